import { fireEvent, screen, within } from '@testing-library/react-native';

import { NavigationService } from '../../app/navigation/NavigationService';
import { renderApp, silenceNestedNameWarning, step } from '../../app/navigation/testing/renderApp';
import * as AlertModule from '../../components/common/Alert';
import { FiltersBar } from '../../components/common/FiltersBar';
import { focusedParams, releaseHeldCalls, signedInStore, untilSettled } from '../../components/common/testing/screenTests';
import { i18n } from '../../i18n';
import moment from '../../i18n/moment';
import { answerNext, sent, setUpLocalBackend } from '../../state/actions/testing/creatorHarness';

jest.mock('../../app/navigation/routeTable', () =>
  require('../../components/common/testing/onlyScreens').onlyScreens(['Planning', 'Convocations', 'TrainingSessions', 'InternshipSessions', 'OnDemandSessions']),
);

const backend = setUpLocalBackend();
const CAMILLE = 'user-camille';

beforeAll(async () => {
  await i18n.changeLanguage('en');
  moment.locale('en-gb');
});
beforeEach(() => {
  jest.useFakeTimers();
  silenceNestedNameWarning();
  jest.spyOn(AlertModule, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

async function openPlanning() {
  const { store } = await signedInStore(backend(), CAMILLE);
  const app = renderApp(store);
  await step(() => NavigationService.navigate('App'));
  await step(() => NavigationService.navigate('Planning'));
  await untilSettled(() => expect(screen.getByText('Early fitness')).toBeOnTheScreen());
  await untilSettled(() => expect(screen.queryAllByLabelText('Loading')).toHaveLength(0));
  return { app, store };
}

const requests = async (method: string, path: RegExp) => (await sent()).filter((request) => request.method === method && path.test(request.url));

describe('the member planning', () => {
  it("lists today's sessions, the status struck through, and the strips' cards", async () => {
    await openPlanning();
    const today = within(screen.getByTestId('today-sessions'));
    expect(today.getByText('07:30')).toBeOnTheScreen();
    expect(today.getByText('cancelled')).toBeOnTheScreen();
    expect(today.getByText('Evening rally')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(today.getByText('Early fitness')).not.toHaveStyle({ textDecorationLine: 'line-through' });
    const internships = within(screen.getByTestId('internship-strip'));
    expect(internships.getByText('Stage')).toBeOnTheScreen();
    expect(internships.getAllByText(/Sophie Laurent/).length).toBeGreaterThan(0);
    expect(within(screen.getByTestId('ondemand-strip')).getByText('Location')).toBeOnTheScreen();
    expect(await requests('GET', /^\/bookings\/user\/user-camille\?/)).toEqual([
      expect.objectContaining({ url: '/bookings/user/user-camille?category=&temporality=fromToday' }),
    ]);
  });

  it.each([
    ['an internship card opens its session without the name', 'internship-strip', 'Stage', { sessionId: 'session-plan-internship-camp', clubId: 'club-tennis' }],
    ['a training card sends the name', 'training-strip', 'Myclub', { sessionId: 'session-plan-today-morning', clubId: 'club-tennis-juniors', sessionName: 'Early fitness' }],
  ])('%s', async (_case, strip, text, params) => {
    const { app } = await openPlanning();
    await step(() => fireEvent.press(within(screen.getByTestId(strip)).getAllByText(text)[0]!));
    await untilSettled(() => expect(app.focusedPath()).toEqual(['App', 'Bookings', 'Session']));
    expect(focusedParams(app.navigator().getRootState())).toEqual(params);
  });

  it('shows the empty texts when the member has nothing booked', async () => {
    await answerNext('GET /bookings/user/:userId', []);
    const { store } = await signedInStore(backend(), CAMILLE);
    renderApp(store);
    await step(() => NavigationService.navigate('App'));
    await step(() => NavigationService.navigate('Planning'));
    await untilSettled(() => expect(screen.getByText('No upcoming on demand bookings.')).toBeOnTheScreen());
    expect(screen.getByText('No recorded activities')).toBeOnTheScreen();
    expect(screen.getByText('No upcoming training sessions.')).toBeOnTheScreen();
    expect(screen.getByText('No upcoming internships.')).toBeOnTheScreen();
  });

  it('answers from the strip with its filters, then reads the badge again', async () => {
    await openPlanning();
    expect(within(screen.getByTestId('convocations-strip-badge')).getByText('1')).toBeOnTheScreen();
    const strip = within(screen.getByTestId('convocations-strip'));
    await step(() => fireEvent.press(strip.getByRole('button', { name: 'Respond' })));
    await step(() => fireEvent.press(screen.getByRole('menuitem', { name: 'I will attend' })));
    await untilSettled(() => expect(screen.queryByTestId('convocations-strip-badge')).toBeNull());
    expect(strip.getAllByText('I will attend').length).toBeGreaterThan(0);
    const answers = await requests('PUT', /participation$/);
    expect(answers.map((request) => request.body)).toEqual([
      { userId: CAMILLE, response: 'confirmed', res: { filters: { limit: 5, type: 'scheduled', response: 'notRefused' } } },
    ]);
    const all = (await sent()).map((request) => `${request.method} ${request.url}`);
    expect(all.lastIndexOf('GET /customs/custom-riverside/convocations/unrespondedConvocations/user-camille')).toBeGreaterThan(
      all.indexOf(`PUT /customs/custom-riverside/convocations/convocation-plan-cup/participation`),
    );
  });
});

describe('the convocations list', () => {
  it('splits to confirm and scheduled without a filter, and reads again on each focus', async () => {
    const { app } = await openPlanning();
    await step(() => fireEvent.press(screen.getByTestId('convocations-strip-see-all')));
    await untilSettled(() => expect(screen.getByTestId('convocations-to-confirm')).toBeOnTheScreen());
    expect(app.focusedPath()).toEqual(['App', 'Bookings', 'Convocations']);
    expect(within(screen.getByTestId('convocations-to-confirm')).getByText('Cup quarter-final')).toBeOnTheScreen();
    const scheduled = within(screen.getByTestId('convocations-scheduled'));
    expect(scheduled.getByText('Club dinner')).toBeOnTheScreen();
    expect(scheduled.getByText('Friendly against Oullins')).toBeOnTheScreen();
    // The past one shows only under a filter.
    expect(screen.queryByText('Interclub match')).toBeNull();
    const listReads = async () => (await requests('GET', /^\/customs\/custom-riverside\/convocations\??$/)).length;
    const before = await listReads();
    expect(before).toBeGreaterThan(0);
    await step(() => NavigationService.navigate('Convocation', { convocationId: 'convocation-plan-cup' }));
    await step(() => app.navigator().goBack());
    await untilSettled(async () => expect(await listReads()).toBe(before + 1));
  });

  it('moves a convocation answered in To Confirm to Scheduled at once', async () => {
    await openPlanning();
    await step(() => fireEvent.press(screen.getByTestId('convocations-strip-see-all')));
    await untilSettled(() => expect(screen.getByTestId('convocations-to-confirm')).toBeOnTheScreen());
    const toConfirm = within(screen.getByTestId('convocations-to-confirm'));
    await step(() => fireEvent.press(toConfirm.getByRole('button', { name: 'Respond' })));
    await step(() => fireEvent.press(screen.getByRole('menuitem', { name: 'I will attend' })));
    await untilSettled(() => expect(screen.queryByTestId('convocations-to-confirm')).toBeNull());
    expect(within(screen.getByTestId('convocations-scheduled')).getByText('Cup quarter-final')).toBeOnTheScreen();
    expect((await requests('PUT', /participation$/)).map((request) => request.body)).toEqual([
      { userId: CAMILLE, response: 'confirmed', res: { filters: {} } },
    ]);
  });

  it('lists one month list under filters, and Reset brings the two sections back', async () => {
    await openPlanning();
    await step(() => fireEvent.press(screen.getByTestId('convocations-strip-see-all')));
    await untilSettled(() => expect(screen.getByTestId('convocations-to-confirm')).toBeOnTheScreen());
    const applyFilters = (values: object) => step(() => screen.UNSAFE_getAllByType(FiltersBar)[0]!.props.onChangeFilters(values));
    await applyFilters({ type: 'past', response: undefined, activity: undefined, group: undefined, localisation: undefined });
    await untilSettled(() => expect(screen.getByText('Interclub match')).toBeOnTheScreen());
    expect(screen.queryByTestId('convocations-to-confirm')).toBeNull();
    expect(screen.queryByTestId('convocations-scheduled')).toBeNull();
    expect(screen.queryByText('Cup quarter-final')).toBeNull();
    expect((await requests('GET', /convocations\?type=past$/)).length).toBe(1);

    await applyFilters({ type: undefined, response: 'refused', activity: undefined, group: undefined, localisation: 'nowhere' });
    await untilSettled(() => expect(screen.getByText("There's no convocation with the selected filters.")).toBeOnTheScreen());
    expect(screen.UNSAFE_getAllByType(FiltersBar)).toHaveLength(1);

    await applyFilters({});
    await untilSettled(() => expect(screen.getByTestId('convocations-to-confirm')).toBeOnTheScreen());
    expect(screen.getByTestId('convocations-scheduled')).toBeOnTheScreen();
  });

  it('shows the empty panel without a filter button when there is no convocation', async () => {
    await openPlanning();
    await backend().failNext('GET /customs/:customId/convocations', { status: 200, body: [] });
    await step(() => fireEvent.press(screen.getByTestId('convocations-strip-see-all')));
    await untilSettled(() => expect(screen.getByText('No upcoming convocations.')).toBeOnTheScreen());
    expect(screen.UNSAFE_queryAllByType(FiltersBar)).toHaveLength(0);
  });
});

describe('the booking histories', () => {
  it('toggles to the past bookings of its own category, latest month first', async () => {
    await openPlanning();
    await step(() => fireEvent.press(screen.getByTestId('ondemand-strip-see-all')));
    await untilSettled(() => expect(screen.getByText('See past bookings')).toBeOnTheScreen());
    await untilSettled(() => expect(screen.getAllByTestId(/^month-/)).toHaveLength(1));
    await step(() => fireEvent.press(screen.getByTestId('history-toggle')));
    await untilSettled(() => expect(screen.getAllByTestId(/^month-/)).toHaveLength(2));
    expect(screen.getByText('See upcoming bookings')).toBeOnTheScreen();
    const months = screen.getAllByTestId(/^month-/).map((group) => group.props.testID as string);
    expect([...months].sort().reverse()).toEqual(months);
    const urls = (await requests('GET', /^\/bookings\/user\/user-camille\?category=[a-z]/)).map((request) => request.url);
    expect(urls).toContain('/bookings/user/user-camille?category=ondemand&temporality=beforeToday');
    expect(urls.every((url) => url.includes('category=ondemand'))).toBe(true);
  });

  it('never shows the planning list before its own first answer', async () => {
    await openPlanning();
    // The one read of the first display answers nothing, once the screen has been looked at.
    await backend().failNext('GET /bookings/user/:userId', { status: 200, body: [], hold: true });
    await step(() => fireEvent.press(screen.getByTestId('training-strip-see-all')));
    expect(screen.getByText('See past training sessions')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^month-/)).toHaveLength(0);
    await releaseHeldCalls(backend());
    await untilSettled(() => expect(screen.getByText('There are no training sessions with the selected filters.')).toBeOnTheScreen());
  });
});
