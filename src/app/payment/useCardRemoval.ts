import { useCallback } from 'react';

import { useMountedRef } from '../hooks/useMountedRef';
import { deactivateCard } from '../../state/actions/memberActions';
import { useAppDispatch } from '../../state/hooks';
import { useToken, useUserId } from '../../state/sessionHooks';

/** Takes a saved card off the member's list, the screen's loader shown meanwhile (a failure is alerted by the creator). */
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
        await dispatch(deactivateCard(userId, cardId, token));
      } finally {
        if (mounted.current) setLoading(false);
      }
    },
    [dispatch, mounted, setLoading, token, userId],
  );
}
