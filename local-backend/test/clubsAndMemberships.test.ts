/** @jest-environment node */
import { request as httpRequest } from 'node:http';

import { startTestServer, type TestServer } from './testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Bookings and waiting-list entries change the shared data, and several tests below count on the
// fixtures as they were at the start.
beforeEach(() => server.db.reset());

/**
 * Keeps the order of the records, so comparing the result with toEqual checks the sorting of an
 * answer as well as its content.
 */
const ids = (records: { _id: string }[]) => records.map((record) => record._id);

describe('clubs and their configuration', () => {
  it('finds a club by its access code whatever the case, and sends no secret', async () => {
    const { status, body } = await server.call('GET', '/customs/code/RiverSide');
    expect(status).toBe(200);
    expect(body).toMatchObject({ _id: 'custom-riverside', name: 'Riverside Athletic Club', primaryColor: '#1e6fd9' });
    expect(body).not.toHaveProperty('accessCode');
    expect(ids(body.clubs)).toContain('club-football-u11');
  });

  // The encoded code arrives as "riverside%2F%3Fx". Were it decoded before the path is split,
  // "riverside" would stand alone as the segment and find the club. No match is a null body with
  // status 200, so callers must test the body and not the status.
  it.each([
    ['an unknown code', 'nothing'],
    ['a code holding "/" and "?", kept as one segment', encodeURIComponent('riverside/?x')],
  ])('answers an empty body to %s', async (_case, code) => {
    expect(await server.call('GET', `/customs/code/${code}`)).toMatchObject({ status: 200, body: null });
  });

  it('gives pictures addresses on this server, and serves them', async () => {
    const { body } = await server.call('GET', '/customs/code/riverside');
    expect(body.logoUrl).toBe(`${server.url}/assets/riverside-logo.png`);
    // The chunks are joined as bytes once the answer ends, because a text decoding on the way
    // would damage an image. A connection error rejects the promise, so the test fails at once
    // instead of waiting for its time limit.
    const picture = await new Promise<{ type?: string; bytes: Buffer }>((resolve, reject) => {
      httpRequest(body.logoUrl, (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () => resolve({ type: incoming.headers['content-type'], bytes: Buffer.concat(chunks) }));
      })
        .on('error', reject)
        .end();
    });
    expect(picture.type).toBe('image/png');
    // A PNG begins with one non-text byte followed by the letters "PNG", so bytes 1 to 3 prove
    // that a real image came back and not just the right header.
    expect(picture.bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  });

  it('reads the configuration by id with a token, and by the own e-mail for an account without a club', async () => {
    // The token is checked before the club is looked up: a known id without one gives 401, and an
    // unknown id with one gives 404.
    expect((await server.call('GET', '/customs/custom-riverside')).status).toBe(401);
    expect((await server.call('GET', '/customs/custom-nowhere', { token: server.tokenFor('user-claire') })).status).toBe(404);
    // The e-mail segment is left empty on purpose; the account then has to come from the token
    // alone.
    const byEmptyEmail = await server.call('GET', '/customs/email/', { token: server.tokenFor('user-nina') });
    expect(byEmptyEmail.body).toMatchObject({ _id: 'custom-riverside' });
  });

  it('lists the clubs of a custom flat, each group naming its parent', async () => {
    const { body } = await server.call('GET', '/clubs/custom/custom-riverside/public');
    // The order is not parent first: "club-tennis-juniors" comes before "club-tennis". Code that
    // builds a tree from this list has to read all of it before linking groups to their parents. A
    // top-level club has no parentId, which is turned into null here to make the pairs comparable.
    expect(body.map((club: { _id: string; parentId?: string }) => [club._id, club.parentId ?? null])).toEqual([
      ['club-football', null],
      ['club-football-u11', 'club-football'],
      ['club-football-u11-goalkeepers', 'club-football-u11'],
      ['club-football-seniors', 'club-football'],
      ['club-tennis-juniors', 'club-tennis'],
      ['club-tennis', null],
      ['club-fitness', null],
      ['club-fitness-yoga', 'club-fitness'],
      ['club-fitness-pilates', 'club-fitness'],
    ]);
    expect((await server.call('GET', '/clubs/custom/custom-nowhere/public')).status).toBe(404);
  });

  it('serves sponsors, online categories and document templates of the custom', async () => {
    const token = server.tokenFor('user-claire');
    const categories = await server.call('GET', '/customs/custom-riverside/categories?online=yes', { token });
    const sponsors = await server.call('GET', '/customs/custom-riverside/sponsors', { token });
    const templates = await server.call('GET', '/customs/custom-riverside/templates', { token });
    // The three lists are compared whole and in order, so a record that should have been filtered
    // out fails the test just as a missing one does.
    expect(ids(categories.body.categories)).toEqual(['category-youth', 'category-adults']);
    expect(ids(sponsors.body)).toEqual(['sponsor-bakery', 'sponsor-sportshop']);
    expect(ids(templates.body.documents)).toEqual(['template-medical', 'template-photo-id', 'template-old-form', 'template-insurance', 'template-waiver']);
  });

  // A null clubId widens the question to the whole custom. For an activity the offers of its
  // groups count too, while a group is judged by its own: "club-football-u11" has a camp but no
  // season membership, hence true and false.
  it.each([
    ['the whole custom', null, { intership: true, membership: true }],
    ['a group with a camp only', 'club-football-u11', { intership: true, membership: false }],
    ['an activity, its groups included', 'club-tennis', { intership: false, membership: true }],
  ])('tells which kinds of offers %s has', async (_case, clubId, expected) => {
    const answer = await server.call('POST', '/customs/custom-riverside/memberships/categories', {
      token: server.tokenFor('user-claire'),
      body: { clubId },
    });
    expect(answer.body).toEqual(expected);
  });
});

