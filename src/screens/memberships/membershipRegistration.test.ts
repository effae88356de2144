/*
 * Runs the registration checks against a local backend and compares two things: the answer and the
 * exact list of alerts shown on the way. The list matters as much as the answer, since its order
 * and length show which checks ran and where they stopped. Each case changes a few fields of one
 * base offer and one base member that pass every check.
 */
import * as AlertModule from '../../components/common/Alert';
import { i18n } from '../../i18n';
import { setUpLocalBackend } from '../../state/actions/testing/creatorHarness';
import type { MembershipRecord, User } from '../../state/records';
import { passesRegistrationChecks } from './membershipRegistration';

const backend = setUpLocalBackend();

const SEASON_ALERT = 'This is formula limited to users who already have a membership on certain seasons.';
const ADULT_AGE_ALERT = 'You do not have the required age for this formula';
const CHILD_AGE_ALERT = 'Your child is not the required age for this formula';
const TRIAL_ALERT = 'This is a trial formula. It is only accessible to new users or users without membership formulas.';

const season = { _id: 'season-2025', endDate: '2026-08-31' };
/**
 * The base offer has no age limits, no trial flag and no list of authorized seasons, so a case
 * adds just the limit it is about.
 */
const offer = (fields: Partial<MembershipRecord>): MembershipRecord => ({ _id: 'membership-football-taster', name: 'Offer', seasonId: season, sections: ['club-football-seniors'], ...fields });
/**
 * Limited to a season that the signed-in member has not held, so the seasons check refuses it.
 */
const returners = { _id: 'membership-football-returners', authorizedSeasons: ['season-2023'] };
/**
 * Born in 1990, so well over a maxAge of 20, and without membership units, so a trial is open to
 * him.
 */
const adult: Partial<User> = { _id: 'user-lucas', DOB: '1990-04-09T00:00:00.000Z', membershipUnits: [] };

let alerts: string[];

beforeAll(async () => {
  await i18n.changeLanguage('en');
});
beforeEach(() => {
  // A new list for each test, so alerts of an earlier case cannot count in a later one.
  alerts = [];
  // Keeps the title, or the message when there is no title, and shows nothing.
  jest.spyOn(AlertModule.Alert, 'alert').mockImplementation((title, message) => {
    alerts.push(title || message || '');
  });
});

describe('the checks of a registration', () => {
  // The columns are: name, offer fields, member, child or not, expected alerts, expected answer.
  // An empty object will do as a membership unit, because the trial check only needs the member to
  // hold one.
  it.each<[string, Partial<MembershipRecord>, Partial<User>, boolean, string[], boolean]>([
    ['an offer every check lets through', {}, adult, false, [], true],
    ['a season the member never held', returners, adult, false, [SEASON_ALERT], false],
    ['a season refused and an age refused: the season first, then the age', { ...returners, maxAge: 20 }, adult, false, [SEASON_ALERT, ADULT_AGE_ALERT], false],
    ['a child outside the age window', { minAge: 6, maxAge: 9 }, adult, true, [CHILD_AGE_ALERT], false],
    ['an age refused stops before the trial check', { maxAge: 20, trial: true }, { ...adult, membershipUnits: [{} as never] }, false, [ADULT_AGE_ALERT], false],
    ['a trial for a member who already holds a membership', { trial: true }, { ...adult, membershipUnits: [{} as never] }, false, [TRIAL_ALERT], false],
  ])('%s', async (_case, fields, user, isChild, expectedAlerts, passes) => {
    const { token } = await backend().signIn('user-lucas');
    const allowed = await passesRegistrationChecks({ membership: offer(fields), user: user as User, userId: 'user-lucas', isChild, token });
    expect(allowed).toBe(passes);
    expect(alerts).toEqual(expectedAlerts);
  });

  it('tells an error when the seasons check cannot be answered', async () => {
    const { token } = await backend().signIn('user-lucas');
    // Makes the next call of the seasons check fail with a 500. The registration must then resolve
    // to false with one alert, not reject.
    await backend().failNext('POST /customs/memberships/seasons/restriction', { status: 500 });
    await expect(passesRegistrationChecks({ membership: offer(returners), user: adult as User, userId: 'user-lucas', isChild: false, token })).resolves.toBe(false);
    expect(alerts).toEqual(['error']);
  });
});

// The four births sit on the edges of the window. The season starts in 2025, so births of 2017 and
// 2019 give 8 and 6, both inside; 2016 gives 9 and 2020 gives 5, both outside. Day and month make
// no difference: 31 December 2016 is refused and the next day passes.
describe('the age window of a season', () => {
  // By the age reached in the year the season starts: for a season ending in 2026, "6 to 8" takes births of 2017 to 2019.
  it.each([
    ['2017-01-01', { minAge: 6, maxAge: 8 }, true],
    ['2019-12-31', { minAge: 6, maxAge: 8 }, true],
    ['2016-12-31', { minAge: 6, maxAge: 8 }, false],
    ['2020-01-01', { minAge: 6, maxAge: 8 }, false],
  ])('a child born on %s for %p passes: %p', async (DOB, window, passes) => {
    const { token } = await backend().signIn('user-lucas');
    const allowed = await passesRegistrationChecks({ membership: offer(window), user: { ...adult, DOB } as User, userId: 'user-lucas', isChild: true, token });
    expect(allowed).toBe(passes);
  });
});
