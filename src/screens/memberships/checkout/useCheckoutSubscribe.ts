/*
 * Runs one press of the checkout's main button from start to end. The press is guarded against a
 * second one, the request is built from the current choices, subscribeStep names a single step,
 * and the switch carries it out. Warnings and missing details end the press, and the member
 * presses again afterwards. For the two paid steps the units held before the payment are noted
 * first, so that an outcome without confirmation can be settled by reading the units again.
 */
import { useRef, useState, type RefObject } from 'react';

import { captureException } from '../../../app/crashReporting';
import { usePaymentAttempts } from '../../../app/payment/paymentAttempt';
import { capitalize } from '../../../app/utils';
import { alert } from '../../../components/common/Alert';
import { useTranslation } from '../../../i18n';
import { alertRequestFailure } from '../../../components/common/requestFailureAlert';
import { alertPaymentNotConfirmed } from '../../../state/actions/paymentAlerts';
import { createMandate, isMissingMandatePage } from '../../../state/actions/paymentActions';
import { requestResult } from '../../../state/actions/runRequest';
import { useAppDispatch } from '../../../state/hooks';
import type { BankAccountMandate, Id, MembershipUnit, PaymentCard, User } from '../../../state/records';
import { membershipIdOf, unitIdsOf } from './membershipUnitIds';
import { bookCheckoutOnSite, payCheckoutByMandate, type PaymentPress } from './checkoutActions';
import type { CheckoutRequest, CheckoutType, MandatePaymentFields } from './checkoutRequest';
import { subscribeStep } from './checkoutSteps';
import type { PaymentMethodValue } from './components/PaymentMethodChooser';
import { useFreeMembershipBooker, useMembershipPayer } from './useMembershipBookers';

type SubscribeInput = {
  /** What the requests send, built at the press from the screen's current choices. */
  checkoutRequest: () => CheckoutRequest;
  membershipId: Id;
  user: User | null | undefined;
  membershipUnits: readonly MembershipUnit[];
  cards: PaymentCard[] | null | undefined;
  type: CheckoutType;
  free: boolean;
  needsMandate: boolean;
  validDiscount: boolean;
  preSubscriptionOnSite: boolean;
  currentMethod: PaymentMethodValue | null;
  onSitePayment: boolean;
  selectedBankAccountId: Id | null;
  selectedMandates: BankAccountMandate[] | null;
  mandatesPending: boolean;
  inApp: boolean;
  mounted: RefObject<boolean>;
  setLoading: (value: boolean) => void;
  openCardWindow: () => void;
  openAddBankAccount: () => void;
  openDoneSplash: () => void;
  loadCheckoutData: () => Promise<MembershipUnit[] | null>;
};

/**
 * The checkout's main button: the step the member's choices lead to (a mandate, a warning, a booking or a payment)
 * and its run. A payment the server did not confirm is looked for in the member's units read again.
 */
