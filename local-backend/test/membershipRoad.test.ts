/*
 * Runs the membership endpoints of one test server shared by the whole file: the password lock,
 * the catalogue, the licences a purchase gives, the seasons check and the price. Requests go
 * through `server.call` with a token made for a named user, and answers are checked by status and
 * body. Some tests also reach into `server.db`, to age recorded times, add a payment card or see
 * what was charged and booked. The tests share that state, so each one counts on the reset before
 * it: a pass or a wrong try left by one test would change the outcome of the next.
 */
import { isSlotLicensee } from '../../src/app/rules/sessionAvailability';
import { MAX_WRONG_TRIES, UNLOCK_MS } from '../src/membershipLocks';
import { MAX_PAYMENT_AMOUNT } from '../src/paymentBounds';
import { startTestServer, type TestServer } from './testServer';

/**
 * Set in `beforeAll`, so it is still undefined while the `describe` bodies and the `it.each`
 * tables are built. Helpers and table rows therefore hold functions that read it when a test runs,
 * not ready-made requests.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Without the reset, the pass Claire gets in the first protected case would still be open in the
// second, whose opening 403 would then fail, and her used-up tries would block later password
// checks with a 429.
beforeEach(() => server.db.reset());

const FUTSAL = 'membership-futsal-league';
const claire = () => server.tokenFor('user-claire');
/**
 * The answer is returned as it is, whether the password was right, wrong or not checked at all, so
 * a test can tell the three apart: 200 with `success` true, 200 with `success` false, or 429.
 */
const checkPassword = (token: string, password: string) =>
  server.call('POST', `/customs/membership/${FUTSAL}/checkpassword`, { token, body: { customId: 'custom-riverside', password, membership: { _id: FUTSAL } } });

/**
 * Each row is a title and a request that still wants a token, so the same request can be sent
 * before the check, after it, and as another member. The price is a POST but belongs here, since
 * its answer tells what the offer holds.
 */
const protectedReads: [string, (token: string) => ReturnType<TestServer['call']>][] = [
  ['the detail', (token) => server.call('GET', `/customs/membership/${FUTSAL}`, { token })],
  ['the detail for a member', (token) => server.call('GET', `/customs/membership/${FUTSAL}/withuser/user-claire`, { token })],
  ['the price', (token) => server.call('POST', '/customs/custom-riverside/memberships/price', { token, body: { membershipId: FUTSAL, userId: 'user-claire' } })],
  [
    'an on-site booking',
    (token) =>
      server.call('POST', `/book/memberships/onsite?userId=user-claire&membershipId=${FUTSAL}`, { token, body: { userId: 'user-claire', membershipId: FUTSAL } }),
  ],
];

describe('a password-protected membership', () => {
  it.each(protectedReads)('refuses %s until the caller passed the password check', async (_case, read) => {
    const token = claire();
    // The refusal before the check has to be seen first. Without it, an endpoint that never looked
    // at the lock would pass the rest of the test.
    expect((await read(token)).status).toBe(403);
    expect((await checkPassword(token, 'Futsal-2025')).body).toEqual({ success: true });
    // Only the end of the 403 is asserted, because the four requests do different things once let
    // through and this test is about the lock alone.
    expect((await read(token)).status).not.toBe(403);
    // Another member's pass opens nothing for Lucas.
    expect((await read(server.tokenFor('user-lucas'))).status).toBe(403);
  });

  it('opens for one hour only', async () => {
    const token = claire();
    await checkPassword(token, 'Futsal-2025');
    // Claire's check is the only one since the reset, so the first key of the map is her pass.
    // Taking it from the map keeps the test free of how the key is built.
    const [key] = [...server.db.membershipLocks.unlockedAt.keys()];
    // Moves the pass back to one millisecond past its lifetime instead of waiting or faking the
    // clock. The server compares with the real time, so the next read finds it expired.
    server.db.membershipLocks.unlockedAt.set(key!, Date.now() - UNLOCK_MS - 1);
    expect((await server.call('GET', `/customs/membership/${FUTSAL}`, { token })).status).toBe(403);
  });

  it('answers 429 once the wrong tries of the minute are used up, even to the right password', async () => {
    const token = claire();
    // Uses up exactly the allowed tries. Each is still checked and answered as a wrong password,
    // so the limit bites on the try after the last allowed one, not on the last one itself.
    for (let attempt = 0; attempt < MAX_WRONG_TRIES; attempt += 1) {
      expect((await checkPassword(token, 'wrong')).body).toEqual({ success: false, message: 'Invalid password' });
    }
    // The right password is sent on purpose: once the tries are gone the password no longer
    // counts, so the answer can't reveal that it was correct.
    const refused = await checkPassword(token, 'Futsal-2025');
    expect(refused.status).toBe(429);
    // The header is a number of seconds. It must be above 0, or a client would retry at once, and
    // at most 60, the length of the window.
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect(Number(refused.headers['retry-after'])).toBeLessThanOrEqual(60);
    // A refused try must not open the offer on the side, even though it carried the right
    // password.
    expect((await server.call('GET', `/customs/membership/${FUTSAL}`, { token })).status).toBe(403);
    // The minute passed: the right password opens it again.
    const tries = server.db.membershipLocks.wrongTries;
    // Shifts every recorded time back by 61 seconds, one more than the window, so all of them fall
    // out of it. Setting a key the map already has adds no entry, so changing the map while
    // looping over it is fine.
    for (const [key, times] of tries) tries.set(key, times.map((at) => at - 61_000));
    expect((await checkPassword(token, 'Futsal-2025')).body).toEqual({ success: true });
  });
});

