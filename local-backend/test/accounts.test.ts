/** @jest-environment node */
import crypto from 'node:crypto';

import { demo } from '../../test/localBackend';
import demoAccounts from '../fixtures/demoAccounts.json';
import { DEFAULT_TOKEN_LIFETIME_MS } from '../src/auth';
import { clock } from '../src/clock';
import { verifyPassword } from '../src/passwords';
import { EMAIL_CHECK_WINDOW_MS, MAX_EMAIL_CHECKS, MAX_FAILED_SIGN_INS, SIGN_IN_WINDOW_MS } from '../src/signInLimits';
import { startTestServer, type TestServer } from './testServer';

/**
 * One server is started for the whole file and its data is put back before each test, so a test
 * may freely delete accounts or use up limits. The exact counts in the limit tests rely on that
 * reset clearing the recorded attempts too. The clock is separate: a test that moves it sets it
 * back itself.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.db.reset());

/**
 * Goes through the real sign-in route, so a wrong password sent here counts towards the failure
 * limit of that address. Tests that only need a session use server.tokenFor instead, which takes a
 * user id and no password.
 */
const signIn = (email: string, password: string, customId = 'custom-riverside', coachAuthentication = false) =>
  server.call('POST', '/users/custom/authenticate/v2', {
    body: { credentials: { email, password }, customId, coachAuthentication, deviceInfo: { os: 'ios 18.1', model: 'iPhone', brand: 'Apple', version: '3.0.12' } },
  });
const checkEmail = (email: string) =>
  server.call('POST', '/users/custom/authenticate/email/v2?withCoachAuthentication=true', { body: { email } });

describe('demo data', () => {
  it('holds every record the app tests name', () => {
    const { users, families, customs, memberCodes, coupons } = server.db;
    // Collects the ids that have no user and compares that list with an empty one, so a failure
    // prints the missing ids instead of a bare false. The guardian without a profile is left out
    // here because it has no user record; the next check looks for it among the families' tutors.
    const userIds = [demo.member.userId, demo.member.otherCustomUserId, ...Object.values(demo.children), demo.relative, demo.coach.userId, demo.stranger.userId, demo.withoutAccount.userId, demo.waitingForCustom.userId];
    expect(userIds.filter((id) => !users.some((user) => user._id === id))).toEqual([]);
    expect(families.flatMap((family) => family.tutors.map((tutor) => tutor._id))).toContain(demo.tutorWithoutProfile);
    // The id and the access code are compared as a pair: both values being present, but on two
    // different clubs, would not pass.
    expect(customs.map((custom) => [custom._id, custom.accessCode])).toContainEqual([demo.customId, demo.accessCode]);
    expect(memberCodes.map((code) => code.code)).toEqual(expect.arrayContaining([demo.unusedMemberCode, demo.usedMemberCode]));
    expect(coupons.map((coupon) => coupon.name)).toEqual(expect.arrayContaining([demo.coupon, demo.expiredCoupon]));
    expect(server.db.proAccounts.map((account) => account.email)).toContain(demo.proEmail);
  });
});

describe('e-mail check', () => {
  it('lists every club where the address is known, with or without an account', async () => {
    const claire = await checkEmail('claire.martin@example.com');
    expect(claire.status).toBe(200);
    // The comparison covers the order as well: Riverside comes before Hillcrest, and the first
    // entry is read by its index below.
    expect(claire.body.map((match: { custom: { _id: string }; hasAccount: boolean }) => [match.custom._id, match.hasAccount])).toEqual([
      ['custom-riverside', true],
      ['custom-hillcrest', true],
    ]);
    expect(claire.body[0]).toMatchObject({ coachAuthentication: false, user: { _id: 'user-claire' }, custom: { name: 'Riverside Athletic Club' } });
    // Searching the serialised body catches the field at any depth, including inside the nested
    // club objects, where a check on top-level properties would miss it.
    expect(JSON.stringify(claire.body)).not.toContain('accessCode');

    // The capitals show that the lookup ignores case. Comparing with a one-element array also
    // proves that there is a single match.
    expect((await checkEmail('JULIEN.bernard@example.com')).body).toEqual([expect.objectContaining({ hasAccount: false })]);
    expect((await checkEmail('marc.dubois@example.com')).body).toEqual([expect.objectContaining({ coachAuthentication: true })]);
  });

  it.each([
    ['an unknown address', 'nobody@example.com', { isPro: false }],
    ['a professional account', 'manager@riverside-pro.example', { isPro: true }],
  ])('answers 404 for %s', async (_case, email, expected) => {
    const answer = await checkEmail(email);
    expect(answer.status).toBe(404);
    // The 404 still carries a body: isPro tells a professional address from an unknown one, though
    // both have the same status.
    expect(answer.body).toMatchObject({ ...expected, message: expect.any(String) });
  });
  // The app restores a stored session only with the coach flag or a payment-provider id: without either, a reload
  // sends the member back to the sign-in.
  it('gives every demo account that signs in what the app restores its session from', () => {
    const { users } = server.db;
    // Keeps the accounts that would fail to be restored, so the expected result is an empty list
    // and a failure names their addresses. Accounts without a password are skipped, as they cannot
    // sign in. An account whose user is missing is kept as well, since both optional reads then
    // give undefined.
    const notRestored = server.db.demoAccounts
      .filter((account) => account.password)
      .filter((account) => {
        const user = users.find((candidate) => candidate._id === account.userId);
        return !(user?.coach === true || Boolean(user?.mangoId));
      })
      .map((account) => account.email);
    expect(notRestored).toEqual([]);
  });
});

