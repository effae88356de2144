/** @jest-environment node */
import { startTestServer, type TestServer } from './testServer';
import { seasonName } from '../src/db';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Attendance, registrations and even the size of the session are changed below, while the first
// test expects the untouched sheet.
beforeEach(() => server.db.reset());

const TODAY = 'session-u11-today';
/**
 * Reads as the coach of the session unless another user is given, so a test can look at the sheet
 * again after a change.
 */
const attendeesOf = (sessionId: string, userId = 'user-marc') =>
  server.call('GET', `/bookings/session/${sessionId}/attendees`, { token: server.tokenFor(userId) });

describe("the coach's view of a session's attendees", () => {
  it('lists members, children and guests with what the sheet shows; the waiting list too, by its status', async () => {
    const { status, body } = await attendeesOf(TODAY);
    expect(status).toBe(200);
    // The rows come in a fixed order: members with a place, then guests, then the waiting list. A
    // guest has no account, so the e-mail address serves as _id. Julien is on the sheet with
    // status "waiting" and options "maybe", which is how a client tells him from those who have a
    // place.
    expect(body.map((attendee: { _id: string; type: string; status: string; options: string }) => [attendee._id, attendee.type, attendee.status, attendee.options])).toEqual([
      ['user-ines-benali', 'member', 'free', 'yes'],
      ['user-hugo-lefevre', 'member', 'free', 'yes'],
      ['user-leo', 'member', 'free', 'yes'],
      ['user-lucas', 'member', 'free', 'yes'],
      ['user-nadia-benali', 'member', 'free', 'yes-present'],
      ['camille.noel@example.org', 'guest', 'free', 'yes'],
      ['user-julien', 'member', 'waiting', 'maybe'],
    ]);
    const [ines, hugo] = body;
    // The season name is computed when the test runs, so the expectation does not go stale on 1
    // September. The expiry is checked only for its day/month/year form.
    expect(ines).toMatchObject({
      pendingDocument: true,
      missingDocument: false,
      expiredDocument: false,
      cantGoOutAlone: true,
      session: { clubId: 'club-football-u11' },
      membershipUnit: { name: `Football season ${seasonName()}`, expiresAt: expect.stringMatching(/^\d\d\/\d\d\/\d{4}$/) },
      tutors: [expect.objectContaining({ relationship: 'mother', phoneNumber: '06 12 34 56 78' }), expect.objectContaining({ relationship: 'father' })],
      attendants: [expect.objectContaining({ fullName: 'Jeanne Benali (grandmother)' })],
    });
    // The flags above follow from these entries: the pending medical certificate sets
    // pendingDocument, yet the former form with status "new" leaves missingDocument false. An
    // entry that was never filled in is therefore not enough to count as missing. The template
    // itself is placed inside _id, in place of its id.
    expect(ines.documentOptions).toEqual([
      { _id: { _id: 'template-medical', name: 'Medical certificate', club: { _id: 'club-football-u11' } }, status: 'pending' },
      { _id: { _id: 'template-photo-id', name: 'Identity photo', club: { _id: 'club-football-u11' } }, status: 'validated' },
      { _id: { _id: 'template-old-form', name: 'Former registration form', club: { _id: 'club-football-u11' } }, status: 'new' },
    ]);
    expect(ines.formOptions).toHaveLength(4);
    expect(ines.memberTags).toHaveLength(4);
    expect(hugo).toMatchObject({ missingDocument: true, pendingDocument: false, membershipUnit: {} });
    expect(JSON.stringify(body)).not.toMatch(/passwordHash|familyId/);
  });

  it("keeps a child's birthday on the demo day", async () => {
    const { body } = await attendeesOf(TODAY);
    // Month and day alone in this locale give "06-15" for 15 June, the same form as built below.
    // The day is taken in Paris, because the demo day turns there and not at midnight UTC.
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Paris', month: '2-digit', day: '2-digit' }).format(new Date());
    const birth = new Date(body[0].DOB);
    // The birth date is stored as midnight UTC, so it is read with the UTC getters; the local ones
    // would give the day before on a machine west of Greenwich.
    expect(`${String(birth.getUTCMonth() + 1).padStart(2, '0')}-${String(birth.getUTCDate()).padStart(2, '0')}`).toBe(today);
  });

  it("writes attendance only for the coach of the session and only for its attendees", async () => {
    const token = server.tokenFor('user-marc');
    // In turn: a caller who is not the coach, a member who is not on the session, a member who is
    // only on the waiting list, and a value that is not an attendance. Julien gets 404 like Emma,
    // although the sheet shows him.
    const refused = [
      await server.call('PUT', `/sessions/${TODAY}/attendance/user-ines-benali`, { token: server.tokenFor('user-claire'), body: { attendance: 'yes-present' } }),
      await server.call('PUT', `/sessions/${TODAY}/attendance/user-emma`, { token, body: { attendance: 'yes-present' } }),
      await server.call('PUT', `/sessions/${TODAY}/attendance/user-julien`, { token, body: { attendance: 'yes-present' } }),
      await server.call('PUT', `/sessions/${TODAY}/attendance/user-ines-benali`, { token, body: { attendance: 'no' } }),
    ];
    expect(refused.map((answer) => answer.status)).toEqual([403, 404, 404, 400]);
    const marked = await server.call('PUT', `/sessions/${TODAY}/attendance/user-ines-benali`, { token, body: { attendance: 'yes-present' } });
    expect(marked.status).toBe(200);
    // The sheet is read again to show that the mark was stored; Inès, in the first row, goes from
    // "yes" to "yes-present".
    const { body } = await attendeesOf(TODAY);
    expect(body[0]).toMatchObject({ options: 'yes-present', isAttending: true });
  });
});

