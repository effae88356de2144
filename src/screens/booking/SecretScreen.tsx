import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { captureException } from '../../app/crashReporting';
import { useMountedRef } from '../../app/hooks/useMountedRef';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { useAppNavigate } from '../../app/navigation/useAppNavigate';
import { isSecureEnd, transactionIdOf } from '../../app/payment/paymentPages';
import { isProviderAddress } from '../../app/payment/providerAddresses';
import { useForeignPageAlert } from '../../app/payment/useForeignPageAlert';
import { BookingConfirmationModal } from '../../components/common/BookingConfirmationModal';
import { Loader } from '../../components/common/Loader';
import { PaymentWebPage, type PaymentPageState } from '../../components/common/PaymentWebPage';
import { useTranslation } from '../../i18n';
import { closeModalConfirmationSession } from '../../state/actions/bookingActions';
import { checkTransactionStatus, isPaidSecure3DStatus } from '../../state/actions/paymentActions';
import { useClubColour } from '../../state/clubColourHooks';
import { useAppDispatch } from '../../state/hooks';
import { useSecure3DStatus } from '../../state/sportSessionHooks';
import { useToken } from '../../state/sessionHooks';

/** The wait between the end of the page and the check: the provider confirms the pay-in to the backend first. */
export const SECURE_CHECK_DELAY_MS = 1500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The provider's 3-D Secure page of a card pay-in, then the backend's word on the transaction. */
export function SecretScreen({ navigation, route }: AppScreenProps<'Secret'>) {
  const { secureUrl = null, type = null, savedCreditCard = null, cardId = null, inApp = false } = route.params ?? {};
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const token = useToken();
  const colour = useClubColour();
  const secure3DStatus = useSecure3DStatus();
  const mounted = useMountedRef();
  const appNavigate = useAppNavigate();
  const [modalBookingVisible, setModalBookingVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  const checking = useRef(false);
  const isAllowedPage = isProviderAddress(secureUrl);

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false, animation: 'none' });
  }, [navigation]);

  useForeignPageAlert(isAllowedPage, navigation);

  const onNavigationStateChange = useCallback(
    async ({ url }: PaymentPageState) => {
      if (checking.current || !isSecureEnd(url)) return;
      checking.current = true;
      setLoading(true);
      try {
        await wait(SECURE_CHECK_DELAY_MS);
        await dispatch(checkTransactionStatus(transactionIdOf(url), savedCreditCard === true, cardId ?? undefined, token));
      } catch (error) {
        captureException(error);
      } finally {
        if (mounted.current) {
          checking.current = false;
          setLoading(false);
        }
      }
    },
    [dispatch, savedCreditCard, cardId, token, mounted],
  );

  // Only a new status counts: the one the screen opened with is an earlier payment's.
  const openingStatus = useRef(secure3DStatus);
  useEffect(() => {
    if (secure3DStatus === openingStatus.current || !isPaidSecure3DStatus(secure3DStatus)) return;
    openingStatus.current = secure3DStatus;
    if (type === 'membership') {
      appNavigate('SubscriptionDoneSplash', { inApp });
    } else {
      setModalBookingVisible(true);
      setLoading(false);
    }
  }, [secure3DStatus, type, inApp, appNavigate]);

  // The list of bookings itself, not the Bookings tab, which would show whatever page was left open in it.
  const closeTowards = (routeName: 'Planning' | 'Home') => {
    dispatch(closeModalConfirmationSession());
    setModalBookingVisible(false);
    // Back to the first screen of this stack, then on to the chosen tab.
    if (navigation.getState().index > 0) navigation.popToTop();
    appNavigate(routeName);
  };

  return (
    <View style={{ flex: 1 }}>
      {isAllowedPage ? <PaymentWebPage uri={secureUrl} title="3-D Secure" onNavigationStateChange={onNavigationStateChange} /> : null}
      <BookingConfirmationModal
        visible={modalBookingVisible}
        text={t('session.registrationConfirmation')}
        buttonText={t('session.actions.viewMyBookings')}
        onButton={() => closeTowards('Planning')}
        onBackdrop={() => closeTowards('Home')}
      />
      {loading ? <Loader color={colour} /> : null}
    </View>
  );
}
