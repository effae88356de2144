import http from 'node:http';

import { setCrashReporter, ScrubbedError } from '../../app/crashReporting';
import { createApiClient } from '../apiClient';
import { encode, runRequest, query } from './runRequest';

type Received = { method?: string; url?: string; authorization?: string; body: string };

describe('runRequest', () => {
  let server: http.Server;
  let baseUrl: string;
  const received: Received[] = [];
  const reports: ScrubbedError[] = [];

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        received.push({ method: req.method, url: req.url, authorization: req.headers.authorization, body });
        res.setHeader('content-type', 'application/json');
        if (req.url?.startsWith('/ok')) {
          res.end(JSON.stringify({ user: { _id: 'u1' } }));
        } else {
          // The body carries a token beside the code and message, so the cases below can prove
          // that it reaches neither the report nor the failure summary.
          res.statusCode = 409;
          res.end(JSON.stringify({ code: 11001, message: 'exists', token: 'server-token-secret' }));
        }
      });
    });
    // Port 0 lets the system choose a free port, so the base URL can only be built once the server
    // is listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    baseUrl = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
    setCrashReporter({ capture: (report) => reports.push(report) });
  });
  afterAll(() => {
    setCrashReporter(null);
    server.close();
  });
  beforeEach(() => {
    // Emptied in place because the server and the reporter keep pushing to these same arrays.
    received.length = 0;
    reports.length = 0;
  });

  it('dispatches the success action built from the answer and resolves with it', async () => {
    const client = createApiClient({ baseUrl });
    const dispatched: unknown[] = [];
    // The bound push serves as dispatch and records each action in order. It carries no result
    // listener, so the optional call in runRequest is skipped.
    const action = await runRequest(dispatched.push.bind(dispatched) as never, {
      send: () => client.getWithAuthorization<{ user: { _id: string } }>('/ok', 'raw-token'),
      success: (data) => ({ type: 'RETRIEVE_USER_INFO_SUCCESS', payload: { user: data.user as never } }),
      failure: (error) => ({ type: 'RETRIEVE_USER_INFO_FAILED', payload: { error } }),
    });
    expect(received).toEqual([expect.objectContaining({ method: 'GET', url: '/ok', authorization: 'raw-token' })]);
    expect(dispatched).toEqual([action]);
    expect(action).toEqual({ type: 'RETRIEVE_USER_INFO_SUCCESS', payload: { user: { _id: 'u1' } } });
    expect(reports).toEqual([]);
  });

  it('reports a scrubbed error, dispatches the failure and does not reject', async () => {
    const client = createApiClient({ baseUrl });
    const dispatched: { type: string }[] = [];
    const action = await runRequest(dispatched.push.bind(dispatched) as never, {
      // Private values sit in each part of the request: an id in the path, an address in the
      // query, a password and card number in the body, and the token passed beside them.
      send: () =>
        client.postWithAuthorization('/users/64f1a2b3c4d5e6f7a8b9c0d1/password?email=ann%40example.org', { password: 'Secret-pass-1', cardNumber: '4970101122334455' }, 'raw-token-123'),
      success: () => ({ type: 'RESET_PASSWORD_SUCCESS' }),
      failure: (error) => ({ type: 'RESET_PASSWORD_FAILED', payload: { error } }),
    });
    expect(received).toHaveLength(1);
    expect(action.type).toBe('RESET_PASSWORD_FAILED');
    expect(dispatched.map((a) => a.type)).toEqual(['RESET_PASSWORD_FAILED']);
    // The whole report is compared, so an added field would fail here. In the route, the id has
    // become :value and the query is gone.
    expect(reports).toEqual([{ name: 'RequestError', message: expect.any(String), method: 'POST', route: '/users/:value/password', status: 409, code: 11001 }]);
    const sent = JSON.stringify(reports);
    for (const secret of ['raw-token-123', 'Secret-pass-1', '4970101122334455', 'server-token-secret', 'ann', 'example.org']) {
      expect(sent).not.toContain(secret);
    }
  });

  it('rethrows when asked, after the failure action', async () => {
    const client = createApiClient({ baseUrl });
    const dispatched: { type: string }[] = [];
    await expect(
      runRequest(dispatched.push.bind(dispatched) as never, {
        send: () => client.get('/fails'),
        success: () => ({ type: 'RESET_PASSWORD_SUCCESS' }),
        failure: (error) => ({ type: 'RESET_PASSWORD_FAILED', payload: { error } }),
        rethrow: true,
        report: false,
      }),
    ).rejects.toMatchObject({ response: { status: 409 } });
    // The rejection has been awaited by now, so this shows that rethrow does not replace the
    // failure action.
    expect(dispatched.map((a) => a.type)).toEqual(['RESET_PASSWORD_FAILED']);
    expect(reports).toEqual([]);
  });

  it('hands the failure step a summary without the request, and rejects with it', async () => {
    const client = createApiClient({ baseUrl });
    const failures: unknown[] = [];
    // This dispatch ignores its actions, since only the failure step's argument and the rejection
    // matter here.
    const rejection = await runRequest((() => undefined) as never, {
      send: () => client.postWithAuthorization('/fails', { password: 'Secret-pass-1' }, 'raw-token-123'),
      success: () => ({ type: 'RESET_PASSWORD_SUCCESS' }),
      failure: (error) => {
        failures.push(error);
        return { type: 'RESET_PASSWORD_FAILED', payload: { error } };
      },
      rethrow: true,
      report: false,
    }).catch((error: unknown) => error);
    // Of the answer's body only code and message remain, because requestFailureOf copies known
    // fields and drops the rest, the token included.
    const summary = { message: expect.any(String), code: 'ERR_BAD_REQUEST', answered: true, response: { status: 409, data: { code: 11001, message: 'exists' } } };
    expect(failures).toEqual([summary]);
    expect(rejection).toEqual(summary);
    for (const secret of ['raw-token-123', 'Secret-pass-1', 'server-token-secret']) expect(JSON.stringify(failures)).not.toContain(secret);
  });

  it.each([
    ['an empty value', ''],
    ['no value', null],
    ['"."', '.'],
    ['".."', '..'],
  ])('refuses %s in a path: the client sends nothing', async (_case, value) => {
    const client = createApiClient({ baseUrl });

    // encode does not throw: it puts a marker in the path, and the client rejects on finding it. A
    // null value is turned into an empty text first, so it is refused as well.
    await expect(client.get(`/customs/code/${encode(value)}`)).rejects.toMatchObject({ code: 'ERR_REFUSED_PATH_VALUE' });
    expect(received).toEqual([]);
  });

  it('percent-encodes any other path value', () => {
    // The number 7 comes out as text, and dots are kept unless they are the whole value.
    expect(['a..b', '...', '../x', 'a/b', 7].map(encode)).toEqual(['a..b', '...', '..%2Fx', 'a%2Fb', '7']);
  });

  it('builds percent-encoded queries', () => {
    // The plus sign must become %2B, since a form-style reader would take a bare one for a space.
    // The undefined skip leaves neither its name nor a stray "&".
    expect(query({ email: 'a+b@x.org', customId: 'c/1', skip: undefined })).toBe('?email=a%2Bb%40x.org&customId=c%2F1');
    expect(query({})).toBe('');
  });
});
