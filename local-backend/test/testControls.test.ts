/** @jest-environment node */
import { request as httpRequest } from 'node:http';

import { startTestServer, type TestServer } from './testServer';
import { futureCardExpiryDigits } from '../../test/cardExpiry';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ testControls: true });
});
afterAll(() => server.close());
// Rules, log entries, sessions and the clock live in the one shared server, so each test starts
// from a reset. The exact log lengths expected below depend on it.
beforeEach(async () => {
  await server.call('POST', '/__test/reset');
});

/** Checks again every 10 ms until `expectation` holds (10 s at most). */
async function until(expectation: () => Promise<void>): Promise<void> {
  for (let tries = 0; ; tries += 1) {
    try {
      // The await matters: without it a rejected expectation would leave the function directly
      // instead of reaching the catch and being tried again.
      return await expectation();
    } catch (error) {
      // Rethrowing the last error makes the test report the assertion that never held, rather than
      // a bare time-out.
      if (tries >= 1000) throw error;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }
}

/**
 * Registers one rule. The route is a method and a path, either a pattern such as GET
 * /users/:userId or a concrete path; the other fields say what happens to a matching call.
 */
const fail = (route: string, rule: Record<string, unknown>) => server.call('POST', '/__test/failures', { body: { route, ...rule } });
const versionPath = '/version/3.0.12/platform/ios';

describe('failure controls', () => {
  it('answers the given status and body for the next N calls of the route, then the real answer', async () => {
    // The count belongs to the pattern, not to one address: the ios call and the android call use
    // up the two failures, and the third call gets the real answer.
    await fail('GET /version/:version/platform/:platform', { status: 409, body: { message: 'Conflict', code: 11001 }, times: 2 });

    const answers = [await server.call('GET', versionPath), await server.call('GET', '/version/1.0.0/platform/android'), await server.call('GET', versionPath)];
    expect(answers.map(({ status, body }) => [status, body])).toEqual([
      [409, { message: 'Conflict', code: 11001 }],
      [409, { message: 'Conflict', code: 11001 }],
      [200, { isLastVersion: true, forceUpdate: false }],
    ]);
  });

  it('can stand in for a real answer, an empty one included', async () => {
    await fail('GET /version/:version/platform/:platform', { status: 200, body: { isLastVersion: false, forceUpdate: true } });
    await fail('GET /customs/code/:code', { status: 200, body: null });
    // Neither rule gives a count, and each serves one call.
    expect((await server.call('GET', versionPath)).body).toEqual({ isLastVersion: false, forceUpdate: true });
    expect(await server.call('GET', '/customs/code/riverside')).toMatchObject({ status: 200, body: null });
  });

  it('answers a text body under the given content type, as a portal in the server’s place would', async () => {
    const page = '<html><body>Station Wi-Fi</body></html>';
    await fail('GET /version/:version/platform/:platform', { status: 200, contentType: 'text/html; charset=utf-8', body: page });

    const answer = await server.call('GET', versionPath);
    expect([answer.status, answer.headers['content-type'], answer.body]).toEqual([200, 'text/html; charset=utf-8', page]);
  });

  it('leaves other methods and paths alone', async () => {
    await fail('PUT /users/:userId', { status: 500 });
    const token = server.tokenFor('user-claire');
    expect((await server.call('GET', '/users/user-claire', { token })).status).toBe(200);
    // The segment pinnedSlot fits :userId too, so this PUT takes the 500. The GET before it, on a
    // path that also fits, neither got the failure nor used it up.
    expect((await server.call('PUT', '/users/pinnedSlot', { token, body: { slotId: 'slot-football-thursday' } })).status).toBe(500);
  });

  it('fails before the rights checks, so a signed-out call still gets the given answer', async () => {
    await fail('GET /users/:userId', { status: 503 });
    // No token is sent. The rule answers this call with 503; it is then spent, so the same call
    // below reaches the rights check and gets 401.
    expect((await server.call('GET', '/users/user-claire')).status).toBe(503);
    expect((await server.call('GET', '/users/user-claire')).status).toBe(401);
  });

  it('delays the real answer', async () => {
    await fail(`GET ${versionPath}`, { delayMs: 300 });
    const startedAt = Date.now();
    const answer = await server.call('GET', versionPath);
    // The 10 ms of slack allow for timers and the wall clock not agreeing exactly.
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(290);
    expect(answer.status).toBe(200);
  });

  it('holds a call past the client time-out, and a reset lets it go at once', async () => {
    await fail(`GET ${versionPath}`, { delayMs: 60_000 });
    await expect(server.call('GET', versionPath, { timeoutMs: 200 })).rejects.toThrow('client time-out');

    // The call that timed out has used the first rule, so a second one is needed to hold the next
    // call.
    await fail(`GET ${versionPath}`, { delayMs: 60_000 });
    // Both outcomes become a plain string at once, so the rejection has a handler even when it
    // comes before the await below. An answer would give 'answered' and fail the match.
    const held = server.call('GET', versionPath).then(
      () => 'answered',
      (error: Error) => error.message,
    );
    // Gives the call time to reach the server. If the reset came first, it would remove the rule
    // and the call would simply be answered.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const startedAt = Date.now();
    await server.call('POST', '/__test/reset');
    expect(await held).toMatch(/socket hang up|ECONNRESET/);
    // Far below the 60 s delay, so the call can only have ended because of the reset.
    expect(Date.now() - startedAt).toBeLessThan(1000);
  });

  it('keeps a held call waiting until the test lets it go, then gives its answer; a reset drops it', async () => {
    await fail(`GET ${versionPath}`, { hold: true });
    // Holding combines with a status: on release this call gets the 503, while the rule above,
    // with no status, lets the real answer through.
    await fail('GET /customs/code/:code', { hold: true, status: 503, body: { message: 'down' } });
    // Turns an answer into a status and body pair and a broken connection into its message, so a
    // pending call can be kept in a variable and compared later.
    const outcome = (path: string) => server.call('GET', path).then(({ status, body }) => [status, body], (error: Error) => error.message);
    const version = outcome(versionPath);
    const code = outcome('/customs/code/riverside');
    // Both arrive and wait: the log has them, without an answer.
    await until(async () => expect((await server.call('GET', '/__test/requests')).body).toHaveLength(2));
    expect((await server.call('GET', '/__test/requests')).body.map((entry: { statusCode?: number }) => entry.statusCode)).toEqual([undefined, undefined]);

    expect((await server.call('POST', '/__test/held/release')).body).toEqual({ released: 2 });
    expect(await version).toEqual([200, { isLastVersion: true, forceUpdate: false }]);
    expect(await code).toEqual([503, { message: 'down' }]);
    // Released calls are no longer counted as held, so a second release finds none.
    expect((await server.call('POST', '/__test/held/release')).body).toEqual({ released: 0 });

    await fail(`GET ${versionPath}`, { hold: true });
    const dropped = outcome(versionPath);
    // Three entries: the two calls released above are still in the log, and the new one joins
    // them. Waiting for it ensures the reset meets a call that is already held.
    await until(async () => expect((await server.call('GET', '/__test/requests')).body).toHaveLength(3));
    await server.call('POST', '/__test/reset');
    expect(await dropped).toMatch(/socket hang up|ECONNRESET/);
  });

  it('drops the connection without an answer', async () => {
    await fail('POST /users/custom/authenticate/email/v2', { drop: true });
    await expect(server.call('POST', '/users/custom/authenticate/email/v2', { body: { email: 'claire.martin@example.com' } })).rejects.toThrow(
      /socket hang up|ECONNRESET/,
    );
  });

  // Each rule breaks one requirement: a route names its method, a rule says what to do, and a
  // status lies in the HTTP range.
  it.each([
    ['a route without a method', { route: '/users/:userId', status: 500 }],
    ['no failure at all', { route: 'GET /users/:userId' }],
    ['a status that is not HTTP', { route: 'GET /users/:userId', status: 42 }],
  ])('refuses %s', async (_case, body) => {
    expect((await server.call('POST', '/__test/failures', { body })).status).toBe(400);
  });
});

describe('request log', () => {
  it('records method, url as sent, headers and parsed body, failed and dropped calls included', async () => {
    const token = server.tokenFor('user-claire');
    // The escaped slash and question mark keep this one path segment, so it still matches :code;
    // the log must show them still escaped.
    await server.call('GET', '/customs/code/a%2Fb%3Fc');
    await fail('PUT /users/:userId', { status: 500 });
    await server.call('PUT', '/users/user-claire', { token, body: { update: { appLang: 'es' } } });
    await fail('GET /customs/:customId/categories', { drop: true });
    // The dropped connection rejects the call. That is expected here, and only the log entry
    // matters.
    await server.call('GET', '/customs/custom-riverside/categories?online=yes', { token }).catch(() => undefined);

    const { body: log } = await server.call('GET', '/__test/requests');
    expect(log).toEqual([
      expect.objectContaining({ method: 'GET', url: '/customs/code/a%2Fb%3Fc', route: '/customs/code/:code', body: null, statusCode: 200 }),
      expect.objectContaining({ method: 'PUT', url: '/users/user-claire', body: { update: { appLang: 'es' } }, statusCode: 500 }),
      expect.objectContaining({ method: 'GET', url: '/customs/custom-riverside/categories?online=yes', path: '/customs/custom-riverside/categories' }),
    ]);
    // Checked apart because objectContaining ignores extra properties, so a status on the dropped
    // call would go unnoticed above.
    expect(log[2]).not.toHaveProperty('statusCode');
    expect(log[1].headers).toMatchObject({ authorization: token, 'content-type': 'application/json' });
  });

  it('records a card form without its number and security code', async () => {
    const token = server.tokenFor('user-claire');
    const { body: registration } = await server.call('POST', '/users/user-claire/cardregistrations', { token });
    const form = new URLSearchParams({
      accessKeyRef: registration.AccessKey,
      data: registration.PreregistrationData,
      cardNumber: '5131000000060088',
      cardExpirationDate: futureCardExpiryDigits(),
      cardCvx: '737',
    });
    // The registration gives a full URL while call takes a path, so only the path is kept. The raw
    // body is sent as form fields, not JSON.
    const posted = await server.call('POST', new URL(registration.CardRegistrationURL).pathname, {
      rawBody: form.toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(posted.body).toMatch(/^data=/);

    const { body: log } = await server.call('GET', '/__test/requests');
    const entry = log.find((candidate: { path: string }) => candidate.path.startsWith('/mangopay/cardregistration/'));
    // What the form held stays readable, the number as the provider masks it, the code as its length only.
    expect(entry.body).toEqual({
      accessKeyRef: registration.AccessKey,
      data: registration.PreregistrationData,
      cardNumber: '513100XXXXXX0088',
      cardExpirationDate: futureCardExpiryDigits(),
      cardCvx: 'XXX',
    });
    // Searches the whole log, in case the number is kept outside the parsed body. The quotes
    // around 737 stop the same digits inside a longer value from matching.
    expect(JSON.stringify(log)).not.toMatch(/5131000000060088|"737"/);
  });

  it('lists a call once its body is read, not while the body is still on its way', async () => {
    const payload = JSON.stringify({ update: { appLang: 'es' } });
    const answered = new Promise<number>((resolve, reject) => {
      // The server has the call's headers once its 'request' event fires; the body's end is still to come.
      const headersIn = async () => {
        try {
          expect((await server.call('GET', '/__test/requests')).body).toEqual([]);
        } finally {
          // In a finally block so the body is completed even when the assertion fails; otherwise
          // the server would go on waiting for the announced length.
          outgoing.end(payload.slice(5));
        }
      };
      // Must be once: headersIn itself calls the server, and a lasting listener would run again
      // for that request and go round in circles.
      server.app.server.once('request', () => void headersIn().catch(reject));
      const outgoing = httpRequest(`${server.url}/users/user-claire`, {
        method: 'PUT',
        headers: { authorization: server.tokenFor('user-claire'), 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) },
      }, (incoming) => {
        // The body is not needed, but unless it is consumed the end event never fires and the
        // promise stays open.
        incoming.resume();
        incoming.on('end', () => resolve(incoming.statusCode ?? 0));
      });
      outgoing.on('error', reject);
      // Sends the headers with the first 5 of 27 bytes, {"upd, so the server sees a request whose
      // JSON is incomplete. The other 22 follow from headersIn.
      outgoing.write(payload.slice(0, 5));
    });
    expect(await answered).toBe(200);
    expect((await server.call('GET', '/__test/requests')).body).toEqual([
      expect.objectContaining({ method: 'PUT', url: '/users/user-claire', body: { update: { appLang: 'es' } }, statusCode: 200 }),
    ]);
  });

  it('is emptied by a reset and by its own clearing, and never lists the controls', async () => {
    await server.call('GET', '/disciplines');
    await server.call('DELETE', '/__test/requests');
    await server.call('GET', '/tags');
    // Only /tags is left: the clearing removed /disciplines, and neither the DELETE nor the log
    // queries were recorded.
    expect((await server.call('GET', '/__test/requests')).body.map((entry: { url: string }) => entry.url)).toEqual(['/tags']);
    await server.call('POST', '/__test/reset');
    expect((await server.call('GET', '/__test/requests')).body).toEqual([]);
  });
});

describe('reset', () => {
  it('brings the fixtures back and ends every session', async () => {
    const token = server.tokenFor('user-claire');
    await server.call('PUT', '/users/user-claire', { token, body: { update: { appLang: 'es' } } });
    // Left unused on purpose, so that the 200 for /disciplines at the end proves the reset removes
    // pending rules too.
    await fail('GET /disciplines', { status: 500 });

    await server.call('POST', '/__test/reset');
    expect((await server.call('GET', '/__test/requests')).body).toEqual([]);
    expect((await server.call('GET', '/users/user-claire', { token })).status).toBe(401);
    // The old token died with the reset, so a new session is needed to read the user and see that
    // appLang is back to fr.
    const session = await server.call('POST', '/__test/sessions', { body: { userId: 'user-claire' } });
    expect((await server.call('GET', '/users/user-claire', { token: session.body.token })).body.appLang).toBe('fr');
    expect((await server.call('GET', '/disciplines')).status).toBe(200);
  });
});

describe('the clock', () => {
  // Reads the server's data at the moment of the call, so the same id gives the new date after a
  // reset.
  const dateOf = (id: string) => server.db.sessions.find((session) => session._id === id)?.date;
  const MINUTE = 60_000;

  it('runs from the instant a reset gives, the fixtures\' relative dates with it, until a reset without one', async () => {
    // The night clocks go forward in Paris: 20:00 that day is 18:00 UTC, 07:30 is 05:30 UTC.
    await server.call('POST', '/__test/reset', { body: { now: '2027-03-28T00:30:00+01:00' } });
    // The instant is 23:30 UTC on the 27th, and the first session lies 120 minutes later, at 01:30
    // UTC. The pattern also accepts 01:31 because the clock keeps running after the reset. The
    // other two follow Paris wall time, already on summer time by then.
    expect([dateOf('session-u11-today'), dateOf('session-plan-today-morning'), dateOf('session-plan-today-evening')]).toEqual([
      expect.stringMatching(/^2027-03-28T01:3[01]/),
      '2027-03-28T05:30:00.000Z',
      '2027-03-28T18:00:00.000Z',
    ]);
    const { body } = await server.call('POST', '/__test/sessions', { body: { userId: 'user-claire' } });
    const issuedAt = Date.parse(server.db.tokens.get(body.token)?.issuedAt ?? '');
    // A token issued just after the reset carries the set clock: not before the given instant and
    // less than a minute past it. A missing date would parse to NaN and fail both checks.
    expect(issuedAt - Date.parse('2027-03-27T23:30:00Z')).toBeGreaterThanOrEqual(0);
    expect(issuedAt - Date.parse('2027-03-27T23:30:00Z')).toBeLessThan(MINUTE);

    await server.call('POST', '/__test/reset');
    // Without an instant the clock is the real one again, so the session lies 120 minutes from
    // now, give or take a minute.
    expect(Math.abs(Date.parse(dateOf('session-u11-today') ?? '') - (Date.now() + 120 * MINUTE))).toBeLessThan(MINUTE);
  });

  it.each([['tomorrow'], [''], [42]])('refuses %p for an instant and keeps its clock', async (now) => {
    const before = dateOf('session-u11-today');
    expect((await server.call('POST', '/__test/reset', { body: { now } })).status).toBe(400);
    // The date must be identical, not merely close: a refused reset may not rebuild the fixtures
    // around another instant.
    expect(dateOf('session-u11-today')).toBe(before);
  });
});

describe('without test controls', () => {
  it('has none of the controls', async () => {
    // Needs a server of its own, since the shared one has the controls switched on; the finally
    // block closes it even when an expectation fails.
    const plain = await startTestServer({ testControls: false });
    try {
      expect((await plain.call('POST', '/__test/reset')).status).toBe(404);
      expect((await plain.call('POST', '/__test/sessions', { body: { userId: 'user-claire' } })).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