describe('sign-in', () => {
  // The cases are built from the fixture when the file loads, so a demo account added there with a
  // password gets its own test. The id is repeated as the first element only to fill %s in the
  // title.
  it.each(demoAccounts.filter((account) => account.password).map((account) => [account.userId, account]))(
    'signs the documented demo account %s in',
    async (_userId, account) => {
      const answer = await signIn(account.email, account.password ?? '', account.customId);
      expect(answer.status).toBe(200);
      expect(answer.body.userId).toBe(account.userId);
    },
  );

  it('answers the session, the user without secrets and the chosen club', async () => {
    const first = await signIn('claire.martin@example.com', 'Demo-pass-2025');
    // The second sign-in with identical input is there to show that a token is made anew for each
    // session and not derived from the credentials.
    const second = await signIn('claire.martin@example.com', 'Demo-pass-2025');

    expect(first.body).toMatchObject({ userId: 'user-claire', coach: false, user: { customId: 'custom-riverside' }, customConfig: { _id: 'custom-riverside' } });
    expect(first.body.user).not.toHaveProperty('passwordHash');
    expect(first.body.user).not.toHaveProperty('familyId');
    // 64 hexadecimal characters stand for 32 bytes.
    expect(first.body.token).toMatch(/^[0-9a-f]{64}$/);
    expect(second.body.token).not.toBe(first.body.token);
    // Sessions are stored in a map keyed by the token itself, which lets later tests reach into a
    // session and change its start time.
    expect(server.db.tokens.get(first.body.token)?.deviceInfo).toEqual({ os: 'ios 18.1', model: 'iPhone', brand: 'Apple', version: '3.0.12' });
  });

  it('signs the same address in to the account of the chosen club', async () => {
    // Address and password are the same as for the Riverside account, so only the customId sent
    // can decide which user is answered.
    const answer = await signIn('claire.martin@example.com', 'Demo-pass-2025', 'custom-hillcrest');
    expect(answer.body).toMatchObject({ userId: 'user-claire-hillcrest', customConfig: { _id: 'custom-hillcrest' } });
  });

  it('signs in an account not yet placed in a club, with the chosen club configuration', async () => {
    // The two club values come from different places: the user keeps its placeholder customId,
    // while the configuration follows the club named in the request.
    const answer = await signIn('nina.petit@example.com', 'Demo-pass-2025');
    expect(answer.body).toMatchObject({ user: { customId: 'waitingForCustom' }, customConfig: { _id: 'custom-riverside' } });
  });

  it('opens the coach mode only when asked for a coach', async () => {
    // Both the request and the account must agree. Marc gets the coach mode when he asks for it
    // and not otherwise; Claire asks for it and still gets false, signed in as an ordinary member.
    expect((await signIn('marc.dubois@example.com', 'Demo-pass-2025', 'custom-riverside', true)).body.coach).toBe(true);
    expect((await signIn('marc.dubois@example.com', 'Demo-pass-2025', 'custom-riverside', false)).body.coach).toBe(false);
    expect((await signIn('claire.martin@example.com', 'Demo-pass-2025', 'custom-riverside', true)).body.coach).toBe(false);
  });

  it.each([
    ['a wrong password', 'claire.martin@example.com', 'wrong-password'],
    ['an unknown address', 'nobody@example.com', 'Demo-pass-2025'],
    ['an account never completed', 'julien.bernard@example.com', 'Demo-pass-2025'],
  ])('refuses %s with 401 and the same message', async (_case, email, password) => {
    // The three causes share one status and one message, so the answer does not reveal whether an
    // address has an account.
    const answer = await signIn(email, password);
    expect(answer).toMatchObject({ status: 401, body: { message: 'Incorrect e-mail or password.' } });
  });
});

