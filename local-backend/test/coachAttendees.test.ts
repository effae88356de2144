/** @jest-environment node */
import { startTestServer, type TestServer } from './testServer';
import { seasonName } from '../src/db';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.db.reset());

const TODAY = 'session-u11-today';
const attendeesOf = (sessionId: string, userId = 'user-marc') =>
  server.call('GET', `/bookings/session/${sessionId}/attendees`, { token: server.tokenFor(userId) });

describe("the coach's view of a session's attendees", () => {
  it('lists members, children and guests with what the sheet shows; the waiting list too, by its status', async () => {
    const { status, body } = await attendeesOf(TODAY);
    expect(status).toBe(200);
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
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Paris', month: '2-digit', day: '2-digit' }).format(new Date());
    const birth = new Date(body[0].DOB);
    expect(`${String(birth.getUTCMonth() + 1).padStart(2, '0')}-${String(birth.getUTCDate()).padStart(2, '0')}`).toBe(today);
  });

  it("writes attendance only for the coach of the session and only for its attendees", async () => {
    const token = server.tokenFor('user-marc');
    const refused = [
      await server.call('PUT', `/sessions/${TODAY}/attendance/user-ines-benali`, { token: server.tokenFor('user-claire'), body: { attendance: 'yes-present' } }),
      await server.call('PUT', `/sessions/${TODAY}/attendance/user-emma`, { token, body: { attendance: 'yes-present' } }),
      await server.call('PUT', `/sessions/${TODAY}/attendance/user-julien`, { token, body: { attendance: 'yes-present' } }),
      await server.call('PUT', `/sessions/${TODAY}/attendance/user-ines-benali`, { token, body: { attendance: 'no' } }),
    ];
    expect(refused.map((answer) => answer.status)).toEqual([403, 404, 404, 400]);
    const marked = await server.call('PUT', `/sessions/${TODAY}/attendance/user-ines-benali`, { token, body: { attendance: 'yes-present' } });
    expect(marked.status).toBe(200);
    const { body } = await attendeesOf(TODAY);
    expect(body[0]).toMatchObject({ options: 'yes-present', isAttending: true });
  });
});
