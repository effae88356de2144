import { Alert } from '../../components/common/Alert';
import { t } from '../../i18n';
import { setApiBaseUrl } from '../../state/apiClient';
import {
  canBookLimitedSeasonsMembership,
  canBookTrialMembership,
  checkAge,
  dateIsBetweenInterval,
  getDOBInterval,
} from './membershipEligibility';
import { RecordingServer, startRecordingServer } from './testing/recordingServer';

const ok = () => [{ text: t('common.glossary.ok').toUpperCase() }];
const day = (date: { format: (format: string) => string } | null) => date?.format('YYYY-MM-DD') ?? null;

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

describe('canBookLimitedSeasonsMembership over HTTP', () => {
  let backend: RecordingServer;
  beforeAll(async () => {
    backend = await startRecordingServer();
    setApiBaseUrl(backend.url);
  });
  beforeEach(() => {
    backend.received.length = 0;
  });
  afterAll(() => backend.close());

  const limited = { _id: 'membership-1', authorizedSeasons: ['season-2024'], sections: ['section-1'] };

  it.each([
    ['no authorised seasons', { ...limited, authorizedSeasons: [] }],
    ['no sections', { ...limited, sections: undefined }],
  ])('accepts a formula with %s without asking', async (_case, membership) => {
    await expect(canBookLimitedSeasonsMembership({ membership, userId: 'u1', token: 'tok' })).resolves.toBe(true);
    expect(backend.received).toEqual([]);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('refuses a visitor without asking', async () => {
    await expect(canBookLimitedSeasonsMembership({ membership: limited, userId: undefined, token: null })).resolves.toBe(false);
    expect(backend.received).toEqual([]);
    expect(alertSpy).toHaveBeenCalledWith('', t('memberships.alerts.limitedSeasonsRestriction'), ok());
  });

  it.each([
    ['grants access', { status: 200, json: { hasUserMembershipSeasonAccess: true } }, true, null],
    ['refuses access', { status: 200, json: { hasUserMembershipSeasonAccess: false } }, false, 'memberships.alerts.limitedSeasonsRestriction'],
    ['answers without the flag', { status: 200, json: {} }, false, 'memberships.alerts.limitedSeasonsRestriction'],
    ['fails', { status: 500, json: { message: 'Internal detail' } }, false, 'common.glossary.error'],
    ['cuts the connection', 'drop' as const, false, 'common.glossary.error'],
  ])('asks the server and follows it when it %s', async (_case, reply, expected, alertKey) => {
    backend.answer(reply);
    await expect(canBookLimitedSeasonsMembership({ membership: limited, userId: 'u1', token: 'raw-token' })).resolves.toBe(expected);

    expect(backend.received).toHaveLength(1);
    expect(backend.received[0]).toMatchObject({
      method: 'POST',
      url: '/customs/memberships/seasons/restriction',
      body: { membershipId: 'membership-1', userId: 'u1' },
    });
    expect(backend.received[0]?.headers.authorization).toBe('raw-token');
    if (alertKey) expect(alertSpy).toHaveBeenCalledWith('', t(alertKey), ok());
    else expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('canBookTrialMembership', () => {
  const unit = { _id: 'unit-1' };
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

describe('getDOBInterval', () => {
  it.each([
    ['6 to 10 years', [6, 10, 0, 0, 2025], '2014-01-01', '2018-12-31'],
    ['up to 10 years and 6 months', [6, 10, 0, 6, 2025], '2013-07-01', '2018-12-31'],
    ['from 6 years and 3 months', [6, 10, 3, 0, 2025], '2014-01-01', '2018-09-30'],
    ['months left out', [6, 10, undefined, undefined, 2025], '2014-01-01', '2018-12-31'],
    ['no maximum age', [18, undefined, 0, 0, 2025], null, '2006-12-31'],
    ['no minimum age', [undefined, 3, 0, 0, 2025], '2021-01-01', null],
    ['a minimum of 0 years is a bound', [0, 3, 0, 0, 2025], '2021-01-01', '2024-12-31'],
    ['a maximum of months only', [undefined, undefined, 0, 6, 2025], '2023-07-01', null],
  ] as const)('%s', (_case, [minAge, maxAge, minMonth, maxMonth, year], minDate, maxDate) => {
    const interval = getDOBInterval(minAge, maxAge, minMonth, maxMonth, year);
    expect([day(interval.minDate), day(interval.maxDate)]).toEqual([minDate, maxDate]);
  });
});

describe('checkAge', () => {
  const children = { minAge: 6, maxAge: 10, season: { endDate: '2025-06-30T00:00:00.000Z' } };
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
    expect(checkAge({ ...children, DOB: '1990-01-01' })).toBe(false);
    expect(alertSpy).toHaveBeenCalledWith(t('memberships.alerts.adultAgeRestriction'), '', ok());
  });

  describe('for a season without an end date', () => {
    beforeEach(() => jest.useFakeTimers({ now: new Date('2025-03-15T12:00:00.000Z') }));
    afterEach(() => jest.useRealTimers());

    it('takes the current year', () => {
      expect(checkAge({ ...children, season: {}, DOB: '2018-12-31' })).toBe(true);
      expect(checkAge({ ...children, season: {}, DOB: '2019-01-01' })).toBe(false);
    });
  });
});

describe('dateIsBetweenInterval', () => {
  const year2010 = '01/01/2010-31/12/2010';
  it.each([
    ['a day inside', '2010-05-04', year2010, true],
    ['a stored date of birth inside', '2010-05-04T00:00:00.000Z', year2010, true],
    ['the first day at midnight in Paris', '2010-01-01', year2010, true],
    ['the last day in the evening', '2010-12-31T20:00:00.000Z', year2010, true],
    ['the day after', '2011-01-01', year2010, false],
    ['the day before', '2009-12-31', year2010, false],
    ['a date value', new Date('2010-07-14T10:00:00.000Z'), year2010, true],
    ['an interval of one date', '2010-05-04', '01/01/2010', false],
    ['an interval written year first', '2010-05-04', '2010-01-01-2010-12-31', false],
    ['an interval with a date that does not exist', '2010-05-04', '30/02/2010-31/12/2010', false],
    ['no interval', '2010-05-04', undefined, false],
    ['an empty interval', '2010-05-04', '', false],
    ['a date that cannot be read', 'not a date', year2010, false],
  ])('%s: %p', (_case, date, interval, expected) => {
    expect(dateIsBetweenInterval(date, interval)).toBe(expected);
  });
});