describe('limits of the sign-in', () => {
  it('refuses an account further sign-ins (429) once its failures of the window are used up, the right password too', async () => {
    // The last allowed failure still answers 401; the refusal starts with the attempt after it.
    // With a limit of 3, for example, attempts one to three give 401 and the fourth gives 429.
    for (let attempt = 0; attempt < MAX_FAILED_SIGN_INS; attempt += 1) {
      expect((await signIn('claire.martin@example.com', `wrong-${attempt}`)).status).toBe(401);
    }
    // The address is written with capitals here and in lower case in the loop, so the failures
    // must be counted under one normalised address. Otherwise a change of case would open a new
    // count.
    const locked = await signIn('Claire.Martin@example.com', 'Demo-pass-2025');
    expect(locked).toMatchObject({ status: 429, body: { message: expect.any(String) } });
    expect(Number(locked.headers['retry-after'])).toBeGreaterThan(0);
    // Retry-After is in seconds while the window constant is in milliseconds, hence the division
    // by 1000.
    expect(Number(locked.headers['retry-after'])).toBeLessThanOrEqual(SIGN_IN_WINDOW_MS / 1000);
    expect(locked.body).not.toHaveProperty('token');
    // Another account signs in as ever.
    expect((await signIn('lucas.garcia@example.com', 'Demo-pass-2025')).status).toBe(200);
    // The window passed: the account signs in again.
    for (const [key, times] of server.db.signInFailures) server.db.signInFailures.set(key, times.map((at) => at - SIGN_IN_WINDOW_MS));
    // The loop above moved the stored failure times back by one whole window instead of moving the
    // clock, so they now lie outside it. Setting keys that a Map already holds while iterating
    // over it adds no entries, so that loop ends.
    expect((await signIn('claire.martin@example.com', 'Demo-pass-2025')).status).toBe(200);
  });

  it('counts failures sent at once: no more than the allowed ones are checked', async () => {
    // All thirty requests start before any answer is awaited. If a failure were recorded only
    // after the slow password check, many of them would read a count still below the limit and be
    // checked. The test needs a limit of at most 30 for the second length to make sense.
    const answers = await Promise.all(Array.from({ length: 30 }, (_, attempt) => signIn('claire.martin@example.com', `wrong-${attempt}`)));
    expect(answers.filter((answer) => answer.status === 401)).toHaveLength(MAX_FAILED_SIGN_INS);
    expect(answers.filter((answer) => answer.status === 429)).toHaveLength(30 - MAX_FAILED_SIGN_INS);
  });

  it('forgets the failures at a reset of the test controls, and after a right password', async () => {
    // Stops one short of the limit, so that the right password that follows is still checked and
    // can clear the count.
    for (let attempt = 0; attempt < MAX_FAILED_SIGN_INS - 1; attempt += 1) await signIn('claire.martin@example.com', 'wrong');
    expect((await signIn('claire.martin@example.com', 'Demo-pass-2025')).status).toBe(200);
    // The right password started the count afresh: a whole window's failures are checked again.
    for (let attempt = 0; attempt < MAX_FAILED_SIGN_INS; attempt += 1) {
      expect((await signIn('claire.martin@example.com', 'wrong')).status).toBe(401);
    }
    // The count is full again, so even the right password gets 429. That makes the 200 after the
    // reset meaningful: nothing but the reset lies between the two identical requests.
    expect((await signIn('claire.martin@example.com', 'Demo-pass-2025')).status).toBe(429);
    await server.call('POST', '/__test/reset');
    expect((await signIn('claire.martin@example.com', 'Demo-pass-2025')).status).toBe(200);
  });
});

describe('limits of the e-mail check', () => {
  it('refuses a client further checks (429, with Retry-After) once its checks of the window are used up, whatever the address', async () => {
    const addresses = ['claire.martin@example.com', 'nobody@example.com'];
    // Alternates a known and an unknown address, so 200 and 404 answers both use up the same
    // allowance. Even checks take the first address and odd ones the second.
    for (let check = 0; check < MAX_EMAIL_CHECKS; check += 1) expect([200, 404]).toContain((await checkEmail(addresses[check % 2]!)).status);
    for (const address of addresses) {
      const refused = await checkEmail(address);
      expect(refused).toMatchObject({ status: 429, body: { message: expect.any(String) } });
      expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
      expect(Number(refused.headers['retry-after'])).toBeLessThanOrEqual(EMAIL_CHECK_WINDOW_MS / 1000);
    }
    // The current time is read after the checks were made, so one window added to it leaves all of
    // them at least a full window old.
    clock.set(new Date(Date.now() + EMAIL_CHECK_WINDOW_MS));
    try {
      expect((await checkEmail('claire.martin@example.com')).status).toBe(200);
    } finally {
      // Runs even when the expectation fails; otherwise the tests after this one would run with
      // the clock still in the future.
      clock.set();
    }
  });

  it('counts checks sent at once: no more than the allowed ones are answered', async () => {
    // Each request uses an address of its own, so a limit kept per address would never be reached.
    // Exactly 20 requests exceed the allowance, whatever its size.
    const answers = await Promise.all(Array.from({ length: MAX_EMAIL_CHECKS + 20 }, (_, check) => checkEmail(`someone-${check}@example.com`)));
    expect(answers.filter((answer) => answer.status === 404)).toHaveLength(MAX_EMAIL_CHECKS);
    expect(answers.filter((answer) => answer.status === 429)).toHaveLength(20);
  });
});

