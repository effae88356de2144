// The coach mode's reads: only coaches, and only about their own sessions.
import type { FastifyInstance } from 'fastify';

import { callerOf, findUser, requireCoach } from '../auth';
import { findSession, isCoachOf, type PlacedBooking, requireCoachOf } from '../bookingRules';
import type { Db } from '../db';
import { forbidden } from '../httpErrors';
import { pathParams } from '../input';
import type { StoredBooking } from '../records';
import { inTemporality, type Temporality, temporalityField } from '../temporality';
import { publicSession, publicTutor } from '../views';

/** What every attendee entry tells of the booking. */
const bookingFields = (booking: StoredBooking) => ({
  status: booking.status,
  options: booking.options,
  isAttending: booking.options === 'yes-present',
});

export function registerCoachRoutes(app: FastifyInstance, db: Db): void {
  app.get<{ Params: { userId: string }; Querystring: { temporality?: Temporality } }>(
    '/coaches/:userId/sessions',
    {
      schema: {
        params: pathParams('userId'),
        querystring: { type: 'object', properties: { temporality: temporalityField } },
      },
    },
    async (request) => {
      const caller = callerOf(db, request);
      requireCoach(caller);
      if (request.params.userId !== caller._id) throw forbidden("Coaches read their own sessions only.");
      const coached = db.sessions.filter((session) => isCoachOf(session, caller._id));
      return inTemporality(coached, request.query.temporality ?? '', (session) => new Date(session.date).getTime()).map((session) =>
        publicSession(db, session, caller),
      );
    },
  );

  /** A guest has no account: the entry is the guest's booking, known by the e-mail address. */
  function guestAttendee(booking: PlacedBooking, guest: NonNullable<PlacedBooking['guest']>) {
    const fullName = [guest.firstName, guest.lastName].filter(Boolean).join(' ');
    return {
      _id: guest.email,
      type: 'guest',
      firstName: guest.firstName,
      lastName: guest.lastName,
      fullName,
      DOB: guest.DOB,
      email: guest.email,
      phoneNumber: guest.phoneNumber,
      ...bookingFields(booking),
      parents: [],
      tutors: [],
      formOptions: [],
      documentOptions: [],
      memberTags: [],
    };
  }

  function memberAttendee(booking: StoredBooking) {
    const member = findUser(db, booking.userId);
    if (!member) return undefined;
    const family = db.families.find((candidate) => candidate._id === member.familyId);
    return {
      _id: member._id,
      type: 'member',
      firstName: member.firstName,
      lastName: member.lastName,
      fullName: `${member.firstName} ${member.lastName}`,
      DOB: member.DOB,
      email: member.email,
      phoneNumber: member.phoneNumber,
      profileUrl: member.profileUrl,
      ...bookingFields(booking),
      parents: member.parents ?? [],
      tutors: (family?.tutors ?? []).filter((tutor) => tutor.tutorOf.includes(member._id)).map(publicTutor),
      allowMedia: member.allowMedia,
      allowTutorDecisions: member.allowTutorDecisions,
      particularDiet: member.particularDiet,
      healthIssues: member.healthIssues,
      formOptions: [],
      documentOptions: member.documentOptions ?? [],
      memberTags: [],
    };
  }

  app.get<{ Params: { sessionId: string } }>(
    '/bookings/session/:sessionId/attendees',
    { schema: { params: pathParams('sessionId') } },
    async (request) => {
      const caller = callerOf(db, request);
      requireCoach(caller);
      const session = findSession(db, request.params.sessionId);
      requireCoachOf(caller, session);
      return db.bookings
        .filter((booking) => booking.sessionId === session._id)
        .flatMap((booking: PlacedBooking) => {
          const attendee = booking.guest ? guestAttendee(booking, booking.guest) : memberAttendee(booking);
          return attendee ? [attendee] : [];
        });
    },
  );
}
