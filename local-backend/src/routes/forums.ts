// The forums of the club's groups, their channels and polls. Only the members of a forum's group read them,
// mute them or answer their polls; muting is each member's own.
import type { FastifyInstance } from 'fastify';

import { callerOf } from '../auth';
import type { Db } from '../db';
import { answerSurvey, cancelSurveyAnswer, forumUnreadOf, isMember, markChannelRead, openSurveyOfMember, unreadOf } from '../forumRules';
import { badRequest, forbidden, notFound } from '../httpErrors';
import { pathParams, requiredText, strictObject } from '../input';
import type { StoredChannel, StoredForum, StoredSurvey } from '../memberDataRecords';
import type { StoredUser } from '../records';
import { sectionWithGroups } from './customs';

/**
 * The limit arrives as query text, so the pattern checks it before Number() sees it: '20' passes,
 * while '', '-5' and '1.5' are refused by the schema. '0' still passes and is caught in the
 * channel read.
 */
const digits = { type: 'string', pattern: '^\\d+$' } as const;

// Lists and the forum read show channels with their last activity, without their messages.
function channelSummary(channel: StoredChannel, viewerId: string) {
  // Destructuring takes out what must not leave the server: the ids of everyone who muted, the
  // messages and the raw unread counts. Whatever stays in fields is sent, so a new private field
  // on StoredChannel has to be dropped here too.
  const { mutedBy, messages: _messages, unreadCounts: _unreadCounts, ...fields } = channel;
  // notifications and muted are worked out for this viewer alone, so two members asking for the
  // same channel can get different answers.
  return { ...fields, notifications: unreadOf(channel, viewerId), muted: mutedBy.includes(viewerId) };
}

// The newest `limit` messages, newest first, as the viewer found them; reading them marks them read.
function publicChannel(channel: StoredChannel, viewerId: string, limit: number) {
  // slice takes the tail and copies it, so reverse() does not reorder the stored history. With
  // messages m1 to m5 and a limit of 2, slice gives m4, m5 and the answer m5, m4; a limit of 10
  // gives all five. The limit must be at least 1, because slice(-0) returns the whole array.
  // structuredClone keeps the answer independent of later changes to the stored messages.
  const answer = { ...channelSummary(channel, viewerId), messages: structuredClone(channel.messages.slice(-limit).reverse()) };
  // Runs after the answer is built: the other way round, notifications would be counted once the
  // channel is already read, and the app could not show what was new.
  markChannelRead(channel, viewerId);
  return answer;
}

/**
 * Shared by the list, the single read and the mute answer. The stored channels are replaced by
 * their summaries, so message histories never travel with a forum, and the member and mute ids are
 * reduced to the viewer's own flags.
 */
function publicForum(forum: StoredForum, viewerId: string) {
  const { customId: _customId, memberIds: _memberIds, mutedBy, channels, ...fields } = forum;
  return {
    ...fields,
    notifications: forumUnreadOf(forum, viewerId),
    muted: mutedBy.includes(viewerId),
    channels: channels.map((channel) => channelSummary(channel, viewerId)),
  };
}

function publicSurvey(survey: StoredSurvey) {
  // The custom and forum ids stay on the server; the other fields of the poll go out as stored.
  const { customId: _customId, forumId: _forumId, ...fields } = survey;
  return fields;
}

/** A forum of this custom that the caller takes part in: 404 when unknown here, 403 when not a member. */
function forumOfMember(db: Db, caller: StoredUser, customId: string, forumId: string): StoredForum {
  // Both ids must match, so a forum of another custom gives the same 404 as an id that does not
  // exist, and the membership check below only runs for forums of this custom.
  const forum = db.forums.find((candidate) => candidate._id === forumId && candidate.customId === customId);
  if (!forum) throw notFound('Forum');
  if (!isMember(forum, caller._id)) throw forbidden('Only the members of this group read its forum.');
  return forum;
}

/**
 * Searches only the forum it is given. Passing the result of forumOfMember is what ties a channel
 * to the caller's membership: the id of a channel in another forum answers 404 here.
 */
function channelOf(forum: StoredForum, channelId: string): StoredChannel {
  const channel = forum.channels.find((candidate) => candidate._id === channelId);
  if (!channel) throw notFound('Channel');
  return channel;
}