describe('the tries of a protected offer', () => {
  it('counts tries sent at once: no more than the allowed wrong tries are checked', async () => {
    const token = claire();
    // All 40 requests are started before any answer is awaited. A server that checked the password
    // first and counted the try later would let more than the limit through here, which the
    // one-by-one loop above can't show.
    const answers = await Promise.all(Array.from({ length: 40 }, () => checkPassword(token, 'wrong')));
    const checked = answers.filter((answer) => answer.status === 200);
    // A 200 means the password was really compared. With a limit of 5, that makes 5 answers of 200
    // and 35 of 429, and the two counts together leave no room for a third status.
    expect(checked).toHaveLength(MAX_WRONG_TRIES);
    expect(checked.every((answer) => answer.body.success === false)).toBe(true);
    expect(answers.filter((answer) => answer.status === 429)).toHaveLength(40 - MAX_WRONG_TRIES);
  });

  it("counts the tries of a family together: another profile of it gets no fresh tries, another family does", async () => {
    // Five tries over four profiles, with Claire in it twice. The fifth is still answered 200 and
    // the sixth, from Leo, gets 429, so this test holds only while `MAX_WRONG_TRIES` is 5; change
    // the list along with the limit.
    const family = ['user-claire', 'user-leo', 'user-emma', 'user-paul', 'user-claire'];
    for (const userId of family) expect((await checkPassword(server.tokenFor(userId), 'wrong')).status).toBe(200);
    expect((await checkPassword(server.tokenFor('user-leo'), 'Futsal-2025')).status).toBe(429);
    // Lucas belongs to another family, so his try is checked and found wrong instead of being
    // refused with a 429. The count hangs on the family, not on the offer as a whole.
    expect((await checkPassword(server.tokenFor('user-lucas'), 'wrong')).body).toEqual({ success: false, message: 'Invalid password' });
  });
});

describe('a protected offer in the catalogue', () => {
  const catalogue = (token: string) =>
    server.call('POST', '/customs/custom-riverside/v2/memberships?showMembershipsWithLimitedSeasons=true', {
      token,
      body: { filters: { sections: [], full: { label: 'full', value: true }, waiting: { label: 'wait', value: true } } },
    });

  it('shows its name, cover and lock, not what it holds', async () => {
    const { body } = await catalogue(claire());
    const futsal = body.find((entry: { _id: string }) => entry._id === FUTSAL);
    // The section comes back in `fullSections`, so the list still tells that the offer is full
    // there while its contents are held back.
    expect(futsal).toMatchObject({ _id: FUTSAL, name: 'Futsal league', hasPassword: true, fullSections: [expect.objectContaining({ _id: 'club-football-seniors' })] });
    // The property itself must be absent. An empty list or a null would fail too, as it would
    // still tell the app that the field exists for this offer.
    for (const content of ['slots', 'contributions', 'formOptionIds', 'documentOptionIds', 'description', 'descriptionHtml', 'price', 'displayPrice', 'place', 'paymentMethods']) {
      expect(futsal).not.toHaveProperty(content);
    }
    // An offer without a password keeps its contents in the list.
    expect(body.find((entry: { hasPassword: boolean }) => !entry.hasPassword)).toHaveProperty('price');
    // The detail gives them once the password was checked.
    await checkPassword(claire(), 'Futsal-2025');
    const detail = await server.call('GET', `/customs/membership/${FUTSAL}`, { token: claire() });
    // `slots` and `contributions` are two of the fields the list left out, so finding them here
    // shows they were withheld there and not simply absent from the data.
    expect(detail.body).toMatchObject({ _id: FUTSAL, slots: expect.any(Array), contributions: expect.any(Array) });
  });
});