describe('the cost of a sign-in', () => {
  // Without this the spy would live on into the next case: spying again on a spied method returns
  // the same spy, and its calls would add up to 2 where 1 is expected.
  afterEach(() => jest.restoreAllMocks());

  // A key derivation is what makes a password check slow: an address without an account pays for one too.
  it.each([
    ['a wrong password', 'claire.martin@example.com'],
    ['an unknown address', 'nobody@example.com'],
    ['an account never completed', 'julien.bernard@example.com'],
  ])('derives one password key for %s', async (_case, email) => {
    // The spy calls through, so the real derivation still runs and is merely counted. It sees only
    // calls made through the crypto module object; a function taken from the module beforehand
    // would go uncounted.
    const derivations = jest.spyOn(crypto, 'scrypt');
    expect((await signIn(email, 'not-the-password')).status).toBe(401);
    expect(derivations).toHaveBeenCalledTimes(1);
  });
});

describe('sessions that end', () => {
  it('refuses a token past its lifetime with 401, as a signed-out one', async () => {
    const { body } = await signIn('claire.martin@example.com', 'Demo-pass-2025');
    expect((await server.call('GET', '/users/user-claire', { token: body.token })).status).toBe(200);
    const session = server.db.tokens.get(body.token)!;
    // Changes the stored session in place, putting its start one second beyond the lifetime. This
    // ages one session alone and leaves the clock as it is.
    session.issuedAt = new Date(Date.now() - DEFAULT_TOKEN_LIFETIME_MS - 1000).toISOString();
    expect((await server.call('GET', '/users/user-claire', { token: body.token })).status).toBe(401);
    // Ended for good: it does not come back, and a fresh sign-in works.
    expect(server.db.tokens.has(body.token)).toBe(false);
    expect((await signIn('claire.martin@example.com', 'Demo-pass-2025')).status).toBe(200);
  });

  it('keeps the sign-in\'s end on the tokens of profile switches, back and forth', async () => {
    const { body } = await signIn('claire.martin@example.com', 'Demo-pass-2025');
    // Leaves the session 60 seconds to live: it was issued a lifetime ago less one minute. The
    // switches below therefore happen while it is still valid, and moving the clock by 61 seconds
    // ends it.
    server.db.tokens.get(body.token)!.issuedAt = new Date(Date.now() - DEFAULT_TOKEN_LIFETIME_MS + 60_000).toISOString();
    const toLeo = await server.call('GET', '/users/user-claire/children/user-leo/token', { token: body.token });
    const back = await server.call('GET', '/users/user-leo/parent/user-claire/token', { token: toLeo.body.token });
    expect([toLeo.status, back.status]).toEqual([200, 200]);
    // The switched token carries the start of the original sign-in, not the moment of the switch.
    // With a fresh start time, going back and forth between two profiles would prolong a session
    // without end.
    expect(server.db.tokens.get(back.body.token)?.issuedAt).toBe(server.db.tokens.get(body.token)?.issuedAt);
    // The sign-in ends a minute later: so do the switched tokens.
    clock.set(new Date(Date.now() + 61_000));
    try {
      expect((await server.call('GET', '/users/user-claire', { token: back.body.token })).status).toBe(401);
      expect((await server.call('GET', '/users/user-leo', { token: toLeo.body.token })).status).toBe(401);
    } finally {
      clock.set();
    }
  });

  it('takes its lifetime from the settings', async () => {
    // A second server is needed because the lifetime is given at the start. The afterAll hook
    // closes only the shared server, so this one is closed in its own finally block.
    const shortLived = await startTestServer({ testControls: true, tokenLifetimeMs: 60_000 });
    try {
      const token = shortLived.tokenFor('user-claire');
      // 61 seconds against a lifetime of 60 puts this token just past its end, while the fresh one
      // on the same server is accepted.
      shortLived.db.tokens.get(token)!.issuedAt = new Date(Date.now() - 61_000).toISOString();
      expect((await shortLived.call('GET', '/users/user-claire', { token })).status).toBe(401);
      const fresh = shortLived.tokenFor('user-claire');
      expect((await shortLived.call('GET', '/users/user-claire', { token: fresh })).status).toBe(200);
    } finally {
      await shortLived.close();
    }
  });
});

