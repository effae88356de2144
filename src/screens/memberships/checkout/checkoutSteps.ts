// The checkout screen's decisions as pure functions: which ways to pay it offers, the main button's text, and
// what a press of the main button does.
import type { Translate } from '../../../i18n';
import type { PaymentMethodValue } from './components/PaymentMethodChooser';
import type { CheckoutType } from './checkoutRequest';

/** The chooser's entries, in the order they are shown. */
export const PAYMENT_METHOD_ORDER: readonly PaymentMethodValue[] = ['Mangopay', 'Mangopay (1X)', 'Mangopay (3X)', 'onSite'];

/** Three direct debits need a price that three can share. */
export const MIN_PRICE_FOR_INSTALMENTS = 3;

const PRE_SUBSCRIPTION_METHOD = 'Pré-inscription';
const CARD_TERMINAL = 'CB';

export const isSepaMethod = (value: PaymentMethodValue | null | undefined): boolean => value === 'Mangopay (1X)' || value === 'Mangopay (3X)';

export type OfferedMethodsInput = {
  onSitePaymentMethods: readonly string[];
  webPaymentMethods: readonly string[];
  type: CheckoutType;
  price: number;
};

export function offeredMethods({ onSitePaymentMethods, webPaymentMethods, type, price }: OfferedMethodsInput): PaymentMethodValue[] {
  return PAYMENT_METHOD_ORDER.filter((value) => {
    if (value === 'onSite') return onSitePaymentMethods.length > 0 && type !== 'pre-subscription';
    if (value === 'Mangopay (3X)' && !(price >= MIN_PRICE_FOR_INSTALMENTS)) return false;
    return webPaymentMethods.includes(value);
  });
}

/** The on-site methods as the member reads them; the club's terminal gets its explanation. */
export const onSiteMethodLabels = (methods: readonly string[], t: Translate): string[] =>
  methods.map((method) => (method === CARD_TERMINAL ? t('subscribe.payments.clubCardTerminal') : method));

export const isPreSubscriptionOnSite = (onSitePaymentMethods: readonly string[], type: CheckoutType): boolean =>
  onSitePaymentMethods.includes(PRE_SUBSCRIPTION_METHOD) && type !== 'pre-subscription';

/**
 * The on-site flag once the membership is known; undefined leaves it as it is. A membership that can be paid
 * on site but not by card is paid on site, whatever entry is current.
 */
export function onSiteFlagRule({
  paymentMethods,
  onSitePaymentMethods,
  type,
}: {
  paymentMethods: readonly string[] | null | undefined;
  onSitePaymentMethods: readonly string[];
  type: CheckoutType;
}): boolean | undefined {
  if (!paymentMethods || paymentMethods.length === 0) return undefined;
  if (type === 'pre-subscription') return false;
  if (onSitePaymentMethods.length > 0 && !paymentMethods.includes('Mangopay')) return true;
  return undefined;
}

export type MainButtonTextKey = 'common.actions.mandate' | 'common.actions.finish' | 'session.actions.sendMyDemand' | 'common.actions.pay';

export function mainButtonTextKey({ needsMandate, free, method }: { needsMandate: boolean; free: boolean; method: PaymentMethodValue | null | undefined }): MainButtonTextKey {
  if (needsMandate) return 'common.actions.mandate';
  if (free) return 'common.actions.finish';
  if (method === 'onSite') return 'session.actions.sendMyDemand';
  return 'common.actions.pay';
}

export type SubscribeInput = {
  free: boolean;
  needsMandate: boolean;
  /** The member already holds a unit of this membership. */
  alreadySubscribed: boolean;
  duplicateConfirmed: boolean;
  type: CheckoutType;
  method: PaymentMethodValue | null | undefined;
  /** Null or undefined: the cards were never read. */
  activeCardCount: number | null | undefined;
  selectedBankAccountId: string | null;
  onSitePayment: boolean;
  validDiscount: boolean;
  /** The first mandate of the selected account, once its mandates are known. */
  mandateId: string | null | undefined;
};

export type SubscribeStep =
  | 'requestMandate'
  | 'warnAlreadySubscribed'
  | 'askForCard'
  | 'askForBankAccount'
  | 'bookOnSite'
  | 'bookFree'
  | 'payByMandate'
  | 'payByCard'
  | 'error';

/** What a press of the main button does: the first check that applies. */
export function subscribeStep(input: SubscribeInput): SubscribeStep {
  const { free, needsMandate, method, activeCardCount, selectedBankAccountId } = input;
  const sepa = isSepaMethod(method);
  if (!free && needsMandate) return 'requestMandate';
  if (input.alreadySubscribed && !input.duplicateConfirmed && input.type !== 'pre-subscription') return 'warnAlreadySubscribed';
  const cardsUnknown = activeCardCount === null || activeCardCount === undefined;
  if (!free && ((method === 'Mangopay' && !activeCardCount) || cardsUnknown)) return 'askForCard';
  if (!free && !selectedBankAccountId && sepa) return 'askForBankAccount';
  if (((input.onSitePayment || method === 'onSite') && !free) || (free && input.validDiscount)) return 'bookOnSite';
  if (free) return 'bookFree';
  if (selectedBankAccountId && sepa && input.mandateId) return 'payByMandate';
  if (method === 'Mangopay' && (activeCardCount ?? 0) > 0) return 'payByCard';
  return 'error';
}
