// The 3-D Secure check of a card pay-in: once the payer confirmed, what it pays for is booked.
import type { FastifyInstance } from 'fastify';

import { callerOf, isInFamily, ownProfile } from '../auth';
import type { Db } from '../db';
import { badRequest, forbidden, HttpError, notFound } from '../httpErrors';
import { pathParams, strictObject, text } from '../input';
import type { StoredPayin } from '../paymentRecords';
import type { StoredUser } from '../records';
import { paidUnit, payablePreSubscription, requireMembershipPayable, settlePreSubscription } from './membershipPayins';
import { findMembership } from './memberships';
import { planSessionPayin, type SessionPayinBody } from './sessionPayins';

/** Books what a confirmed pay-in paid for; false when it can no longer be booked. */
function completePayin(db: Db, caller: StoredUser, payin: StoredPayin): boolean {
  // What to book was stored on the pay-in when the card was charged, so the confirmation request
  // only has to name the transaction.
  const { pending } = payin;
  try {
    if (pending.kind === 'session') {
      // The request body is rebuilt from the stored pay-in so that the planner can run again. It
      // carries no `walletId`, so the planner's wallet check is skipped here.
      const body: SessionPayinBody = {
        participant: pending.participant,
        sessionId: pending.sessionId,
        transactionInfo: { cardId: payin.cardId, IPAddress: '', BrowserInfo: {} },
      };
      // All the booking rules run a second time, because places may have gone or the booking
      // window may have closed while the payer was confirming.
      const plan = planSessionPayin(db, caller, body, pending.path === 'withGuest');
      // A plan without `take` is the "noCredits" answer: nothing can be booked, and the pay-in
      // ends as failed.
      if (!('take' in plan)) return false;
      plan.take();
    } else if (pending.kind === 'membership') {
      const user = ownProfile(db, caller, pending.userId);
      const membership = findMembership(db, pending.membershipId);
      // The payable check comes before `paidUnit`, so a membership that is no longer payable
      // throws here and no unit is booked for it.
      requireMembershipPayable(db, user, membership, pending.details, 'card');
      paidUnit(db, user, membership, pending.details, 'card');
    } else {
      settlePreSubscription(db, payablePreSubscription(db, caller, pending.preSubscriptionId, false), 'card');
    }
    return true;
  } catch (error) {
    // Refusals by the rules are `HttpError`s and mean "not bookable". Anything else is rethrown
    // before the caller assigns a status, so the pay-in stays "authenticated".
    if (error instanceof HttpError) return false;
    throw error;
  }
}

export function registerSecureCheckRoutes(app: FastifyInstance, db: Db): void {
  app.post<{ Params: { transactionId: string }; Body: { savedCreditCard?: boolean; cardId?: string } }>(
    '/bookings/:transactionId/succeeded',
    {
      schema: {
        params: pathParams('transactionId'),
        body: strictObject({ savedCreditCard: { type: 'boolean' }, cardId: text }),
      },
    },
    async (request) => {
      const caller = callerOf(db, request);
      const payin = db.payins.find((candidate) => candidate._id === request.params.transactionId);
      if (!payin) throw notFound('Transaction');
      if (!isInFamily(db, caller, payin.userId)) throw forbidden('This transaction belongs to another account.');
      const { cardId } = request.body ?? {};
      if (cardId && cardId !== payin.cardId) throw badRequest('This transaction was paid with another card.');
      // Nothing is paid before the payer confirmed on the 3-D Secure page: the pay-in is still "created".
      if (payin.status === 'awaiting3ds') return { status: 'created' };
      // Booking happens only on the step out of "authenticated". A repeated call finds "paid" or
      // "failed" and just reports it, so the same pay-in is not booked twice.
      if (payin.status === 'authenticated') payin.status = completePayin(db, caller, payin) ? 'paid' : 'failed';
      return { status: payin.status };
    },
  );
}
