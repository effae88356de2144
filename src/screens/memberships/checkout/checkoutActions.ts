// The checkout's four ways to book: a card pay-in, a free booking, an on-site booking and a direct-debit
// payment. Each turns the checkout record into its request's body; the outcomes (splash, 3-D Secure page,
// confirmation, alerts) are the creators'.
import { captureException } from '../../../app/crashReporting';
import { getIPAddress } from '../../../app/payment/ipAddress';
import { bookFreeMembership, bookOnSite } from '../../../state/actions/customActions';
import { mandateMembership, payMembership } from '../../../state/actions/paymentActions';
import type { AppThunk } from '../../../state/store';
import { cardPaymentBody, freeBookingBody, withoutToken, type CheckoutRequest } from './checkoutRequest';

type SetLoading = (loading: boolean) => void;

export type CardPaymentOptions = {
  inApp: boolean;
  setLoading: SetLoading;
  /** The public-address look-up; the echo service of the settings unless a test points elsewhere. */
  lookUpIPAddress?: () => Promise<string>;
};

/**
 * Pays the membership (or the pre-subscription) with the first active card. A failed address look-up sends
 * nothing: the member can press again.
 */
export function payCheckoutByCard(request: CheckoutRequest, { inApp, setLoading, lookUpIPAddress = getIPAddress }: CardPaymentOptions): AppThunk {
  return async (dispatch) => {
    setLoading(true);
    try {
      const ipAddress = await lookUpIPAddress();
      // The pre-subscription's body names only its unit; the address still names the unit's membership.
      await dispatch(payMembership(cardPaymentBody(request, ipAddress), request.token, inApp, request.membershipId));
    } catch (error) {
      captureException(error);
    } finally {
      setLoading(false);
    }
  };
}

export function bookCheckoutFree(request: CheckoutRequest, { inApp, setLoading }: { inApp: boolean; setLoading: SetLoading }): AppThunk {
  return async (dispatch) => {
    setLoading(true);
    try {
      await dispatch(bookFreeMembership(freeBookingBody(request), request.token, inApp));
    } catch (error) {
      captureException(error);
    } finally {
      setLoading(false);
    }
  };
}

/** The whole checkout record goes out, the token left to the Authorization header. */
export function bookCheckoutOnSite(request: CheckoutRequest, { inApp, isPreSubscription }: { inApp: boolean; isPreSubscription: boolean }): AppThunk {
  return (dispatch) => dispatch(bookOnSite(withoutToken(request), request.token, inApp, isPreSubscription));
}

/** Pays by direct debit with the selected account's mandate, at once (`unique`) or in instalments. */
export function payCheckoutByMandate(request: CheckoutRequest, { unique, mandateId }: { unique: boolean; mandateId: string }): AppThunk {
  return async (dispatch) => {
    await dispatch(mandateMembership({ ...withoutToken(request), token: request.token, unique, mandateId }));
  };
}