describe('accounts that already exist', () => {
  // The two creation routes take different bodies: this one names the club inside the user and
  // writes the date year first, while the sign-up body below has a day-first date and a tutors
  // list, with the club in its path.
  const account = (email: string, customId: string) => ({
    user: { email, password: 'Brand-new-pass1', firstName: 'Sam', lastName: 'Doe', DOB: '1990-01-01', customId },
  });
  const profile = (email: string) => ({
    user: { firstName: 'Sam', lastName: 'Doe', DOB: '01/01/1990', email, password: 'Brand-new-pass1', gender: '' },
    tutors: [],
  });

  it.each([
    ['an account at this club', '/users/custom/v2', account('claire.martin@example.com', 'custom-riverside'), 11001],
    ['an account at another club only', '/users/custom/v2', account('lucas.garcia@example.com', 'custom-hillcrest'), 11002],
    ['a sign-up at this club', '/users/v3/custom-riverside', profile('lucas.garcia@example.com'), 11001],
    ['a sign-up of a member known here without account', '/users/v3/custom-riverside', profile('julien.bernard@example.com'), 11001],
    ['a sign-up with an account at another club', '/users/v3/custom-hillcrest', profile('marc.dubois@example.com'), 11002],
  ])('answers 409 with its code to %s (%s)', async (_case, path, body, code) => {
    // The code depends on the club asked for: 11001 when that club already knows the address,
    // 11002 when only another club does. Lucas gives 11002 at Hillcrest and 11001 at Riverside.
    // Julien is known without an account, so the sign-up route refuses him, although the other
    // route can complete his account.
    const answer = await server.call('POST', path, { body });
    expect(answer.status).toBe(409);
    expect(answer.body).toEqual({ message: expect.any(String), code });
  });

  it('answers 409 without a code for the address of a professional account', async () => {
    const answer = await server.call('POST', '/users/custom/v2', { body: account('manager@riverside-pro.example', 'custom-riverside') });
    expect(answer.status).toBe(409);
    // An exact comparison, so a code property in this answer would fail the test; isPro takes its
    // place.
    expect(answer.body).toEqual({ message: expect.any(String), isPro: true });
  });

  it('completes the account of a member the club knows, stores the password hashed and never sends it', async () => {
    const answer = await server.call('POST', '/users/custom/v2', { body: account('julien.bernard@example.com', 'custom-riverside') });

    expect(answer.status).toBe(200);
    // The existing record is completed and not replaced: the id stays user-julien, while the first
    // name becomes the one sent.
    expect(answer.body).toMatchObject({ userId: 'user-julien', user: { customId: 'custom-riverside', firstName: 'Sam' } });
    expect(JSON.stringify(answer.body)).not.toContain('Brand-new-pass1');
    const stored = server.db.users.find((user) => user._id === 'user-julien');
    // The prefix names the derivation used, so the stored value describes itself. The checks after
    // it show that the session just opened works and that the new password signs in.
    expect(stored?.passwordHash).toMatch(/^scrypt\$/);
    expect(stored?.passwordHash).not.toContain('Brand-new-pass1');
    expect((await server.call('GET', '/users/user-julien', { token: answer.body.token })).status).toBe(200);
    expect((await signIn('julien.bernard@example.com', 'Brand-new-pass1')).status).toBe(200);
  });

  it('creates an unknown address as an account waiting for its first membership', async () => {
    const answer = await server.call('POST', '/users/custom/v2', { body: account('sam.doe@example.com', 'custom-riverside') });
    expect(answer.status).toBe(200);
    // No membership yet means a null customId; the club the account was created from is kept in
    // customIdForSequence.
    expect(answer.body.user.customId).toBeNull();
    expect(answer.body.user.customIdForSequence).toBe('custom-riverside');
  });

  it.each([
    ['an account completed for a member the club knows', '/users/custom/v2', account('julien.bernard@example.com', 'custom-riverside')],
    ['an account for an unknown address', '/users/custom/v2', account('sam.doe@example.com', 'custom-riverside')],
    ['a sign-up', '/users/v3/custom-riverside', profile('sam.doe@example.com')],
  ])('gives %s a payment-provider id of its own, kept for the next sign-in', async (_case, path, body) => {
    const answer = await server.call('POST', path, { body });
    expect(answer.status).toBe(200);
    const { mangoId } = answer.body.user;
    expect(mangoId).toEqual(expect.stringMatching(/^mango-/));
    // The stored users are searched for the id in two ways: one holder proves that it is not
    // shared, and the lookup by user id proves that the answer shows the stored value.
    expect(server.db.users.filter((user) => user.mangoId === mangoId)).toHaveLength(1);
    expect(server.db.users.find((user) => user._id === answer.body.userId)?.mangoId).toBe(mangoId);
  });
});

