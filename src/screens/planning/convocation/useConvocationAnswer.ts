import { useRef, type RefObject } from 'react';

import { updateConvocationResponse } from '../../../state/actions/convocationActions';
import { requestResult } from '../../../state/actions/runRequest';
import { isNoAnswer } from '../../../state/apiClient';
import { useAppDispatch } from '../../../state/hooks';
import type { ConvocationAnswer, ConvocationRecord, Id } from '../../../state/records';
import { useUserId } from '../../../state/sessionHooks';
import { alertAnswerFailed } from '../components/answerFailedAlert';
import { isSameAnswer } from '../convocationRules';

type AnswerInput = {
  record: Partial<ConvocationRecord> | null;
  latest: RefObject<{ customId: Id | null; token: string | null; userId: Id | null; convocationId: Id | undefined }>;
  load: () => Promise<void>;
  mounted: RefObject<boolean>;
  /** Closes the answer menu and the refusal dialog. */
  closeChoices: () => void;
};

/** The member's answer to the convocation, sent once at a time, the convocation read again after it. */
export function useConvocationAnswer({ record, latest, load, mounted, closeChoices }: AnswerInput) {
  const dispatch = useAppDispatch();
  const userId = useUserId();
  const sending = useRef(false);
  const answer = async (newResponse: ConvocationAnswer) => {
    closeChoices();
    const current = latest.current;
    if (!record || !current.convocationId || sending.current) return;
    if (isSameAnswer(record, newResponse)) return;
    sending.current = true;
    try {
      const result = await dispatch(
        requestResult(updateConvocationResponse({ customId: current.customId, token: current.token, convocationId: current.convocationId, newResponse })),
      );
      const reload = () => (mounted.current ? load() : undefined);
      if (!result.ok) {
        // Without a reply the alert reads the convocation again itself, as the club may have taken the answer late.
        alertAnswerFailed(result.error, reload);
        if (isNoAnswer(result.error)) return;
      }
      await reload();
    } finally {
      sending.current = false;
    }
  };
  const confirm = () => {
    if (userId) void answer({ userId, response: 'confirmed' });
  };
  const refuse = (message: string) => {
    if (userId) void answer({ userId, response: 'refused', message });
  };
  return { confirm, refuse };
}
