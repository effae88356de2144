// A value put into a request path that is empty, "." or ".." would make the address name another path once the URL
// parser resolves it (a club code ".." asked GET /customs/, a transaction id ".." posted to /succeeded with the token):
// the creator fails without sending anything.
import { demo } from '../../../test/localBackend';
import type { AppThunk } from '../store';
import { getConvocation } from './convocationActions';
import { accessCustom, retrieveMembershipWithUser } from './customActions';
import { getChannel } from './forumActions';
import { getDocuments } from './memberActions';
import { cancelSession, checkTransactionStatus, getBankAccountMandates } from './paymentActions';
import { retrieveSessionAttendance, updateSessionAttendance } from './bookingActions';
import { deleteAccount, retrieveTutors, retrieveUserInfo, switchAccount } from './userActions';
import { requestResult } from './runRequest';
import { sent, setUpLocalBackend, signedInHarness } from './testing/creatorHarness';

// The backend is set up once for the whole file, before either group of cases is declared.
setUpLocalBackend();
const { customId } = demo;
const claire = demo.member.userId;

/**
 * Each row puts the value under test in one place and fixed values in the others, so a refusal
 * points at that one path value. Rows are listed by hand: a new creator that builds a path from an
 * id needs its own row to be covered.
 */
const CREATORS: [string, (value: string, token: string) => AppThunk<unknown>][] = [
  ['accessCustom (a typed club code)', (code) => accessCustom(code)],
  ['checkTransactionStatus (an id from a web page address)', (id, token) => checkTransactionStatus(id, true, 'card-1', token)],
  ['retrieveUserInfo', (id, token) => retrieveUserInfo(id, token)],
  ['deleteAccount', (id, token) => deleteAccount(id, token)],
  ['switchAccount', (id, token) => switchAccount({ currentUserId: claire, nextUserId: id, currentToken: token, to: 'Home' })],
  ['retrieveTutors', (id, token) => retrieveTutors({ userId: claire, customId: id, token })],
  ['retrieveMembershipWithUser', (id, token) => retrieveMembershipWithUser({ userId: claire, membershipId: id, token })],
  ['cancelSession', (id, token) => cancelSession(id, { userId: claire }, token)],
  ['getDocuments', (id, token) => getDocuments({ userId: id, token })],
  ['getBankAccountMandates', (id, token) => getBankAccountMandates({ userId: claire, bankAccountId: id, token })],
  ['getConvocation', (id, token) => getConvocation({ customId, token, convocationId: id })],
  ['getChannel', (id, token) => getChannel({ customId, token, forumId: 'forum-1', channelId: id })],
  ['retrieveSessionAttendance', (id, token) => retrieveSessionAttendance({ sessionId: 'session-1', userId: id, token })],
  ['updateSessionAttendance', (id, token) => updateSessionAttendance({ sessionId: id, attendance: 'yes', userId: claire, token })],
];

/**
 * Pairs each of the 14 creators with the three refused values, 42 cases in all. The quoted copy is
 * for the test title, where an empty value would otherwise be invisible; the raw one goes to the
 * creator.
 */
const CASES = CREATORS.flatMap(([name, run]) => ['..', '.', ''].map((value) => [name, JSON.stringify(value), value, run] as const));

describe('a path value that would name another path', () => {
  it.each(CASES)('%s with %s sends nothing and fails', async (_name, _shown, value, run) => {
    const harness = await signedInHarness(claire);

    // requestResult gives the same kind of result whether the creator swallows its failure or
    // rejects, so both sorts fit in one table.
    const result = await harness.run(requestResult(run(value, harness.token) as AppThunk<Promise<unknown>>));

    // The code is what tells a refusal from a creator that returned early without a request: that
    // one would give an undefined error.
    expect(result).toEqual({ ok: false, error: expect.objectContaining({ code: 'ERR_REFUSED_PATH_VALUE', answered: false }) });
    // The result shows only the first failure, so a request that succeeded before it would go
    // unnoticed without this check.
    expect(await sent()).toEqual([]);
    // The optional C matches action types ending in _SUCESS as well as _SUCCESS.
    expect(harness.types().filter((type) => /_SUCC?ESS$/.test(type))).toEqual([]);
    expect(harness.steps.filter((step) => 'navigate' in step)).toEqual([]);
  });

  // Only an exact "", "." or ".." is refused. In "../users" the slash becomes %2F, so the dots
  // stay inside one segment that the URL parser does not resolve.
  it.each([
    ['a value with dots in it', 'a..b', '/customs/code/a..b'],
    ['three dots', '...', '/customs/code/...'],
    ['a slash and dots', '../users', '/customs/code/..%2Fusers'],
  ])('%s is sent percent-encoded to its own path', async (_case, code, url) => {
    const harness = await signedInHarness(claire);

    await harness.run(accessCustom(code));

    expect((await sent()).map((request) => request.url)).toEqual([url]);
  });
});
