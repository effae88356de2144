import { useEffect, useLayoutEffect } from 'react';

import type { AppScreenProps } from '../../../app/navigation/routeParams';
import { backHeaderOptions } from '../../../components/common/backHeaderOptions';
import { closeModalConfirmationSession } from '../../../state/actions/bookingActions';
import { removeCoupon } from '../../../state/actions/customActions';
import { useAppDispatch } from '../../../state/hooks';

type Navigation = AppScreenProps<'MembershipPayment'>['navigation'];

/**
 * The checkout's frame: its header, the splash once the payment is confirmed, and on leaving a clean store (no
 * discount kept, no confirmation left for the next checkout).
 */
export function useCheckoutScreenFrame(navigation: Navigation, confirmationSession: unknown, inApp: boolean) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (confirmationSession) navigation.navigate('SubscriptionDoneSplash', { inApp });
  }, [confirmationSession, inApp, navigation]);

  useEffect(
    () => () => {
      dispatch(removeCoupon());
      dispatch(closeModalConfirmationSession());
    },
    [dispatch],
  );

  useLayoutEffect(() => {
    navigation.setOptions({ ...backHeaderOptions({ onBack: () => navigation.goBack() }), headerTitle: () => null, animation: 'none' });
  }, [navigation]);
}
