import { useCallback } from 'react';

import { HELP_EMAIL } from '../constants';
import { useMountedRef } from '../hooks/useMountedRef';
import { okButton } from '../rules/alertButtons';
import { alert } from '../../components/common/Alert';
import { useTranslation } from '../../i18n';
import { isOutcomeUnknown } from '../../state/actions/failureOutcomes';
import { updateUserInfo } from '../../state/actions/userActions';
import { useAppDispatch } from '../../state/hooks';
import { useToken, useUserId } from '../../state/sessionHooks';
import type { CardEntryValues } from './cardEntry';
import { CardRegistrationService, cardRegistrationInput } from './cardRegistration';

type CardSaving = {
  setLoading: (loading: boolean) => void;
  /** Reads the member's cards again once the new one is registered. */
  refreshCards: () => Promise<unknown>;
  /** Closes the card window once the member has read the success alert. */
  closeCardWindow: () => void;
};

/**
 * Registers the card typed in the card window with the provider, makes it the member's card and reads the cards
 * again, the screen's loader shown meanwhile; every outcome is alerted, a failed registration too (the window stays
 * open with the card typed).
 */
export function useCardSaving({ setLoading, refreshCards, closeCardWindow }: CardSaving) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const userId = useUserId();
  const token = useToken();
  const mounted = useMountedRef();
  return useCallback(
    async (values: CardEntryValues) => {
      if (!values.valid) {
        alert(t('session.alerts.incorrectCreditCardNumber'));
        return;
      }
      if (!userId) return;
      setLoading(true);
      try {
        const result = await CardRegistrationService.cardRegistrationProcesses(cardRegistrationInput(values, { userId, token }));
        if (result.CardId) {
          await Promise.all([dispatch(updateUserInfo(userId, { cardId: result.CardId }, token)), refreshCards()]);
          if (mounted.current) setLoading(false);
          alert(t('session.alerts.saveCreditCardSuccessOne'), t('session.alerts.saveCreditCardSuccessTwo'), [
            okButton(() => {
              if (mounted.current) closeCardWindow();
            }),
          ]);
        } else {
          if (mounted.current) setLoading(false);
          alert(t('session.alerts.saveCreditCardProblemOne'), t('session.alerts.saveCreditCardProblemTwo', { email: HELP_EMAIL }), [okButton()]);
        }
      } catch (error) {
        // Reported by the registration. Without an answer the card may be registered all the same: the cards read
        // again show it, and the member is told to look before typing it once more.
        const unknown = isOutcomeUnknown(error);
        if (unknown) await refreshCards().catch(() => undefined);
        if (mounted.current) setLoading(false);
        if (unknown) alert(t('session.alerts.cardNotConfirmedOne'), t('session.alerts.cardNotConfirmedTwo'), [okButton()]);
        else alert(t('session.alerts.saveCreditCardProblemOne'), t('session.alerts.saveCreditCardProblemTwo', { email: HELP_EMAIL }), [okButton()]);
      }
    },
    [closeCardWindow, dispatch, mounted, refreshCards, setLoading, t, token, userId],
  );
}
