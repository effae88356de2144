import { useCallback, useEffect, useRef } from 'react';

import { captureException } from '../../../app/crashReporting';
import { alert } from '../../../components/common/Alert';
import { useTranslation } from '../../../i18n';
import { isAcceptedCoupon, validateCoupon } from '../../../state/actions/customActions';
import { requestResult } from '../../../state/actions/runRequest';
import { useAppDispatch } from '../../../state/hooks';
import type { Contribution, Id } from '../../../state/records';
import type { CheckoutPrice } from './checkoutTotal';
import type { ContributionOptionChoice } from './contributionModel';

type CouponInput = {
  userId: Id | null;
  customId: Id | null;
  token: string | null;
  activeContributions: Contribution[];
  contributionOptions: ContributionOptionChoice[] | undefined;
  sections: unknown[] | undefined;
  slotIds: unknown[];
  setLoading: (value: boolean) => void;
  /** The latest price quote, with the code it was asked with. */
  quote: CheckoutPrice & { discountName?: string };
};

/**
 * Checks a discount code against the member's choices; the store then holds the discount the price follows. An
 * accepted code is told valid only once the price quoted with it takes something off: a code worth nothing on
 * these choices is told not valid for them.
 */
export function useCouponCheck({ userId, customId, token, activeContributions, contributionOptions, sections, slotIds, setLoading, quote }: CouponInput) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const awaitedQuoteOf = useRef<string | undefined>(undefined);

  useEffect(() => {
    const code = awaitedQuoteOf.current;
    if (!code || quote.discountName !== code) return;
    awaitedQuoteOf.current = undefined;
    if (quote.discountPrice > 0) alert(t('club.alerts.discountValidated'), t('club.alerts.discountApplied'));
    else alert(t('club.alerts.invalidDiscount'), t('club.alerts.invalidDiscountMessage'));
  }, [quote, t]);

  return useCallback(
    async (code: string) => {
      if (!code) {
        alert(t('session.alerts.invalidCoupon'));
        return;
      }
      if (!userId || !customId) return;
      setLoading(true);
      try {
        const check = await dispatch(
          requestResult(
            validateCoupon(
              { userId, activeContributions, contributionOptions: contributionOptions ?? [], customId, name: code, sections: sections ?? [], slots: slotIds },
              token,
              false,
            ),
          ),
        );
        // Without an answer the member would learn nothing.
        if (!check.ok) alert(t('club.alerts.discountNotChecked'));
        else if (isAcceptedCoupon(check.data) && check.data.name) awaitedQuoteOf.current = check.data.name;
        else alert(t('club.alerts.invalidDiscount'), t('club.alerts.invalidDiscountMessage'));
      } catch (error) {
        captureException(error);
      }
      setLoading(false);
    },
    [t, userId, customId, setLoading, dispatch, activeContributions, contributionOptions, sections, slotIds, token],
  );
}
