import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { useScreenRead } from '../../../app/hooks/useScreenRead';
import { getConvocation } from '../../../state/actions/convocationActions';
import { getConvocationsCounterBadge } from '../../../state/actions/memberActions';
import { requestResult } from '../../../state/actions/runRequest';
import { useAppDispatch } from '../../../state/hooks';
import type { ConvocationRecord, Id } from '../../../state/records';
import { useCustomId, useToken, useUserId } from '../../../state/sessionHooks';

/**
 * The convocation page's read, with the convocations badge: at every focus, or, opened by a push message, once the
 * session is there and again when the convocation changes. `latest` holds the ids the last render had.
 */
export function useConvocationRead(convocationId: Id | undefined, fromNotification: boolean, mounted: RefObject<boolean>) {
  const dispatch = useAppDispatch();
  const token = useToken();
  const userId = useUserId();
  const customId = useCustomId();
  const isFocused = useIsFocused();
  const [record, setRecord] = useState<Partial<ConvocationRecord> | null>(null);
  const latest = useRef({ customId, token, userId, convocationId });
  latest.current = { customId, token, userId, convocationId };

  const read = useCallback(async () => {
    const current = latest.current;
    if (!current.convocationId || !current.token || !current.userId) return false;
    const result = await dispatch(
      requestResult<ConvocationRecord>(getConvocation({ customId: current.customId, token: current.token, convocationId: current.convocationId })),
    );
    await dispatch(getConvocationsCounterBadge(current.userId, current.token, current.customId));
    // A failed read keeps what is on screen and offers to try again; it is not an expired convocation.
    if (result.ok && mounted.current) setRecord(result.data);
    return result;
  }, [dispatch, mounted]);
  const { status, run } = useScreenRead(read);

  const load = useCallback(async () => {
    const current = latest.current;
    if (!current.convocationId || !current.token || !current.userId) return;
    await run();
  }, [run]);

  useFocusEffect(
    useCallback(() => {
      if (!fromNotification) void load();
    }, [fromNotification, load]),
  );

  // Opened by a push message: load once the session is there, and again when the convocation changes.
  const focused = useRef(isFocused);
  focused.current = isFocused;
  useEffect(() => {
    if (fromNotification && focused.current && convocationId && token && customId && userId) void load();
  }, [fromNotification, convocationId, token, customId, userId, load]);

  return { record, status, load, latest };
}
