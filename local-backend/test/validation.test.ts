/** @jest-environment node */
import { startTestServer, type TestServer } from './testServer';

/**
 * One server answers the tests below, except the first, which starts its own. Nothing here resets
 * its data between tests, so a test must not rely on a profile field that another one updates.
 */
let server: TestServer;
// Passing {} replaces the default options, so this server is not asked for the test controls. The
// callback adds its routes before the server listens, because Fastify takes no new routes once it
// is ready.
beforeAll(async () => {
  // A route that crashes, to see what an unexpected error answers.
  server = await startTestServer({}, (app) => {
    // An async handler that throws gives Fastify a rejected promise, as an unforeseen failure in a
    // real route would. The text imitates an engine's own message, so a leak would be easy to
    // recognise in the answer.
    app.get('/__crash', async () => {
      throw new TypeError("Cannot read properties of undefined (reading 'x')");
    });
    // An undefined property would vanish from the JSON answer, so a missing body is echoed as the
    // word 'none', which a test can see.
    app.post('/__echo', async (request) => ({ body: request.body ?? 'none' }));
  });
});
// A socket left listening would keep the test process from ending by itself.
afterAll(() => server.close());

describe('calls from the web build', () => {
  it('keeps the test controls out of reach of any web page', async () => {
    const withControls = await startTestServer({ testControls: true });
    try {
      // Each entry is one sign of a browser page: another site's origin, the 'null' origin of a
      // sandboxed frame, even the server's own origin, and the fetch metadata header alone, for
      // requests that carry no Origin.
      const fromPage: Record<string, string>[] = [
        { origin: 'http://evil.example' },
        { origin: 'null' },
        { origin: withControls.url },
        { 'sec-fetch-site': 'cross-site' },
        { 'sec-fetch-site': 'same-site' },
      ];
      for (const headers of fromPage) {
        const minted = await withControls.call('POST', '/__test/sessions', { body: { userId: 'user-claire' }, headers });
        expect(minted.status).toBe(403);
        expect(minted.headers['access-control-allow-origin']).toBeUndefined();
        expect((await withControls.call('POST', '/__test/reset', { headers })).status).toBe(403);
      }
      // Before a cross-origin POST with JSON, a browser asks with this request and goes on only if
      // the answer allows the origin. The missing header is therefore what counts here, whatever
      // the status.
      const preflight = await withControls.call('OPTIONS', '/__test/sessions', {
        headers: { origin: 'http://evil.example', 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
      });
      expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
      // A 403 alone would not show that nothing happened: the empty token store proves that no
      // refused call created a session first. This must stand before the accepted call below.
      expect(withControls.db.tokens.size).toBe(0);
      // The test process itself, and an address typed in the developer's own browser, still reach them.
      expect((await withControls.call('POST', '/__test/sessions', { body: { userId: 'user-claire' } })).status).toBe(200);
      expect((await withControls.call('GET', '/__test/requests', { headers: { 'sec-fetch-site': 'none' } })).status).toBe(200);
    } finally {
      await withControls.close();
    }
  });

  it('answers the preflight of another origin', async () => {
    // PUT, Authorization and a JSON content type each make a browser ask first. The preflight
    // itself carries no token, so it has to be answered without a sign-in.
    const answer = await server.call('OPTIONS', '/users/user-claire', {
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'PUT', 'access-control-request-headers': 'authorization,content-type' },
    });
    expect(answer.status).toBe(204);
    // In a browser the wildcard for origins does not extend to the Authorization header, so that
    // one must be listed by name.
    expect(answer.headers).toMatchObject({ 'access-control-allow-origin': '*', 'access-control-allow-headers': 'Authorization, Content-Type' });
    expect(answer.headers['access-control-allow-methods']).toContain('PUT');
  });
});

