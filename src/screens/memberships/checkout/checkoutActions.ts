// The checkout's four ways to book: a card pay-in, a free booking, an on-site booking and a direct-debit
// payment. Each turns the checkout record into its request's body; the outcomes (splash, 3-D Secure page,
// confirmation, alerts) are the creators'.
import { captureException } from '../../../app/crashReporting';
import { getIPAddress, ipAddressForPayin } from '../../../app/payment/ipAddress';
import type { AttemptOutcome, PaymentAttempts } from '../../../app/payment/paymentAttempt';
import { bookFreeMembership, bookOnSite } from '../../../state/actions/customActions';
import { mandateMembership, payMembership, type MembershipPaymentBody } from '../../../state/actions/paymentActions';
import { isOutcomeUnknown } from '../../../state/actions/failureOutcomes';
import { requestResult, type RequestResult } from '../../../state/actions/runRequest';
import type { AppThunk } from '../../../state/store';
import {
  cardPaymentBody,
  freeBookingBody,
  mandatePaymentFields,
  onSiteBookingBody,
  type CheckoutRequest,
  type MandatePaymentFields,
} from './checkoutRequest';

type SetLoading = (loading: boolean) => void;

export type CardPaymentOptions = {
  inApp: boolean;
  setLoading: SetLoading;
  /** The attempts of this screen's card payment: a retry of an unconfirmed one goes under its key. */
  attempts: PaymentAttempts<MembershipPaymentBody>;
  /** The public-address look-up; the echo service of the settings unless a test points elsewhere. */
  lookUpIPAddress?: () => Promise<string>;
};

/**
 * What a payment press came to: nothing sent (the member was told why), the attempt's outcome, or no answer at all
 * ('unanswered', told by the checkout once it has read the member's units again).
 */
export type PaymentPress = 'not sent' | 'unanswered' | AttemptOutcome;

function pressOutcome<Body>(attempts: PaymentAttempts<Body>, result: RequestResult): PaymentPress {
  const outcome = attempts.end(result);
  return outcome === 'unknown' && !result.ok && isOutcomeUnknown(result.error) ? 'unanswered' : outcome;
}

/**
 * Pays the membership (or the pre-subscription) with the first active card. A failed address look-up sends
 * nothing and says so: the member can press again.
 */
export function payCheckoutByCard(
  request: CheckoutRequest,
  { inApp, setLoading, attempts, lookUpIPAddress = getIPAddress }: CardPaymentOptions,
): AppThunk<Promise<PaymentPress>> {
  return async (dispatch) => {
    setLoading(true);
    try {
      const ipAddress = await ipAddressForPayin(lookUpIPAddress);
      if (ipAddress === null) return 'not sent';
      const { key, body } = attempts.begin(cardPaymentBody(request, ipAddress));
      // The pre-subscription's body names only its unit; the address still names the unit's membership.
      const result = await dispatch(requestResult(payMembership(body, request.token, inApp, request.membershipId, key)));
      return pressOutcome(attempts, result);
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

/** The on-site booking names what the club records; the token rides in the Authorization header. */
export function bookCheckoutOnSite(request: CheckoutRequest, { inApp, isPreSubscription }: { inApp: boolean; isPreSubscription: boolean }): AppThunk {
  return (dispatch) => dispatch(bookOnSite(onSiteBookingBody(request), request.token, inApp, isPreSubscription));
}

export type MandatePaymentOptions = {
  unique: boolean;
  mandateId: string;
  /** The attempts of this screen's direct-debit payment, as for the card. */
  attempts: PaymentAttempts<MandatePaymentFields>;
};

/** Pays by direct debit with the selected account's mandate, at once (`unique`) or in instalments. */
export function payCheckoutByMandate(request: CheckoutRequest, { unique, mandateId, attempts }: MandatePaymentOptions): AppThunk<Promise<PaymentPress>> {
  return async (dispatch) => {
    const { key, body } = attempts.begin(mandatePaymentFields(request, { unique, mandateId }));
    const result = await dispatch(requestResult(mandateMembership({ ...body, token: request.token, idempotencyKey: key })));
    return pressOutcome(attempts, result);
  };
}
