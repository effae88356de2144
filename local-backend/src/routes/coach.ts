// The coach mode's reads: only coaches, and only about their own sessions.
import type { FastifyInstance } from 'fastify';

import { callerOf, findUser, requireCoach } from '../auth';
import { type Db, parisDateTime } from '../db';
import { forbidden, notFound } from '../httpErrors';
import { pathParams } from '../input';
import type { StoredSession } from '../records';
import { publicSession, publicTutor } from '../views';

const isCoachOf = (session: StoredSession, userId: string) => session.coachs.some((coach) => coach._id === userId);

export function registerCoachRoutes(app: FastifyInstance, db: Db): void {
  app.get<{ Params: { userId: string }; Querystring: { temporality?: '' | 'fromToday' | 'beforeToday' } }>(
    '/coaches/:userId/sessions',
    {
      schema: {
        params: pathParams('userId'),
        querystring: { type: 'object', properties: { temporality: { enum: ['', 'fromToday', 'beforeToday'] } } },
      },
    },
    async (request) => {
      const caller = callerOf(db, request);
      requireCoach(caller);
      if (request.params.userId !== caller._id) throw forbidden("Coaches read their own sessions only.");
      const startOfToday = new Date(parisDateTime(0)).getTime();
      const { temporality = '' } = request.query;
      return db.sessions
        .filter((session) => isCoachOf(session, caller._id))
        .filter((session) => {
          const startsAt = new Date(session.date).getTime();
          if (temporality === 'fromToday') return startsAt >= startOfToday;
          if (temporality === 'beforeToday') return startsAt < startOfToday;
          return true;
        })
        .sort((a, b) => (temporality === 'beforeToday' ? -1 : 1) * (new Date(a.date).getTime() - new Date(b.date).getTime()))
        .map((session) => publicSession(db, session));
    },
  );

  app.get<{ Params: { sessionId: string } }>(
    '/bookings/session/:sessionId/attendees',
    { schema: { params: pathParams('sessionId') } },
    async (request) => {
      const caller = callerOf(db, request);
      requireCoach(caller);
      const session = db.sessions.find((candidate) => candidate._id === request.params.sessionId);
      if (!session) throw notFound('Session');
      if (!isCoachOf(session, caller._id)) throw forbidden('You do not coach this session.');
      return db.bookings
        .filter((booking) => booking.sessionId === session._id)
        .flatMap((booking) => {
          const member = findUser(db, booking.userId);
          if (!member) return [];
          const family = db.families.find((candidate) => candidate._id === member.familyId);
          return [
            {
              _id: member._id,
              type: booking.type === 'guest' ? 'guest' : 'member',
              firstName: member.firstName,
              lastName: member.lastName,
              fullName: `${member.firstName} ${member.lastName}`,
              DOB: member.DOB,
              email: member.email,
              phoneNumber: member.phoneNumber,
              profileUrl: member.profileUrl,
              status: booking.status,
              options: booking.options,
              isAttending: booking.options === 'yes-present',
              parents: member.parents ?? [],
              tutors: (family?.tutors ?? []).filter((tutor) => tutor.tutorOf.includes(member._id)).map(publicTutor),
              allowMedia: member.allowMedia,
              allowTutorDecisions: member.allowTutorDecisions,
              particularDiet: member.particularDiet,
              healthIssues: member.healthIssues,
              formOptions: [],
              documentOptions: member.documentOptions ?? [],
              memberTags: [],
            },
          ];
        });
    },
  );
}