describe('concurrent account creations for one address', () => {
  const signUp = (email: string) => ({
    user: { firstName: 'Sam', lastName: 'Doe', DOB: '01/01/1990', email, password: 'Brand-new-pass1', gender: '' },
    tutors: [],
  });
  const completion = { user: { email: 'julien.bernard@example.com', password: 'Brand-new-pass1', firstName: 'Julien', lastName: 'Bernard', customId: 'custom-riverside' } };
  // Counts the families held by a user with exactly this address, so a duplicate account with its
  // own family would show as a second entry. The comparison respects case, so the mixed-case
  // sign-ups pass only if the address is stored in lower case.
  const holdersOf = (email: string) =>
    server.db.families.filter((family) => server.db.users.some((user) => user._id === family.holderId && user.email === email));

  it.each([
    ['sign-ups of a new address', '/users/v3/custom-riverside', signUp('sam.doe@example.com'), 'sam.doe@example.com', 20],
    ['sign-ups of one address written in other cases', '/users/v3/custom-riverside', signUp('Sam.Doe@Example.com'), 'sam.doe@example.com', 8],
    ['completions of a known member', '/users/custom/v2', completion, 'julien.bernard@example.com', 10],
  ])('%s make one account and one session; the others answer 409 11001', async (_case, path, body, email, count) => {
    // The requests overlap, so checking that the address is free and taking it must act as one
    // step. If a slow step such as hashing lay between them unguarded, several requests could find
    // the address free.
    const answers = await Promise.all(Array.from({ length: count }, () => server.call('POST', path, { body })));

    // Which request wins is not fixed, so the statuses are sorted before comparing. For a count of
    // 8 the result is one 200 followed by seven 409.
    const statuses = answers.map((answer) => answer.status).sort();
    expect(statuses).toEqual([200, ...Array<number>(count - 1).fill(409)]);
    expect(answers.filter((answer) => answer.status === 409).map((answer) => answer.body.code)).toEqual(Array(count - 1).fill(11001));
    expect(answers.filter((answer) => answer.body.token)).toHaveLength(1);
    expect(holdersOf(email)).toHaveLength(1);
  });

  it('still creates the accounts of different addresses side by side', async () => {
    const addresses = ['ana@example.com', 'ben@example.com', 'cyd@example.com'];
    // Guards the other side of the rule: holding back duplicates of one address must not refuse
    // sign-ups for other addresses that arrive at the same time.
    const answers = await Promise.all(addresses.map((email) => server.call('POST', '/users/v3/custom-riverside', { body: signUp(email) })));
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200]);
  });
});