describe("a coach's registrations from the member sheet", () => {
  const register = (userId: string, isPresent: 'yes' | 'no') =>
    server.call('POST', '/sessions/book/licenseeFromClub', {
      token: server.tokenFor('user-marc'),
      body: { sessionId: TODAY, customId: 'custom-riverside', participant: { userId, isPresent } },
    });
  // Gives the member's whole history for the session in stored order, as a cancelled booking stays
  // in the data.
  const statusesOf = (userId: string) => server.db.bookings.filter((booking) => booking.sessionId === TODAY && booking.userId === userId).map((booking) => booking.status);

  // Nadia is already marked present on the sheet, so the list also covers taking off a member
  // whose attendance was recorded.
  it.each([['user-ines-benali'], ['user-hugo-lefevre'], ['user-leo'], ['user-nadia-benali']])(
    'unsubscribes the demo participant %s, then subscribes them again',
    async (userId) => {
      expect((await register(userId, 'no')).body).toMatchObject({ transaction: { options: 'no' } });
      const again = await register(userId, 'yes');
      expect(again.status).toBe(200);
      // A refusal for want of credits would also come with status 200, so it is ruled out by name.
      expect(again.body).not.toHaveProperty('status', 'noCredits');
      expect(again.body).toMatchObject({ transaction: { options: 'yes', fullClass: false } });
      // Coming back adds a second booking and leaves the cancelled one as it was. Code that looks
      // up a member's booking must skip cancelled records or it will find the wrong one.
      expect(statusesOf(userId)).toEqual(['cancelled', 'free']);
    },
  );

  it('gives a member on the waiting list a place left', async () => {
    const answer = await register('user-julien', 'yes');
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ transaction: { options: 'yes', fullClass: false } });
    // The place is given by closing the waiting booking and adding a free one, not by changing its
    // status. The session keeps its own list of waiting members, which has to be updated in the
    // same step or Julien would appear in both.
    expect(statusesOf('user-julien')).toEqual(['cancelled', 'free']);
    expect(server.db.sessions.find((session) => session._id === TODAY)?.maybeParticipants ?? []).not.toContain('user-julien');
  });

  it('keeps a member on the waiting list when no place is left, and says so', async () => {
    const session = server.db.sessions.find((candidate) => candidate._id === TODAY)!;
    // Sets the capacity to exactly the places taken, guests included: five participants and one
    // guest make it 6, leaving none. Counting members alone would leave one place too few for the
    // guest and hide the case.
    session.totalQuantityFree = (session.yesParticipants?.length ?? 0) + (session.guests?.length ?? 0);
    const answer = await register('user-julien', 'yes');
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ transaction: { options: 'maybe', fullClass: true } });
    // The waiting booking is neither cancelled nor doubled. Since the status is still 200, a
    // client learns of the full class only from fullClass and options.
    expect(statusesOf('user-julien')).toEqual(['waiting']);
  });
});