export function useCheckoutSubscribe(input: SubscribeInput) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [paying, setPaying] = useState(false);
  // The state only shows in the next render, so a quick second press could still see the old
  // value; the ref changes at once and is what blocks it. The state is for display.
  const payingRef = useRef(false);
  // Once set it stays set while the screen is mounted, so the warning about an existing membership
  // does not stop later presses.
  const [duplicateConfirmed, setDuplicateConfirmed] = useState(false);
  const [payMembershipByCard] = useMembershipPayer(input.setLoading);
  const mandateAttempts = usePaymentAttempts<MandatePaymentFields>();
  const [bookFree] = useFreeMembershipBooker(input.setLoading);

  const runSubscribe = async () => {
    const { membershipId, membershipUnits, selectedBankAccountId, setLoading, inApp, currentMethod } = input;
    // A payment that got no answer is told only once the units read again show whether the server made it.
    const readAfterUnconfirmedPayment = async (unitsBefore: Set<Id>, outcome: PaymentPress) => {
      // Any other outcome needs no second look at the units.
      if (outcome !== 'unknown' && outcome !== 'unanswered') return;
      const units = await input.loadCheckoutData();
      // A unit of this membership that was not there before proves the payment: with unit A before
      // and A and B after, B counts. A failed read gives null, which counts as no new unit, so an
      // unanswered payment still gets its alert.
      const paid = (units ?? []).some((unit) => membershipIdOf(unit.membershipId) === membershipId && !unitsBefore.has(unit._id));
      if (paid) {
        // The read takes time and the member may have left meanwhile, in which case no splash is
        // opened over another screen.
        if (input.mounted.current) input.openDoneSplash();
      } else if (outcome === 'unanswered') alertPaymentNotConfirmed('membership');
    };
    const request = input.checkoutRequest();
    // The account's first mandate is the one used; it is undefined while the mandates are unread
    // or when there are none.
    const mandateId = input.selectedMandates?.[0]?.Id;
    const step = subscribeStep({
      free: input.free,
      needsMandate: input.needsMandate,
      alreadySubscribed: (input.user?.membershipUnits ?? []).some((unit) => membershipIdOf(unit.membershipId) === membershipId),
      duplicateConfirmed,
      type: input.type,
      method: currentMethod,
      activeCardCount: input.cards ? input.cards.length : null,
      selectedBankAccountId,
      onSitePayment: input.onSitePayment,
      validDiscount: input.validDiscount,
      mandateId,
    });
    switch (step) {
      case 'requestMandate': {
        if (!selectedBankAccountId) return;
        setLoading(true);
        // The creator opens the provider's page; coming back reads the account's mandates again.
        const made = await dispatch(requestResult(createMandate({ token: request.token, bankAccountId: selectedBankAccountId })));
        setLoading(false);
        // The button stays as it was: a new press asks for the page again.
        if (!made.ok && !isMissingMandatePage(made.error)) alertRequestFailure(made.error);
        return;
      }
      case 'warnAlreadySubscribed':
        // Continue only records the agreement. Nothing is booked or paid until the button is
        // pressed again, when subscribeStep receives duplicateConfirmed as true.
        alert('', t('memberships.alerts.alreadyHasMembership'), [{ text: t('common.actions.continue'), onPress: () => setDuplicateConfirmed(true) }]);
        return;
      case 'askForCard':
        alert(capitalize(t('common.glossary.error')), t('session.alerts.invalidCreditCard'), [{ text: t('common.glossary.ok'), onPress: input.openCardWindow }]);
        return;
      case 'askForBankAccount':
        alert(capitalize(t('common.glossary.error')), t('subscribe.payments.noBankAccounts'), [
          { text: t('common.actions.continue'), onPress: input.openAddBankAccount },
        ]);
        return;
      case 'bookOnSite':
        setLoading(true);
        await dispatch(bookCheckoutOnSite(request, { inApp, isPreSubscription: input.preSubscriptionOnSite }));
        setLoading(false);
        return;
      case 'bookFree':
        await bookFree(request, inApp);
        return;
      case 'payByMandate': {
        // Must be taken before the payment is sent: taken afterwards, the set could already hold
        // the new unit, and a payment that went through would look as if it had failed.
        const unitsBefore = unitIdsOf(membershipUnits, membershipId);
        setLoading(true);
        const outcome = await dispatch(
          payCheckoutByMandate(request, { unique: currentMethod === 'Mangopay (1X)', mandateId: mandateId ?? '', attempts: mandateAttempts }),
        );
        // Turned off before the units are read again, because that load switches the same flag on
        // and off itself.
        setLoading(false);
        await readAfterUnconfirmedPayment(unitsBefore, outcome);
        return;
      }
      case 'payByCard': {
        const unitsBefore = unitIdsOf(membershipUnits, membershipId);
        // The payment is awaited as an argument, so it has ended before the units are read again.
        await readAfterUnconfirmedPayment(unitsBefore, await payMembershipByCard(request, inApp));
        return;
      }
      default:
        alert(t('common.glossary.error'), t('common.glossary.error'));
    }
  };

  // Its own guard: a price or card read that ends meanwhile turns `loading` off but not this.
  const subscribe = async () => {
    // Also refuses the press while the chosen account's mandates are unread, since the step would
    // otherwise be decided as if the account had none.
    if (payingRef.current || input.mandatesPending) return;
    payingRef.current = true;
    setPaying(true);
    try {
      await runSubscribe();
    } catch (error) {
      // An exception skips the setLoading(false) that follows the awaited call in a step, so the
      // flag is cleared here too, or the screen would stay in its loading state.
      captureException(error);
      const message = error instanceof Error ? error.message : String(error);
      alert(t('common.glossary.error'), message);
      input.setLoading(false);
    } finally {
      // Runs after early returns and failures as well, so that no ending leaves the button
      // blocked. The ref is reset in every case, the state only while the screen is mounted.
      payingRef.current = false;
      if (input.mounted.current) setPaying(false);
    }
  };

  return { subscribe, paying };
}
