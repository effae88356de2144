/*
 * Checks the coach's planning through the real navigation and store: day tabs, the sessions under
 * the chosen day, the way to a session's attendees and back, and the sending of the push token.
 * Expected labels are computed from day keys in the app's time zone, so the tests hold on whatever
 * day they run. Some tests use the demo sessions of the local backend, others replace the next
 * answer of the sessions route with their own list.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { demo } from '../../../test/localBackend';
import { step } from '../../app/navigation/testing/renderApp';
import { dayKeyOf, isTodayKey } from '../../app/rules';
import moment, { APP_TIME_ZONE } from '../../i18n/moment';
import { answerNext, sent, setUpLocalBackend } from '../../state/actions/testing/creatorHarness';
import { SET_TOKEN_AND_USER_ID } from '../../state/actionTypes';
import type { SessionRecord } from '../../state/records';
import { focusedParams, textsOf } from '../../components/common/testing/screenTests';
import { openCoachPlanning, untilQuiet, setUpCoachScreenTests, U11_SESSION, untilSettled } from './testing/coachScreens';

// Jest hoists this call above the imports, so its factory has to `require` the helper.
jest.mock('../../app/navigation/routeTable', () =>
  require('../../components/common/testing/onlyScreens').onlyScreens(['Planning', 'SessionAttendees']),
);

const backend = setUpLocalBackend();
/**
 * The route's pattern, with `:userId` left as it is, names the call whose next answer is replaced;
 * the requests actually sent carry the real id.
 */
const SESSIONS_ROUTE = 'GET /coaches/:userId/sessions';

setUpCoachScreenTests();

/**
 * The `queryAll` form gives an empty list when there is no tab, where `getAll` would throw; the
 * empty planning relies on this.
 */
const tabs = () => screen.queryAllByRole('tab');
/**
 * The pattern matches any text that is not empty, and `getByText` throws on several matches, so
 * this also requires each tab to hold a single text.
 */
const labelOfTab = (tab: ReturnType<typeof tabs>[number]) => within(tab).getByText(/./).props.children as string;
/**
 * Returns a list and not one label, so a comparison fails both when no tab is selected and when
 * two are.
 */
const selectedTabLabel = () => tabs().filter((tab) => tab.props.accessibilityState?.selected).map(labelOfTab);
/**
 * The key is parsed in the app's zone, so the day does not shift with the zone of the machine
 * running the tests.
 */
const tabLabelOf = (key: string) =>
  isTodayKey(key) ? 'Today' : moment.tz(key, 'YYYY-MM-DD', APP_TIME_ZONE).format('ddd DD');
const headingOf = (key: string) => {
  if (isTodayKey(key)) return 'Today';
  // Everything is put in lower case and then the first letter alone is raised, so "Tuesday, 5 May"
  // is expected as "Tuesday, 5 may".
  const text = moment.tz(key, 'YYYY-MM-DD', APP_TIME_ZONE).format('dddd, D MMM YYYY').toLowerCase();
  return text.charAt(0).toUpperCase() + text.slice(1);
};
const pressTab = (key: string) => step(() => fireEvent.press(screen.getByRole('tab', { name: tabLabelOf(key) })));
/**
 * `extra` is spread last, so it can replace the defaults; the cast allows a record with only the
 * fields these tests use.
 */
const sessionAt = (_id: string, date: string, extra: Partial<SessionRecord> = {}): SessionRecord =>
  ({ _id, date, sessionName: `Session ${_id}`, address: 'Gymnase Nord', ...extra }) as SessionRecord;