describe('sign-up and family profiles', () => {
  // A child's account that uses the guardian's address to sign in. The guardian appears twice,
  // inside the user with a fullName and in the outer list with separate names. The expected last
  // name "Roux" matches the outer entry, not the inner "Anne ROUX".
  const newChildAccount = {
    user: {
      firstName: 'Inès',
      lastName: 'Roux',
      DOB: '14/06/2015',
      gender: 'female',
      email: 'anne.roux@example.com',
      password: 'Roux-family-2025',
      address: '',
      zipCode: '',
      city: '',
      phoneNumber: '',
      profileUrl: '',
      allowMedia: true,
      allowTutorDecisions: null,
      particularDiet: 'none',
      healthIssues: null,
      noAttendant: false,
      nationality: 'FR',
      birthCity: null,
      tutors: [{ relationship: 'mother', fullName: 'Anne ROUX', address: 'Lyon', phoneNumber: '0600000000', email: 'anne.roux@example.com' }],
      attendants: [{ fullName: null, phoneNumber: null, idCard: null, relation: null }],
      memberStatus: 'status-student',
    },
    tutors: [{ relationship: 'mother', firstName: 'Anne', lastName: 'Roux', email: 'anne.roux@example.com', DOB: '02/03/1985', gender: 'female', address: '', zipCode: '', city: 'Lyon', phoneNumber: '0600000000' }],
  };

  it('creates an account with its first profile and guardians, and signs it in', async () => {
    const answer = await server.call('POST', '/users/v3/custom-riverside', { body: newChildAccount });

    expect(answer.status).toBe(200);
    // The date is read day first and answered as midnight UTC: 14/06/2015 becomes 2015-06-14.
    expect(answer.body).toMatchObject({ parentId: null, user: { firstName: 'Inès', DOB: '2015-06-14T00:00:00.000Z', customId: 'custom-riverside' } });
    // The status is sent as a bare id and comes back as a list holding the full status.
    expect(answer.body.user.memberStatus).toEqual([{ _id: 'status-student', name: 'Student', seasonId: 'season-2025' }]);
    const token = answer.body.token;
    const tutors = await server.call('GET', `/users/v3/custom-riverside/${answer.body.userId}/tutors`, { token });
    // A null profile marks a guardian who is only a contact and has no user record yet.
    expect(tutors.body.tutors).toEqual([expect.objectContaining({ firstName: 'Anne', lastName: 'Roux', relationship: 'mother', profile: null })]);
    const stored = server.db.users.find((user) => user._id === answer.body.userId);
    expect(await verifyPassword('Roux-family-2025', stored?.passwordHash)).toBe(true);
  });

  it('adds a child under the adult it was added from and a relative beside them', async () => {
    const token = server.tokenFor('user-claire');
    const child = await server.call('POST', '/users/v3/custom-riverside/user-claire/add', {
      token,
      body: { user: { firstName: 'Zoé', lastName: 'Martin', DOB: '01/02/2019', gender: 'female', allowMedia: true }, tutors: [{ _id: 'tutor-thomas' }] },
    });
    const relative = await server.call('POST', '/users/v3/custom-riverside/user-claire/add', {
      token,
      body: { user: { firstName: 'Rose', lastName: 'Martin', DOB: '1960-05-05', email: 'rose@example.com' } },
    });
    expect([child.status, relative.status]).toEqual([200, 200]);

    const { body } = await server.call('GET', '/users/v3/profiles/user-claire?customId=custom-riverside', { token });
    // Turns the profiles into a map from first name to type, so the order does not matter. It
    // works because the first names in this family differ. Zoé, born in 2019, reads as a child and
    // Rose, born in 1960, as a relative.
    const types = Object.fromEntries(body.profiles.map((profile: { firstName: string; type: string }) => [profile.firstName, profile.type]));
    expect(types).toEqual({ Claire: 'current', Léo: 'child', Emma: 'child', Paul: 'relative', Zoé: 'child', Rose: 'relative' });
    expect([child.body.user.mangoId, relative.body.user.mangoId]).toEqual([expect.stringMatching(/^mango-/), expect.stringMatching(/^mango-/)]);
    // The link to the guardian is kept on the guardian's side, in tutorOf, so adding the child has
    // to update the family as well.
    expect(server.db.families[0]?.tutors.find((tutor) => tutor._id === 'tutor-thomas')?.tutorOf).toContain(child.body.user._id);

    // The same child with the date written the other way: 2019-02-01 is 01/02/2019 read day first.
    // The duplicate is only found if dates are compared after parsing.
    const again = await server.call('POST', '/users/v3/custom-riverside/user-claire/add', {
      token,
      body: { user: { firstName: 'Zoé', lastName: 'Martin', DOB: '2019-02-01' } },
    });
    expect(again.status).toBe(409);
  });

  it("shows the family from a child's side: its parent as parent", async () => {
    const { body } = await server.call('GET', '/users/v3/profiles/user-leo', { token: server.tokenFor('user-leo') });
    expect(body.profiles[0]).toMatchObject({ _id: 'user-leo', type: 'current' });
    expect(body.profiles).toContainEqual(expect.objectContaining({ _id: 'user-claire', type: 'parent', isParent: true }));
  });

  it('completes a guardian into an adult profile once, as a parent of the children it stands for', async () => {
    const token = server.tokenFor('user-claire');
    const update = { firstName: 'Thomas', lastName: 'Martin', DOB: '02/11/1984', phoneNumber: '0655667788', address: '8 rue des Lilas', zipCode: '69003', city: 'Lyon' };
    const answer = await server.call('PUT', '/users/v3/custom-riverside/tutor-thomas', { token, body: update });

    expect(answer.status).toBe(200);
    const thomasId = answer.body.user._id;
    // Completing the guardian changes three records: a new user is created, the child gains it as
    // a parent, and the guardian entry points to it through profile. That filled link goes with
    // the 409 when the same update is sent again.
    expect(server.db.users.find((user) => user._id === 'user-leo')?.parents).toContainEqual({ _id: thomasId });
    expect((await server.call('GET', '/users/v3/custom-riverside/user-claire/tutors', { token })).body.tutors).toContainEqual(
      expect.objectContaining({ _id: 'tutor-thomas', profile: thomasId }),
    );
    expect((await server.call('PUT', '/users/v3/custom-riverside/tutor-thomas', { token, body: update })).status).toBe(409);
  });
});

