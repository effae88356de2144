// Convocations to matches and events. A member reads the convocations they are convoked to; a convocation
// is answered by the convoked member or by a parent of that member.
import type { FastifyInstance } from 'fastify';

import { callerOf, findUser, ownProfile } from '../auth';
import type { Db } from '../db';
import { badRequest, forbidden, notFound } from '../httpErrors';
import { pathParams, requiredText, strictObject, text } from '../input';
import type { StoredConvocation } from '../memberDataRecords';
import type { StoredUser } from '../records';
import { sectionWithGroups } from './customs';
import { clock } from '../clock';

/**
 * Lists convocations, shows one, records an answer to one and counts those still waiting for an
 * answer. Convocations live in db.convocations with their participants inside, so an answer is
 * written straight into the stored participant. convocationFor decides whether a caller may reach
 * a convocation, and publicConvocation shapes what leaves the routes that return them.
 * convocationsOf serves both the list route and the refreshed list sent back with an answer, which
 * keeps the two consistent for the same filters.
 */
type ConvocationFilters = {
  limit?: number | string;
  type?: '' | 'past' | 'scheduled';
  response?: '' | 'waiting' | 'confirmed' | 'refused' | 'notRefused';
  activity?: string;
  group?: string;
  localisation?: string;
};

/**
 * The message is kept with a refusal only, and res asks for the caller's refreshed list in the
 * same answer.
 */
type ParticipationBody = {
  userId: string;
  response: 'confirmed' | 'refused';
  message?: string;
  res?: { filters: ConvocationFilters };
};

/**
 * The limit is passed in because its schema is the one part that differs between a query and a
 * body.
 */
const filterFields = (limit: unknown) => ({
  limit,
  type: { enum: ['', 'past', 'scheduled'] },
  response: { enum: ['', 'waiting', 'confirmed', 'refused', 'notRefused'] },
  activity: text,
  group: text,
  localisation: text,
});
// A query holds texts; the same filters sent in a body hold a number.
const queryFilters = strictObject(filterFields({ type: 'string', pattern: '^\\d+$' }));
/**
 * The pattern applies to texts and the minimum to numbers, so 4 and "4" pass while -1 and "-1" are
 * refused.
 */
const bodyFilters = strictObject(filterFields({ type: ['integer', 'string'], pattern: '^\\d+$', minimum: 0 }));

const startsAt = (convocation: StoredConvocation) => new Date(convocation.date).getTime();
/**
 * The link is read from the child's record, which lists its parents; an unknown user has none, so
 * the result is false.
 */
const isParentOf = (caller: StoredUser, user: StoredUser | undefined) =>
  (user?.parents ?? []).some((parent) => parent._id === caller._id);

/**
 * Joins the parts that are present into one lower-case text, so a search can match a street, a
 * postcode or a city, or run across two of them.
 */
const placeOf = (convocation: StoredConvocation) =>
  [convocation.address, convocation.zipCode, convocation.city].filter(Boolean).join(' ').toLowerCase();

/**
 * Undefined means the user is not among the participants, which convocationsOf relies on to leave
 * out other people's convocations.
 */
const responseOf = (convocation: StoredConvocation, userId: string) =>
  convocation.participants.find((participant) => participant.userId === userId)?.response;

/** What a participant sees: everyone's answer, but only their own refusal text. */
function publicConvocation(convocation: StoredConvocation, viewerId: string) {
  // Takes customId out of the answer and rebuilds the participants, so removing a message here
  // does not touch the stored record.
  const { customId: _customId, participants, ...fields } = convocation;
  return {
    ...fields,
    participants: participants.map(({ message, ...participant }) =>
      participant.userId === viewerId && message !== undefined ? { ...participant, message } : participant,
    ),
  };
}

function convocationsOf(db: Db, customId: string, user: StoredUser, filters: ConvocationFilters) {
  const now = clock.now();
  // An activity stands for its section and the groups below it, so it is widened to a list of club
  // ids, while the group filter matches a single id.
  const clubIds = filters.activity ? sectionWithGroups(db, filters.activity) : undefined;
  // A search of spaces only becomes an empty text, which switches the place filter off.
  const place = filters.localisation?.trim().toLowerCase();
  // The first filter creates a new array, so the sort at the end of the chain does not reorder
  // db.convocations. Past events come most recent first, other lists soonest first.
  const listed = db.convocations
    .filter((convocation) => convocation.customId === customId && responseOf(convocation, user._id) !== undefined)
    .filter((convocation) => filters.type !== 'past' || startsAt(convocation) < now)
    .filter((convocation) => filters.type !== 'scheduled' || startsAt(convocation) >= now)
    .filter((convocation) => {
      const response = responseOf(convocation, user._id);
      if (!filters.response) return true;
      // "notRefused" covers both waiting and confirmed; other values must match exactly.
      return filters.response === 'notRefused' ? response !== 'refused' : response === filters.response;
    })
    .filter((convocation) => !clubIds || clubIds.includes(convocation.clubId))
    .filter((convocation) => !filters.group || convocation.clubId === filters.group)
    .filter((convocation) => !place || placeOf(convocation).includes(place))
    .sort((a, b) => (filters.type === 'past' ? startsAt(b) - startsAt(a) : startsAt(a) - startsAt(b)));
  const limit = filters.limit === undefined || filters.limit === '' ? undefined : Number(filters.limit);
  // A limit of 0 is falsy and so returns the whole list, as does a missing one; 5 returns the
  // first five after sorting.
  return (limit ? listed.slice(0, limit) : listed).map((convocation) => publicConvocation(convocation, user._id));
}

