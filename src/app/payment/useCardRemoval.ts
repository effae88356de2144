import { useCallback } from 'react';

import { useMountedRef } from '../hooks/useMountedRef';
import { alert } from '../../components/common/Alert';
import { alertRequestFailure } from '../../components/common/requestFailureAlert';
import { useTranslation } from '../../i18n';
import { deactivateCard } from '../../state/actions/memberActions';
import { requestResult } from '../../state/actions/runRequest';
import { useAppDispatch } from '../../state/hooks';
import { useSavedCards } from '../../state/cardSelectors';
import { useToken, useUserId } from '../../state/sessionHooks';

/**
 * Takes a saved card off the member's list once the member confirms it (one tap would otherwise lose it), the
 * screen's loader shown meanwhile; a failure is told in words and the card stays listed. Resolves once the member
 * has answered and, when confirmed, the removal has ended.
 */
export function useCardRemoval(setLoading: (loading: boolean) => void) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const userId = useUserId();
  const token = useToken();
  const cards = useSavedCards();
  const mounted = useMountedRef();

  const remove = useCallback(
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

  return useCallback(
    (cardId: string) =>
      new Promise<void>((resolve) => {
        if (!userId) {
          resolve();
          return;
        }
        const alias = (Array.isArray(cards) ? cards : []).find((card) => card.Id === cardId)?.Alias ?? '';
        alert(
          t('paymentMethods.alerts.deleteCard', { alias }),
          undefined,
          [
            { text: t('common.actions.cancel'), style: 'cancel', onPress: () => resolve() },
            { text: t('common.actions.delete'), style: 'destructive', onPress: () => void remove(cardId).finally(resolve) },
          ],
          { cancelable: true, onDismiss: () => resolve() },
        );
      }),
    [cards, remove, t, userId],
  );
}
