/** @jest-environment node */
// A member's free bookings: booked, put on the waiting list of a full session, and withdrawn.
import { startTestServer, type TestServer } from './testServer';

/**
 * One server is shared by the tests below and only its data is reset before each of them, so a
 * test starts from the same sessions and bookings whatever an earlier one changed.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.db.reset());

/**
 * The same route books, queues and withdraws: isPresent decides which, with 'yes', 'maybe' or
 * 'no'. The member's id goes both into the token and into the participant, so the caller always
 * acts for themselves here.
 */
const book = (sessionId: string, isPresent: string, userId = 'user-lucas') =>
  server.call('POST', '/sessions/book/licenseeFromClub', {
    token: server.tokenFor(userId),
    body: { sessionId, customId: 'custom-riverside', participant: { userId, isPresent, coordinates: [4.83, 45.76] } },
  });
/**
 * Reads the stored booking instead of an answer. An unknown id gives undefined, which fails a
 * comparison with 'cancelled'.
 */
const statusOf = (bookingId: string) => server.db.bookings.find((booking) => booking._id === bookingId)?.status;

describe('free bookings of a member', () => {
  it.each([
    ['a free place for a licensee', 'session-tennis-free-practice', 'yes', { options: 'yes', fullClass: false }],
    ['the waiting list of a full session', 'session-tennis-doubles-full', 'maybe', { options: 'maybe', fullClass: true }],
  ])('books %s', async (_case, sessionId, isPresent, transaction) => {
    const answer = await book(sessionId, isPresent);
    expect(answer.status).toBe(200);
    expect((answer.body as { transaction: object }).transaction).toMatchObject(transaction);
  });

  it('withdraws a free booking, once', async () => {
    const answer = await book('session-football-tuesday', 'no');
    expect(answer.status).toBe(200);
    expect((answer.body as { transaction: object }).transaction).toMatchObject({ options: 'no' });
    expect(statusOf('booking-lucas-tuesday')).toBe('cancelled');
    expect(server.db.sessions.find((session) => session._id === 'session-football-tuesday')?.yesParticipants).not.toContain('user-lucas');
    // The repeat has to stay in this test, because the reset before the next one would bring the
    // booking back.
    expect((await book('session-football-tuesday', 'no')).status).toBe(400);
  });

  it.each([
    ['a paid booking', 'session-cardio-tennis-full', 'user-paul'],
    ['a past session', 'session-football-last-week', 'user-claire'],
  ])('refuses to withdraw %s', async (_case, sessionId, userId) => {
    expect((await book(sessionId, 'no', userId)).status).toBe(400);
  });
});
