/** @jest-environment node */
import { addGeneratedRecords } from '../src/generatedRecords';
import { startTestServer, type TestServer } from './testServer';

/**
 * One server serves the tests below, and its data is put back before each of them. The ids, counts
 * and texts they expect belong to those starting records, so a change to the records has to be
 * followed here.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.db.reset());

/**
 * 'nobody' stands for a request without a token. The other names become user ids by putting
 * 'user-' in front, so 'claire' calls as 'user-claire'.
 */
type Caller = 'claire' | 'leo' | 'emma' | 'lucas' | 'marc' | 'nobody';
const tokenOf = (caller: Caller) => (caller === 'nobody' ? undefined : server.tokenFor(`user-${caller}`));
const call = (caller: Caller, method: string, path: string, body?: unknown) => server.call(method, path, { token: tokenOf(caller), body });

const C = '/customs/custom-riverside';
/**
 * The body names the member the answer is for, which may differ from the caller. The cases on
 * answering for someone else rely on that difference.
 */
const dinnerAnswer = (userId: string) => ({ answers: ['option-dinner-1'], userId });
const confirm = (userId: string) => ({ userId, response: 'confirmed' });

describe('rights on member data, forums, polls and convocations', () => {
  // Each row gives the case, the caller, the method, the path, the expected status and the body.
  // 401 stands for a missing token, 403 for a caller without the right, 404 for something that
  // does not exist or is not available, and 400 for a permitted caller whose request breaks a
  // rule, such as answering a past convocation. Claire is the parent of Leo and Emma, which gives
  // her rights over their records that the two do not have over each other's.
  it.each<[string, Caller, string, string, number, unknown]>([
    ['own documents', 'claire', 'GET', '/users/user-claire/documents', 200, undefined],
    ["a child's documents", 'claire', 'GET', '/users/user-leo/documents', 200, undefined],
    ["another family's documents", 'lucas', 'GET', '/users/user-claire/documents', 403, undefined],
    ['documents without a token', 'nobody', 'GET', '/users/user-claire/documents', 401, undefined],
    ["another family's pre-subscriptions", 'lucas', 'GET', '/users/user-claire/pre-subscriptions/validated', 403, undefined],
    ["another family's pending pre-subscriptions", 'lucas', 'GET', '/users/user-leo/pre-subscriptions/pending', 403, undefined],
    ["another family's settlements", 'lucas', 'GET', '/customs/settlements/balanced/user-claire', 403, undefined],
    ["another family's memberships", 'lucas', 'GET', '/users/user-claire/membershipunits', 403, undefined],
    ["another family's cards", 'lucas', 'GET', '/users/user-claire/cards', 403, undefined],
    ["removing another family's card", 'lucas', 'DELETE', '/users/cards/card-claire-visa', 403, undefined],
    ['removing an unknown card', 'claire', 'DELETE', '/users/cards/card-nowhere', 404, undefined],
    ["another family's unread count", 'lucas', 'GET', '/customs/unreadmessages/user-claire', 403, undefined],
    ["another family's announcements", 'lucas', 'GET', '/customs/messages/user-claire', 403, undefined],
    ["reading another family's announcements", 'lucas', 'POST', '/customs/readmessages', 403, { userId: 'user-claire', name: 'x' }],
    ['a member of the same club as partner', 'lucas', 'GET', '/users/friend/user-claire', 200, undefined],
    ['a member of another club as partner', 'claire', 'GET', '/users/friend/user-claire-hillcrest', 403, undefined],
    ['the licensees of a club of the custom', 'claire', 'GET', '/users/licensees/club-tennis', 200, undefined],
    ['the licensees of another custom', 'claire', 'GET', '/users/licensees/club-swimming', 403, undefined],
    ["the QR code of a child's booking", 'claire', 'GET', '/bookings/qrCode/booking-emma-tennis', 200, undefined],
    ["the QR code of another family's booking", 'lucas', 'GET', '/bookings/qrCode/booking-claire-tuesday', 403, undefined],
    ["the QR code of another family's membership", 'lucas', 'GET', '/bookings/membershipunit/qrCode/unit-claire-football', 403, undefined],
    ['the QR code of an unpaid membership', 'claire', 'GET', '/bookings/membershipunit/qrCode/unit-leo-camp', 404, undefined],
    ['the QR code of a cancelled booking', 'claire', 'GET', '/bookings/qrCode/booking-paul-cancelled', 404, undefined],
    ['a forum of the own group', 'claire', 'GET', `${C}/forums/forum-seniors`, 200, undefined],
    ["a forum of another group", 'emma', 'GET', `${C}/forums/forum-seniors`, 403, undefined],
    ['a forum of another custom path', 'claire', 'GET', '/customs/custom-hillcrest/forums/forum-seniors', 404, undefined],
    ['muting a forum of another group', 'emma', 'PUT', `${C}/forums/forum-seniors`, 403, { mute: true }],
    ['a channel of another group', 'emma', 'GET', `${C}/forums/forum-seniors/channels/channel-seniors-general`, 403, undefined],
    ['muting a channel of another group', 'leo', 'PUT', `${C}/forums/forum-seniors/channels/channel-seniors-general`, 403, { _id: 'channel-seniors-general', mute: true }],
    ['the polls of a channel of another group', 'emma', 'GET', `${C}/surveys?channelId=channel-seniors-polls`, 403, undefined],
    ['answering a poll of the own group', 'claire', 'PUT', `${C}/surveys/survey-dinner/answer`, 200, dinnerAnswer('user-claire')],
    ['answering a poll of another group', 'emma', 'PUT', `${C}/surveys/survey-dinner/answer`, 403, dinnerAnswer('user-emma')],
    ['answering a poll for another member', 'claire', 'PUT', `${C}/surveys/survey-dinner/answer`, 403, dinnerAnswer('user-lucas')],
    ["removing another member's answer", 'claire', 'PUT', `${C}/surveys/survey-dinner/removeAnswer`, 403, { userId: 'user-lucas' }],
    ['a convocation of the caller', 'claire', 'GET', `${C}/convocations/convocation-saturday-match`, 200, undefined],
    ["a child's convocation read by the parent", 'claire', 'GET', `${C}/convocations/convocation-u11-tournament`, 200, undefined],
    ['a convocation of others', 'emma', 'GET', `${C}/convocations/convocation-saturday-match`, 403, undefined],
    ['answering as the convoked member', 'claire', 'PUT', `${C}/convocations/convocation-saturday-match/participation`, 200, confirm('user-claire')],
    ['answering for a child as the parent', 'claire', 'PUT', `${C}/convocations/convocation-u11-tournament/participation`, 200, confirm('user-leo')],
    ['answering for another convoked member', 'claire', 'PUT', `${C}/convocations/convocation-saturday-match/participation`, 403, confirm('user-lucas')],
    ['answering for a sibling', 'emma', 'PUT', `${C}/convocations/convocation-u11-tournament/participation`, 403, confirm('user-leo')],
    ['answering without being convoked', 'emma', 'PUT', `${C}/convocations/convocation-saturday-match/participation`, 403, confirm('user-emma')],
    ['answering a past convocation', 'claire', 'PUT', `${C}/convocations/convocation-last-match/participation`, 400, confirm('user-claire')],
    ["another family's convocation badge", 'lucas', 'GET', `${C}/convocations/unrespondedConvocations/user-claire`, 403, undefined],
    ['convocations without a token', 'nobody', 'GET', `${C}/convocations?limit=5`, 401, undefined],
  ])('%s: %s %s %s answers %i', async (_case, caller, method, path, status, body) => {
    const answer = await call(caller, method, path, body);
    expect(answer.status).toBe(status);
    // A refusal carries a text in its message, whatever its status.
    if (status >= 400) expect(typeof answer.body.message).toBe('string');
  });

  // A 403 does not by itself prove that nothing was written before the refusal, so the stored
  // records are checked after three refused changes.
  it('changes nothing when the right is refused', async () => {
    await call('lucas', 'DELETE', '/users/cards/card-claire-visa');
    await call('claire', 'PUT', `${C}/convocations/convocation-saturday-match/participation`, { userId: 'user-lucas', response: 'refused', message: 'x' });
    await call('emma', 'PUT', `${C}/surveys/survey-dinner/answer`, dinnerAnswer('user-emma'));

    expect(server.db.paymentCards.find((card) => card.Id === 'card-claire-visa')?.Active).toBe(true);
    // The exact comparison also shows that the text 'x' sent with the refused answer was not kept.
    expect(server.db.convocations[0]?.participants.find((p) => p.userId === 'user-lucas')).toEqual({ userId: 'user-lucas', response: 'confirmed' });
    expect(server.db.surveys[0]?.answers).toEqual([{ userId: 'user-lucas', options: ['option-dinner-2'] }]);
  });
});

