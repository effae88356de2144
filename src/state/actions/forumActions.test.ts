/*
 * Runs the forum action creators end to end against a local backend: each test signs a member in,
 * runs one or more thunks through the harness, then compares three things. These are the requests
 * the backend received, the action types dispatched in order, and the forum state left in the
 * store. Tests that run two thunks depend on their order, because the second works on the state or
 * server records left by the first. The last group makes requests fail and checks that the failure
 * ends in one dispatched action and not in a rejected promise.
 */
import { demo } from '../../../test/localBackend';
import type { AppThunk } from '../store';
import {
  answerSurvey,
  cancelAnswer,
  getChannel,
  getForum,
  getForums,
  getSurveys,
  updateChannel,
  updateForum,
} from './forumActions';
import { sent, setUpLocalBackend, signedInHarness } from './testing/creatorHarness';

/**
 * A function and not the backend itself: the failure cases call `backend()` inside the test body,
 * at the moment they need it.
 */
const backend = setUpLocalBackend();
const { customId } = demo;
const claire = demo.member.userId;
const C = `/customs/${customId}`;
const forumId = 'forum-seniors';
const general = { _id: 'channel-seniors-general' };

/**
 * A missing list becomes `[]`, so a wrong state shows up as a failed comparison of ids instead of
 * a TypeError. Order is kept, so comparisons on the result also check the sorting.
 */
const ids = (records: readonly { _id?: string }[] | undefined) => (records ?? []).map((record) => record._id);

describe('getForums', () => {
  it.each([
    // The "?" of an empty query does not survive the trip.
    ['no filter', {}, `${C}/forums`, ['forum-seniors', 'forum-convocations-seniors', 'forum-tennis-archived']],
    ['an activity', { activity: 'club-football' }, `${C}/forums?activity=club-football`, ['forum-seniors', 'forum-convocations-seniors']],
    ['the archived ones', { type: 'archived' }, `${C}/forums?type=archived`, ['forum-tennis-archived']],
    // A typed value cannot add a filter of its own: it stays one value.
    ['a value holding "&type="', { activity: 'club-football&type=archived' }, `${C}/forums?activity=club-football%26type%3Darchived`, []],
  ])('with %s lists the forums of the member', async (_case, query, url, expected) => {
    const harness = await signedInHarness(claire);
    // The thunk resolves with nothing even on success; callers have to read the forums from the
    // store.
    await expect(harness.run(getForums({ customId, token: harness.token, query }))).resolves.toBeUndefined();

    expect(await sent()).toEqual([{ method: 'GET', url, authorization: harness.token, body: null }]);
    expect(harness.types()).toEqual(['GET_FORUMS_SUCCESS']);
    // In the last row the backend takes the whole of `club-football&type=archived` as the
    // activity. No forum has it, so the list is empty rather than the two football forums.
    expect(ids(harness.store.getState().forums.forums)).toEqual(expected);
  });
});

