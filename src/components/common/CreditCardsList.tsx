import React from 'react';
import { View } from 'react-native';

import type { PaymentCard } from '../../state/records';
import { CreditCardItem, NoCreditCardItem } from './CreditCardItem';
import { ProviderTermsBanner } from './ProviderTermsBanner';

type Props = {
  cards: PaymentCard[] | null | undefined;
  /** The member pays on site: no card part at all. */
  onSitePayment: boolean;
  setCreditCardModalVisible: (visible: boolean) => void;
  deleteCard: (cardId: string) => void;
  width: number;
};

/** The member's saved cards, or the box to add one, then the provider's terms. */
export function CreditCardsList({ cards, onSitePayment, setCreditCardModalVisible, deleteCard, width }: Props) {
  if (onSitePayment) return null;
  return (
    <View>
      {cards && cards.length > 0 ? (
        cards.map((card) => <CreditCardItem key={card.Id} card={card} deleteCard={deleteCard} />)
      ) : (
        <NoCreditCardItem add={() => setCreditCardModalVisible(true)} />
      )}
      <View style={{ marginTop: 32 }}>
        <ProviderTermsBanner width={width} />
      </View>
    </View>
  );
}

export default CreditCardsList;