describe('member data', () => {
  it('lists documents with their template, and pre-subscriptions by state with their membership', async () => {
    const documents = await call('claire', 'GET', '/users/user-claire/documents');
    // Reduces each document to its template name and status, so that the order, the joined
    // template and the state are compared together.
    expect(documents.body.map((d: { status: string; template: { name: string } }) => [d.template.name, d.status])).toEqual([
      ['medicalCertificate', 'validated'],
      ['photoId', 'pending'],
    ]);

    const validated = await call('claire', 'GET', '/users/user-claire/pre-subscriptions/validated');
    const pending = await call('claire', 'GET', '/users/user-leo/pre-subscriptions/pending');
    const balanced = await call('claire', 'GET', '/customs/settlements/balanced/user-claire');
    expect(validated.body.map((p: { _id: string }) => p._id)).toEqual(['presubscription-claire-next']);
    // The membership is included as a whole record under membershipId, where a plain id might be
    // expected from the name.
    expect(validated.body[0].membershipId).toMatchObject({ _id: 'membership-football-next', hasPassword: false });
    expect(pending.body.map((p: { _id: string }) => p._id)).toEqual(['presubscription-leo-next']);
    expect(balanced.body).toEqual([expect.objectContaining({ _id: 'settlement-claire-football', isBalancedSettlement: true, price: 40 })]);
    // Searching the serialised answers also covers nested records, so a userId inside an included
    // membership would be found too.
    expect(JSON.stringify([validated.body, pending.body, balanced.body])).not.toContain('userId');
  });

  it('lists the active cards only, and a removed card leaves the list', async () => {
    const before = await call('claire', 'GET', '/users/user-claire/cards');
    expect(before.body.map((card: { Id: string }) => card.Id)).toEqual(['card-claire-visa', 'card-claire-mastercard']);
    expect(before.body[0]).not.toHaveProperty('userId');

    const removed = await call('claire', 'DELETE', '/users/cards/card-claire-mastercard');
    // Removing a card marks it inactive and answers with it; the listing then leaves it out.
    expect(removed.body).toMatchObject({ Id: 'card-claire-mastercard', Active: false });
    const after = await call('claire', 'GET', '/users/user-claire/cards');
    expect(after.body.map((card: { Id: string }) => card.Id)).toEqual(['card-claire-visa']);
  });

  it("keeps each member's reading of the announcements apart, and answers what stays unread", async () => {
    // Four announcements reach Claire and one is already read, hence 3.
    expect((await call('claire', 'GET', '/customs/unreadmessages/user-claire')).body).toBe(3);
    const messages = await call('claire', 'GET', '/customs/messages/user-claire');
    // The status is worked out for the member who asks: 'read' for the one Claire has read and
    // 'sent' for the three still unread.
    expect(messages.body.map((m: { _id: string; status: string }) => [m._id, m.status])).toEqual([
      ['announcement-seniors-kit', 'sent'],
      ['announcement-u11-photos', 'sent'],
      ['announcement-general-assembly', 'sent'],
      ['announcement-welcome-claire', 'read'],
    ]);
    // The lists of recipients and readers name other members, so they must not appear in the
    // answer.
    expect(JSON.stringify(messages.body)).not.toMatch(/userIds|readBy/);

    const read = await call('claire', 'POST', '/customs/readmessages', { userId: 'user-claire', name: 'Football Seniors', clubId: 'club-football-seniors' });
    // The answer is the number still unread afterwards. Of Claire's three, reading the seniors'
    // announcements takes away one, which leaves 2.
    expect(read.body).toBe(2);
    // Lucas still has three unread, so Claire's reading was recorded for her alone.
    expect((await call('lucas', 'GET', '/customs/unreadmessages/user-lucas')).body).toBe(3);
  });

  it('offers a member the licensees of a club by name, a coach with their licence and contact, and a partner by name only', async () => {
    const licensees = await call('claire', 'GET', '/users/licensees/club-football-seniors');
    // An exact comparison on purpose: a licence number, an email address or a date of birth added
    // to what a plain member receives would fail it. The coach's list below is compared loosely
    // for the person and may hold more fields.
    expect(licensees.body).toEqual([
      { user: [{ _id: 'user-claire', firstName: 'Claire', lastName: 'Martin' }] },
      { user: [{ _id: 'user-marc', firstName: 'Marc', lastName: 'Dubois' }] },
    ]);
    const forCoach = await call('marc', 'GET', '/users/licensees/club-football-seniors');
    expect(forCoach.body).toEqual([
      { licenseId: 'RAC-2024-0001', user: [expect.objectContaining({ _id: 'user-claire', email: 'claire.martin@example.com', DOB: expect.any(String) })] },
      { licenseId: 'RAC-2025-0007', user: [expect.objectContaining({ _id: 'user-marc', email: 'marc.dubois@example.com' })] },
    ]);
    const friend = await call('lucas', 'GET', '/users/friend/user-claire');
    // A partner is shown by name and picture. This comparison is exact as well, so contact details
    // would make it fail.
    expect(friend.body).toEqual({ _id: 'user-claire', firstName: 'Claire', lastName: 'Martin', profileUrl: expect.stringMatching(/\/assets\/avatar-claire\.png$/) });
  });

  it('answers a QR code image served by this server', async () => {
    const { body } = await call('claire', 'GET', '/bookings/membershipunit/qrCode/unit-claire-football');
    // The address is built from the running server's own URL, so the image can be loaded without
    // knowing where the server listens.
    expect(body.qrCodeUri).toBe(`${server.url}/assets/qr-unit-claire-football.png`);
  });
});