describe('getForum, getChannel and getSurveys', () => {
  it.each([
    ['a first display starts the polls afresh', false, 'GET_FORUM_INIT_SUCCESS', []],
    ['a live update keeps the polls shown', true, 'GET_FORUM_SUCCESS', ['survey-dinner', 'survey-kit-colour']],
  ])('getForum: %s', async (_case, noSurveyUpdate, type, surveys) => {
    const harness = await signedInHarness(claire);
    const filters = { channelId: 'channel-seniors-polls', publishedOrClosed: true };
    // Loads two polls before the forum is opened. Without them the store would hold no polls in
    // either row, and emptying them could not be told from keeping them.
    await harness.run(getSurveys({ customId, token: harness.token, filters }));
    await harness.run(getForum({ customId, token: harness.token, forumId, noSurveyUpdate }));

    expect((await sent()).map(({ url }) => url)).toEqual([
      `${C}/surveys?channelId=channel-seniors-polls&publishedOrClosed=true`,
      `${C}/forums/${forumId}`,
    ]);
    // `noSurveyUpdate` decides only which success type is dispatched; the requests are the same in
    // both rows. The INIT type leaves `surveys` empty, while the other leaves the two loaded polls
    // in place.
    expect(harness.types()).toEqual(['GET_SURVEYS_SUCCESS', type]);
    const { forums } = harness.store.getState();
    expect(forums.forum).toMatchObject({ _id: forumId, muted: false });
    expect(ids(forums.forum.channels)).toEqual(['channel-seniors-general', 'channel-seniors-polls']);
    expect(ids(forums.surveys)).toEqual(surveys);
  });

  it.each([
    ['20 messages by default', undefined, '?limit=20', ['message-seniors-2', 'message-seniors-1']],
    ['the limit asked', 1, '?limit=1', ['message-seniors-2']],
  ])('getChannel asks %s', async (_case, limit, queryText, messages) => {
    const harness = await signedInHarness(claire);
    // In the first row `limit` is passed as `undefined`, which has to count as not given: the
    // request still carries `limit=20`.
    await harness.run(getChannel({ customId, token: harness.token, forumId, channelId: general._id, limit }));

    expect((await sent()).map(({ url }) => url)).toEqual([`${C}/forums/${forumId}/channels/${general._id}${queryText}`]);
    expect(harness.types()).toEqual(['GET_CHANNEL_SUCCESS']);
    expect(ids(harness.store.getState().forums.channel.messages)).toEqual(messages);
  });

  it('getSurveys keeps each filter value one value', async () => {
    const harness = await signedInHarness(claire);
    // Unescaped, this value would put a second `publishedOrClosed` in the query, contradicting the
    // real one. Escaped, `&` becomes `%26` and `=` becomes `%3D`, so the backend sees one long
    // channel id.
    const filters = { channelId: 'channel-seniors-polls&publishedOrClosed=false', publishedOrClosed: true };
    await harness.run(getSurveys({ customId, token: harness.token, filters }));

    expect((await sent()).map(({ url }) => url)).toEqual([
      `${C}/surveys?channelId=channel-seniors-polls%26publishedOrClosed%3Dfalse&publishedOrClosed=true`,
    ]);
    // The request for that odd channel id ends in the failure action, and the poll list keeps its
    // empty value.
    expect(harness.types()).toEqual(['GET_SURVEYS_FAILED']);
    expect(harness.store.getState().forums.surveys).toEqual([]);
  });
});

describe('muting', () => {
  it('updateForum sends the new state and the open forum shows it', async () => {
    const harness = await signedInHarness(claire);
    await harness.run(getForum({ customId, token: harness.token, forumId }));
    await harness.run(updateForum({ customId, token: harness.token, forumId, forum: { mute: true } }));

    // Index 1 is the PUT; index 0 is the read that opened the forum. That read is needed because
    // the last check looks at the open forum in the store.
    expect((await sent())[1]).toEqual({ method: 'PUT', url: `${C}/forums/${forumId}`, authorization: harness.token, body: { mute: true } });
    expect(harness.types()).toEqual(['GET_FORUM_INIT_SUCCESS', 'UPDATE_FORUM_SUCCESS']);
    // The names differ by direction: the request sends `mute`, while the stored forum carries
    // `muted`.
    expect(harness.store.getState().forums.forum.muted).toBe(true);
  });

  it('updateChannel sends the channel and its new state, and the open channel shows it', async () => {
    const harness = await signedInHarness(claire);
    await harness.run(getChannel({ customId, token: harness.token, forumId, channelId: general._id }));
    // Unlike `updateForum`, whose body is only the new state, the channel travels whole: its `_id`
    // is used in the path and is also repeated in the body.
    const channel = { _id: general._id, mute: true };
    await harness.run(updateChannel({ customId, token: harness.token, forumId, channel }));

    expect((await sent())[1]).toEqual({
      method: 'PUT',
      url: `${C}/forums/${forumId}/channels/${general._id}`,
      authorization: harness.token,
      body: channel,
    });
    // Matched loosely because the payload's channel may hold other fields; only its id and its
    // `muted` state matter here.
    expect(harness.action('UPDATE_CHANNEL_SUCCESS')?.payload).toEqual({ channel: expect.objectContaining({ _id: general._id, muted: true }) });
    expect(harness.store.getState().forums.channel.muted).toBe(true);
  });
});

