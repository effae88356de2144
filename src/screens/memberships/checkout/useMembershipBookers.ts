import { useCallback } from 'react';

import { usePaymentAttempts } from '../../../app/payment/paymentAttempt';
import { useAppDispatch } from '../../../state/hooks';
import type { MembershipPaymentBody } from '../../../state/actions/paymentActions';
import { bookCheckoutFree, payCheckoutByCard, type PaymentPress } from './checkoutActions';
import type { CheckoutRequest } from './checkoutRequest';

type SetLoading = (loading: boolean) => void;
type Booking = (request: CheckoutRequest, inApp: boolean) => Promise<void>;
type Payment = (request: CheckoutRequest, inApp: boolean) => Promise<PaymentPress>;

/** The checkout's card payment, bound to its loading flag; a retry of an unconfirmed payment keeps its key. */
export function useMembershipPayer(setLoading: SetLoading): [pay: Payment] {
  const dispatch = useAppDispatch();
  const attempts = usePaymentAttempts<MembershipPaymentBody>();
  const pay = useCallback<Payment>(
    (request, inApp) => dispatch(payCheckoutByCard(request, { inApp, setLoading, attempts })),
    [dispatch, setLoading, attempts],
  );
  return [pay];
}

/** The checkout's free booking, bound to its loading flag. */
export function useFreeMembershipBooker(setLoading: SetLoading): [book: Booking] {
  const dispatch = useAppDispatch();
  const book = useCallback<Booking>((request, inApp) => dispatch(bookCheckoutFree(request, { inApp, setLoading })), [dispatch, setLoading]);
  return [book];
}