describe('forums and polls', () => {
  // Keeps the order of the records, so the comparisons below check the sorting along with the
  // selection.
  const ids = (records: { _id: string }[]) => records.map((record) => record._id);

  // An activity also covers the forums of its groups, which is why club-football finds the
  // seniors' forums. An empty value counts as no filter, and a member of no group gets an empty
  // list with status 200, not a refusal.
  it.each<[string, Caller, string, string[]]>([
    ['every forum of the member', 'claire', '', ['forum-seniors', 'forum-convocations-seniors', 'forum-tennis-archived']],
    ['the forums of an activity and its groups', 'claire', '?activity=club-football', ['forum-seniors', 'forum-convocations-seniors']],
    ['an empty activity: no filter', 'leo', '?activity=', ['forum-u11']],
    ['the forums of one group', 'claire', '?group=club-tennis', ['forum-tennis-archived']],
    ['the open forums', 'claire', '?type=opened', ['forum-seniors', 'forum-convocations-seniors']],
    ['the archived forums', 'claire', '?type=archived', ['forum-tennis-archived']],
    ['none for a member of no group', 'emma', '', []],
  ])('lists %s', async (_case, caller, queryText, expected) => {
    const { status, body } = await call(caller, 'GET', `${C}/forums${queryText}`);
    expect(status).toBe(200);
    expect(ids(body)).toEqual(expected);
    // Membership, mutes and message bodies stay out of the list. The quotes around "messages"
    // limit that part to the key, so the word may still occur within a text.
    expect(JSON.stringify(body)).not.toMatch(/memberIds|mutedBy|"messages"/);
  });

  it('refuses a query it does not know', async () => {
    // The activity is valid here; the one unknown parameter is enough to have the query refused.
    expect((await call('claire', 'GET', `${C}/forums?activity=club-football&x=1`)).status).toBe(400);
  });

  it("mutes a forum and a channel for the caller only", async () => {
    const forum = await call('claire', 'PUT', `${C}/forums/forum-seniors`, { mute: true });
    expect(forum.body).toMatchObject({ _id: 'forum-seniors', muted: true });
    const general = `${C}/forums/forum-seniors/channels/channel-seniors-general`;
    // The channel is named twice, in the path and in the body, and the two must agree. The last
    // call of this test sends another id in the body and gets 400.
    expect((await call('claire', 'PUT', general, { _id: 'channel-seniors-general', mute: true })).body).toMatchObject({ muted: true });

    // The mute is kept per member: Lucas still sees the forum and the channel as not muted after
    // Claire has muted both.
    expect((await call('lucas', 'GET', `${C}/forums/forum-seniors`)).body).toMatchObject({ muted: false });
    expect((await call('lucas', 'GET', general)).body).toMatchObject({ muted: false });
    expect((await call('claire', 'GET', general)).body).toMatchObject({ muted: true });
    expect((await call('claire', 'PUT', general, { _id: 'channel-seniors-polls', mute: true })).status).toBe(400);
  });

  it.each([
    ['the last message', '?limit=1', ['message-seniors-2']],
    ['20 by default, newest first', '', ['message-seniors-2', 'message-seniors-1']],
  ])('reads a channel with %s', async (_case, queryText, expected) => {
    const { body } = await call('claire', 'GET', `${C}/forums/forum-seniors/channels/channel-seniors-general${queryText}`);
    expect(ids(body.messages)).toEqual(expected);
  });

  // With 600 generated messages on top of the 2 from the start there are 602, newest first from
  // #599 down. A limit of 520 therefore ends at #80, since 599 - 519 = 80. A limit of 10,000 gives
  // all 602 and ends with the oldest message from the start.
  it.each([
    ['past 500, older messages', 520, 520, 'Message #80'],
    ['past the channel, its whole history', 10_000, 602, 'Who can drive to the away match?'],
  ])('reads a channel of 602 messages with a limit %s', async (_case, limit, count, oldestText) => {
    // Added within the test, so the next reset takes the 600 messages away again.
    addGeneratedRecords(server.db, 'messages', 600);
    const { status, body } = await call('lucas', 'GET', `${C}/forums/forum-seniors/channels/channel-seniors-general?limit=${limit}`);
    expect(status).toBe(200);
    expect(body.messages).toHaveLength(count);
    expect(body.messages[0].text).toBe('Message #599');
    expect(body.messages.at(-1).text).toBe(oldestText);
  });

  // publishedOrClosed=false gives the same two polls as true: a member cannot reach drafts by
  // asking for them, with a channel or without one.
  it.each([
    ['published and closed polls of a channel', '?channelId=channel-seniors-polls&publishedOrClosed=true', ['survey-dinner', 'survey-kit-colour']],
    ['no draft to a member, even when asked', '?channelId=channel-seniors-polls&publishedOrClosed=false', ['survey-dinner', 'survey-kit-colour']],
    ['no draft in the polls of all the forums', '?publishedOrClosed=false', ['survey-dinner', 'survey-kit-colour']],
    ['a channel without polls', '?channelId=channel-seniors-general&publishedOrClosed=true', []],
  ])('lists the %s', async (_case, queryText, expected) => {
    expect(ids((await call('claire', 'GET', `${C}/surveys${queryText}`)).body)).toEqual(expected);
  });

  // A closed poll is known to the member and answers 400, while a draft answers 404, as if it did
  // not exist. An option must belong to the poll it is sent to, and at least one is needed.
  it.each<[string, string, unknown, number]>([
    ['several options of a multiple-choice poll', 'survey-dinner', ['option-dinner-1', 'option-dinner-3'], 200],
    ['an option of another poll', 'survey-dinner', ['option-kit-1'], 400],
    ['no option', 'survey-dinner', [], 400],
    ['a closed poll', 'survey-kit-colour', ['option-kit-2'], 400],
    ['a draft poll', 'survey-draft-tournament', ['option-tournament-1'], 404],
  ])('answering with %s (%s, %j) answers %i', async (_case, surveyId, answers, status) => {
    expect((await call('claire', 'PUT', `${C}/surveys/${surveyId}/answer`, { answers, userId: 'user-claire' })).status).toBe(status);
  });

  it("replaces the member's answer, then removes it", async () => {
    const path = `${C}/surveys/survey-dinner`;
    await call('claire', 'PUT', `${path}/answer`, { answers: ['option-dinner-1'], userId: 'user-claire' });
    const replaced = await call('claire', 'PUT', `${path}/answer`, { answers: ['option-dinner-3'], userId: 'user-claire' });
    // The whole list of answers comes back. Claire has one entry with the new option only, so a
    // second answer replaces the first and is not merged with it, and Lucas's entry is left alone.
    expect(replaced.body).toEqual([
      { userId: 'user-lucas', options: ['option-dinner-2'] },
      { userId: 'user-claire', options: ['option-dinner-3'] },
    ]);
    expect((await call('claire', 'PUT', `${path}/removeAnswer`, { userId: 'user-claire' })).body).toEqual([
      { userId: 'user-lucas', options: ['option-dinner-2'] },
    ]);
  });
});