describe('the licences a membership with a slot gives', () => {
  // Reads the profile anew on each call and feeds it to the app's own licence rule, so the test
  // covers both what the server stores after a purchase and how the phone reads it.
  const licensedFor = async (userId: string, clubId: string, slotId: string) => {
    const { body: user } = await server.call('GET', `/users/${userId}`, { token: server.tokenFor(userId) });
    return isSlotLicensee({ clubs: user.licenseeOfClubsWithRespectToQuotas, clubId, slots: user.licenseeOfSlots, slotId });
  };

  // The two members start from different grounds: Lucas is licensed in another club than the
  // league's, Claire in the same one, `club-football-seniors`, where a new slot could replace the
  // old one instead of joining it.
  it.each([
    ['every slot of the tennis club', 'user-lucas', 'club-tennis', 'slot-tennis-free-practice'],
    ['the Tuesday slot of the seniors', 'user-claire', 'club-football-seniors', 'slot-football-tuesday'],
  ])('adds the Monday night of the futsal league to a member licensed for %s, and takes none away', async (_case, userId, clubId, slotId) => {
    // The card must belong to the buyer of this row, and its `Id` is the `cardId` sent in the
    // purchase below. It is gone again at the next reset.
    server.db.paymentCards.push({ Id: 'card-buyer', userId, Alias: '497010XXXXXX4242', Active: true, CardProvider: 'VISA', ExpirationDate: '1230', Currency: 'EUR' });
    const token = server.tokenFor(userId);
    // The starting point for the same check after the purchase: without it, a member who never had
    // this licence would look like one who lost it.
    expect(await licensedFor(userId, clubId, slotId)).toBe(true);
    await checkPassword(token, 'Futsal-2025');
    const bought = await server.call('POST', `/book/memberships?userId=${userId}&membershipId=${FUTSAL}`, {
      token,
      body: {
        participant: { userId },
        membershipId: FUTSAL,
        customId: 'custom-riverside',
        slots: ['slot-futsal-monday'],
        transactionInfo: { cardId: 'card-buyer', IPAddress: '127.0.0.1', BrowserInfo: {} },
        savedCreditCard: true,
      },
    });
    expect(bought.body).toMatchObject({ transaction: { status: 'created' }, membershipUnit: { status: 'validated' } });
    // Asked again after the purchase: a server that overwrote the list of slots with the new one
    // would fail here, and one that ignored the purchase would fail on the next line.
    expect(await licensedFor(userId, clubId, slotId)).toBe(true);
    expect(await licensedFor(userId, 'club-football-seniors', 'slot-futsal-monday')).toBe(true);
  });
});

