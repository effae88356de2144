import { useCallback } from 'react';

import { useMountedRef } from '../hooks/useMountedRef';
import { alertRequestFailure } from '../../components/common/requestFailureAlert';
import { deactivateCard } from '../../state/actions/memberActions';
import { requestResult } from '../../state/actions/runRequest';
import { useAppDispatch } from '../../state/hooks';
import { useToken, useUserId } from '../../state/sessionHooks';

/** Takes a saved card off the member's list, the screen's loader shown meanwhile; a failure is told in words. */
export function useCardRemoval(setLoading: (loading: boolean) => void) {
  const dispatch = useAppDispatch();
  const userId = useUserId();
  const token = useToken();
  const mounted = useMountedRef();
  return useCallback(
    async (cardId: string) => {
      if (!userId) return;
      setLoading(true);
      try {
        const removed = await dispatch(requestResult(deactivateCard(userId, cardId, token)));
        if (!removed.ok) alertRequestFailure(removed.error);
      } finally {
        if (mounted.current) setLoading(false);
      }
    },
    [dispatch, mounted, setLoading, token, userId],
  );
}
