/** @jest-environment node */
import { startTestServer, type TestServer } from './testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Several tests below change users, bookings or sessions, so the data is reset before each one and
// no test may count on what an earlier one left.
beforeEach(() => server.db.reset());

type Caller = 'claire' | 'leo' | 'lucas' | 'marc' | 'nobody' | 'bearer';
/**
 * The Exclude type makes the compiler demand a user id for a newly added caller, except for the
 * two that tokenOf handles by itself.
 */
const userIds: Record<Exclude<Caller, 'nobody' | 'bearer'>, string> = {
  claire: 'user-claire',
  leo: 'user-leo',
  lucas: 'user-lucas',
  marc: 'user-marc',
};

function tokenOf(caller: Caller): string | undefined {
  if (caller === 'nobody') return undefined;
  // The token inside is a valid one for Claire; the prefix alone must turn the answer into a 401,
  // because the server expects the bare token in the header.
  if (caller === 'bearer') return `Bearer ${server.tokenFor('user-claire')}`;
  return server.tokenFor(userIds[caller]);
}

const waitingListBody = (userId: string) => ({ userId, membershipId: 'membership-tennis-juniors', waitingSlots: [] });
const childProfile = { firstName: 'Zoé', lastName: 'Martin', DOB: '01/02/2019', gender: 'female' };

describe('rights of signed-in calls', () => {
  // The rows about Leo use a child's session of the same family. Belonging to the family lets
  // Claire read or update a child, but it does not let a child's session change the account's
  // password or delete the account, not even when the path names the child itself.
  it.each<[string, Caller, string, string, number, unknown]>([
    ['a profile of the own family', 'claire', 'GET', '/users/user-leo', 200, undefined],
    ['a profile of another family', 'lucas', 'GET', '/users/user-leo', 403, undefined],
    ['without a token', 'nobody', 'GET', '/users/user-leo', 401, undefined],
    ['with "Bearer" before the token', 'bearer', 'GET', '/users/user-claire', 401, undefined],
    ['an unknown profile', 'claire', 'GET', '/users/user-nobody', 404, undefined],
    ['updating a child of the family', 'claire', 'PUT', '/users/user-emma', 200, { update: { appLang: 'en' } }],
    ['updating someone else', 'lucas', 'PUT', '/users/user-emma', 403, { update: { appLang: 'en' } }],
    ['the family list of another family', 'lucas', 'GET', '/users/v3/profiles/user-claire?customId=custom-riverside', 403, undefined],
    ['the guardians of another family', 'lucas', 'GET', '/users/v3/custom-riverside/user-claire/tutors', 403, undefined],
    ['adding a profile to another family', 'lucas', 'POST', '/users/v3/custom-riverside/user-claire/add', 403, { user: childProfile }],
    ['completing a guardian of another family', 'lucas', 'PUT', '/users/v3/custom-riverside/tutor-thomas', 403, { firstName: 'T', lastName: 'M', DOB: '1984-11-02' }],
    ['the password of another account', 'lucas', 'PUT', '/users/newpassword/v2/user-claire', 403, { password: 'Another-pass-1' }],
    ['deleting another account', 'lucas', 'DELETE', '/users/deleteFromApp/user-claire', 403, undefined],
    ["the account's password from a child's session", 'leo', 'PUT', '/users/newpassword/v2/user-leo', 403, { password: 'Another-pass-1' }],
    ["the account's password, named by a child's session", 'leo', 'PUT', '/users/newpassword/v2/user-claire', 403, { password: 'Another-pass-1' }],
    ["the whole account from a child's session", 'leo', 'DELETE', '/users/deleteFromApp/user-claire', 403, undefined],
    ['the member code of someone else', 'lucas', 'PUT', '/users/licensee/user-claire', 403, { licensee: 'RAC-2025-0042' }],
    ['the configuration by another family e-mail', 'lucas', 'GET', '/customs/email/claire.martin%40example.com', 403, undefined],
    ['the configuration by an own e-mail', 'claire', 'GET', '/customs/email/claire.martin%40example.com', 200, undefined],
    ['a membership for another family member', 'lucas', 'GET', '/customs/membership/membership-football-season/withuser/user-leo', 403, undefined],
    ['a coupon for another family member', 'lucas', 'POST', '/coupons/valid/discount', 403, { userId: 'user-leo', customId: 'custom-riverside', name: 'WELCOME10' }],
    ['a free membership for another family member', 'lucas', 'POST', '/book/memberships/free?userId=user-emma&membershipId=membership-tennis-trial', 403, { participant: { userId: 'user-emma' }, membershipId: 'membership-tennis-trial' }],
    ['the waiting list for a child of the family', 'claire', 'POST', '/customs/memberships/addUserToWaitingList', 200, waitingListBody('user-emma')],
    ['the waiting list for someone else', 'lucas', 'POST', '/customs/memberships/addUserToWaitingList', 403, waitingListBody('user-emma')],
    ['the waiting list without a token', 'nobody', 'POST', '/customs/memberships/addUserToWaitingList', 401, waitingListBody('user-emma')],
  ])('%s: %s %s %s answers %i', async (_case, caller, method, path, status, body) => {
    const answer = await server.call(method, path, { token: tokenOf(caller), body });
    expect(answer.status).toBe(status);
    // A refusal in this table has to carry a readable text under body.message, whatever its
    // status, so the check covers 401, 403 and 404 alike.
    if (status >= 400) expect(typeof answer.body.message).toBe('string');
  });

  it("keeps the password and the family when a child's session asks for the account's rights", async () => {
    // The hash is read from the data before the calls, since the answers never need to reveal it
    // and a changed password would show up as a different hash.
    const passwordHash = server.db.users.find((user) => user._id === 'user-claire')?.passwordHash;
    // The statuses of these two calls are left to the table above; this test looks at what they
    // leave behind in the data.
    await server.call('PUT', '/users/newpassword/v2/user-claire', { token: tokenOf('leo'), body: { password: 'Another-pass-1' } });
    await server.call('DELETE', '/users/deleteFromApp/user-claire', { token: tokenOf('leo') });

    const family = server.db.users.filter((user) => ['user-claire', 'user-leo', 'user-emma', 'user-paul'].includes(user._id));
    // Four entries are expected, so a removed profile would shorten the list, and a profile kept
    // but detached from its club would show another customId.
    expect(family.map((user) => user.customId)).toEqual(['custom-riverside', 'custom-riverside', 'custom-riverside', 'custom-riverside']);
    expect(server.db.users.find((user) => user._id === 'user-claire')?.passwordHash).toBe(passwordHash);
  });

  it('changes nothing when the right is refused', async () => {
    // The update asks for 'es' while the stored language is 'en', so a write that slipped through
    // before the refusal would be visible.
    await server.call('PUT', '/users/user-emma', { token: tokenOf('lucas'), body: { update: { appLang: 'es' } } });
    expect(server.db.users.find((user) => user._id === 'user-emma')?.appLang).toBe('en');
  });
});