describe('convocations', () => {
  const ids = (records: { _id: string }[]) => records.map((record) => record._id);

  // Filters can be combined, and the results come oldest first. A place matches on a part of its
  // name, so 'villeur' is enough. Claire's full list leaves out Leo's tournament: as his parent
  // she may open it, but a list holds only the convocations of the caller.
  it.each<[string, Caller, string, string[]]>([
    ['the planning strip', 'claire', '?limit=5&type=scheduled&response=notRefused', ['convocation-saturday-match']],
    ['the past ones', 'claire', '?type=past', ['convocation-last-match']],
    ['the refused ones', 'claire', '?response=refused', ['convocation-last-match']],
    ['every one, by date', 'claire', '', ['convocation-last-match', 'convocation-saturday-match']],
    ['by place, ignoring case', 'claire', '?localisation=villeur', ['convocation-saturday-match']],
    ['by activity', 'lucas', '?activity=club-football', ['convocation-last-match', 'convocation-saturday-match']],
    ['only the own ones (the parent is not convoked)', 'leo', '?type=scheduled', ['convocation-u11-tournament']],
  ])('lists %s', async (_case, caller, queryText, expected) => {
    const { status, body } = await call(caller, 'GET', `${C}/convocations${queryText}`);
    expect(status).toBe(200);
    expect(ids(body)).toEqual(expected);
  });

  it("shows everyone's answer but only the caller's refusal text", async () => {
    const { body } = await call('lucas', 'GET', `${C}/convocations?type=past`);
    // The comparison is exact, so a refusal text in Claire's entry would fail it when Lucas is the
    // one reading.
    expect(body[0].participants).toEqual([
      { userId: 'user-claire', response: 'refused' },
      { userId: 'user-lucas', response: 'confirmed' },
    ]);
  });

  it('records an answer, keeps a refusal text only with a refusal, and answers the list for the filters sent', async () => {
    const path = `${C}/convocations/convocation-saturday-match/participation`;
    const refused = await call('claire', 'PUT', path, { userId: 'user-claire', response: 'refused', message: 'Injured' });
    // No filters were sent, so the answer holds the convocation and nothing else. The second call
    // below sends some in res.filters and receives the matching list next to it.
    expect(refused.body).toEqual({ convocation: expect.objectContaining({ _id: 'convocation-saturday-match' }) });
    expect(refused.body.convocation.participants[0]).toEqual({ userId: 'user-claire', response: 'refused', message: 'Injured' });
    // A refusal counts as an answer too, so Claire's badge goes from 1 to 0.
    expect((await call('claire', 'GET', `${C}/convocations/unrespondedConvocations/user-claire`)).body).toBe(0);

    const filters = { limit: 5, type: 'scheduled', response: 'notRefused' };
    const confirmed = await call('claire', 'PUT', path, { userId: 'user-claire', response: 'confirmed', message: 'Fine now', res: { filters } });
    // The text 'Fine now' is dropped because it came with a confirmation, and 'Injured' from the
    // earlier refusal is gone as well.
    expect(confirmed.body.convocation.participants[0]).toEqual({ userId: 'user-claire', response: 'confirmed' });
    // The list is made after the answer is stored: with the filter notRefused, the convocation
    // appears again now that Claire has confirmed it.
    expect(ids(confirmed.body.convocations)).toEqual(['convocation-saturday-match']);
  });

  it('counts the upcoming convocations still waiting for an answer', async () => {
    expect((await call('claire', 'GET', `${C}/convocations/unrespondedConvocations/user-claire`)).body).toBe(1);
    // Claire asks for Leo as his parent. His waiting convocation is counted under his own id and
    // not added to hers, which stays at 1.
    expect((await call('claire', 'GET', `${C}/convocations/unrespondedConvocations/user-leo`)).body).toBe(1);
    // Lucas has already confirmed Saturday's match, so nothing is waiting for him.
    expect((await call('lucas', 'GET', `${C}/convocations/unrespondedConvocations/user-lucas`)).body).toBe(0);
  });
});