describe('the membership checks', () => {
  it.each([
    ['an offer for members of a season the member held', 'membership-veterans', 'user-claire', true],
    ['an offer for members of a season the member never held', 'membership-football-returners', 'user-claire', false],
    ['an offer without a season limit', 'membership-football-taster', 'user-lucas', true],
  ])('answers the seasons restriction of %s', async (_case, membershipId, userId, access) => {
    const answer = await server.call('POST', '/customs/memberships/seasons/restriction', { token: server.tokenFor(userId), body: { membershipId, userId } });
    // `toEqual` on the whole body, so the answer carries the yes or no and nothing else about the
    // member's past seasons.
    expect(answer.body).toEqual({ hasUserMembershipSeasonAccess: access });
  });

  it("refuses the seasons check of a profile outside the caller's family", async () => {
    // The token is Lucas's and the body names Claire. The profile in the body must be held against
    // the caller, not taken at its word.
    const answer = await server.call('POST', '/customs/memberships/seasons/restriction', {
      token: server.tokenFor('user-lucas'),
      body: { membershipId: 'membership-football-returners', userId: 'user-claire' },
    });
    expect(answer.status).toBe(403);
  });

  it('prices an offer with its mandatory contributions, the chosen options and the donations', async () => {
    const answer = await server.call('POST', '/customs/custom-riverside/memberships/price', {
      token: claire(),
      body: {
        membershipId: 'membership-multisport-season',
        userId: 'user-claire',
        activeContributions: [],
        contributionOptions: [{ contributionId: 'contribution-multisport-licence', optionId: 'option-licence-adult' }],
        donationContributionsValues: [],
      },
    });
    expect(answer.status).toBe(200);
    // 200 for the season plus 45 for the adult licence option makes 245. The discount is 0 and, as
    // `toEqual` asks, comes without a name, type or value when no code was sent.
    expect(answer.body).toEqual({ price: 245, discountInfo: { discountPrice: 0 } });
  });

  // The football season: 180, its mandatory licence 40, an optional kit 35; FAMILY20 takes 20 % off the licence.
  const FOOTBALL = 'membership-football-season';
  // `body` is spread last, so a test adds only the fields it is about and could also replace the
  // offer or the user.
  const quote = (body: object) =>
    server.call('POST', '/customs/custom-riverside/memberships/price', { token: claire(), body: { membershipId: FOOTBALL, userId: 'user-claire', ...body } });

  // Worked from 180 + 40 = 220. FAMILY20 takes 20 % of the 40, so 8, leaving 212; WELCOME10 takes
  // 10, leaving 210; with the kit it is 220 + 35 - 10 = 245. An expired or unknown code is no
  // error: the full 220 comes back with a discount of 0.
  it.each([
    ['no code', null, [], { price: 220, discountInfo: { discountPrice: 0 } }],
    ['a percentage of one contribution', 'FAMILY20', [], { price: 212, discountInfo: { discountPrice: 8, name: 'FAMILY20', type: 'percentPerContribution', value: 20 } }],
    ['an amount, typed in lower case', 'welcome10', [], { price: 210, discountInfo: { discountPrice: 10, name: 'WELCOME10', type: 'amount', value: 10 } }],
    ['an amount with an optional contribution', 'WELCOME10', ['contribution-football-kit'], { price: 245, discountInfo: { discountPrice: 10, name: 'WELCOME10' } }],
    ['an expired code', 'SUMMER5', [], { price: 220, discountInfo: { discountPrice: 0 } }],
    ['an unknown code', 'NOPE', [], { price: 220, discountInfo: { discountPrice: 0 } }],
  ])('takes the discount off the price as the server would: %s', async (_case, discountName, activeContributions, expected) => {
    const answer = await quote({ discountName, activeContributions });
    expect(answer.status).toBe(200);
    // `toMatchObject` lets the answer hold more than the row lists, which is why the kit row can
    // leave out the type and the value of its code.
    expect(answer.body).toMatchObject(expected);
  });

  it('leaves a donation whole under a percentage', async () => {
    const answer = await quote({ discountName: 'FAMILY20', donationContributionsValues: [{ contributionId: 'contribution-football-donation', price: 15 }] });
    // 220 - 8 + 15 = 227. Were the 20 % taken off the donation as well, 3 more would go and the
    // price would be 224.
    expect(answer.body).toMatchObject({ price: 227, discountInfo: { discountPrice: 8 } });
  });

  const DONATION = 'contribution-football-donation';
  // The football season starts at 220. A thousand equal donations of 15 count once, giving 235 and
  // not 15,220. Of two amounts for one donation the later wins, and the text '20' counts as a
  // number, giving 240 and not 255.
  it.each([
    ['the same donation sent a thousand times', { donationContributionsValues: Array.from({ length: 1000 }, () => ({ contributionId: DONATION, price: 15 })) }, 235],
    ['a donation sent again with another amount', { donationContributionsValues: [{ contributionId: DONATION, price: 15 }, { contributionId: DONATION, price: '20' }] }, 240],
  ])('counts one entry per contribution: %s', async (_case, body, price) => {
    const answer = await quote(body);
    expect(answer).toMatchObject({ status: 200, body: { price } });
  });

  it('counts one option per contribution', async () => {
    const option = { contributionId: 'contribution-multisport-licence', optionId: 'option-licence-adult' };
    // A hundred copies of one option add its 45 once: 245, where adding each would give 4,700. The
    // body also leaves out `activeContributions` and the donations, so the price must cope without
    // them.
    const answer = await server.call('POST', '/customs/custom-riverside/memberships/price', {
      token: claire(),
      body: { membershipId: 'membership-multisport-season', userId: 'user-claire', contributionOptions: Array.from({ length: 100 }, () => option) },
    });
    expect(answer).toMatchObject({ status: 200, body: { price: 245 } });
  });

  // The multisport season by card, with its adult licence option and a donation.
  const MULTISPORT = 'membership-multisport-season';
  // One body for both requests of the table below, so the price and the pay-in are tested on the
  // same order and differ only in where it is sent.
  const multisport = (donation: number) => ({
    membershipId: MULTISPORT,
    contributionOptions: [{ contributionId: 'contribution-multisport-licence', optionId: 'option-licence-adult' }],
    donationContributionsValues: [{ contributionId: 'contribution-multisport-donation', price: donation }],
  });
  it.each([
    ['the price', (donation: number) => server.call('POST', '/customs/custom-riverside/memberships/price', { token: claire(), body: { userId: 'user-claire', ...multisport(donation) } })],
    ['a card pay-in', (donation: number) =>
      server.call('POST', `/book/memberships?userId=user-claire&membershipId=${MULTISPORT}`, {
        token: claire(),
        body: {
          participant: { userId: 'user-claire' },
          customId: 'custom-riverside',
          activeContributions: [],
          ...multisport(donation),
          transactionInfo: { cardId: 'card-claire-visa', IPAddress: '127.0.0.1', BrowserInfo: {} },
          savedCreditCard: true,
        },
      })],
  ])('refuses a donation above what one payment may take in %s (400), and charges nothing', async (_case, send) => {
    // Far above the bound for a donation alone, so the message names the donation, and it must be
    // refused before a pay-in or a unit is written.
    const answer = await send(1e15);
    expect(answer).toMatchObject({ status: 400, body: { message: `A donation may not be above ${MAX_PAYMENT_AMOUNT.toLocaleString('en')}.` } });
    expect(server.db.payins).toEqual([]);
    // Filtered to this offer, so units of other offers in the database don't matter to the check.
    expect(server.db.membershipUnits.filter((unit) => unit.membershipId === MULTISPORT)).toEqual([]);
    // The donation within the bound, the whole past it.
    expect(await send(MAX_PAYMENT_AMOUNT)).toMatchObject({ status: 400, body: { message: `One payment may not be above ${MAX_PAYMENT_AMOUNT.toLocaleString('en')}.` } });
    expect(server.db.payins).toEqual([]);
    // 245 + 1,000 = 1,245 is accepted with the same body, which shows that the two refusals came
    // from the amount and not from the rest of the order.
    expect(await send(1000)).toMatchObject({ status: 200 });
  });

  it('refuses a code of another club’s sections', async () => {
    const answer = await server.call('POST', '/customs/custom-riverside/memberships/price', {
      token: claire(),
      body: { membershipId: 'membership-tennis-juniors', userId: 'user-claire', discountName: 'FAMILY20' },
    });
    // The code exists, as the football tests show, but doesn't apply to this offer. It is treated
    // like an unknown one: the full 150 and no name in `discountInfo`.
    expect(answer.body).toEqual({ price: 150, discountInfo: { discountPrice: 0 } });
  });

  it('books the unit at the price the discount left, the one the member paid', async () => {
    // The multisport season: 200, its adult licence option 45.
    const multisport = 'membership-multisport-season';
    const answer = await server.call('POST', `/book/memberships/onsite?userId=user-claire&membershipId=${multisport}`, {
      token: claire(),
      body: {
        userId: 'user-claire',
        membershipId: multisport,
        discountName: 'WELCOME10',
        activeContributions: [],
        contributionOptions: [{ contributionId: 'contribution-multisport-licence', optionId: 'option-licence-adult' }],
        slots: [],
      },
    });
    // 200 + 45 - 10 = 235. The unit must keep the reduced price; 245 here would mean the code was
    // used for the quote and forgotten in the booking.
    expect(answer.body).toMatchObject({ membershipUnit: { price: 235 } });
  });
});
