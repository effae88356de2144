// Membership card pay-ins: a membership taken now, and a validated pre-subscription paid afterwards.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Transaction } from '../../../src/state/records';
import { callerOf, findUser, isInFamily, ownProfile } from '../auth';
import type { Db } from '../db';
import { badRequest, forbidden, notFound } from '../httpErrors';
import { idempotentPayin } from '../idempotency';
import { list, requiredText, strictObject, text } from '../input';
import { quoteMembership } from '../membershipPrice';
import type { StoredPreSubscription } from '../memberDataRecords';
import type { PendingPayin } from '../paymentRecords';
import type { BookingDetails, StoredMembership, StoredMembershipUnit, StoredUser } from '../records';
import { publicMembership, publicMembershipUnit } from '../views';
import { chargeCard, transactionInfo, type TransactionInfoBody } from './cardCharges';
import { book, bookingQuery, bookingTarget, checkBookable, findMembership, offersPayment, SUBSCRIPTION_AWAITING_PAYMENT } from './memberships';

// What a membership pay-in chooses, as the free and on-site bookings take it.
export const bookingDetails = { slots: list, waitingSlots: list, formOptions: list, documentOptions: list, activeContributions: list } as const;

/**
 * Both ids stay optional here because each route adds the one it needs to its required list:
 * membershipId for a direct booking, membershipUnitId for a pre-subscription.
 */
type MembershipPayinBody = Record<string, unknown> & BookingDetails & {
  participant: { userId: string };
  membershipId?: string;
  membershipUnitId?: string;
  transactionInfo: TransactionInfoBody;
  savedCreditCard?: boolean;
};

/** What a paid membership booking refuses: what any booking refuses, a method not offered, a pre-registration. */
export function requireMembershipPayable(db: Db, user: StoredUser, membership: StoredMembership, details: BookingDetails, method: 'card' | 'sepa'): void {
  // The code lets a client tell "already awaiting payment" from the other 400 answers.
  checkBookable(db, membership, user, details, SUBSCRIPTION_AWAITING_PAYMENT);
  if (!offersPayment(membership, method)) throw badRequest('This payment method is not offered for this membership.');
  if (membership.status === 'presubscription') throw badRequest('This membership takes pre-registrations: the club validates them first.');
}

/**
 * Checks nothing itself, so requireMembershipPayable or payablePreSubscription must have passed
 * first. The 'validated' status makes book grant the licences at once.
 */
export const paidUnit = (db: Db, user: StoredUser, membership: StoredMembership, details: BookingDetails, paymentMethod: string) =>
  book(db, membership, user, details, 'validated', paymentMethod);

export const membershipAnswer = (db: Db, membership: StoredMembership, unit: StoredMembershipUnit | undefined, transaction: Transaction) => ({
  membership: publicMembership(db, membership),
  ...(unit ? { membershipUnit: publicMembershipUnit(db, unit) } : {}),
  transaction,
});

/** A pre-subscription or balanced settlement of the caller's family that is waiting for its payment. */
export function payablePreSubscription(db: Db, caller: StoredUser, id: string, balanced: boolean): StoredPreSubscription {
  const entry = db.preSubscriptions.find((candidate) => candidate._id === id);
  // A missing isBalancedSettlement counts as false. An entry of the other kind gets the same 404
  // as an unknown id, so a settlement cannot be paid through the pre-subscription route.
  if (!entry || Boolean(entry.isBalancedSettlement) !== balanced) throw notFound(balanced ? 'Settlement' : 'Pre-subscription');
  if (!isInFamily(db, caller, entry.userId)) throw forbidden('This subscription belongs to another account.');
  // Tested before the next status check because 'paid' is not 'validated' either: a paid entry
  // would otherwise be reported as still waiting for the club.
  if (entry.status === 'paid') throw badRequest('This subscription is already paid.');
  if (entry.status !== 'validated') throw badRequest('The club has not validated this pre-subscription yet.');
  return entry;
}

/**
 * Call it only once the payment is accepted and payablePreSubscription has passed, since no status
 * is checked here. Membership and member are looked up before the status changes, so a 404 leaves
 * the entry payable. A balanced settlement is marked paid but gets no unit.
 */
