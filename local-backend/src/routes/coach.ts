// The coach mode's reads: only coaches, and only about their own sessions.
import type { FastifyInstance } from 'fastify';

import { callerOf, findUser, requireCoach } from '../auth';
import { findSession, isCoachOf, type PlacedBooking, requireCoachOf } from '../bookingRules';
import type { Db } from '../db';
import { forbidden } from '../httpErrors';
import { pathParams } from '../input';
import type { StoredBooking, StoredSession, StoredUser } from '../records';
import { inTemporality, type Temporality, temporalityField } from '../temporality';
import { publicSession, publicTutor } from '../views';
import { clock } from '../clock';

/** What every attendee entry tells of the booking. */
const bookingFields = (booking: StoredBooking) => ({
  status: booking.status,
  options: booking.options,
  isAttending: booking.options === 'yes-present',
});

type StoredDocumentOption = { templateId?: string; _id?: unknown; status?: string };

/**
 * Maps a document status to the flag name that memberAttendee puts on the attendee; a status not
 * listed here raises no flag.
 */
const DOCUMENT_FLAGS = { missing: 'missingDocument', expired: 'expiredDocument', pending: 'pendingDocument' } as const;

/** "DD/MM/YYYY" of a stored date, in Paris. */
function parisDayText(date: string): string {
  // The time zone is fixed because the day can differ from the UTC one: an end stored as 22:30 UTC
  // in summer is already 00:30 on the next day in Paris.
  return new Intl.DateTimeFormat('fr-FR', { timeZone: 'Europe/Paris', day: '2-digit', month: '2-digit', year: 'numeric' }).format(new Date(date));
}

/**
 * The helpers are nested here so that they share db with the routes. The attendee route uses
 * guestAttendee or memberAttendee, and the latter calls coachDocuments and currentMembership.
 */
export function registerCoachRoutes(app: FastifyInstance, db: Db): void {
  /** Documents as the coach reads them: the template (its name and club) in place of its id. */
  function coachDocuments(member: StoredUser, session: StoredSession) {
    return ((member.documentOptions ?? []) as StoredDocumentOption[]).map((entry) => {
      // An entry without a template id has nothing to look up and is passed on unchanged.
      if (!entry.templateId) return entry;
      const template = db.documentTemplates.find((candidate) => candidate._id === entry.templateId);
      // The id becomes an object holding the template's display name, or else its name, or an
      // empty text when the template is not found. The club is the session's, not one read from
      // the template.
      return { _id: { _id: entry.templateId, name: String(template?.displayName ?? template?.name ?? ''), club: { _id: session.clubId } }, status: entry.status };
    });
  }

  /** The member's current membership for the session's club: its name and the day it ends. */
  function currentMembership(member: StoredUser, session: StoredSession): Record<string, string> {
    const club = db.clubs.find((candidate) => candidate._id === session.clubId);
    // A membership may be attached to the session's club itself or to the parent above it, so both
    // ids are accepted.
    const clubs = [session.clubId, typeof club?.parentId === 'string' ? club.parentId : undefined];
    const now = clock.now();
    // Takes the first unit in stored order that passes all the tests, even if a later one runs
    // longer.
    const unit = db.membershipUnits.find((candidate) => {
      if (candidate.userId !== member._id || candidate.status !== 'validated') return false;
      // A unit without an end date does not expire; one with a date is dropped once that moment
      // has passed.
      if (candidate.endDate && new Date(candidate.endDate).getTime() < now) return false;
      const membership = db.memberships.find((entry) => entry._id === candidate.membershipId);
      // A unit whose membership record cannot be found does not count.
      return membership?.sections.some((section) => clubs.includes(section)) ?? false;
    });
    // The empty object keeps membershipUnit present on the attendee even when the member has no
    // current membership.
    if (!unit) return {};
    return { name: String(unit.name ?? ''), ...(unit.endDate ? { expiresAt: parisDayText(unit.endDate) } : {}) };
  }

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
      // A coach who asks for someone else's id is refused outright instead of getting an empty
      // list.
      if (request.params.userId !== caller._id) throw forbidden("Coaches read their own sessions only.");
      const coached = db.sessions.filter((session) => isCoachOf(session, caller._id));
      return inTemporality(coached, request.query.temporality ?? '', (session) => new Date(session.date).getTime()).map((session) =>
        publicSession(db, session, caller),
      );
    },
  );

  /** A guest has no account: the entry is the guest's booking, known by the e-mail address (a key of its own without one). */
  function guestAttendee(booking: PlacedBooking, guest: NonNullable<PlacedBooking['guest']>) {
    // Filtering out missing parts avoids stray spaces: a guest with just a first name gets that
    // name alone.
    const fullName = [guest.firstName, guest.lastName].filter(Boolean).join(' ');
    // The empty lists give a guest the same list fields as a member, so a reader can loop over
    // either kind of attendee.
    return {
      _id: booking.userId,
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
      session: { clubId: booking.sessionId && db.sessions.find((entry) => entry._id === booking.sessionId)?.clubId },
    };
  }

  function memberAttendee(booking: StoredBooking, session: StoredSession) {
    const member = findUser(db, booking.userId);
    // The booking may outlive the account; undefined tells the attendee route to leave this entry
    // out.
    if (!member) return undefined;
    const documentOptions = coachDocuments(member, session);
    // Produces all three flags as true or false. With documents in status "pending" and "expired",
    // pendingDocument and expiredDocument are true and missingDocument is false.
    const documentFlags = Object.fromEntries(
      Object.entries(DOCUMENT_FLAGS).map(([status, flag]) => [flag, documentOptions.some((entry) => entry.status === status)]),
    );
    // Tutors are stored on the family and may be responsible for some of its members only, so the
    // list below is narrowed to those whose tutorOf names this member.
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
      attendants: member.attendants ?? [],
      allowMedia: member.allowMedia,
      allowTutorDecisions: member.allowTutorDecisions,
      particularDiet: member.particularDiet,
      healthIssues: member.healthIssues,
      cantGoOutAlone: member.cantGoOutAlone,
      formOptions: member.formOptions ?? [],
      documentOptions,
      ...documentFlags,
      memberTags: member.memberTags ?? [],
      membershipUnit: currentMembership(member, session),
      session: { clubId: session.clubId },
    };
  }

  app.get<{ Params: { sessionId: string } }>(
    '/bookings/session/:sessionId/attendees',
    { schema: { params: pathParams('sessionId') } },
    async (request) => {
      const caller = callerOf(db, request);
      requireCoach(caller);
      const session = findSession(db, request.params.sessionId);
      // Being a coach is not sufficient: the caller must coach this very session, which therefore
      // has to be found first.
      requireCoachOf(caller, session);
      // Bookings are not filtered by status, so cancelled ones are included too; the status field
      // on the attendee tells them apart.
      return db.bookings
        .filter((booking) => booking.sessionId === session._id)
        .flatMap((booking: PlacedBooking) => {
          // The guest test comes first because a guest booking's userId does not lead to a member
          // account.
          const attendee = booking.guest ? guestAttendee(booking, booking.guest) : memberAttendee(booking, session);
          return attendee ? [attendee] : [];
        });
    },
  );
}
