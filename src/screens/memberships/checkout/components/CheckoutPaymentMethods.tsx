/*
 * Turns the list of offered methods into entries for a chooser, each carrying a translated label
 * and a ready panel. The table of panels covers the full set of method values, while the offered
 * list decides which of them appear and in what order. The chosen method lives with the caller as
 * a plain value; it is looked up among the entries on the way in and reduced to its value again on
 * the way out.
 */
import React from 'react';

import { width } from '../../../../app/constants';
import { CreditCardsList } from '../../../../components/common/CreditCardsList';
import { useTranslation } from '../../../../i18n';
import type { CustomConfig, Id, MembershipRecord, PaymentCard } from '../../../../state/records';
import type { CheckoutType } from '../checkoutRequest';
import { onSiteMethodLabels } from '../checkoutSteps';
import { OnSitePaymentInfo } from './OnSitePaymentInfo';
import { PaymentMethodChooser, type PaymentMethodEntry, type PaymentMethodValue } from './PaymentMethodChooser';
import { SepaAccountChooser } from './SepaAccountChooser';

type Props = {
  offered: PaymentMethodValue[];
  /**
   * A method that is not among the offered ones reaches the chooser as null, the same as no
   * choice.
   */
  currentMethod: PaymentMethodValue | null;
  setCurrentMethod: (method: PaymentMethodValue) => void;
  onSitePayment: boolean;
  setOnSitePayment: (onSite: boolean) => void;
  onSitePaymentMethods: readonly string[];
  cards: PaymentCard[] | null | undefined;
  deleteCard: (cardId: Id) => void;
  setCardWindowOpen: (open: boolean) => void;
  selectedBankAccountId: Id | null;
  setSelectedBankAccountId: (bankAccountId: Id | null) => void;
  membership: MembershipRecord;
  config: CustomConfig;
  price: number;
  type: CheckoutType;
  setLoading: (loading: boolean) => void;
};

/** The checkout's offered ways to pay, each with its panel: the cards, the bank accounts or the on-site terms. */
export function CheckoutPaymentMethods(props: Props) {
  const { t } = useTranslation();
  const { membership, onSitePaymentMethods } = props;
  // Both bank debit methods share this chooser and the same selected account; only isMultiple
  // tells them apart.
  const sepaChooser = (isMultiple: boolean) => (
    <SepaAccountChooser
      setSelectedBankAccountId={props.setSelectedBankAccountId}
      selectedBankAccountId={props.selectedBankAccountId}
      membership={membership}
      setLoading={props.setLoading}
      custom={props.config}
      price={props.price}
      isMultiple={isMultiple}
      isPresubscription={props.type === 'pre-subscription'}
    />
  );
  // The Record type demands a panel for each PaymentMethodValue, so a value added to that type
  // fails to compile until it has one here. Panels are functions so that a method which is not
  // offered builds no element.
  const panels: Record<PaymentMethodValue, { label: string; render: () => React.ReactNode }> = {
    Mangopay: {
      label: t('session.byBankCard'),
      render: () => (
        <CreditCardsList
          cards={props.cards}
          onSitePayment={props.onSitePayment}
          deleteCard={props.deleteCard}
          setCreditCardModalVisible={props.setCardWindowOpen}
          width={width * 0.85}
        />
      ),
    },
    'Mangopay (1X)': { label: t('session.uniqueSepa'), render: () => sepaChooser(false) },
    'Mangopay (3X)': { label: t('session.multipleSepa'), render: () => sepaChooser(true) },
    onSite: {
      label: t('session.onSitePayment'),
      // The flag looks at the membership's own methods, not at the offered ones, and matches part
      // of the name: 'Mangopay (3X)' is enough to make it true. A membership without a list gives
      // false.
      render: () => (
        <OnSitePaymentInfo
          onSitePaymentMethods={onSiteMethodLabels(onSitePaymentMethods, t)}
          allowedMPPayments={(membership.paymentMethods ?? []).some((method) => method.includes('Mangopay'))}
        />
      ),
    },
  };
  // Each offered value is looked up and its panel built at once, on each render, so a panel gets
  // the current props. With ['onSite', 'Mangopay'] offered, the on-site entry comes first.
  const entries: PaymentMethodEntry[] = props.offered.map((value) => ({ value, label: panels[value].label, renderComponent: panels[value].render() }));
  return (
    <PaymentMethodChooser
      filteredPaymentMethods={entries}
      currentPaymentMethod={entries.find((entry) => entry.value === props.currentMethod) ?? null}
      setCurrentPaymentMethod={(entry) => props.setCurrentMethod(entry.value)}
      setOnSitePayment={props.setOnSitePayment}
    />
  );
}