export function settlePreSubscription(db: Db, entry: StoredPreSubscription, paymentMethod: string) {
  const membership = findMembership(db, entry.membershipId);
  const user = findUser(db, entry.userId);
  if (!user) throw notFound('User');
  entry.status = 'paid';
  const unit = entry.isBalancedSettlement ? undefined : paidUnit(db, user, membership, {}, paymentMethod);
  return { membership, unit };
}

/**
 * Charges first and books second. The booking comes in as the pay callback, which runs only for an
 * accepted charge, while pending describes the same purchase to chargeCard as plain data.
 */
function cardPayment(
  db: Db,
  request: FastifyRequest,
  caller: StoredUser,
  body: MembershipPayinBody,
  membership: StoredMembership,
  pending: PendingPayin,
  amount: number,
  pay: () => StoredMembershipUnit | undefined,
) {
  const charge = chargeCard(db, request, caller, body.transactionInfo, body.savedCreditCard, amount, pending);
  // A refused charge is a normal answer holding the transaction alone; pay has not run, so nothing
  // is booked.
  if (charge.outcome === 'refused') return { transaction: charge.transaction };
  // An outcome that is neither refused nor accepted answers with the membership but no unit. pay()
  // is evaluated before membershipAnswer starts, so publicMembership reads the membership after
  // book has raised its sold count.
  return membershipAnswer(db, membership, charge.outcome === 'accepted' ? pay() : undefined, charge.transaction);
}

export function registerMembershipPayinRoutes(app: FastifyInstance, db: Db): void {
  // Built once and spread into the options of both routes, so they share the same handling of
  // repeated requests.
  const replayed = idempotentPayin(db);
  const membershipPayinBody = {
    type: 'object',
    required: ['participant', 'transactionInfo'],
    properties: {
      participant: { type: 'object', required: ['userId'], properties: { userId: requiredText } },
      membershipId: text,
      membershipUnitId: text,
      transactionInfo,
      savedCreditCard: { type: 'boolean' },
      ...bookingDetails,
    },
  } as const;

  app.post<{ Querystring: { userId: string; membershipId: string }; Body: MembershipPayinBody }>(
    '/book/memberships',
    { schema: { querystring: bookingQuery, body: { ...membershipPayinBody, required: [...membershipPayinBody.required, 'membershipId'] } }, ...replayed },
    async (request) => {
      const caller = callerOf(db, request);
      const { userId, membershipId } = request.query;
      const details = request.body;
      const { user, membership } = bookingTarget(db, caller, request.query, { userId: details.participant.userId, membershipId: details.membershipId });
      requireMembershipPayable(db, user, membership, details, 'card');
      // The refusals above come before the charge, so a booking they turn down is not charged. The
      // amount is quoted from the same details that book later quotes for the unit's price.
      return cardPayment(db, request, caller, details, membership, { kind: 'membership', userId, membershipId, details }, quoteMembership(db, membership, details).price, () =>
        paidUnit(db, user, membership, details, 'card'),
      );
    },
  );

  // A validated pre-subscription: the server finds it by the body's unit id (the address may leave the membership out).
  app.post<{ Querystring: { userId: string; membershipId?: string }; Body: MembershipPayinBody }>(
    '/book/memberships/pending',
    {
      schema: {
        querystring: strictObject({ userId: requiredText, membershipId: text }, ['userId']),
        body: { ...membershipPayinBody, required: [...membershipPayinBody.required, 'membershipUnitId'] },
      },
      ...replayed,
    },
    async (request) => {
      const caller = callerOf(db, request);
      const { userId, membershipId } = request.query;
      if (request.body.participant.userId !== userId) throw badRequest('The member of the address and of the body differ.');
      ownProfile(db, caller, userId);
      // The fallback only satisfies the optional type, since this route's schema requires
      // membershipUnitId.
      const entry = payablePreSubscription(db, caller, request.body.membershipUnitId ?? '', false);
      // Being in the family is not enough: an address naming child A with the entry of child B is
      // refused. The membership is compared only when the address names one.
      if (entry.userId !== userId || (membershipId && membershipId !== entry.membershipId)) throw badRequest('This pre-subscription is not this member’s.');
      const membership = findMembership(db, entry.membershipId);
      // The price stored on the entry is charged, not a new quote.
      return cardPayment(db, request, caller, request.body, membership, { kind: 'preSubscription', userId, preSubscriptionId: entry._id }, entry.price, () =>
        settlePreSubscription(db, entry, 'card').unit,
      );
    },
  );
}
