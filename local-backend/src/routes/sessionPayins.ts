// Paid session bookings: the card pay-in of one member's place, or of a place with its second person.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { BookingParticipant, Guest, Licensee, Transaction } from '../../../src/state/records';
import { callerOf, findUser, ownProfile } from '../auth';
import {
  bookingEntitlement,
  clubOfSession,
  findSession,
  type GuestEntry,
  isNoCredits,
  memberFlags,
  memberPrice,
  type NoCreditsAnswer,
  participantId,
  placesLeft,
  readGuest,
  guestKeyOf,
  requireBookingWindow,
  requireCourtFree,
  requireNotBooked,
  requireSameCustom,
  takePlace,
  takesFreePlace,
  transactionOf,
} from '../bookingRules';
import type { Db } from '../db';
import { badRequest } from '../httpErrors';
import { idempotentPayin } from '../idempotency';
import { record, requiredText, text } from '../input';
import type { PendingPayin } from '../paymentRecords';
import type { StoredSession, StoredUser } from '../records';
import { publicSession } from '../views';
import { chargeCard, transactionInfo, type TransactionInfoBody } from './cardCharges';

/**
 * Shared by the two booking routes and by the 3-D Secure completion, which builds one from the
 * stored pay-in.
 */
export type SessionPayinBody = {
  customId?: string;
  participant: BookingParticipant;
  sessionId: string;
  transactionInfo: TransactionInfoBody;
  savedCreditCard?: boolean;
};
/**
 * `take` also tells a plan from a `NoCreditsAnswer`: callers test `'take' in plan` before they
 * charge or book.
 */
type SessionPlan = { session: StoredSession; user: StoredUser; amount: number; take: () => Transaction };

/** Checks a paid session booking and says how to take its places once paid; `null` answers "noCredits". */
export function planSessionPayin(db: Db, caller: StoredUser, body: SessionPayinBody, withGuestPath: boolean): SessionPlan | NoCreditsAnswer {
  const user = ownProfile(db, caller, participantId(body.participant));
  const session = findSession(db, body.sessionId);
  requireSameCustom(db, user, session);
  const second = body.participant.guest;
  // The two-participant path needs both a session booked by two and a second person. The single
  // path still accepts a second person when the session is sold by the place.
  if (withGuestPath && !(session.requiresTwoParticipants && second)) throw badRequest('This path is for a session booked by two, with a second person.');
  if (!withGuestPath && session.requiresTwoParticipants && second) throw badRequest('Book this session with its second person on the two-participant path.');
  requireBookingWindow(db, session);
  requireNotBooked(db, session, user._id);
  const entitlement = bookingEntitlement(db, user, session);
  // Missing credits are returned as an answer, not thrown, so the client gets a normal response
  // and the card is not charged.
  if (isNoCredits(entitlement)) return entitlement;
  const { flags, trial, pass } = entitlement;

  const club = clubOfSession(db, session);
  const walletId = body.transactionInfo.walletId;
  if (walletId && club?.walletId && walletId !== club.walletId) throw badRequest("The wallet is not the session club's wallet.");

  // A second person with a `userId` is a licensee with an account; otherwise the entry is read as
  // a guest.
  const licensee = second && 'userId' in second ? findUser(db, (second as Licensee).userId) : undefined;
  if (licensee && licensee._id === user._id) throw badRequest('Choose another person as second participant.');
  const guest: GuestEntry | undefined = second && !licensee ? readGuest(second as Guest) : undefined;

  const memberFree = takesFreePlace(session, flags, Boolean(trial));
  const memberAmount = memberPrice(session, flags, Boolean(trial));
  // The all-false flags only fill the type: `secondFlags` is priced solely in the branch where a
  // licensee exists.
  const secondFlags = licensee ? memberFlags(db, licensee, session) : { isLicensee: false, isFederation: false };
  // A guest pays the session's price, as the registration step shows it, on a court for two too; a licensee
  // partner of a court for two comes with the court; elsewhere the second person pays their own place.
  const secondAmount = guest ? (session.price ?? 0) : !licensee || session.requiresTwoParticipants ? 0 : memberPrice(session, secondFlags, false);
  // A session for two is taken as a whole court, so its places are not counted. Elsewhere a pair
  // needs two: with one place left, `needed` is 2 and the booking is refused.
  if (session.requiresTwoParticipants) {
    requireCourtFree(session);
  } else {
    const needed = second ? 2 : 1;
    if (placesLeft(session, memberFree) < needed) throw badRequest('There are not enough places left in this session.');
  }

  // Nothing is stored until this closure is called, so a declined or pending charge leaves the
  // session untouched. It does not repeat the checks above: keep the plan, the charge and this
  // call free of any `await` between them, or another request could take the place first.
  const take = (): Transaction => {
    // A trial pass wins over an ordinary one. The ordinary pass is attached only when
    // `totalQuantity` is 0; on other sessions the booking is made without it.
    const booking = takePlace(db, session, {
      userId: user._id,
      type: withGuestPath ? 'oneLicenseeAndOneGuest' : 'book',
      price: memberAmount,
      freePlace: memberFree,
      pass: trial ?? (session.totalQuantity === 0 ? pass : undefined),
      friendUserId: licensee?._id,
    });
    // The two bookings name each other through `friendUserId`, so the partner can be found from
    // either side.
    if (licensee) {
      takePlace(db, session, { userId: licensee._id, type: 'friend', price: secondAmount, freePlace: session.requiresTwoParticipants === true, friendUserId: user._id });
    } else if (guest) {
      // Guests have no account, so the key from `guestKeyOf` stands in the place of a user id.
      takePlace(db, session, { userId: guestKeyOf(guest), type: 'guest', price: secondAmount, freePlace: session.requiresTwoParticipants === true, guest });
    }
    return transactionOf(booking, { status: 'created' });
  };
  // One charge covers both people. With a session price of 20, a member amount of 12 and a guest,
  // `amount` is 12 + 20 = 32.
  return { session, user, amount: memberAmount + secondAmount, take };
}

