// Membership payments by direct debit on a signed mandate: a membership taken now, a pre-subscription, a settlement.
import type { FastifyInstance } from 'fastify';

import type { Transaction } from '../../../src/state/records';
import { callerOf, isInFamily, ownProfile } from '../auth';
import type { Db } from '../db';
import { badRequest, forbidden, notFound } from '../httpErrors';
import { idempotentPayin } from '../idempotency';
import { requiredText, strictObject } from '../input';
import type { StoredMandate } from '../paymentRecords';
import type { BookingDetails, StoredUser } from '../records';
import { bookingDetails, membershipAnswer, paidUnit, payablePreSubscription, requireMembershipPayable, settlePreSubscription } from './membershipPayins';
import { bookingQuery, bookingTarget } from './memberships';

// Signed by the payer: a mandate still "CREATED" was never signed and debits nothing.
const DEBITABLE_MANDATES: readonly StoredMandate['Status'][] = ['SUBMITTED', 'ACTIVE'];

/** A mandate of the caller's family that the provider can debit. */
function debitableMandate(db: Db, caller: StoredUser, mandateId: unknown): StoredMandate {
  // A mandateId that is not a string finds nothing and ends in the same 404 as an unknown one.
  const mandate = typeof mandateId === 'string' ? db.mandates.find((candidate) => candidate.Id === mandateId) : undefined;
  if (!mandate) throw notFound('Mandate');
  // Ownership comes before the status checks, so another account's mandate is refused without
  // revealing whether it is signed.
  if (!isInFamily(db, caller, mandate.userId)) throw forbidden('This mandate belongs to another account.');
  // Also outside DEBITABLE_MANDATES, but tested first because the payer can still act on it by
  // signing. Any other status missing from that list gets the final refusal below.
  if (mandate.Status === 'CREATED') throw badRequest('This mandate has not been signed yet: sign it on its page first.');
  if (!DEBITABLE_MANDATES.includes(mandate.Status)) throw badRequest('This mandate can no longer be debited.');
  return mandate;
}

/**
 * Each payment here answers with a transaction in status 'created' that names the mandate to be
 * debited.
 */
const mandateTransaction = (mandate: StoredMandate): Transaction & { mandateId: string } => ({ status: 'created', mandateId: mandate.Id });
/**
 * Shared by the three routes; the first one adds the booking details to these properties. Only
 * mandateId is required.
 */
const mandateBody = { type: 'object', required: ['mandateId'], properties: { mandateId: requiredText, fromMobile: { type: 'boolean' } } } as const;

type MandateBookingBody = Record<string, unknown> & BookingDetails & { mandateId: string; userId?: string };

export function registerMandatePaymentRoutes(app: FastifyInstance, db: Db): void {
  // Built once and spread into the options of all three routes, which must each keep it to get the
  // same handling of repeated pay-ins.
  const replayed = idempotentPayin(db);
  app.post<{ Querystring: { userId: string; membershipId: string }; Body: MandateBookingBody }>(
    '/book/memberships/mandate',
    { schema: { querystring: bookingQuery, body: { ...mandateBody, properties: { ...mandateBody.properties, ...bookingDetails } } }, ...replayed },
    async (request) => {
      const caller = callerOf(db, request);
      const { userId, membershipId } = request.query;
      // This body may leave out the member and the membership: the address names them.
      const named = { userId: request.body.userId || userId, membershipId: request.body.membershipId || membershipId };
      // Gets both the address and the merged names. Because the merge uses ||, an empty userId in
      // the body also falls back: '' with 'u1' in the address gives 'u1'.
      const { user, membership } = bookingTarget(db, caller, request.query, named);
      const mandate = debitableMandate(db, caller, request.body.mandateId);
      // The last check before paidUnit. The target, the mandate and this one can each refuse the
      // request, and paidUnit must stay after them so that a refusal leaves no paid membership
      // behind.
      requireMembershipPayable(db, user, membership, request.body, 'sepa');
      return membershipAnswer(db, membership, paidUnit(db, user, membership, request.body, 'sepa'), mandateTransaction(mandate));
    },
  );

  app.post<{ Querystring: { userId: string; membershipUnitId: string }; Body: Record<string, unknown> & { mandateId: string } }>(
    '/book/memberships/pre-subscription-mandate',
    { schema: { querystring: strictObject({ userId: requiredText, membershipUnitId: requiredText }, ['userId', 'membershipUnitId']), body: mandateBody }, ...replayed },
    async (request) => {
      const caller = callerOf(db, request);
      // Called for its refusal only: the profile it returns is not needed.
      ownProfile(db, caller, request.query.userId);
      const mandate = debitableMandate(db, caller, request.body.mandateId);
      // The last argument picks the kind of entry: false for a pre-subscription here, true for the
      // balanced settlement in the next route.
      const entry = payablePreSubscription(db, caller, request.query.membershipUnitId, false);
      // The entry must belong to the member named in the address. A parent who sends the id of u1
      // with the pre-subscription of u2 is stopped here, before anything is settled.
      if (entry.userId !== request.query.userId) throw badRequest('This pre-subscription is not this member’s.');
      const { membership, unit } = settlePreSubscription(db, entry, 'sepa');
      return membershipAnswer(db, membership, unit, mandateTransaction(mandate));
    },
  );

  app.post<{ Querystring: { settlementId: string }; Body: Record<string, unknown> & { mandateId: string } }>(
    '/book/memberships/mandate/balanced/payable',
    { schema: { querystring: strictObject({ settlementId: requiredText }, ['settlementId']), body: mandateBody }, ...replayed },
    async (request) => {
      const caller = callerOf(db, request);
      const mandate = debitableMandate(db, caller, request.body.mandateId);
      // The inner call runs first, so an entry that is not payable throws before
      // settlePreSubscription is reached, and the mandate has been checked before both.
      const { membership } = settlePreSubscription(db, payablePreSubscription(db, caller, request.query.settlementId, true), 'sepa');
      // No unit is passed for a settlement, unlike the two routes above.
      return membershipAnswer(db, membership, undefined, mandateTransaction(mandate));
    },
  );
}
