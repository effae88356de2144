// A member's bookings: the list (by category and temporality) and the cancellation of one.
import type { FastifyInstance } from 'fastify';

import { callerOf, isInFamily, ownProfile } from '../auth';
import { bookingView, findSession, isConfirmed, isWaiting, type PlacedBooking, releasePlace } from '../bookingRules';
import type { Db } from '../db';
import { badRequest, forbidden, notFound } from '../httpErrors';
import { pathParams, requiredText, strictObject } from '../input';
import type { StoredSession } from '../records';
import { inTemporality, type Temporality, temporalityField } from '../temporality';
import { clock } from '../clock';

/** The club's free-cancellation notice: a paid place given back earlier than this is refunded. */
export const CANCELLATION_NOTICE_MINUTES = 1440;
const REFUND = 'refund';
const NO_REFUND = 'none';

/**
 * The empty string is the query's "no filter" value; categoryOf excludes it, so a session always
 * has a real category.
 */
type Category = '' | 'ondemand' | 'training' | 'internship';

const INTERNSHIP_TYPES = ['internship', 'childInternship'];
const ON_DEMAND_TYPES = ['renting', 'private', 'coaching', 'equipmentRental', 'equipmentSale', 'massage'];

/**
 * Training is the fallback for types in neither list: "childInternship" gives internship,
 * "massage" gives ondemand, and an unlisted type gives training.
 */
function categoryOf(session: StoredSession): Exclude<Category, ''> {
  if (INTERNSHIP_TYPES.includes(session.type)) return 'internship';
  if (ON_DEMAND_TYPES.includes(session.type)) return 'ondemand';
  return 'training';
}

// Older records keep the custom's category in `category`; newer ones in `categoryId`.
const categoryIdOf = (session: StoredSession) =>
  session.categoryId ?? (['training', 'ondemand', 'internship'].includes(session.category ?? '') ? undefined : session.category);

/** A booking as the member's lists read it: its session carries the booking category and its start time. */
function withBookingFields(db: Db, booking: PlacedBooking) {
  const view = bookingView(db, booking);
  const stored = db.sessions.find((candidate) => candidate._id === booking.sessionId);
  // Without a stored session there is nothing to derive the extra fields from, so the plain view
  // is returned.
  if (!stored) return view;
  const [session, ...others] = view.session;
  // "created" is the plain state of a session: the lists mark only the others (cancelled...).
  const status = stored.status === 'created' ? '' : stored.status;
  // Builds new objects, leaving the stored session untouched. The added fields come after the
  // spread so that they win over fields of the same name in the view; entries after the first pass
  // through as they are.
  return { ...view, session: [{ ...session, status, category: categoryOf(stored), categoryId: categoryIdOf(stored), startTime: stored.time }, ...others] };
}

export function registerBookingRoutes(app: FastifyInstance, db: Db): void {
  app.get<{ Params: { userId: string }; Querystring: { category?: Category; temporality?: Temporality } }>(
    '/bookings/user/:userId',
    {
      schema: {
        params: pathParams('userId'),
        querystring: {
          type: 'object',
          properties: { category: { enum: ['', 'ondemand', 'training', 'internship'] }, temporality: temporalityField },
        },
      },
    },
    async (request) => {
      const user = ownProfile(db, callerOf(db, request), request.params.userId);
      const { category = '', temporality = '' } = request.query;
      // Keeps confirmed and waiting bookings, so cancelled ones do not appear in the list.
      const booked = db.bookings
        .filter((booking) => booking.userId === user._id && (isConfirmed(booking) || isWaiting(booking)))
        .flatMap((booking) => {
          const session = db.sessions.find((candidate) => candidate._id === booking.sessionId);
          // Returning an empty array makes flatMap drop the booking, either because its session no
          // longer exists or because its category differs from the one asked for.
          if (!session || (category && categoryOf(session) !== category)) return [];
          // The start time in milliseconds travels with the booking so that inTemporality can work
          // on it; the view is built afterwards, just for the entries that remain.
          return [{ booking, startsAt: new Date(session.date).getTime() }];
        });
      return inTemporality(booked, temporality, (entry) => entry.startsAt).map(({ booking }) => withBookingFields(db, booking));
    },
  );

  // A booking of the caller's family, before its session starts; a paid place is refunded with enough notice.
  app.put<{ Params: { bookingId: string }; Body: { participant: { userId: string } } }>(
    '/bookings/cancel/:bookingId',
    {
      schema: {
        params: pathParams('bookingId'),
        body: strictObject({ participant: { type: 'object', required: ['userId'], properties: { userId: requiredText } } }, ['participant']),
      },
    },
    async (request) => {
      const caller = callerOf(db, request);
      const booking = db.bookings.find((candidate) => candidate._id === request.params.bookingId) as PlacedBooking | undefined;
      if (!booking) throw notFound('Booking');
      if (!isInFamily(db, caller, booking.userId)) throw forbidden('This booking belongs to another account.');
      // Being in the same family is not enough: the participant named in the body must be the one
      // who holds this booking.
      if (booking.userId !== request.body.participant.userId) throw badRequest('This booking is not this participant’s.');
      // Stops a second cancellation here, so releasePlace does not run again for a place already
      // given back.
      if (!isConfirmed(booking) && !isWaiting(booking)) throw badRequest('This booking is already cancelled.');
      const session = findSession(db, booking.sessionId);
      // The difference is in milliseconds, and 60,000 of them make a minute: a session 36 hours
      // away gives 2160.
      const minutesLeft = (new Date(session.date).getTime() - clock.now()) / 60_000;
      // Zero counts as started, so the exact start time is already too late.
      if (minutesLeft <= 0) throw badRequest('This session has already started.');
      // The limit itself still qualifies: a paid place at exactly 1440 minutes is refunded, one at
      // 1439 is not. A free place is never marked as refunded.
      const refunded = booking.price > 0 && minutesLeft >= CANCELLATION_NOTICE_MINUTES;
      releasePlace(db, session, booking);
      // Set after releasePlace so that "refunded" is the status the booking ends up with.
      if (refunded) booking.status = 'refunded';
      // The minutes returned are the fixed notice period, not the time left before this session.
      return { minutesBeforeCancellingSession: CANCELLATION_NOTICE_MINUTES, refundType: refunded ? REFUND : NO_REFUND };
    },
  );
}