describe('profile switch', () => {
  // The id at the end of the path is the profile switched to, and the earlier one is the profile
  // it is reached from. Leo may name his parent there to reach his sister, but Claire may not name
  // Lucas. Naming a sibling as parent stays within the family, so it is a wrong request (400) and
  // not a missing right (403).
  it.each<[string, Caller, string, number]>([
    ['holder to own child', 'claire', '/users/user-claire/children/user-leo/token', 200],
    ['holder to relative', 'claire', '/users/user-claire/relative/user-paul/token', 200],
    ['child to sibling through the parent', 'leo', '/users/user-claire/children/user-emma/token', 200],
    ['child to parent', 'leo', '/users/user-leo/parent/user-claire/token', 200],
    ['child to a sibling named as parent', 'leo', '/users/user-leo/parent/user-emma/token', 400],
    ['into another family', 'lucas', '/users/user-lucas/children/user-leo/token', 403],
    ['from a profile that is not the caller', 'claire', '/users/user-lucas/relative/user-paul/token', 403],
    ['without a token', 'nobody', '/users/user-claire/children/user-leo/token', 401],
  ])('%s (%s %s) answers %i', async (_case, caller, path, status) => {
    expect((await server.call('GET', path, { token: tokenOf(caller) })).status).toBe(status);
  });

  it("answers the next profile's own session, which reads that profile and keeps the first one valid", async () => {
    const claireToken = server.tokenFor('user-claire');
    const { body } = await server.call('GET', '/users/user-claire/children/user-leo/token', { token: claireToken });

    // The child's session carries the mangoId of the parent, mango-claire, together with the
    // parent's id, so a client can tell on whose behalf the child's session runs.
    expect(body).toMatchObject({ userId: 'user-leo', parentId: 'user-claire', mangoId: 'mango-claire', pushToken: '' });
    expect(body.token).not.toBe(claireToken);
    // The returned token is used for a real read, which proves that it signs in as Leo and is not
    // merely a different string.
    expect((await server.call('GET', '/users/user-leo', { token: body.token })).body._id).toBe('user-leo');
    // Switching must not revoke the session it started from, or the holder could not go back to
    // the first profile.
    expect((await server.call('GET', '/users/user-claire', { token: claireToken })).status).toBe(200);
  });

  it('answers no parent id for an adult profile', async () => {
    const { body } = await server.call('GET', '/users/user-claire/relative/user-paul/token', { token: tokenOf('claire') });
    // The null is compared strictly: an answer without the parentId field would fail here.
    expect(body).toMatchObject({ userId: 'user-paul', parentId: null });
  });
});

