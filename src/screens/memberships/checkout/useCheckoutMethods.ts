/*
 * Derives the payment methods on offer from the membership's payment configuration, the kind of
 * checkout and the price, and keeps the member's choice consistent with them. The choice and the
 * on-site flag are separate states: effects reset both when the offer appears or disappears,
 * replace a method no longer offered, and let the membership's rule set the flag.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import { getMembershipPaymentConfig } from '../../../app/rules/membershipPayment';
import type { MembershipRecord, MembershipUnit } from '../../../state/records';
import type { CheckoutType } from './checkoutRequest';
import { offeredMethods, onSiteFlagRule } from './checkoutSteps';
import type { PaymentMethodValue } from './components/PaymentMethodChooser';

type MethodsInput = {
  membership: MembershipRecord | null | undefined;
  membershipUnit: Partial<MembershipUnit>;
  type: CheckoutType;
  price: number;
  confirmationSession: unknown;
};

/** The payment methods the checkout offers and the one chosen, with whether the member pays on site. */
export function useCheckoutMethods({ membership, membershipUnit, type, price, confirmationSession }: MethodsInput) {
  // A unit with a balanced settlement is paid under the membership it carries, not under the one
  // chosen on the screen.
  const paymentConfig = useMemo(
    () =>
      getMembershipPaymentConfig({
        membership: membershipUnit.hasBalancedSettlement ? (membershipUnit.membershipId as MembershipRecord | undefined) : membership,
        membershipUnit: membershipUnit as MembershipUnit,
      }),
    [membership, membershipUnit],
  );
  const { onSitePaymentMethods, webPaymentMethods } = paymentConfig;
  const offered = useMemo(
    () => offeredMethods({ onSitePaymentMethods, webPaymentMethods, type, price }),
    [onSitePaymentMethods, webPaymentMethods, type, price],
  );
  const [currentMethod, setCurrentMethod] = useState<PaymentMethodValue | null>(offered[0] ?? null);
  const [onSitePayment, setOnSitePayment] = useState(offered[0] === 'onSite');
  const hasOffered = offered.length > 0;
  // The ref gives the effect below the current first method without making it depend on the list,
  // so a price change that only reshapes the offer does not undo the member's choice.
  const firstOfferedRef = useRef(offered[0] ?? null);
  firstOfferedRef.current = offered[0] ?? null;
  useEffect(() => {
    setCurrentMethod(firstOfferedRef.current);
    setOnSitePayment(firstOfferedRef.current === 'onSite');
  }, [hasOffered]);
  // The current entry stays chosen only while it is offered (the instalments go when the price drops below 3).
  useEffect(() => {
    if (currentMethod && !offered.includes(currentMethod)) setCurrentMethod(offered[0] ?? null);
  }, [offered, currentMethod]);

  // Declared after the reset above, so this flag wins when both run in the same pass; undefined
  // leaves the flag as it is.
  useEffect(() => {
    const flag = onSiteFlagRule({ paymentMethods: membership?.paymentMethods, onSitePaymentMethods, type });
    if (flag !== undefined) setOnSitePayment(flag);
  }, [membership, confirmationSession, onSitePaymentMethods, type]);

  return { onSitePaymentMethods, offered, hasOffered, currentMethod, setCurrentMethod, onSitePayment, setOnSitePayment };
}
