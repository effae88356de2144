/*
 * Runs the local backend for real and checks what other tests rely on: sign-in, the request log,
 * armed failures, resets and the clock behind the fixtures. Most tests share the backend lent to
 * this worker, which is reset before each one. Two start a process of their own, because they need
 * a start-up setting or have to see the backend stop, and must stop it themselves.
 */
import axios from 'axios';

import { startBackendProcess } from './backendProcess';
import { demo, type LocalBackend, startLocalBackend } from './localBackend';

describe('startLocalBackend', () => {
  let backend: LocalBackend;

  beforeAll(async () => {
    backend = await startLocalBackend();
  });
  afterAll(async () => {
    // The backend is undefined when the start failed; the optional call keeps a second error from
    // covering the first.
    await backend?.close();
  });
  beforeEach(async () => {
    await backend.reset();
  });

  it('serves the demo data over real HTTP from the app test environment and logs what it received', async () => {
    const session = await backend.signIn(demo.member.userId);
    const answer = await axios.get(`${backend.url}/users/${demo.member.userId}`, { headers: { Authorization: session.token } });

    expect(answer.data).toMatchObject({ _id: demo.member.userId, email: demo.member.email });
    expect(answer.data).not.toHaveProperty('passwordHash');
    const [logged] = await backend.requests();
    expect(logged).toMatchObject({ method: 'GET', url: `/users/${demo.member.userId}`, route: '/users/:userId', statusCode: 200 });
    expect(logged?.headers.authorization).toBe(session.token);
  });

  it('makes the next call of a route fail as asked, then answers normally again', async () => {
    // A failure is armed by method and route pattern, with its parameter names, and not by the
    // address requested below.
    await backend.failNext('GET /version/:version/platform/:platform', { status: 503, body: { message: 'down' } });
    // The catch turns the rejection into a value, so the matchers can look at the error itself.
    const failed = await axios.get(`${backend.url}/version/3.0.12/platform/ios`).catch((error: unknown) => error);
    expect(failed).toMatchObject({ response: { status: 503, data: { message: 'down' } } });

    await backend.failNext('GET /version/:version/platform/:platform', { drop: true });
    const dropped = await axios.get(`${backend.url}/version/3.0.12/platform/ios`).catch((error: unknown) => error);
    expect(dropped).toMatchObject({ message: 'Network Error' });
    // expect.anything() matches neither null nor undefined, so an error whose response key is
    // there but undefined passes too.
    expect(dropped).not.toHaveProperty('response', expect.anything());

    const answer = await axios.get(`${backend.url}/version/3.0.12/platform/ios`);
    expect(answer.data).toEqual({ isLastVersion: true, forceUpdate: false });
  });

  it('lends the worker\'s backend to each start, back at the fixtures with nothing armed and an empty log', async () => {
    const session = await backend.signIn(demo.member.userId);
    // Armed and deliberately not used up: the 200 from /disciplines further down shows that the
    // new start disarmed it.
    await backend.failNext('GET /disciplines', { status: 500 });
    await axios.get(`${backend.url}/version/3.0.12/platform/ios`);

    const next = await startLocalBackend();
    expect(next.url).toBe(backend.url);
    expect(await next.requests()).toEqual([]);
    expect((await axios.get(`${next.url}/disciplines`)).status).toBe(200);
    // The token was issued before the second start, whose reset ended that session, hence the 401.
    const signedOut = await axios.get(`${next.url}/users/${demo.member.userId}`, { headers: { Authorization: session.token } }).catch((error: unknown) => error);
    expect(signedOut).toMatchObject({ response: { status: 401 } });
    // Handing it back leaves it running for the next file.
    await next.close();
    expect((await axios.get(`${backend.url}/disciplines`)).status).toBe(200);
  });

  it('dates the fixtures from the clock a reset sets', async () => {
    await backend.reset({ now: new Date('2026-12-31T23:50:00+01:00') });
    const session = await backend.signIn(demo.coach.userId);
    const answer = await axios.get(`${backend.url}/coaches/${demo.coach.userId}/sessions?temporality=fromToday`, { headers: { Authorization: session.token } });
    const u11 = (answer.data as { _id: string; date: string }[]).find((entry) => entry._id === 'session-u11-today');
    // Two hours after 23:50 on the last night of the year.
    expect(u11?.date).toMatch(/^2027-01-01T00:5[01]/);
  });

  it('starts from BACKEND_NOW when given, and a reset without an instant comes back to it', async () => {
    // BACKEND_NOW goes in through the child's environment, so the worker's running backend cannot
    // serve here.
    const rehearsal = await startBackendProcess({ env: { BACKEND_NOW: '2027-03-28T01:30:00+01:00' } });
    try {
      expect((await axios.post(`${rehearsal.url}/__test/reset`)).status).toBe(200);
      const { token } = (await axios.post(`${rehearsal.url}/__test/sessions`, { userId: demo.coach.userId })).data as { token: string };
      const answer = await axios.get(`${rehearsal.url}/coaches/${demo.coach.userId}/sessions?temporality=fromToday`, { headers: { Authorization: token } });
      const u11 = (answer.data as { _id: string; date: string }[]).find((entry) => entry._id === 'session-u11-today');
      // 01:30+01:00 is 00:30 UTC, and two hours later is 02:30 UTC. Central European clocks go
      // forward in between, at 01:00 UTC, so this also shows that the two hours are elapsed time.
      expect(u11?.date).toMatch(/^2027-03-28T02:3[01]/);
    } finally {
      await rehearsal.stop();
    }
  });

  it('starts one of its own, answers and stops while the test runs on fake timers, then leaves nothing listening', async () => {
    // startBackendProcess takes its timers from node:timers, so its deadlines keep running while
    // Jest's are faked.
    jest.useFakeTimers();
    try {
      const other = await startLocalBackend({ own: true });
      expect(other.url).not.toBe(backend.url);
      const answer = await axios.get(`${other.url}/disciplines`);
      expect(answer.status).toBe(200);
      await other.close();
      await expect(axios.get(`${other.url}/disciplines`)).rejects.toMatchObject({ message: 'Network Error' });
    } finally {
      // In a finally block, so that a failed expectation does not leave fake timers on for the
      // hooks that follow.
      jest.useRealTimers();
    }
  });
});