/** A convocation of this custom that the caller, or a child of theirs, is convoked to. */
function convocationFor(db: Db, caller: StoredUser, customId: string, convocationId: string): StoredConvocation {
  const convocation = db.convocations.find((candidate) => candidate._id === convocationId && candidate.customId === customId);
  if (!convocation) throw notFound('Convocation');
  const concerned = convocation.participants.some(
    (participant) => participant.userId === caller._id || isParentOf(caller, findUser(db, participant.userId)),
  );
  // Unlike a wrong id or custom, which is not found, an existing convocation that does not concern
  // the caller is forbidden.
  if (!concerned) throw forbidden('You are not convoked to this event.');
  return convocation;
}

export function registerConvocationRoutes(app: FastifyInstance, db: Db): void {
  app.get<{ Params: { customId: string }; Querystring: ConvocationFilters }>(
    '/customs/:customId/convocations',
    { schema: { params: pathParams('customId'), querystring: queryFilters } },
    async (request) => convocationsOf(db, request.params.customId, callerOf(db, request), request.query),
  );

  app.get<{ Params: { customId: string; convocationId: string } }>(
    '/customs/:customId/convocations/:convocationId',
    { schema: { params: pathParams('customId', 'convocationId') } },
    async (request) => {
      const caller = callerOf(db, request);
      // The viewer is the caller, so a parent who opens a child's convocation does not see the
      // child's refusal text.
      return publicConvocation(convocationFor(db, caller, request.params.customId, request.params.convocationId), caller._id);
    },
  );

  // With `res`, the answer also holds the caller's list refreshed for those filters.
  app.put<{ Params: { customId: string; convocationId: string }; Body: ParticipationBody }>(
    '/customs/:customId/convocations/:convocationId/participation',
    {
      schema: {
        params: pathParams('customId', 'convocationId'),
        body: strictObject(
          {
            userId: requiredText,
            response: { enum: ['confirmed', 'refused'] },
            message: text,
            res: strictObject({ filters: bodyFilters }, ['filters']),
          },
          ['userId', 'response'],
        ),
      },
    },
    async (request) => {
      const caller = callerOf(db, request);
      const { customId, convocationId } = request.params;
      const { userId, response, message, res } = request.body;
      const convocation = convocationFor(db, caller, customId, convocationId);
      const participant = convocation.participants.find((candidate) => candidate.userId === userId);
      if (!participant) throw forbidden('This member is not convoked to this event.');
      // convocationFor only proves that the caller is concerned through some participant. This
      // check covers the one being answered for, otherwise a convoked member could answer for a
      // teammate.
      if (userId !== caller._id && !isParentOf(caller, findUser(db, userId))) {
        throw forbidden('Only the convoked member or a parent answers.');
      }
      // An answer is accepted up to and including the start time.
      if (startsAt(convocation) < clock.now()) throw badRequest('This event is over.');
      participant.response = response;
      // Any other answer deletes the earlier text: a member who refused with "injured" and then
      // confirms keeps no message, nor does one who refuses again without giving a reason.
      if (response === 'refused' && message) participant.message = message;
      else delete participant.message;
      // Built after the participant is updated, so the answer and the list below already show the
      // new response.
      const answer = publicConvocation(convocation, caller._id);
      // The list is the caller's own, even when a parent has just answered for a child.
      return res ? { convocation: answer, convocations: convocationsOf(db, customId, caller, res.filters) } : { convocation: answer };
    },
  );

  app.get<{ Params: { customId: string; userId: string } }>(
    '/customs/:customId/convocations/unrespondedConvocations/:userId',
    { schema: { params: pathParams('customId', 'userId') } },
    async (request) => {
      const user = ownProfile(db, callerOf(db, request), request.params.userId);
      const now = clock.now();
      // Counts upcoming convocations whose response is still "waiting"; the answer is a bare
      // number.
      return db.convocations.filter(
        (convocation) =>
          convocation.customId === request.params.customId && startsAt(convocation) >= now && responseOf(convocation, user._id) === 'waiting',
      ).length;
    },
  );
}