describe('the user record', () => {
  it('applies the fields sent and only those', async () => {
    const token = server.tokenFor('user-claire');
    // A null cardId clears the default card, and the answer then lacks the property instead of
    // showing null. firstName is not sent and stays as it was.
    const answer = await server.call('PUT', '/users/user-claire', {
      token,
      body: { update: { appLang: 'en', DOB: '1986-03-15', memberStatus: 'status-volunteer', cardId: null, pushToken: 'device-1' } },
    });

    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ appLang: 'en', DOB: '1986-03-15T00:00:00.000Z', memberStatus: [{ _id: 'status-volunteer', name: 'Volunteer' }], pushToken: 'device-1', firstName: 'Claire' });
    expect(answer.body).not.toHaveProperty('cardId');
  });

  // A row may name the profile to update as its fourth value; the others fall back to user-claire.
  // In the second row Claire's session may act on Léo's record, yet her own card is refused there
  // because it belongs to another profile.
  it.each([
    ["another family's card", 'card-lucas-visa', 403],
    ["a card of another profile of the family", 'card-claire-visa', 403, 'user-leo'],
    ['an unknown card', 'card-nobody', 404],
  ])('refuses %s as the default card, and keeps the one held', async (_case, cardId, status, userId = 'user-claire') => {
    // Read before the request, since the refused update must leave this value alone, including
    // when no card is set.
    const before = server.db.users.find((user) => user._id === userId)?.cardId;
    const answer = await server.call('PUT', `/users/${userId}`, { token: server.tokenFor('user-claire'), body: { update: { cardId } } });
    expect(answer.status).toBe(status);
    expect(server.db.users.find((user) => user._id === userId)?.cardId).toBe(before);
  });

  it("takes the member's own card as the default card", async () => {
    const answer = await server.call('PUT', '/users/user-claire', { token: server.tokenFor('user-claire'), body: { update: { cardId: 'card-claire-mastercard' } } });
    expect(answer).toMatchObject({ status: 200, body: { cardId: 'card-claire-mastercard' } });
  });

  it.each([
    ['a field the app does not change', { firstName: 'Clara' }],
    ['an unknown language', { appLang: 'de' }],
    ['a member status of no club', { memberStatus: 'status-unknown' }],
    ['an impossible date', { DOB: '1986-02-30' }],
    ['nothing', {}],
  ])('answers 400 to %s', async (_case, update) => {
    // The date case matters because JavaScript's Date.UTC rolls 30 February 1986 over to 2 March,
    // so an impossible day has to be rejected explicitly.
    const answer = await server.call('PUT', '/users/user-claire', { token: server.tokenFor('user-claire'), body: { update } });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  it("changes the account's password from the holder's session and ends the account's other sessions", async () => {
    // The four sessions must exist before the password changes, as the test is about which of them
    // survive. Léo's belongs to Claire's account and ends with it, although it is for another
    // user.
    const holderToken = server.tokenFor('user-claire');
    const otherDevice = server.tokenFor('user-claire');
    const childToken = server.tokenFor('user-leo');
    const strangerToken = server.tokenFor('user-lucas');
    const changed = await server.call('PUT', '/users/newpassword/v2/user-claire', { token: holderToken, body: { password: 'Fresh-pass-2026' } });

    expect(changed.status).toBe(200);
    expect((await signIn('claire.martin@example.com', 'Fresh-pass-2026')).status).toBe(200);
    expect((await signIn('claire.martin@example.com', 'Demo-pass-2025')).status).toBe(401);
    // Each session reads its own user's record, so a 401 here means that the session has ended,
    // not that it lacks access to the record.
    const reads: [string, string][] = [
      [holderToken, 'user-claire'],
      [otherDevice, 'user-claire'],
      [childToken, 'user-leo'],
      [strangerToken, 'user-lucas'],
    ];
    const statuses = await Promise.all(reads.map(async ([token, userId]) => (await server.call('GET', `/users/${userId}`, { token })).status));
    // The session that changed it stays, the account's other sessions end, another account's stays.
    expect(statuses).toEqual([200, 401, 401, 200]);
  });

  it('deletes an account: its sessions end and its record reads as removed from the club', async () => {
    const token = server.tokenFor('user-lucas');
    expect((await server.call('DELETE', '/users/deleteFromApp/user-lucas', { token })).status).toBe(200);

    expect((await server.call('GET', '/users/user-lucas', { token })).status).toBe(401);
    // The record itself remains, marked by its customId. The old session and the right password
    // are both refused all the same.
    expect(server.db.users.find((user) => user._id === 'user-lucas')?.customId).toBe('deletedFromCustom');
    expect((await signIn('lucas.garcia@example.com', 'Demo-pass-2025')).status).toBe(401);
  });

  it.each([
    ['an unused code: linked, 201', 'rac-2025-0042', 201, { licenseId: 'RAC-2025-0042' }],
    ['an unknown code: kept, 200', 'XYZ-1', 200, { licenseId: 'XYZ-1' }],
    ['a code of another member: 200 without a body', 'RAC-2025-0007', 200, undefined],
  ])('member code, %s', async (_case, licensee, status, body) => {
    // The code is matched without regard to case and stored in the club's spelling: rac-2025-0042
    // becomes RAC-2025-0042. An unknown code is kept as typed, and only the status tells the two
    // apart.
    const answer = await server.call('PUT', '/users/licensee/user-claire', { token: server.tokenFor('user-claire'), body: { licensee } });
    expect(answer.status).toBe(status);
    if (body) expect(answer.body).toMatchObject(body);
    else expect(answer.body).toBeNull();
  });

  it('toggles a pinned slot of the club', async () => {
    const token = server.tokenFor('user-claire');
    // Tuesday's slot is already pinned in the demo data, so the first toggle empties the list and
    // the second adds Thursday's.
    const unpinned = await server.call('PUT', '/users/pinnedSlot', { token, body: { slotId: 'slot-football-tuesday' } });
    const pinned = await server.call('PUT', '/users/pinnedSlot', { token, body: { slotId: 'slot-football-thursday' } });
    expect([unpinned.body.pinnedSlots, pinned.body.pinnedSlots]).toEqual([[], ['slot-football-thursday']]);
    expect((await server.call('PUT', '/users/pinnedSlot', { token, body: { slotId: 'slot-unknown' } })).status).toBe(404);
  });
});
