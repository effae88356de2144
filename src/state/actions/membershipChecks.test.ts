/*
 * Runs the membership checks and verifies both what they return and what they tell the member. The
 * season and price checks talk to a local HTTP server that records requests and replays a scripted
 * answer, so method, URL, body and token are examined as they travel; the trial and age checks
 * need no server. Alerts are replaced by a spy around each test, because a refusal shows twice: as
 * false and as an alert. The price is the exception, since its failures come back as -1 and must
 * stay silent.
 */
import type { MembershipPriceRequest } from '../../app/rules/membershipPayment';
import { Alert } from '../../components/common/Alert';
import { t } from '../../i18n';
import { setApiBaseUrl } from '../apiClient';
import { canBookLimitedSeasonsMembership, canBookTrialMembership, checkAge, getMembershipPrice } from './membershipChecks';
import { RecordingServer, startRecordingServer } from './testing/recordingServer';

/**
 * A function, so the label is translated when an assertion needs it and not while the module
 * loads.
 */
const ok = () => [{ text: t('common.glossary.ok').toUpperCase() }];

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps the real alert from opening. Setting the spy up anew for each
  // test, with the restore below, starts every test with no recorded calls.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

describe('canBookLimitedSeasonsMembership over HTTP', () => {
  let backend: RecordingServer;
  // The API address is shared by the whole module, so each block that uses HTTP sets it to its own
  // server before its tests run.
  beforeAll(async () => {
    backend = await startRecordingServer();
    setApiBaseUrl(backend.url);
  });
  beforeEach(() => {
    // Setting the length to 0 empties the array in place, so the server and the assertions keep
    // looking at the same one.
    backend.received.length = 0;
  });
  afterAll(() => backend.close());

  // Both lists are filled, which is what makes the check go to the server; the cases below blank
  // one at a time.
  const limited = { _id: 'membership-1', authorizedSeasons: ['season-2024'], sections: ['section-1'] };

  it.each([
    ['no authorised seasons', { ...limited, authorizedSeasons: [] }],
    ['no sections', { ...limited, sections: undefined }],
  ])('accepts a formula with %s without asking', async (_case, membership) => {
    // User and token are both present, so the silence can only come from the formula having
    // nothing to restrict.
    await expect(canBookLimitedSeasonsMembership({ membership, userId: 'u1', token: 'tok' })).resolves.toBe(true);
    expect(backend.received).toEqual([]);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('refuses a visitor without asking', async () => {
    // The formula is restricted but there is no user to ask about, so the refusal is immediate and
    // uses the same text as a refusal from the server.
    await expect(canBookLimitedSeasonsMembership({ membership: limited, userId: undefined, token: null })).resolves.toBe(false);
    expect(backend.received).toEqual([]);
    expect(alertSpy).toHaveBeenCalledWith('', t('memberships.alerts.limitedSeasonsRestriction'), ok());
  });

  // Access needs the flag to be exactly true: an answer without it is a refusal. A 500 or a cut
  // connection also gives false, but with the general error text, so the member is not told that
  // the season rule failed.
  it.each([
    ['grants access', { status: 200, json: { hasUserMembershipSeasonAccess: true } }, true, null],
    ['refuses access', { status: 200, json: { hasUserMembershipSeasonAccess: false } }, false, 'memberships.alerts.limitedSeasonsRestriction'],
    ['answers without the flag', { status: 200, json: {} }, false, 'memberships.alerts.limitedSeasonsRestriction'],
    ['fails', { status: 500, json: { message: 'Internal detail' } }, false, 'common.glossary.error'],
    ['cuts the connection', 'drop' as const, false, 'common.glossary.error'],
  ])('asks the server and follows it when it %s', async (_case, reply, expected, alertKey) => {
    backend.answer(reply);
    await expect(canBookLimitedSeasonsMembership({ membership: limited, userId: 'u1', token: 'raw-token' })).resolves.toBe(expected);

    // Exactly one request even in the failing cases, which shows that the check does not retry.
    expect(backend.received).toHaveLength(1);
    expect(backend.received[0]).toMatchObject({
      method: 'POST',
      url: '/customs/memberships/seasons/restriction',
      body: { membershipId: 'membership-1', userId: 'u1' },
    });
    // The token is sent bare, with no scheme such as `Bearer` in front.
    expect(backend.received[0]?.headers.authorization).toBe('raw-token');
    if (alertKey) expect(alertSpy).toHaveBeenCalledWith('', t(alertKey), ok());
    else expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('getMembershipPrice over HTTP', () => {
  let backend: RecordingServer;
  // This shadows the outer variable. Spying on a method that is already spied on returns the
  // existing spy, so both names refer to one mock and the second restore changes nothing.
  let alertSpy: jest.SpyInstance;
  beforeAll(async () => {
    backend = await startRecordingServer();
    setApiBaseUrl(backend.url);
  });
  beforeEach(() => {
    backend.received.length = 0;
    alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Placed in the teardown, the silence is required of every price test. It must come before the
    // restore, which would wipe the recorded calls.
    expect(alertSpy).not.toHaveBeenCalled();
    alertSpy.mockRestore();
  });
  afterAll(() => backend.close());

  const body: MembershipPriceRequest = {
    membershipId: 'membership-1',
    slots: ['slot-1'],
    activeContributions: ['c1'],
    contributionOptions: [],
    userId: 'u1',
    donationContributionsValues: {},
    discountName: '',
  };

  it('sends the checkout body with the token and gives the quote', async () => {
    backend.answer({ status: 200, json: { price: 120.5, discountInfo: { discountPrice: 100 } } });
    await expect(getMembershipPrice('raw-token', 'custom-1', body)).resolves.toEqual({
      price: 120.5,
      discountInfo: { discountPrice: 100 },
    });
    expect(backend.received).toHaveLength(1);
    expect(backend.received[0]).toMatchObject({ method: 'POST', url: '/customs/custom-1/memberships/price', body });
    expect(backend.received[0]?.headers.authorization).toBe('raw-token');
  });

  it('keeps the custom id inside its path segment', async () => {
    backend.answer({ status: 200, json: { price: 1 } });
    // Encoded, the slashes, `?` and `=` become `%2F`, `%3F` and `%3D`. Left raw, the `..` would
    // climb out of `/customs` and the rest would be taken as a query.
    await getMembershipPrice('raw-token', '../users/u1?x=1', body);
    expect(backend.received[0]?.url).toBe('/customs/..%2Fusers%2Fu1%3Fx%3D1/memberships/price');
  });

  // The 201 case carries a usable price and still gives -1, because only status 200 is accepted as
  // a quote.
  it.each([
    ['a refusal', { status: 400, json: { message: 'bad slots' } }],
    ['a server failure', { status: 500, json: {} }],
    ['another success status', { status: 201, json: { price: 10 } }],
    ['a cut connection', 'drop' as const],
  ])('gives price -1 on %s', async (_case, reply) => {
    backend.answer(reply);
    await expect(getMembershipPrice('raw-token', 'custom-1', body)).resolves.toEqual({ price: -1 });
    expect(backend.received).toHaveLength(1);
  });

  it('gives price -1 without asking when no custom is known', async () => {
    await expect(getMembershipPrice('raw-token', undefined, body)).resolves.toEqual({ price: -1 });
    expect(backend.received).toEqual([]);
  });
});

describe('canBookTrialMembership', () => {
  const unit = { _id: 'unit-1' };
  // The refusal takes both conditions together: a trial formula and at least one unit. A missing
  // list of units counts as none, and a missing user is let through.
  it.each([
    ['a trial formula for a new member', { trial: true }, { membershipUnits: [] }, true],
    ['a trial formula for a member without units', { trial: true }, {}, true],
    ['a trial formula for a member with a unit', { trial: true }, { membershipUnits: [unit] }, false],
    ['a formula without trial for a member with a unit', {}, { membershipUnits: [unit] }, true],
    ['a trial formula for nobody', { trial: true }, null, true],
  ])('%s: %p', (_case, membership, user, expected) => {
    expect(canBookTrialMembership({ membership, user })).toBe(expected);
    if (expected) expect(alertSpy).not.toHaveBeenCalled();
    else expect(alertSpy).toHaveBeenCalledWith(t('memberships.alerts.trialMembershipRestriction'), '', ok());
  });
});

describe('checkAge', () => {
  // Ages are taken in the year before the season's end year. For an end in 2025 that is 2024, so 6
  // to 10 years means birth years 2014 to 2018, whatever the day.
  const children = { minAge: 6, maxAge: 10, season: { endDate: '2025-06-30T00:00:00.000Z' } };
  // Day-first and ISO dates are both read; `12/31/2018` is refused because there is no month 31,
  // and 30 February is refused although 2018 fits. Without a season, a birth date or a numeric
  // maximum there is no window to apply and the check passes. With one bound missing the other
  // still holds: at a minimum of 18, birth year 2015 gives 9 and is refused.
  it.each([
    ['a child born on the last day of the window', { ...children, DOB: '31/12/2018' }, true],
    ['a child born the day after the window', { ...children, DOB: '2019-01-01' }, false],
    ['a child born on the first day of the window', { ...children, DOB: '2014-01-01' }, true],
    ['a child born the day before the window', { ...children, DOB: '31/12/2013' }, false],
    ['a date of birth that does not exist', { ...children, DOB: '2018-02-30' }, false],
    ['a date of birth in another form', { ...children, DOB: '12/31/2018' }, false],
    ['no season', { ...children, season: undefined, DOB: '2019-01-01' }, true],
    ['no date of birth', { ...children, DOB: undefined }, true],
    ['a window whose maximum is not a number', { ...children, maxAge: Number.NaN, DOB: '2000-01-01' }, true],
    // The season ends on 1 January 2026 in Paris: ages are taken in 2025.
    ['a season ending at midnight in Paris', { ...children, season: { endDate: '2025-12-31T23:30:00.000Z' }, DOB: '2019-06-01' }, true],
    ['an adult on a formula without a maximum age', { minAge: 18, season: children.season, DOB: '1980-05-04' }, true],
    ['a child on a formula without a maximum age', { minAge: 18, season: children.season, DOB: '2015-05-04' }, false],
    ['a toddler on a formula without a minimum age', { maxAge: 3, season: children.season, DOB: '2023-05-04' }, true],
    ['an older child on a formula without a minimum age', { maxAge: 3, season: children.season, DOB: '2019-05-04' }, false],
  ])('%s', (_case, check, expected) => {
    expect(checkAge({ isChild: true, ...check })).toBe(expected);
    if (expected) expect(alertSpy).not.toHaveBeenCalled();
    else expect(alertSpy).toHaveBeenCalledWith(t('memberships.alerts.childAgeRestriction'), '', ok());
  });

  it('tells an adult in adult words', () => {
    // `isChild` is left out, which selects the adult text; born in 1990, the member is 34 in 2024,
    // above the maximum of 10.
    expect(checkAge({ ...children, DOB: '1990-01-01' })).toBe(false);
    expect(alertSpy).toHaveBeenCalledWith(t('memberships.alerts.adultAgeRestriction'), '', ok());
  });

  describe('for a season without an end date', () => {
    // The clock is held in March 2025 so that the result does not depend on the day the tests run.
    beforeEach(() => jest.useFakeTimers({ now: new Date('2025-03-15T12:00:00.000Z') }));
    afterEach(() => jest.useRealTimers());

    it('takes the current year', () => {
      // The current year stands in for the end year, so 2025 gives the same limit as before: 2018
      // is accepted and 2019, which makes 5, is not.
      expect(checkAge({ ...children, season: {}, DOB: '2018-12-31' })).toBe(true);
      expect(checkAge({ ...children, season: {}, DOB: '2019-01-01' })).toBe(false);
    });
  });
});
