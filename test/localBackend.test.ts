import axios from 'axios';

import { demo, type LocalBackend, startLocalBackend } from './localBackend';

describe('startLocalBackend', () => {
  let backend: LocalBackend;

  beforeAll(async () => {
    backend = await startLocalBackend();
  });
  afterAll(async () => {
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
    await backend.failNext('GET /version/:version/platform/:platform', { status: 503, body: { message: 'down' } });
    const failed = await axios.get(`${backend.url}/version/3.0.12/platform/ios`).catch((error: unknown) => error);
    expect(failed).toMatchObject({ response: { status: 503, data: { message: 'down' } } });

    await backend.failNext('GET /version/:version/platform/:platform', { drop: true });
    const dropped = await axios.get(`${backend.url}/version/3.0.12/platform/ios`).catch((error: unknown) => error);
    expect(dropped).toMatchObject({ message: 'Network Error' });
    expect(dropped).not.toHaveProperty('response', expect.anything());

    const answer = await axios.get(`${backend.url}/version/3.0.12/platform/ios`);
    expect(answer.data).toEqual({ isLastVersion: true, forceUpdate: false });
  });

  it('starts, answers and stops while the test runs on fake timers, then leaves nothing listening', async () => {
    jest.useFakeTimers();
    try {
      const other = await startLocalBackend();
      const answer = await axios.get(`${other.url}/disciplines`);
      expect(answer.status).toBe(200);
      await other.close();
      await expect(axios.get(`${other.url}/disciplines`)).rejects.toMatchObject({ message: 'Network Error' });
    } finally {
      jest.useRealTimers();
    }
  });
});