describe('coach reads', () => {
  // In the second row Claire asks for her own id and is still refused, so a matching id is not
  // enough and the caller must be a coach. The sixth row shows the reverse: being a coach does not
  // open a session that someone else coaches.
  it.each<[string, Caller, string, number]>([
    ['own sessions', 'marc', '/coaches/user-marc/sessions?temporality=fromToday', 200],
    ['sessions as a member', 'claire', '/coaches/user-claire/sessions?temporality=fromToday', 403],
    ["another coach's sessions", 'marc', '/coaches/user-claire/sessions', 403],
    ['attendees of a coached session', 'marc', '/bookings/session/session-football-tuesday/attendees', 200],
    ['attendees as a member', 'claire', '/bookings/session/session-football-tuesday/attendees', 403],
    ['attendees of a session coached by someone else', 'marc', '/bookings/session/session-swim-monday/attendees', 403],
    ['attendees without a token', 'nobody', '/bookings/session/session-football-tuesday/attendees', 401],
  ])('%s (%s %s) answers %i', async (_case, caller, path, status) => {
    expect((await server.call('GET', path, { token: tokenOf(caller) })).status).toBe(status);
  });

  it('splits the sessions at the start of today', async () => {
    const token = tokenOf('marc');
    const upcoming = await server.call('GET', '/coaches/user-marc/sessions?temporality=fromToday', { token });
    const past = await server.call('GET', '/coaches/user-marc/sessions?temporality=beforeToday', { token });

    // toEqual fixes the order as well as the content. The session held today belongs to this half,
    // because the cut is made at the start of the day and not at the current time.
    expect(upcoming.body.map((session: { _id: string }) => session._id)).toEqual([
      'session-u11-today',
      'session-football-tuesday',
      'session-night-run',
      'session-tennis-saturday',
      'session-football-u11-wednesday',
    ]);
    expect(past.body.map((session: { _id: string }) => session._id)).toEqual(['session-football-last-week', 'session-u11-two-months-back', 'session-u11-autumn-camp']);
    // Index 1 is session-football-tuesday in the list checked above, and its club comes back as an
    // array, hence the [0].
    expect(upcoming.body[1].club[0]).toMatchObject({ _id: 'club-football-seniors' });
  });

  it("lists a session's attendees with their booking status", async () => {
    const { body } = await server.call('GET', '/bookings/session/session-football-tuesday/attendees', { token: tokenOf('marc') });
    // The outer array is compared exactly, so there must be two attendees in this order, while
    // objectContaining leaves their other fields open.
    expect(body).toEqual([
      expect.objectContaining({ _id: 'user-claire', fullName: 'Claire Martin', status: 'free', options: 'yes' }),
      expect.objectContaining({ _id: 'user-lucas', status: 'free', options: 'yes' }),
    ]);
    // Searching the serialised answer finds the field at any depth, including inside nested
    // parents or tutors.
    expect(JSON.stringify(body)).not.toContain('passwordHash');
  });

  it('lists a guest as a guest attendee whose id, the e-mail, reads and writes the attendance', async () => {
    const token = tokenOf('marc');
    // The address is typed with capitals on purpose; the expectations below want it in lower case,
    // since it then serves as the guest's id.
    const participant = { guestEmail: 'Guest@Example.org', guestFirstName: 'Gabriel', guestLastName: 'Roux', guestPhoneNumber: '0601020304', isPresent: 'yes' };
    await server.call('POST', '/sessions/book/guest', { token, body: { sessionId: 'session-football-tuesday', customId: 'custom-riverside', participant } });

    const { body } = await server.call('GET', '/bookings/session/session-football-tuesday/attendees', { token });
    // The guest comes after the two members, which is why the checks below can read index 2.
    expect(body.map((attendee: { _id: string; type: string }) => [attendee._id, attendee.type])).toEqual([
      ['user-claire', 'member'],
      ['user-lucas', 'member'],
      ['guest@example.org', 'guest'],
    ]);
    expect(body[2]).toMatchObject({
      firstName: 'Gabriel',
      lastName: 'Roux',
      fullName: 'Gabriel Roux',
      email: 'guest@example.org',
      phoneNumber: '0601020304',
      status: 'free',
      options: 'yes',
      isAttending: false,
      tutors: [],
      parents: [],
    });

    // The id is taken from the list and sent back as guestEmail, as a client would do, so the test
    // breaks if the id and the key of the attendance calls ever drift apart.
    const guestEmail = body[2]._id;
    const marked = await server.call('PUT', '/sessions/session-football-tuesday/attendance/guest', { token, body: { attendance: 'yes-present', guestEmail } });
    expect(marked.body).toEqual([{ _id: 'guest@example.org', isGuest: true, attendance: 'yes-present' }]);
    // On this path PUT writes the attendance and POST reads the counts. Both counts are 0 although
    // the guest has just been marked present, so the mark on this session does not enter them.
    const stats = await server.call('POST', '/sessions/session-football-tuesday/attendance/guest', { token, body: { guestEmail } });
    expect(stats).toMatchObject({ status: 200, body: { participations: 0, absences: 0 } });
    // A second read shows that the mark was stored: options goes from 'yes' to 'yes-present', and
    // isAttending from false to true.
    const again = await server.call('GET', '/bookings/session/session-football-tuesday/attendees', { token });
    expect(again.body[2]).toMatchObject({ _id: 'guest@example.org', options: 'yes-present', isAttending: true });
  });
});
