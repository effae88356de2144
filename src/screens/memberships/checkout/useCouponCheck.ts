import { useCallback } from 'react';

import { captureException } from '../../../app/crashReporting';
import { alert } from '../../../components/common/Alert';
import { useTranslation } from '../../../i18n';
import { validateCoupon } from '../../../state/actions/customActions';
import { requestResult } from '../../../state/actions/runRequest';
import { useAppDispatch } from '../../../state/hooks';
import type { Contribution, Id } from '../../../state/records';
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
};

/** Checks a discount code against the member's choices; the store then holds the discount the price follows. */
export function useCouponCheck({ userId, customId, token, activeContributions, contributionOptions, sections, slotIds, setLoading }: CouponInput) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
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
            ),
          ),
        );
        // An answer says valid or not by itself; without one the member would learn nothing.
        if (!check.ok) alert(t('club.alerts.discountNotChecked'));
      } catch (error) {
        captureException(error);
      }
      setLoading(false);
    },
    [t, userId, customId, setLoading, dispatch, activeContributions, contributionOptions, sections, slotIds, token],
  );
}
