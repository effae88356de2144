import { useCallback } from 'react';

import { useAppDispatch } from '../../../state/hooks';
import { bookCheckoutFree, payCheckoutByCard } from './checkoutActions';
import type { CheckoutRequest } from './checkoutRequest';

type SetLoading = (loading: boolean) => void;
type Booking = (request: CheckoutRequest, inApp: boolean) => Promise<void>;

/** The checkout's card payment, bound to its loading flag. */
export function useMembershipPayer(setLoading: SetLoading): [pay: Booking] {
  const dispatch = useAppDispatch();
  const pay = useCallback<Booking>((request, inApp) => dispatch(payCheckoutByCard(request, { inApp, setLoading })), [dispatch, setLoading]);
  return [pay];
}

/** The checkout's free booking, bound to its loading flag. */
export function useFreeMembershipBooker(setLoading: SetLoading): [book: Booking] {
  const dispatch = useAppDispatch();
  const book = useCallback<Booking>((request, inApp) => dispatch(bookCheckoutFree(request, { inApp, setLoading })), [dispatch, setLoading]);
  return [book];
}