/**
 * Returns a new list, so the caller must store the result. The id is removed first and then added
 * back if wanted, which makes repeats harmless: toggle(['a', 'b'], 'a', true) gives ['b', 'a']
 * with no duplicate, and with false it gives ['b'].
 */
function toggle(ids: string[], id: string, on: boolean): string[] {
  const others = ids.filter((candidate) => candidate !== id);
  return on ? [...others, id] : others;
}

/** A poll the caller may answer for themselves. */
function surveyToAnswer(db: Db, caller: StoredUser, customId: string, surveyId: string, userId: string): StoredSurvey {
  // The poll is looked up first, so an error thrown there is what the caller sees even if userId
  // is wrong as well.
  const survey = openSurveyOfMember(db, caller, customId, surveyId);
  // Stricter than the family rule used for profiles: a parent cannot answer with a child's id,
  // they must switch to that profile.
  if (userId !== caller._id) throw forbidden('Members answer polls for themselves only.');
  return survey;
}

/**
 * An empty type is accepted and filters nothing, the same as leaving it out.
 */
type ForumsQuery = { activity?: string; group?: string; type?: '' | 'opened' | 'archived' };
type SurveysQuery = { channelId?: string; publishedOrClosed?: 'true' | 'false' };

export function registerForumRoutes(app: FastifyInstance, db: Db): void {
  app.get<{ Params: { customId: string }; Querystring: ForumsQuery }>(
    '/customs/:customId/forums',
    {
      schema: {
        params: pathParams('customId'),
        querystring: strictObject({ activity: { type: 'string' }, group: { type: 'string' }, type: { enum: ['', 'opened', 'archived'] } }),
      },
    },
    async (request) => {
      const caller = callerOf(db, request);
      const { activity, group, type } = request.query;
      // An activity stands for its section and the groups under it: 's1' with groups 'g1' and 'g2'
      // becomes ['s1', 'g1', 'g2']. Undefined means no activity filter, unlike an empty list,
      // which would match nothing.
      const clubIds = activity ? sectionWithGroups(db, activity) : undefined;
      // The filters add up, starting from the caller's own forums. An activity combined with a
      // group outside it therefore gives an empty list, not an error. 'opened' covers every status
      // other than 'archived'.
      return db.forums
        .filter((forum) => forum.customId === request.params.customId && isMember(forum, caller._id))
        .filter((forum) => !clubIds || clubIds.includes(forum.clubId))
        .filter((forum) => !group || forum.clubId === group)
        .filter((forum) => !type || (type === 'archived' ? forum.status === 'archived' : forum.status !== 'archived'))
        .map((forum) => publicForum(forum, caller._id));
    },
  );

  app.get<{ Params: { customId: string; forumId: string } }>(
    '/customs/:customId/forums/:forumId',
    { schema: { params: pathParams('customId', 'forumId') } },
    async (request) => {
      const caller = callerOf(db, request);
      return publicForum(forumOfMember(db, caller, request.params.customId, request.params.forumId), caller._id);
    },
  );

  app.put<{ Params: { customId: string; forumId: string }; Body: { mute: boolean } }>(
    '/customs/:customId/forums/:forumId',
    { schema: { params: pathParams('customId', 'forumId'), body: strictObject({ mute: { type: 'boolean' } }, ['mute']) } },
    async (request) => {
      const caller = callerOf(db, request);
      const forum = forumOfMember(db, caller, request.params.customId, request.params.forumId);
      // mutedBy is one list for all members of the forum; toggle touches only the caller's id. The
      // channels keep their own lists, which this does not change.
      forum.mutedBy = toggle(forum.mutedBy, caller._id, request.body.mute);
      return publicForum(forum, caller._id);
    },
  );

  // The channel with its last `limit` messages (20 by default). The app pages by asking for a larger limit, so no
  // cap: a limit past the channel's size answers the whole history.
  app.get<{ Params: { customId: string; forumId: string; channelId: string }; Querystring: { limit?: string } }>(
    '/customs/:customId/forums/:forumId/channels/:channelId',
    { schema: { params: pathParams('customId', 'forumId', 'channelId'), querystring: strictObject({ limit: digits }) } },
    async (request) => {
      const caller = callerOf(db, request);
      const forum = forumOfMember(db, caller, request.params.customId, request.params.forumId);
      // Without a limit the text is missing and 20 applies. '0' gets through the digits pattern
      // and is refused just below; otherwise publicChannel would answer the whole history for it.
      const limit = Number(request.query.limit ?? 20);
      if (limit < 1) throw badRequest('limit must be at least 1.');
      // This read also writes: publicChannel marks the channel read for the caller, so a second
      // identical request can show different notifications.
      return publicChannel(channelOf(forum, request.params.channelId), caller._id, limit);
    },
  );

  app.put<{ Params: { customId: string; forumId: string; channelId: string }; Body: { _id?: string; mute: boolean } }>(
    '/customs/:customId/forums/:forumId/channels/:channelId',
    {
      schema: {
        params: pathParams('customId', 'forumId', 'channelId'),
        body: strictObject({ _id: requiredText, mute: { type: 'boolean' } }, ['mute']),
      },
    },
    async (request) => {
      const caller = callerOf(db, request);
      const { channelId } = request.params;
      // The _id in the body is optional, but if sent it must agree with the address. This is
      // compared before any lookup, so a mismatch answers 400 even when the channel is unknown.
      if (request.body._id !== undefined && request.body._id !== channelId) throw badRequest('The body names another channel.');
      const channel = channelOf(forumOfMember(db, caller, request.params.customId, request.params.forumId), channelId);
      channel.mutedBy = toggle(channel.mutedBy, caller._id, request.body.mute);
      return channelSummary(channel, caller._id);
    },
  );

  // Polls of one channel, or of all the caller's forums. A draft is the club's until it publishes it: members
  // never read one, whatever publishedOrClosed says.
  app.get<{ Params: { customId: string }; Querystring: SurveysQuery }>(
    '/customs/:customId/surveys',
    {
      schema: {
        params: pathParams('customId'),
        querystring: strictObject({ channelId: { type: 'string' }, publishedOrClosed: { enum: ['true', 'false'] } }),
      },
    },
    async (request) => {
      const caller = callerOf(db, request);
      const { customId } = request.params;
      const { channelId } = request.query;
      // Membership is settled once here; both the channel check and the poll filter below rest on
      // this list.
      const forums = db.forums.filter((forum) => forum.customId === customId && isMember(forum, caller._id));
      if (channelId && !forums.some((forum) => forum.channels.some((channel) => channel._id === channelId))) {
        // Tells a channel the caller may not see (403) from one that does not exist (404). The
        // search stays within this custom, so a channel of another custom counts as unknown.
        const exists = db.forums.some((forum) => forum.customId === customId && forum.channels.some((channel) => channel._id === channelId));
        throw exists ? forbidden('Only the members of this group read its polls.') : notFound('Channel');
      }
      const forumIds = forums.map((forum) => forum._id);
      return db.surveys
        .filter((survey) => survey.customId === customId && forumIds.includes(survey.forumId))
        .filter((survey) => !channelId || survey.channelId === channelId)
        .filter((survey) => survey.status !== 'draft')
        .map(publicSurvey);
    },
  );

  app.put<{ Params: { customId: string; surveyId: string }; Body: { answers: string[]; userId: string } }>(
    '/customs/:customId/surveys/:surveyId/answer',
    {
      schema: {
        params: pathParams('customId', 'surveyId'),
        body: strictObject({ answers: { type: 'array', minItems: 1, items: requiredText }, userId: requiredText }, ['answers', 'userId']),
      },
    },
    async (request) => {
      const caller = callerOf(db, request);
      const { answers, userId } = request.body;
      const survey = surveyToAnswer(db, caller, request.params.customId, request.params.surveyId, userId);
      // Reached only once surveyToAnswer has accepted both the poll and the userId. The caller is
      // passed on, not the id from the body.
      answerSurvey(survey, caller, answers);
      return survey.answers;
    },
  );

  app.put<{ Params: { customId: string; surveyId: string }; Body: { userId: string } }>(
    '/customs/:customId/surveys/:surveyId/removeAnswer',
    { schema: { params: pathParams('customId', 'surveyId'), body: strictObject({ userId: requiredText }, ['userId']) } },
    async (request) => {
      const caller = callerOf(db, request);
      const { userId } = request.body;
      const survey = surveyToAnswer(db, caller, request.params.customId, request.params.surveyId, userId);
      return cancelSurveyAnswer(survey, caller);
    },
  );
}
