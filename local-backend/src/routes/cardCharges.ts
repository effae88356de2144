// Card pay-ins as the provider's test cards decide them:
//   card-claire-visa        (…4455)  accepted at once
//   card-claire-mastercard  (…0088)  asks for 3-D Secure; the check then answers "paid"
//   card-lucas-visa         (…7777)  refused: "failed"
//   card-claire-expired     (inactive, expired)  refused: "badcard"; so is any card ending in 1111
// Any other active card is accepted at once.
import type { FastifyRequest } from 'fastify';

import type { Transaction } from '../../../src/state/records';
import { isInFamily } from '../auth';
import { clock } from '../clock';
import { type Db, newId } from '../db';
import { forbidden, notFound } from '../httpErrors';
import { record, requiredText } from '../input';
import { ownOriginFor } from '../ownAddress';
import { requirePaymentWithinBound } from '../paymentBounds';
import type { StoredPaymentCard } from '../memberDataRecords';
import type { PendingPayin, StoredPayin } from '../paymentRecords';
import type { StoredUser } from '../records';

type CardOutcome = 'accepted' | 'secure3d' | 'failed' | 'badcard';

const OUTCOME_BY_CARD_ENDING: Record<string, CardOutcome> = { '0088': 'secure3d', '7777': 'failed', '1111': 'badcard' };

/** "MMYY": valid to the end of that month. */
function isExpired(expirationDate: string | undefined, now = clock.date()): boolean {
  const match = /^(\d\d)(\d\d)$/.exec(expirationDate ?? '');
  if (!match) return false;
  const endOfMonth = Date.UTC(2000 + Number(match[2]), Number(match[1]), 1);
  return endOfMonth <= now.getTime();
}

function outcomeOf(card: StoredPaymentCard): CardOutcome {
  if (!card.Active || isExpired(card.ExpirationDate)) return 'badcard';
  return OUTCOME_BY_CARD_ENDING[card.Alias.slice(-4)] ?? 'accepted';
}

// What a card pay-in sends.
export const transactionInfo = {
  type: 'object',
  required: ['cardId', 'IPAddress', 'BrowserInfo'],
  properties: { cardId: requiredText, walletId: { anyOf: [{ type: 'string' }, { type: 'boolean' }] }, IPAddress: requiredText, BrowserInfo: record },
} as const;

export type TransactionInfoBody = { cardId: string; walletId?: string | false; IPAddress: string; BrowserInfo: Record<string, unknown> };

/** A saved card of the caller's family. */
function familyCard(db: Db, caller: StoredUser, cardId: string): StoredPaymentCard {
  const card = db.paymentCards.find((candidate) => candidate.Id === cardId);
  if (!card) throw notFound('Card');
  if (!isInFamily(db, caller, card.userId)) throw forbidden('This card does not belong to your account.');
  return card;
}

function storePayin(db: Db, caller: StoredUser, card: StoredPaymentCard, amount: number, pending: PendingPayin): StoredPayin {
  const payin: StoredPayin = { _id: newId(), userId: caller._id, cardId: card.Id, amount, status: 'awaiting3ds', pending, createdAt: clock.date().toISOString() };
  db.payins.push(payin);
  return payin;
}

/** A card charge: refused, waiting for the 3-D Secure check (the pay-in keeps what it pays for), or accepted now. */
export type CardCharge = { outcome: 'refused' | 'secure3d' | 'accepted'; transaction: Transaction };

export function chargeCard(
  db: Db,
  request: FastifyRequest,
  caller: StoredUser,
  { cardId }: TransactionInfoBody,
  savedCreditCard: boolean | undefined,
  amount: number,
  pending: PendingPayin,
): CardCharge {
  requirePaymentWithinBound(amount);
  const card = familyCard(db, caller, cardId);
  const outcome = outcomeOf(card);
  if (outcome === 'failed' || outcome === 'badcard') return { outcome: 'refused', transaction: { status: outcome, cardId: card.Id, savedCreditCard } };
  if (outcome === 'secure3d') {
    const payin = storePayin(db, caller, card, amount, pending);
    const secureUrl = `${ownOriginFor(request)}/mangopay/secure/${payin._id}`;
    return { outcome, transaction: { status: 'created', secureUrl, cardId: card.Id, savedCreditCard } };
  }
  return { outcome, transaction: { status: 'created', cardId: card.Id, savedCreditCard } };
}
