/*
 * Drives the REST client over real HTTP: requests go through axios to a local Node server that
 * records what arrived and answers as the running test decides. The first group shares one server
 * and points the shared `ApiClient` at it; the record list and the answer rule are reset before
 * each test, so requests are counted from zero. The second group builds its own clients against a
 * closed port and a silent server, to tell a failed connection from a time-out. Expected failures
 * pass through a helper that turns the rejection into a value to inspect.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  ApiClient,
  createApiClient,
  isBadConnection,
  isNoAnswer,
  isTimedOut,
  NETWORK_ERROR_MESSAGE,
  RequestError,
  setApiBaseUrl,
} from './apiClient';

type Received = { method?: string; url?: string; headers: http.IncomingHttpHeaders; body: string };
/**
 * In the object form `text` wins over `json`, and a bare status is answered with `{}`. 'never'
 * leaves the request hanging.
 */
type Reply = { status: number; json?: unknown; text?: string } | 'never';

// A real backend on a random port; `reply` decides the answer of each request.
function startServer(reply: (req: Received) => Reply = () => ({ status: 200, json: { ok: true } })) {
  const received: Received[] = [];
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    // The entry is recorded once the whole body has arrived, so `body` is complete, and is '' for
    // a request without one.
    req.on('end', () => {
      const entry = { method: req.method, url: req.url, headers: req.headers, body };
      received.push(entry);
      const answer = reply(entry);
      // The response is left open on purpose, so only the client's own time-out can end the wait.
      if (answer === 'never') return;
      res.statusCode = answer.status;
      // Comparing with `undefined` lets an empty string still go out as a text answer.
      if (answer.text !== undefined) {
        res.setHeader('content-type', 'text/plain');
        res.end(answer.text);
      } else {
        res.setHeader('content-type', 'application/json');
        res.end(JSON.stringify(answer.json ?? {}));
      }
    });
  });
  return new Promise<{ url: string; received: Received[]; close: () => Promise<void> }>((resolve) => {
    // Port 0 asks the system for a free port, which can be read only once the server is listening.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        received,
        close: () =>
          new Promise<void>((done) => {
            // `close` waits for connections still in use, so a request that was never answered
            // would hold it up; dropping the connections first lets it finish.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

async function rejection(promise: Promise<unknown>): Promise<RequestError> {
  try {
    await promise;
  } catch (error) {
    return error as RequestError;
  }
  // This stands after the try block, since a throw inside it would be caught above and returned as
  // if the request had failed.
  throw new Error('the request was expected to fail');
}

describe('ApiClient against a real server', () => {
  let backend: Awaited<ReturnType<typeof startServer>>;
  let reply: (req: Received) => Reply;

  beforeAll(async () => {
    // The arrow function looks `reply` up at each request. Passing `reply` itself would hand over
    // `undefined`, as `beforeEach` has not run yet, and later changes would go unseen.
    backend = await startServer((req) => reply(req));
    setApiBaseUrl(backend.url);
  });
  beforeEach(() => {
    // The array is emptied in place because the server keeps pushing to this same one; a new array
    // here would stay empty.
    backend.received.length = 0;
    reply = () => ({ status: 200, json: { ok: true } });
  });
  afterAll(() => backend.close());

  const token = 'eyJhbGciOi.raw-token';
  // An `auth` of `undefined` means that the header must be absent. The delete row carries `%2F` to
  // check that an encoded slash reaches the server still encoded.
  it.each([
    { name: 'get', call: () => ApiClient.get('/tags'), method: 'GET', path: '/tags', auth: undefined },
    { name: 'getWithAuthorization', call: () => ApiClient.getWithAuthorization('/users/u1', token), method: 'GET', path: '/users/u1', auth: token },
    { name: 'post', call: () => ApiClient.post('/users/authenticate', { a: 1 }), method: 'POST', path: '/users/authenticate', auth: undefined },
    { name: 'postWithAuthorization', call: () => ApiClient.postWithAuthorization('/sessions/book', { a: 1 }, token), method: 'POST', path: '/sessions/book', auth: token },
    { name: 'put', call: () => ApiClient.put('/users/password', { a: 1 }), method: 'PUT', path: '/users/password', auth: undefined },
    { name: 'putWithAuthorization', call: () => ApiClient.putWithAuthorization('/users/u1', { a: 1 }, token), method: 'PUT', path: '/users/u1', auth: token },
    { name: 'deleteWithAuthorization', call: () => ApiClient.deleteWithAuthorization('/users/u1?x=%2F', token), method: 'DELETE', path: '/users/u1?x=%2F', auth: token },
  ])('$name sends $method to the base address + path, with the raw token only when signed', async ({ call, method, path, auth }) => {
    const answer = await call();
    expect(answer.data).toEqual({ ok: true });
    expect(backend.received).toHaveLength(1);
    expect(backend.received[0]).toMatchObject({ method, url: path });
    expect(backend.received[0]?.headers.authorization).toBe(auth);
  });

  it('sends no Authorization header when the caller has no token', async () => {
    await ApiClient.getWithAuthorization('/disciplines', null);
    expect(backend.received[0]?.headers.authorization).toBeUndefined();
  });

  it('sends a record as JSON', async () => {
    await ApiClient.postWithAuthorization('/customs/readmessages', { userId: 'u1', name: 'Pour vous' }, token);
    const [request] = backend.received;
    expect(request?.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(request?.body ?? '')).toEqual({ userId: 'u1', name: 'Pour vous' });
  });

  it('sends no body for a null body, still with the token', async () => {
    await ApiClient.postWithAuthorization('/mangopay/cardregistration', null, token);
    const [request] = backend.received;
    expect(request).toMatchObject({ method: 'POST', url: '/mangopay/cardregistration', body: '' });
    expect(request?.headers.authorization).toBe(token);
    // For a null body the client sets Content-Type to `false`, which stops axios from adding its
    // own label.
    expect(request?.headers['content-type']).toBeUndefined();
    // A missing length counts as 0, so both ways of sending an empty body pass.
    expect(Number(request?.headers['content-length'] ?? 0)).toBe(0);
  });

  it('posts to an absolute address with the caller\'s headers and no token', async () => {
    const answer = await ApiClient.postWithUrl(`${backend.url}/cards/register`, 'data=abc&cardNumber=4970', {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    const [request] = backend.received;
    expect(request).toMatchObject({ method: 'POST', url: '/cards/register', body: 'data=abc&cardNumber=4970' });
    expect(request?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request?.headers.authorization).toBeUndefined();
    expect(answer.data).toEqual({ ok: true });
  });

  it('posts to an absolute address with the token', async () => {
    await ApiClient.postWithAuthorizationAndUrl(`${backend.url}/elsewhere`, { a: 1 }, token);
    expect(backend.received[0]).toMatchObject({ method: 'POST', url: '/elsewhere' });
    expect(backend.received[0]?.headers.authorization).toBe(token);
  });

  it('resolves a 201 answer with its status', async () => {
    // This answer lasts for the one test; `beforeEach` puts the default back.
    reply = () => ({ status: 201, json: { licenseId: 'L1' } });
    const answer = await ApiClient.postWithAuthorization('/users/u1/license', { licenseId: 'L1' }, token);
    expect(answer.status).toBe(201);
    expect(answer.data).toEqual({ licenseId: 'L1' });
  });

  it('gives a text answer as text', async () => {
    reply = () => ({ status: 200, text: 'data=ok' });
    expect((await ApiClient.get('/text')).data).toBe('data=ok');
  });

  it.each([
    [401, { message: 'Unauthorized' }],
    [409, { message: 'Account exists', code: 11001 }],
    [400, { message: 'Already booked', code: 13401 }],
  ])('rejects a %i answer with response.status and the error body', async (status, body) => {
    reply = () => ({ status, json: body });
    const error = await rejection(ApiClient.getWithAuthorization('/users/u1', token));
    expect(error.response?.status).toBe(status);
    expect(error.response?.data).toEqual(body);
    expect(isNoAnswer(error)).toBe(false);
    expect(isBadConnection(error)).toBe(false);
  });

  it('times out after 10 seconds by default', async () => {
    // axios hands back the effective request settings with each answer.
    const answer = await ApiClient.get('/app/version');
    // The shared client is created without options, so this value comes from the app's constants.
    expect(answer.config.timeout).toBe(10000);
  });

  it('refuses a path that does not begin with "/" and sends nothing', async () => {
    // Joined to the base address, this path would turn the real host into the user part before
    // "@", and the token would go to the other host.
    const error = await rejection(ApiClient.getWithAuthorization('@evil.example/steal', token));
    expect(error.response).toBeUndefined();
    // The refusal is a plain error without a code, so it does not count as a missing answer.
    expect(isNoAnswer(error)).toBe(false);
    expect(backend.received).toHaveLength(0);
  });
});

describe('ApiClient without an answer', () => {
  it('rejects with "Network Error" and no response when no server listens', async () => {
    const closed = await startServer();
    await closed.close();
    const client = createApiClient({ baseUrl: closed.url });

    const error = await rejection(client.getWithAuthorization('/users/u1', 'token'));
    expect(error.response).toBeUndefined();
    expect(error.message).toBe(NETWORK_ERROR_MESSAGE);
    expect(isNoAnswer(error)).toBe(true);
    expect(isBadConnection(error)).toBe(true);
    expect(isTimedOut(error)).toBe(false);
  });

  it('rejects without response, and not as a bad connection, when the server never answers', async () => {
    const silent = await startServer(() => 'never');
    // The short time-out replaces the default, so the test waits 200 milliseconds instead of 10
    // seconds.
    const client = createApiClient({ baseUrl: silent.url, timeout: 200 });
    try {
      const error = await rejection(client.get('/app/version'));
      // The request did arrive, which shows that the answer was missing and not the connection.
      expect(silent.received).toHaveLength(1);
      expect(error.response).toBeUndefined();
      expect(error.message).not.toBe(NETWORK_ERROR_MESSAGE);
      expect(isNoAnswer(error)).toBe(true);
      expect(isTimedOut(error)).toBe(true);
      expect(isBadConnection(error)).toBe(false);
    } finally {
      // Closing in `finally` frees the port and the hanging request even when an expectation
      // fails.
      await silent.close();
    }
  });
});
