/** @jest-environment node */
import { startTestServer, type TestServer } from './testServer';

/**
 * The server is assigned in beforeAll, so it is still undefined while the describe bodies and the
 * row tables are being built; read it only inside hooks, tests or functions they call.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.db.reset());

type Caller = 'claire' | 'lucas' | 'nobody';
/**
 * The caller's name becomes the user id, so 'lucas' signs in as user-lucas, while 'nobody' sends
 * no token at all.
 */
const call = (caller: Caller, path: string) => server.call('GET', path, { token: caller === 'nobody' ? undefined : server.tokenFor(`user-${caller}`) });

describe('the detail of what a member pays later', () => {
  // The refusals differ on purpose: an id of the right kind that belongs to someone else gives
  // 403, but an id of the other kind gives 404. In the third row Claire's own id is in the path,
  // so checking the path's user is not enough and the unit's owner counts too.
  it.each<[string, Caller, string, number]>([
    ['own pre-subscription', 'lucas', '/users/user-lucas/pre-subscriptions/presubscription-lucas-padel', 200],
    ["another family's pre-subscription", 'lucas', '/users/user-claire/pre-subscriptions/presubscription-claire-next', 403],
    ["another member's pre-subscription under one's own id", 'claire', '/users/user-claire/pre-subscriptions/presubscription-lucas-padel', 403],
    ['a settlement asked as a pre-subscription', 'claire', '/users/user-claire/pre-subscriptions/settlement-claire-football', 404],
    ['without a token', 'nobody', '/users/user-lucas/pre-subscriptions/presubscription-lucas-padel', 401],
    ['own settlement', 'claire', '/customs/settlements/settlement-claire-football/balanced', 200],
    ["another family's settlement", 'lucas', '/customs/settlements/settlement-claire-football/balanced', 403],
    ['a pre-subscription asked as a settlement', 'lucas', '/customs/settlements/presubscription-lucas-padel/balanced', 404],
  ])('%s (%s, %s): %i', async (_case, caller, path, status) => {
    expect((await call(caller, path)).status).toBe(status);
  });

  it('gives the unit with its membership, and a settlement names itself as the settlement to pay', async () => {
    const preSubscription = await call('lucas', '/users/user-lucas/pre-subscriptions/presubscription-lucas-padel');
    // toMatchObject tolerates extra fields but compares array lengths, so the empty arrays here
    // require that there are no contributions, slots or options.
    expect(preSubscription.body).toMatchObject({
      membershipUnit: { _id: 'presubscription-lucas-padel', price: 120, status: 'validated', membershipId: { _id: 'membership-padel-next' }, contributions: [] },
      booking: { slots: [], contributionOptions: [] },
    });
    const settlement = await call('claire', '/customs/settlements/settlement-claire-football/balanced');
    expect(settlement.body).toMatchObject({
      membershipUnit: { price: 40, hasBalancedSettlement: true, settlementId: 'settlement-claire-football', membershipId: { _id: 'membership-football-season' } },
    });
  });

  it('reads a membership with the pre-subscription being paid, and refuses another member\'s', async () => {
    const own = await call('lucas', '/customs/membership/membership-padel-next/withuser/user-lucas?membershipUnitId=presubscription-lucas-padel');
    expect(own.status).toBe(200);
    // Claire asks for her own profile here, so the one foreign thing in the request is the unit in
    // the query string.
    const foreign = await call('claire', '/customs/membership/membership-padel-next/withuser/user-claire?membershipUnitId=presubscription-lucas-padel');
    expect(foreign.status).toBe(403);
  });
});