describe('bad input', () => {
  // A function rather than a value, because the describe body runs while tests are collected,
  // before beforeAll has set the server.
  const claire = () => server.tokenFor('user-claire');

  // Rows marked signedIn send a token, so that their 400 comes from the input and not from a
  // missing sign-in. Some values fail for a subtle reason: 31/02/2000 has the right shape but
  // February has no 31st, 2026-13-45 has a thirteenth month, and the last script address starts
  // with a space, which URL parsers strip, so looking at its first characters alone would miss it.
  it.each<[string, string, string, { body?: unknown; rawBody?: string; signedIn?: boolean }]>([
    ['a body that is not JSON', 'POST', '/users/custom/authenticate/v2', { rawBody: '{"credentials":' }],
    ['an empty JSON body', 'POST', '/users/custom/authenticate/email/v2', { rawBody: '' }],
    ['a missing field', 'POST', '/users/custom/authenticate/v2', { body: { customId: 'custom-riverside' } }],
    ['a field of the wrong type', 'POST', '/users/custom/authenticate/v2', { body: { credentials: { email: 1, password: true }, customId: 'custom-riverside' } }],
    ['an address that is not an e-mail', 'POST', '/users/custom/authenticate/email/v2', { body: { email: 'claire' } }],
    ['an unknown field', 'POST', '/users/custom/authenticate/email/v2', { body: { email: 'a@b.co', admin: true } }],
    ['a version that is not a number', 'GET', '/version/latest/platform/ios', {}],
    ['an unknown platform', 'GET', '/version/3.0.12/platform/windows', {}],
    ['a short password', 'POST', '/users/custom/v2', { body: { user: { email: 'a@b.co', password: 'short', firstName: 'A', lastName: 'B' } } }],
    ['an impossible date of birth', 'POST', '/users/v3/custom-riverside', { body: { user: { firstName: 'A', lastName: 'B', DOB: '31/02/2000', email: 'a@b.co', password: 'Long-enough-1' } } }],
    ['a date of birth in the future', 'POST', '/users/v3/custom-riverside', { body: { user: { firstName: 'A', lastName: 'B', DOB: '01/01/2999', email: 'a@b.co', password: 'Long-enough-1' } } }],
    ['an unknown profile field', 'POST', '/users/v3/custom-riverside', { body: { user: { firstName: 'A', lastName: 'B', DOB: '01/01/2000', email: 'a@b.co', password: 'Long-enough-1', isAdmin: true } } }],
    ['a catalogue without filters', 'POST', '/customs/custom-riverside/v2/memberships', { body: {}, signedIn: true }],
    ['a catalogue year that is not a year', 'POST', '/customs/custom-riverside/v2/memberships', { body: { filters: { year: '20xx' } }, signedIn: true }],
    ['an unknown temporality', 'GET', '/coaches/user-claire/sessions?temporality=tomorrow', { signedIn: true }],
    ['a booking whose body names another member', 'POST', '/book/memberships/free?userId=user-claire&membershipId=membership-tennis-trial', { body: { participant: { userId: 'user-leo' }, membershipId: 'membership-tennis-trial' }, signedIn: true }],
    ['a booking without its query', 'POST', '/book/memberships/onsite', { body: { userId: 'user-claire', membershipId: 'membership-veterans' }, signedIn: true }],
    ['a search day that is not a date', 'POST', '/nearfilters/clubId', { body: { filters: { date: 'tomorrow' } }, signedIn: true }],
    ['a search day as an option that is not a date', 'POST', '/nearfilters/type', { body: { filters: { date: { label: 'x', value: '2026-13-45' } } }, signedIn: true }],
    ['a script as profile picture', 'PUT', '/users/user-claire', { body: { update: { profileUrl: 'javascript:alert(1)' } }, signedIn: true }],
    ['an inline picture as profile picture', 'PUT', '/users/user-claire', { body: { update: { profileUrl: 'data:image/svg+xml,<svg onload=alert(1)>' } }, signedIn: true }],
    ['a script as picture of a new profile', 'POST', '/users/v3/custom-riverside', { body: { user: { firstName: 'A', lastName: 'B', DOB: '01/01/2000', email: 'a@b.co', password: 'Long-enough-1', profileUrl: 'javascript:alert(1)' } } }],
    ['a script as picture of an added child', 'POST', '/users/v3/custom-riverside/user-claire/add', { body: { user: { firstName: 'Zoé', lastName: 'Martin', DOB: '01/02/2019', profileUrl: ' javascript:alert(1)' } }, signedIn: true }],
  ])('answers 400 with a message to %s', async (_case, method, path, { body, rawBody, signedIn }) => {
    // An empty rawBody is still sent as a JSON request, since only undefined falls back to body.
    // Without a token the call leaves the authorization header out.
    const answer = await server.call(method, path, { body, rawBody, token: signedIn ? claire() : undefined });
    expect(answer.status).toBe(400);
    // The whole body is compared, so an answer with further fields, such as the error and
    // statusCode of Fastify's default errors, would fail.
    expect(answer.body).toEqual({ message: expect.any(String) });
  });

  it('takes picture addresses of the web, and an empty one for none', async () => {
    // The second address has plain http, an IP and a port, so the check may not insist on https or
    // a host name. The empty string must come back as it was sent, not be refused as a malformed
    // address.
    for (const profileUrl of ['https://files.example.org/profile/claire.jpg', 'http://127.0.0.1:9000/bucket/profile/claire.jpg', '']) {
      const answer = await server.call('PUT', '/users/user-claire', { token: claire(), body: { update: { profileUrl } } });
      expect(answer).toMatchObject({ status: 200, body: { profileUrl } });
    }
  });

  it('searches a readable day', async () => {
    // A full timestamp with time and zone must pass as a day, not just a bare date.
    const answer = await server.call('POST', '/nearfilters/clubId', { token: claire(), body: { filters: { date: new Date().toISOString() } } });
    expect(answer.status).toBe(200);
  });

  it('names the field it refuses', async () => {
    const answer = await server.call('PUT', '/users/user-claire', { token: claire(), body: { update: { email: 'x@y.z' } } });
    // The quotes are part of the match, so the message has to quote the field's name, not merely
    // mention an e-mail.
    expect(answer.body.message).toContain('"email"');
  });

  it('reads a JSON request without a body as no body', async () => {
    // The call still declares application/json here, a combination that Fastify's default parser
    // refuses with a 400. The same empty body gets a 400 in the table above because that route
    // needs fields.
    expect(await server.call('POST', '/__echo', { rawBody: '' })).toMatchObject({ status: 200, body: { body: 'none' } });
  });

  it('answers an unknown route with 404 and a message', async () => {
    // No token is sent, so the 404 must not depend on being signed in.
    const answer = await server.call('GET', '/users/user-claire/nothing/here');
    expect(answer).toMatchObject({ status: 404, body: { message: expect.any(String) } });
  });

  it('answers an unexpected error with a JSON 500 that reveals nothing of it', async () => {
    // The expected failure would otherwise clutter the test output. The spy is removed before the
    // expectation, so a failed comparison does not leave console.error muted.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = await server.call('GET', '/__crash');
    logged.mockRestore();
    // objectContaining lets the headers through, while the body must match exactly, without any
    // trace of the thrown message.
    expect(answer).toEqual(expect.objectContaining({ status: 500, body: { message: 'Internal server error.' } }));
  });
});