describe('membership catalogue', () => {
  // Overrides are spread last and replace a whole entry, not parts of it: passing available as {
  // value: false } also drops its label. The server therefore has to filter on value alone.
  const filters = (overrides: Record<string, unknown> = {}) => ({
    filters: {
      sections: [],
      type: '',
      year: '',
      available: { label: 'Available', value: true },
      presubscription: { label: 'Pre-registration', value: true },
      waiting: { label: 'Waiting list', value: false },
      full: { label: 'Full', value: false },
      ...overrides,
    },
  });
  // The season switch travels in the query string, so the server receives the text "true" or
  // "false" and not a boolean; the filters themselves go in the body.
  const catalogue = (body: unknown, limitedSeasons = true) =>
    server.call('POST', `/customs/custom-riverside/v2/memberships?showMembershipsWithLimitedSeasons=${limitedSeasons}`, {
      token: server.tokenFor('user-claire'),
      body,
    });

  // Each list is the full expected answer, in the order of the catalogue, which no filter changes.
  // Turning limited seasons off takes the default fourteen offers down to twelve, without
  // "membership-veterans" and "membership-football-returners". The waiting-list case returns two
  // offers that the default switches hide. The birth year is worked out from the current year, for
  // example 2017 in a run of 2026, so that the member's age stays the same whenever the tests run.
  it.each([
    ['the default switches', filters(), true, ['membership-football-season', 'membership-tennis-trial', 'membership-football-camp', 'membership-tennis-members', 'membership-football-next', 'membership-veterans', 'membership-badminton-season', 'membership-padel-next', 'membership-multisport-season', 'membership-open-day', 'membership-futsal-league', 'membership-football-taster', 'membership-football-returners', 'membership-football-minis']],
    ['without limited-season offers', filters(), false, ['membership-football-season', 'membership-tennis-trial', 'membership-football-camp', 'membership-tennis-members', 'membership-football-next', 'membership-badminton-season', 'membership-padel-next', 'membership-multisport-season', 'membership-open-day', 'membership-futsal-league', 'membership-football-taster', 'membership-football-minis']],
    ['internships', filters({ type: 'internship' }), true, ['membership-football-camp']],
    ['a section with its groups', filters({ sections: ['club-tennis'] }), true, ['membership-tennis-trial', 'membership-tennis-members', 'membership-badminton-season', 'membership-padel-next', 'membership-multisport-season', 'membership-open-day']],
    ['the waiting lists only', filters({ available: { value: false }, presubscription: { value: false }, waiting: { value: true } }), true, ['membership-tennis-juniors', 'membership-walking-football']],
    ['a member born nine years ago', filters({ year: String(new Date().getFullYear() - 9), presubscription: { value: false } }), true, ['membership-tennis-trial', 'membership-football-camp', 'membership-tennis-members', 'membership-badminton-season', 'membership-padel-next', 'membership-multisport-season', 'membership-open-day', 'membership-football-taster', 'membership-football-returners', 'membership-football-minis']],
  ])('filters by %s', async (_case, body, limitedSeasons, expected) => {
    const answer = await catalogue(body, limitedSeasons);
    expect(answer.status).toBe(200);
    expect(ids(answer.body)).toEqual(expected);
  });

  it('tells a password-protected offer without sending its password', async () => {
    const { body } = await catalogue(filters({ sections: ['club-tennis'] }));
    // Index 1 rests on the order of the section case above, where the tennis trial comes first and
    // the members' offer second. A fixture added between them would shift it.
    expect(body[1]).toMatchObject({ _id: 'membership-tennis-members', hasPassword: true });
    // The whole body is searched as text, so a hash nested at any depth is found, whether by its
    // field name or by the prefix of its value.
    expect(JSON.stringify(body)).not.toMatch(/passwordHash|scrypt/);
  });

  it('gives a membership for a member with what the member already paid', async () => {
    const { body } = await server.call('GET', '/customs/membership/membership-veterans/withuser/user-claire', {
      token: server.tokenFor('user-claire'),
    });
    // The sections come back as full records in fullSections, not as bare ids. The array must hold
    // exactly one, though the record may have more fields than the one checked.
    expect(body.membership).toMatchObject({ _id: 'membership-veterans', fullSections: [expect.objectContaining({ _id: 'club-football-seniors' })] });
    // Paid contributions are split into two lists by how long a payment counts: the licence is
    // owed again each season, the kit once and for all. A caller leaves out of the price what
    // either list holds.
    expect(ids(body.seasonOnceAYearPaidContributions)).toEqual(['contribution-football-licence']);
    expect(ids(body.lifetimePaidContributions)).toEqual(['contribution-football-kit']);
  });

  // The two passwords differ only in their first letter, so the comparison must respect case,
  // unlike club access codes and discount codes.
  it.each([
    ['the right password', 'Tennis-2025', true],
    ['a wrong password', 'tennis-2025', false],
  ])('checks a membership password: %s', async (_case, password, success) => {
    const answer = await server.call('POST', '/customs/membership/membership-tennis-members/checkpassword', {
      token: server.tokenFor('user-claire'),
      body: { customId: 'custom-riverside', password, membership: { _id: 'membership-tennis-members' } },
    });
    expect(answer.body.success).toBe(success);
  });

  // Every refusal is status "invalid" inside a 200 answer, and an expired code looks the same as
  // an unknown one. FAMILY20 shows the link to sections: it is invalid for "club-tennis" and
  // accepted for "club-football", where it names the contribution it applies to. WELCOME10 is
  // accepted with no section at all.
  it.each([
    ['a valid code, typed in lower case', 'welcome10', [], { status: 'ok', discountId: 'coupon-welcome10', value: 10, type: 'amount', name: 'WELCOME10' }],
    ['an expired code', 'SUMMER5', [], { status: 'invalid' }],
    ['an unknown code', 'NOPE', [], { status: 'invalid' }],
    ['a code for other sections', 'FAMILY20', ['club-tennis'], { status: 'invalid' }],
    ['a code for these sections', 'FAMILY20', ['club-football'], { status: 'ok', contributionId: 'contribution-football-licence' }],
  ])('answers a discount code: %s', async (_case, name, sections, expected) => {
    const answer = await server.call('POST', '/coupons/valid/discount', {
      token: server.tokenFor('user-claire'),
      body: { userId: 'user-claire', customId: 'custom-riverside', name, sections, slots: [], activeContributions: [], contributionOptions: [] },
    });
    expect(answer).toMatchObject({ status: 200, body: expected });
  });
});