export function registerSessionPayinRoutes(app: FastifyInstance, db: Db): void {
  const sessionPayinBody = {
    type: 'object',
    required: ['participant', 'sessionId', 'transactionInfo'],
    properties: {
      customId: text,
      participant: { type: 'object', required: ['userId'], properties: { userId: requiredText, mangoId: text, email: text, guest: record } },
      sessionId: requiredText,
      transactionInfo,
      savedCreditCard: { type: 'boolean' },
    },
  } as const;

  // The path flag is bound once at registration, so both routes run the same handler and differ
  // only in the pairing rule and the booking type.
  const sessionPayin = (withGuestPath: boolean) => async (request: FastifyRequest<{ Body: SessionPayinBody }>) => {
    const caller = callerOf(db, request);
    const plan = planSessionPayin(db, caller, request.body, withGuestPath);
    if (!('take' in plan)) return plan;
    const { savedCreditCard, transactionInfo: info, participant } = request.body;
    // Stored with the pay-in so that a charge awaiting 3-D Secure can be planned again later;
    // `path` restores the flag this handler was built with.
    const pending: PendingPayin = { kind: 'session', sessionId: plan.session._id, participant, path: withGuestPath ? 'withGuest' : 'single' };
    const charge = chargeCard(db, request, caller, info, savedCreditCard, plan.amount, pending);
    // Places are taken only for an accepted charge. The charge's fields are spread last, so they
    // replace the booking's fields of the same name, such as a status.
    const transaction = charge.outcome === 'accepted' ? { ...plan.take(), ...charge.transaction } : charge.transaction;
    return { transaction, session: publicSession(db, plan.session) };
  };

  // Both routes spread the same idempotency options, so a change there applies to both paths.
  const replayed = idempotentPayin(db);
  app.post<{ Body: SessionPayinBody }>('/sessions/book', { schema: { body: sessionPayinBody }, ...replayed }, sessionPayin(false));
  app.post<{ Body: SessionPayinBody }>('/sessions/book/oneLicenseeAndOneGuest', { schema: { body: sessionPayinBody }, ...replayed }, sessionPayin(true));
}
