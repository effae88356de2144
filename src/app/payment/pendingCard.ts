// The card typed on the card entry, on its way to the billing step: held in memory only (never in route params,
// the store or storage), and handed over once.
import type { CardEntryValues } from './cardEntry';

let pending: CardEntryValues | null = null;

export function holdPendingCard(card: CardEntryValues): void {
  pending = card;
}

/** The held card, which is no longer held afterwards. */
export function takePendingCard(): CardEntryValues | null {
  const card = pending;
  pending = null;
  return card;
}