describe('membership bookings', () => {
  // The token is Claire's whichever member is booked, as one account may book for others of the
  // family. The participant's e-mail is fixed too, so only userId and membershipId tell the calls
  // apart.
  const free = (userId: string, membershipId: string) =>
    server.call('POST', `/book/memberships/free?userId=${userId}&membershipId=${membershipId}`, {
      token: server.tokenFor('user-claire'),
      body: { participant: { userId, email: 'claire.martin@example.com' }, membershipId, customId: 'custom-riverside', slots: [], formOptions: [], documentOptions: [] },
    });
  // Slots are empty unless given, so the cases about age and earlier seasons are not mixed with
  // slot rules.
  const onSite = (userId: string, membershipId: string, slots: string[] = []) =>
    server.call('POST', `/book/memberships/onsite?userId=${userId}&membershipId=${membershipId}`, {
      token: server.tokenFor('user-claire'),
      body: { userId, membershipId, customId: 'custom-riverside', slots, activeContributions: [], formOptions: [], documentOptions: [] },
    });

  it('books a free membership once and makes the member a licensee of its sections', async () => {
    const first = await free('user-claire', 'membership-tennis-trial');
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ membership: { _id: 'membership-tennis-trial', sold: 4 }, membershipUnit: { status: 'validated' } });
    // The booking must also change the member's stored record, since membership of a section is
    // read from there and not from the unit.
    expect(server.db.users.find((user) => user._id === 'user-claire')?.licenseeOfClubs).toContain('club-tennis');
    // The repeated booking is refused although nothing else changed, and a membership with a price
    // cannot be had by calling the free route.
    expect((await free('user-claire', 'membership-tennis-trial')).status).toBe(400);
    expect((await free('user-claire', 'membership-football-season')).body.message).toBe('This membership is not free.');
  });

  it('books on site a pending subscription, and answers 13401 to a second one', async () => {
    const first = await onSite('user-claire', 'membership-veterans');
    expect(first.body.membershipUnit).toMatchObject({ status: 'pending', paymentMethod: 'onsite' });
    // The first booking is still unpaid, and that alone blocks the second. The code is what a
    // client can act on, the message being only for display.
    const second = await onSite('user-claire', 'membership-veterans');
    expect(second).toMatchObject({ status: 400, body: { code: 13401, message: 'Subscription already awaiting payment for this member' } });
    // Nothing was booked for Leo in this test, so his pending subscription comes from the
    // fixtures. Changing that record would break this line.
    expect((await onSite('user-leo', 'membership-football-camp')).body.code).toBe(13401);
  });

  // The last two cases fix the order of the slot checks. Thursday alone is refused as full;
  // Tuesday with Thursday includes the same full slot, yet the answer is about the number chosen,
  // so the count is checked before the places. Swapping the two checks would change the message a
  // member sees.
  it.each([
    ['a member too old for it', 'user-claire', 'membership-football-camp', [], "This member's age does not fit this membership."],
    ['a member without the required season', 'user-paul', 'membership-veterans', [], 'This membership is reserved to members of an earlier season.'],
    ['a full slot', 'user-claire', 'membership-football-season', ['slot-football-thursday'], 'The slot "Thursday evening" is full.'],
    ['more slots than allowed', 'user-claire', 'membership-football-season', ['slot-football-tuesday', 'slot-football-thursday'], 'At most 1 slot(s) may be chosen.'],
  ])('refuses %s', async (_case, userId, membershipId, slots, message) => {
    expect(await onSite(userId, membershipId, slots)).toMatchObject({ status: 400, body: { message } });
  });

  it('puts a member on the waiting list of a full membership once', async () => {
    const body = { userId: 'user-emma', membershipId: 'membership-tennis-juniors', waitingSlots: ['slot-tennis-wednesday'] };
    const token = server.tokenFor('user-claire');
    // The same body is sent twice: the first call adds Emma, the second must find her there and
    // refuse instead of adding a duplicate.
    expect((await server.call('POST', '/customs/memberships/addUserToWaitingList', { token, body })).body).toEqual({ success: true });
    const again = await server.call('POST', '/customs/memberships/addUserToWaitingList', { token, body });
    expect(again).toMatchObject({ status: 400, body: { message: 'This member is already on the waiting list.' } });
  });
});