describe('the coach planning', () => {
  it("lists the coach's coming sessions under ascending day tabs, the first day chosen, and opens a session's attendees", async () => {
    const { app, store, token } = await openCoachPlanning(backend());
    const sessions = store.getState().sessions.coachSessions;
    // The set leaves one key per day, and keys of the form YYYY-MM-DD sort by date when sorted as
    // text.
    const days = [...new Set(sessions.map((session) => dayKeyOf(session.date) ?? ''))].sort();

    expect(tabs().map(labelOfTab)).toEqual(days.slice(0, 7).map(tabLabelOf));
    expect(selectedTabLabel()).toEqual([tabLabelOf(days[0] ?? '')]);
    expect(screen.getByRole('header', { name: headingOf(days[0] ?? '') })).toBeTruthy();
    // Other requests may be sent as well, and in another order; only the presence of these two is
    // required.
    expect((await sent()).map(({ method, url }) => `${method} ${url}`)).toEqual(
      expect.arrayContaining([`GET /coaches/${demo.coach.userId}/sessions?temporality=fromToday`, `GET /customs/${demo.customId}`]),
    );
    expect((await sent()).find(({ url }) => url.startsWith('/coaches'))?.authorization).toBe(token);

    const u11 = sessions.find((session) => session._id === U11_SESSION);
    // A missing demo session stops the test with a clear message, and lets TypeScript treat `u11`
    // as defined from here on.
    if (!u11) throw new Error('The demo session is missing.');
    // Only the chosen day's sessions are listed, so the session's own tab must be pressed before
    // its row can be found.
    await pressTab(dayKeyOf(u11.date) ?? '');
    expect(screen.getByText('Stade du Quai, 69002 Lyon, 12 quai des Sports')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByRole('button', { name: /U11 evening training/ })));

    expect(app.focusedPath()).toEqual(['CoachApp', 'Bookings', 'SessionAttendees']);
    expect(focusedParams(app.navigator().getRootState())).toEqual(expect.objectContaining({
      customColor: store.getState().custom.config.primaryColor,
      sessionName: 'U11 evening training',
      sessionId: U11_SESSION,
      sessionDate: u11.date,
      sessionAddress: 'Stade du Quai, 69002 Lyon, 12 quai des Sports',
    }));
  });

  it('lists a session at 00:30 Paris time under its own Paris day, at 00:30, with its address when it has no place', async () => {
    const { store } = await openCoachPlanning(backend());
    const nightRun = store.getState().sessions.coachSessions.find((session) => session.sessionName === 'Night run after the derby');
    // Half past midnight in Paris still belongs to the previous day in UTC, so grouping by UTC day
    // would put this session one tab too early.
    const day = moment.tz(APP_TIME_ZONE).add(2, 'days').format('YYYY-MM-DD');
    expect(dayKeyOf(nightRun?.date)).toBe(day);

    await pressTab(day);
    const row = screen.getByRole('button', { name: /Night run after the derby/ });
    expect(within(row).getByText('00:30')).toBeTruthy();
    expect(within(row).getByText("Parc de la Tête d'Or, main gate")).toBeTruthy();
  });

  it('shows seven tabs of ten days, in the order of the days, and the sessions of a day in the order of the list', async () => {
    // Starting tomorrow keeps every session off the current day, so no tab is labelled 'Today'
    // here.
    const start = moment.tz(APP_TIME_ZONE).startOf('day').add(1, 'day');
    // The offsets are shuffled and each session is named after its index: offset 0 stands at index
    // 2, so `s2` is the one on the first day, at 10:00, while `s0` falls on the tenth.
    const dates = [9, 3, 0, 7, 1, 5, 2, 8, 4, 6].map((offset) => start.clone().add(offset, 'days').add(10, 'hours').toISOString());
    const late = start.clone().add(18, 'hours').toISOString();
    // The 18:00 session is put first in the answer and shares its day with `s2`. It is expected to
    // stay ahead of the 10:00 one, which shows that rows keep the list's order and are not sorted
    // by time.
    await answerNext(SESSIONS_ROUTE, [sessionAt('late', late), ...dates.map((date, index) => sessionAt(`s${index}`, date))]);
    await openCoachPlanning(backend());

    const firstDays = [0, 1, 2, 3, 4, 5, 6].map((offset) => start.clone().add(offset, 'days').format('YYYY-MM-DD'));
    expect(tabs().map(labelOfTab)).toEqual(firstDays.map(tabLabelOf));
    // The first two texts of a row are its time and its name; the others are left out of the
    // comparison.
    expect(screen.getAllByRole('button', { name: /Session/ }).map((row) => textsOf(row).slice(0, 2).join(' '))).toEqual([
      '18:00 Session late',
      '10:00 Session s2',
    ]);
  });

  it('shows the empty panel and no tab when the coach has no coming session', async () => {
    await answerNext(SESSIONS_ROUTE, []);
    await openCoachPlanning(backend());
    expect(tabs()).toEqual([]);
    expect(screen.getByText('You have no courses scheduled for the next seven days')).toBeTruthy();
  });

  it('keeps the chosen day when the coach comes back from the attendee list, and reloads on the way back', async () => {
    const { app, store } = await openCoachPlanning(backend());
    const day = moment.tz(APP_TIME_ZONE).add(2, 'days').format('YYYY-MM-DD');
    await pressTab(day);
    await step(() => fireEvent.press(screen.getByRole('button', { name: /Night run after the derby/ })));
    // The attendee list must have finished loading before the requests are cleared, or its late
    // calls would be counted with those of the way back.
    await untilSettled(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    await backend().clearRequests();

    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    await untilSettled(() => expect(screen.queryByLabelText('Loading')).toBeNull());

    expect(app.focusedPath()).toEqual(['CoachApp', 'Bookings', 'Planning']);
    expect(selectedTabLabel()).toEqual([tabLabelOf(day)]);
    expect(screen.getByRole('header', { name: headingOf(day) })).toBeTruthy();
    // As the requests were cleared on the attendee list, this read can only come from the return
    // to the planning.
    expect((await sent()).map(({ url }) => url)).toEqual(expect.arrayContaining([`/coaches/${demo.coach.userId}/sessions?temporality=fromToday`]));
    expect(store.getState().sessions.coachSessions.length).toBeGreaterThan(0);
  });

  // The two rows sit on either side of the limit: 9 characters are held back, 10 are sent.
  it.each([
    ['a push token of 9 characters is never sent', 'abcdefghi', false],
    ['a push token of 10 characters is sent', 'abcdefghij', true],
  ])('%s', async (_case, pushToken, isSent) => {
    const { token } = await openCoachPlanning(backend(), { pushToken });
    await untilQuiet();
    const updates = (await sent()).filter(({ method, url }) => method === 'PUT' && url === `/users/${demo.coach.userId}`);
    // Compares the full list, so a token sent twice fails as surely as one not sent at all.
    expect(updates).toEqual(isSent ? [{ method: 'PUT', url: `/users/${demo.coach.userId}`, authorization: token, body: { update: { pushToken } } }] : []);
  });

  it('a new session token does not send the push token again', async () => {
    const { store } = await openCoachPlanning(backend(), { pushToken: 'abcdefghij' });
    await untilQuiet();
    await backend().clearRequests();
    // Renews the session token for the same user. The push token went out before the requests were
    // cleared, so a PUT seen after this point would be a second sending.
    await step(() =>
      store.dispatch({ type: SET_TOKEN_AND_USER_ID, payload: { user: { token: 'renewed-token', userId: demo.coach.userId }, customId: demo.customId } }),
    );
    await untilQuiet();
    expect((await sent()).filter(({ method }) => method === 'PUT')).toEqual([]);
  });
});
