/*
 * Drives the coach's sessions list and session sheet through real navigation against a local
 * backend, then checks both what is drawn and which requests were sent. `openSessions` is the
 * common start: it opens the planning, forgets that screen's requests, may queue an answer, and
 * moves on to the list. Tests that need a particular session queue its answer before navigating to
 * the sheet, as the read starts on focus. The card's texts are also checked directly through
 * `coachSessionCardItem`, without rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { demo } from '../../../test/localBackend';
import { NavigationService } from '../../app/navigation/NavigationService';
import { step } from '../../app/navigation/testing/renderApp';
import { answerNext, sent, setUpLocalBackend } from '../../state/actions/testing/creatorHarness';
import type { SessionRecord } from '../../state/records';
import { focusedParams } from '../../components/common/testing/screenTests';
import { coachSessionCardItem } from './CoachSessionsScreen';
import { openCoachPlanning, untilQuiet, setUpCoachScreenTests, untilSettled } from './testing/coachScreens';

// Jest hoists this call above the imports, so the factory has to `require` its helper itself: an
// imported name would not be ready yet.
jest.mock('../../app/navigation/routeTable', () =>
  require('../../components/common/testing/onlyScreens').onlyScreens(['Planning', 'CoachSessions', 'Session']),
);

/**
 * `backend` is a function to call at the time of use, not the backend itself.
 */
const backend = setUpLocalBackend();
/**
 * The key names the route without its query, so one key serves both the coming and the past
 * sessions. Which of the two was asked for has to be checked from the sent URLs.
 */
const SESSIONS = 'GET /coaches/:userId/sessions';

setUpCoachScreenTests();

/**
 * The tags start in lower case, so the "Tag …" texts expected below also prove that the card
 * capitalises them.
 */
const session = (_id: string, date: string, extra: Partial<SessionRecord> = {}) =>
  ({ _id, date, tag: `tag ${_id}`, sessionName: `Name ${_id}`, ...extra }) as SessionRecord;
/**
 * The order here is neither ascending nor descending, so showing the list as received would fail
 * in both directions.
 */
const LIST = [
  session('dec-late', '2026-12-20T17:00:00Z'),
  session('nov-late', '2026-11-28T17:00:00Z'),
  session('dec-early', '2026-12-02T17:00:00Z'),
  session('nov-early', '2026-11-03T17:00:00Z'),
];

/** The list, its first read answered with `answer` when given (the planning below has read its own first). */
async function openSessions(answer?: SessionRecord[]) {
  const opened = await openCoachPlanning(backend());
  // Must come after the planning has opened and before the list does. The planning reads the same
  // route, so its request would otherwise satisfy the wait below, and an answer queued any earlier
  // could go to the planning instead.
  await backend().clearRequests();
  if (answer) await answerNext(SESSIONS, answer);
  await step(() => NavigationService.navigate('CoachSessions'));
  // First the request must have left, then the spinner must be gone. Checking the spinner alone
  // could pass before the read had even begun.
  await untilSettled(async () => expect((await sent()).some(({ url }) => url.includes('/sessions?temporality='))).toBe(true));
  await untilSettled(() => expect(screen.queryByTestId('refreshing')).toBeNull());
  await untilQuiet();
  return opened;
}

/**
 * The screen's title has the header role as well as the months, which is why the tests keep only
 * texts ending in " 2026".
 */
const headings = () => screen.getAllByRole('header').map((heading) => heading.props.children as string);
const cards = () => screen.getAllByTestId('session-card-title').map((title) => String(title.props.children).trim());

describe('the coach sessions list', () => {
  it('lists the coming sessions by month, earliest first; the toggle lists the past ones, latest first', async () => {
    await openSessions(LIST);
    expect(headings().filter((text) => / 2026$/.test(text))).toEqual(['November 2026', 'December 2026']);
    expect(cards()).toEqual(['Tag nov-early', 'Tag nov-late', 'Tag dec-early', 'Tag dec-late']);

    // Queued before the press, because changing the toggle starts the next read at once.
    await answerNext(SESSIONS, LIST);
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'See past sessions.' })));
    // The button names the list a press would bring, not the one on show, so its label flips as
    // soon as the choice changes.
    await untilSettled(() => expect(screen.getByRole('button', { name: 'See upcoming sessions.' })).toBeTruthy());
    await untilSettled(() => expect(cards()).toEqual(['Tag dec-late', 'Tag dec-early', 'Tag nov-late', 'Tag nov-early']));
    expect(headings().filter((text) => / 2026$/.test(text))).toEqual(['December 2026', 'November 2026']);
    // Exact equality also proves that nothing is read twice: one request for the opening and one
    // for the toggle, in that order.
    expect((await sent()).map(({ url }) => url).filter((url) => url.startsWith('/coaches'))).toEqual([
      `/coaches/${demo.coach.userId}/sessions?temporality=fromToday`,
      `/coaches/${demo.coach.userId}/sessions?temporality=beforeToday`,
    ]);
  });

  it('shows the empty panel when there is no session', async () => {
    // An empty array is truthy, so `openSessions` still queues it as the answer. Leaving the
    // argument out would let the backend answer with its own sessions.
    await openSessions([]);
    expect(screen.getByText('There are no training sessions with the selected filters')).toBeTruthy();
  });

  it.each([
    ['the tag first', { tag: 'myclub', subDiscipline: 'futsal' }, 'Myclub', ''],
    ['the sub-discipline without a tag', { tag: '', subDiscipline: 'futsal' }, 'Futsal', ''],
    ['nothing without either', { tag: '', subDiscipline: '' }, '', ''],
    ['two coaches joined', { coachs: [{ fullName: 'Marc Dubois' }, { fullName: 'Sophie Laurent' }] }, 'Tag s', 'Marc Dubois, Sophie Laurent'],
  ])('a card shows %s', (_case, extra, primaryText, coach) => {
    const item = coachSessionCardItem(session('s', '2026-11-03T17:00:00Z', extra as Partial<SessionRecord>));
    expect([item.primaryText, item.coach]).toEqual([primaryText, coach]);
    // Paris is one hour ahead of UTC in November, so 17:00Z shows as 18:00 in each of these cases.
    expect(item.informationText).toBe('Tue 3 Nov 18:00');
  });
});