describe('poll answers', () => {
  it('answerSurvey and cancelAnswer send the member and dispatch the answers the server holds', async () => {
    const harness = await signedInHarness(claire);
    const survey = { customId, token: harness.token, surveyId: 'survey-dinner', userId: claire };
    await harness.run(answerSurvey({ ...survey, answers: ['option-dinner-1'] }));
    // Has to follow `answerSurvey`: the member's answer must exist on the backend for its removal
    // to show.
    await harness.run(cancelAnswer(survey));

    expect((await sent()).map(({ method, url, body }) => ({ method, url, body }))).toEqual([
      { method: 'PUT', url: `${C}/surveys/survey-dinner/answer`, body: { answers: ['option-dinner-1'], userId: claire } },
      { method: 'PUT', url: `${C}/surveys/survey-dinner/removeAnswer`, body: { userId: claire } },
    ]);
    // Another member's answer, already held by the backend. It must survive both calls, which
    // shows that the payload is the full list of answers and that cancelling removes only the
    // caller's. Chosen options are sent as `answers` but come back as `options`.
    const lucasAnswer = { userId: demo.stranger.userId, options: ['option-dinner-2'] };
    expect(harness.action('ANSWER_SURVEY_SUCCESS')?.payload).toEqual({ answers: [lucasAnswer, { userId: claire, options: ['option-dinner-1'] }] });
    expect(harness.action('CANCEL_ANSWER_SUCCESS')?.payload).toEqual({ answers: [lucasAnswer] });
  });
});

describe('failures', () => {
  // The test's name, the route to fail, a builder for the thunk and the failure type expected. The
  // builder takes the token as a parameter because it is known only once the harness has signed
  // in, after this table is built.
  type Case = [string, string, (token: string) => AppThunk, string];
  const cases: Case[] = [
    ['getForums', 'GET /customs/:c/forums', (token) => getForums({ customId, token }), 'GET_FORUMS_FAILED'],
    ['getForum', 'GET /customs/:c/forums/:f', (token) => getForum({ customId, token, forumId }), 'GET_FORUM_FAILED'],
    ['getChannel', 'GET /customs/:c/forums/:f/channels/:ch', (token) => getChannel({ customId, token, forumId, channelId: general._id }), 'GET_CHANNEL_FAILED'],
    ['getSurveys', 'GET /customs/:c/surveys', (token) => getSurveys({ customId, token }), 'GET_SURVEYS_FAILED'],
    ['updateForum', 'PUT /customs/:c/forums/:f', (token) => updateForum({ customId, token, forumId, forum: { mute: true } }), 'UPDATE_FORUM_FAILED'],
    [
      'updateChannel',
      'PUT /customs/:c/forums/:f/channels/:ch',
      (token) => updateChannel({ customId, token, forumId, channel: { _id: general._id, mute: true } }),
      'UPDATE_CHANNEL_FAILED',
    ],
    [
      'answerSurvey',
      'PUT /customs/:c/surveys/:s/answer',
      (token) => answerSurvey({ customId, token, surveyId: 'survey-dinner', userId: claire, answers: ['option-dinner-1'] }),
      'ANSWER_SURVEY_FAILED',
    ],
    [
      'cancelAnswer',
      'PUT /customs/:c/surveys/:s/removeAnswer',
      (token) => cancelAnswer({ customId, token, surveyId: 'survey-dinner', userId: claire }),
      'CANCEL_ANSWER_FAILED',
    ],
  ];

  it.each(cases)('%s reports the error and dispatches its failure, no alert, and resolves', async (_name, route, operation, failure) => {
    const harness = await signedInHarness(claire);
    // Set before the operation runs, on the route pattern of that row, so that its request is the
    // one answered with a 500.
    await backend().failNext(route, { status: 500 });

    await expect(harness.run(operation(harness.token))).resolves.toBeUndefined();

    // Exactly one request: a 500 is not retried.
    expect(await sent()).toHaveLength(1);
    // Compares the full list of steps, so an alert or a second action would break it.
    expect(harness.steps).toEqual([{ type: failure }]);
    expect(harness.action(failure)?.payload).toMatchObject({ error: { response: { status: 500 } } });
    expect(harness.reports).toHaveLength(1);
  });

  it("a forum of another group is refused: the open forum stays as it was", async () => {
    // Signs in as a different member, for whom the same forum id is refused.
    const harness = await signedInHarness(demo.children.emma);
    await harness.run(getForum({ customId, token: harness.token, forumId }));

    expect(harness.types()).toEqual(['GET_FORUM_FAILED']);
    // No forum was opened earlier in this test, so "as it was" means the empty object the state
    // starts with.
    expect(harness.store.getState().forums.forum).toEqual({});
  });
});
