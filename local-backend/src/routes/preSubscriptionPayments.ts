// The detail of a pre-subscription or a balanced settlement that the member is about to pay: the unit to pay
// and what was booked with it, as the checkout needs them.
import type { FastifyInstance } from 'fastify';

import { callerOf, isInFamily, ownProfile } from '../auth';
import type { Db } from '../db';
import { forbidden, notFound } from '../httpErrors';
import { pathParams } from '../input';
import type { StoredPreSubscription } from '../memberDataRecords';
import { publicMembership } from '../views';

/**
 * Each extra is optional, so paymentDetail sends empty lists for missing ones and leaves the
 * discount out when it has no name.
 */
type PayableDetail = StoredPreSubscription & {
  contributions?: string[];
  slots?: string[];
  contributionOptions?: { contributionId: string; optionId: string }[];
  discountName?: string;
};

/**
 * Shared by both routes below, which check ownership first. The unit's membershipId carries the
 * whole public membership rather than a bare id, and a balanced settlement repeats its own id as
 * settlementId. An entry whose membership no longer exists is answered as not found.
 */
function paymentDetail(db: Db, entry: PayableDetail) {
  const membership = db.memberships.find((candidate) => candidate._id === entry.membershipId);
  if (!membership) throw notFound('Membership');
  return {
    membershipUnit: {
      _id: entry._id,
      price: entry.price,
      status: entry.status,
      membershipId: publicMembership(db, membership),
      contributions: entry.contributions ?? [],
      ...(entry.discountName ? { discountId: { name: entry.discountName } } : {}),
      ...(entry.isBalancedSettlement ? { hasBalancedSettlement: true, settlementId: entry._id } : {}),
    },
    booking: { slots: entry.slots ?? [], contributionOptions: entry.contributionOptions ?? [] },
  };
}

export function registerPreSubscriptionPaymentRoutes(app: FastifyInstance, db: Db): void {
  // Both kinds sit in one list, told apart by isBalancedSettlement. Boolean() makes a missing flag
  // count as false, so an id of the other kind is not found here.
  const find = (id: string, balanced: boolean): PayableDetail => {
    const entry = db.preSubscriptions.find((candidate) => candidate._id === id && Boolean(candidate.isBalancedSettlement) === balanced);
    if (!entry) throw notFound(balanced ? 'Settlement' : 'Pre-subscription');
    return entry;
  };

  app.get<{ Params: { userId: string; preSubscriptionId: string } }>(
    '/users/:userId/pre-subscriptions/:preSubscriptionId',
    { schema: { params: pathParams('userId', 'preSubscriptionId') } },
    async (request) => {
      const user = ownProfile(db, callerOf(db, request), request.params.userId);
      const entry = find(request.params.preSubscriptionId, false);
      // The entry was found by its id alone, so it must still belong to the profile in the path:
      // one of another profile is refused, even within the same family.
      if (entry.userId !== user._id) throw forbidden('This pre-subscription is not this member’s.');
      return paymentDetail(db, entry);
    },
  );

  app.get<{ Params: { settlementId: string } }>(
    '/customs/settlements/:settlementId/balanced',
    { schema: { params: pathParams('settlementId') } },
    async (request) => {
      const caller = callerOf(db, request);
      const entry = find(request.params.settlementId, true);
      // This path names no member, so the owner recorded on the entry is compared with the
      // caller's family instead.
      if (!isInFamily(db, caller, entry.userId)) throw forbidden('This settlement belongs to another account.');
      return paymentDetail(db, entry);
    },
  );
}