describe("the coach's session sheet", () => {
  it('reads the session and shows its facts; coaches without an e-mail are left out; the group is under its section', async () => {
    const { app, token } = await openSessions();
    await backend().clearRequests();
    await step(() => NavigationService.navigate('Session', { sessionId: 'session-u11-autumn-camp', sessionName: 'U11 holiday camp' }));
    await untilSettled(() => expect(screen.getByText('1 coach')).toBeTruthy());
    expect(app.focusedPath()).toEqual(['CoachApp', 'Bookings', 'Session']);
    expect(screen.getByText('INTERNSHIP')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Internship' })).toBeTruthy();
    expect(screen.getByText('Football')).toBeTruthy();
    // The group's chip, and the header's title once the club is known.
    expect(screen.getAllByText('Football U11')).toHaveLength(2);
    expect(screen.getByText(/ - 10:00-16:00$/)).toBeTruthy();
    expect(screen.getByText('12 quai des Sports - 69002 Lyon')).toBeTruthy();
    // The session and the profile are requested side by side, so `arrayContaining` leaves their
    // order open and allows other requests.
    const reads = (await sent()).map(({ method, url, body }) => ({ method, url, body }));
    expect(reads).toEqual(
      expect.arrayContaining([
        { method: 'POST', url: '/sessions/withuser', body: { sessionId: 'session-u11-autumn-camp', userId: demo.coach.userId } },
        { method: 'GET', url: `/users/${demo.coach.userId}`, body: null },
      ]),
    );
    expect((await sent())[0]?.authorization).toBe(token);

    await step(() => fireEvent.press(screen.getByText('1 coach')));
    expect(app.focusedPath()).toEqual(['CoachApp', 'Bookings', 'CoachsCatalog']);
    // The catalogue receives the coaches already reduced to name and e-mail, so this also shows
    // that exactly one passed the sheet's filter.
    expect(focusedParams(app.navigator().getRootState())).toEqual(
      expect.objectContaining({ coachs: [{ name: 'Marc Dubois', description: 'marc.dubois@example.com' }], sessionName: 'U11 holiday camp' }),
    );
  });

  it('a renting session has no coaches row', async () => {
    await openSessions();
    // The answer wraps the record in a `session` field, unlike the list route, which answers with
    // a plain array.
    await answerNext('POST /sessions/withuser', {
      session: { _id: 'court', date: '2026-11-03T17:00:00Z', type: 'renting', tag: 'court', club: [{ _id: 'club-tennis', name: 'Tennis' }], coachs: [] },
    });
    await step(() => NavigationService.navigate('Session', { sessionId: 'court' }));
    await untilSettled(() => expect(screen.getByRole('header', { name: 'Court' })).toBeTruthy());
    expect(screen.queryByText(/coach/)).toBeNull();
    expect(screen.getAllByText('Tennis').length).toBeGreaterThan(0);
    expect(screen.queryByText('Group')).toBeNull();
  });

  // Paris is one hour ahead in January and two in June: 23:30Z on the 14th becomes 00:30 on the
  // 15th, and 22:30Z on 3 June becomes 00:30 on the 4th. The evening case, 16:00Z to 18:00, stays
  // on its own day. The hours in the expected line come from `time` and `endTime`, so only the day
  // tests the conversion.
  it.each([
    ['a winter session at 00:30 Paris time, 23:30 UTC the day before', '2027-01-14T23:30:00.000Z', '00:30', 'Friday 15 january - 00:30-01:30'],
    ['a summer session at 00:30 Paris time', '2027-06-03T22:30:00.000Z', '00:30', 'Friday 04 june - 00:30-01:30'],
    ['an evening session', '2027-06-03T16:00:00.000Z', '18:00', 'Thursday 03 june - 18:00-01:30'],
  ])('dates %s on its Paris day', async (_case, date, time, line) => {
    await openSessions();
    await answerNext('POST /sessions/withuser', {
      session: { _id: 'night', date, time, endTime: '01:30', tag: 'night run', club: [{ _id: 'club-tennis', name: 'Tennis' }], coachs: [] },
    });
    await step(() => NavigationService.navigate('Session', { sessionId: 'night' }));
    await untilSettled(() => expect(screen.getByText(line)).toBeTruthy());
  });
});
