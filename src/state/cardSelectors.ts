import { useMemo } from 'react';

import { useAppSelector } from './hooks';
import type { PaymentCard } from './records';

type WithCards = { users: { cards: PaymentCard[] | null | undefined } };

/** The member's saved cards as the server listed them, deleted ones included. */
export const getCards = (state: WithCards) => state.users.cards;

/** The cards that can still pay, in list order; anything that is not a list is handed back as it is. */
export function getActiveCards(state: WithCards): PaymentCard[] | null | undefined {
  const cards = state.users.cards;
  return Array.isArray(cards) ? cards.filter((card) => card.Active === true) : cards;
}

/** `getActiveCards` for a component: the same list until the cards change. */
export function useActiveCards(): PaymentCard[] | null | undefined {
  const cards = useAppSelector(getCards);
  return useMemo(() => getActiveCards({ users: { cards } }), [cards]);
}

/** The saved cards as listed, deleted ones included. */
export const useSavedCards = () => useAppSelector(getCards);
