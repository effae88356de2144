/*
 * Drives the service against the whole rendered app and checks which routes end up open. Each test
 * moves with service calls wrapped in the awaited `step`, then reads two views of the result:
 * `focusedPath` gives the route names from the root down to the focused leaf, and `routesAt` gives
 * the routes held by the navigator at a path, focused or not. The service keeps its navigator in
 * module state, so these calls act on whichever container was handed over last.
 */
import { screen } from '@testing-library/react-native';

import { NavigationService } from './NavigationService';
import { renderApp, silenceNestedNameWarning, step } from './testing/renderApp';

// The tree is under test, not the screens: each route shows a marker of its screen over its placeholder.
jest.mock('./routeTable', () => require('./testing/screenMarkers').markedRouteTable());

// The timers are faked before a test renders, so what the navigators schedule while mounting is
// already under the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
  silenceNestedNameWarning();
});

/**
 * Leaves the root's initial child for the member mode. The check on the path pins the starting
 * point, so a later failure comes from the test's own moves.
 */
async function renderMemberHome() {
  const app = renderApp();
  await step(() => NavigationService.navigate('App'));
  expect(app.focusedPath()).toEqual(['App', 'Home', 'Home']);
  return app;
}

describe('NavigationService.navigate', () => {
  it('opens a convocation from the Home tab in the Bookings stack, over its planning', async () => {
    const app = await renderMemberHome();
    // The focused Home branch is searched first and has no such route, so the search goes on to
    // the other tabs and finds it in Bookings.
    await step(() => NavigationService.navigate('Convocation', { convocationId: 'c1', fromNotification: true }));

    expect(app.focusedPath()).toEqual(['App', 'Bookings', 'Convocation']);
    // Planning has to lie under the convocation even though Bookings was never opened before, or
    // going back would have no planning to land on.
    expect(app.routesAt(['App', 'Bookings'])).toEqual(['Planning', 'Convocation']);
    expect(app.routesAt(['App', 'Home'])).toEqual(['Home']);
    expect(screen.getByTestId('placeholder-Convocation')).toHaveTextContent(/"convocationId": "c1"/);
  });

  it('opens a screen several tabs register inside the current tab', async () => {
    const app = await renderMemberHome();
    await step(() => NavigationService.navigate('Sessions'));
    // Home registers this route as well; Sessions gets it only because the focused branch is
    // searched first.
    await step(() => NavigationService.navigate('Catalog', { title: 'Judo' }));
    expect(app.focusedPath()).toEqual(['App', 'Sessions', 'Catalog']);
    expect(app.routesAt(['App', 'Home'])).toEqual(['Home']);
  });

  it('goes back to a screen the stack already holds instead of stacking a copy', async () => {
    const app = await renderMemberHome();
    await step(() => NavigationService.navigate('Catalog'));
    await step(() => NavigationService.navigate('Session', { sessionId: 's1' }));
    // The stack holds Home, Catalog, Session at this point. Going back to Catalog removes Session,
    // and the new params replace those of the Catalog already there.
    await step(() => NavigationService.navigate('Catalog', { title: 'again' }));
    expect(app.routesAt(['App', 'Home'])).toEqual(['Home', 'Catalog']);
    expect(screen.getByTestId('placeholder-Catalog')).toHaveTextContent(/again/);
  });

  it('tells the Messages tab from the Messages screen', async () => {
    const app = await renderMemberHome();
    await step(() => NavigationService.navigate('Messages'));
    expect(app.focusedPath()).toEqual(['App', 'Messages', 'MailBox']);

    // The params decide here: the same name now means the screen, which is pushed over the mailbox
    // inside the tab.
    await step(() => NavigationService.navigate('Messages', { clubId: 'k1', name: 'Judo club' }));
    expect(app.routesAt(['App', 'Messages'])).toEqual(['MailBox', 'Messages']);

    await step(() => NavigationService.navigate('Home'));
    await step(() => NavigationService.navigate('Messages'));
    // Without params the name means the tab, which is where the user left it.
    expect(app.focusedPath()).toEqual(['App', 'Messages', 'Messages']);
  });

  it('keeps each tab stack where it was while another tab is focused', async () => {
    const app = await renderMemberHome();
    await step(() => NavigationService.navigate('Notifications'));
    await step(() => NavigationService.navigate('Bookings'));
    // Home names both a tab and the first screen of that tab's stack. Without params it selects
    // the tab, so Notifications stays on top.
    await step(() => NavigationService.navigate('Home'));
    expect(app.focusedPath()).toEqual(['App', 'Home', 'Notifications']);
  });

  it('starts a child of the root afresh each time the root switches back to it', async () => {
    const app = await renderMemberHome();
    await step(() => NavigationService.navigate('Notifications'));
    await step(() => NavigationService.navigate('Bookings'));
    await step(() => NavigationService.navigate('Authentication'));
    expect(app.focusedPath()).toEqual(['Authentication', 'Splash']);
    // Read while Authentication is still shown: the member mode's nested state is dropped on
    // leaving, not on coming back.
    expect(app.navigator().getRootState()?.routes.find((route) => route.name === 'App')?.state).toBeUndefined();

    await step(() => NavigationService.navigate('App'));
    expect(app.focusedPath()).toEqual(['App', 'Home', 'Home']);
    expect(app.routesAt(['App', 'Home'])).toEqual(['Home']);
  });

  it('opens the coach screen of a shared route name in the coach mode', async () => {
    const app = renderApp();
    await step(() => NavigationService.navigate('CoachApp'));
    expect(app.focusedPath()).toEqual(['CoachApp', 'Bookings', 'Planning']);
    // The member mode registers Session too, but the focused root child is CoachApp, so its own
    // screen wins.
    await step(() => NavigationService.navigate('Session', { sessionId: 's1' }));
    expect(app.focusedPath()).toEqual(['CoachApp', 'Bookings', 'Session']);
  });

  it('does nothing, and does not throw, before a navigator is handed over', async () => {
    const app = await renderMemberHome();
    // Only the service loses its navigator. The app stays mounted, so its path can still be read
    // to show that neither call moved it.
    NavigationService.setTopLevelNavigator(null);
    expect(() => NavigationService.navigate('Catalog')).not.toThrow();
    expect(() => NavigationService.goBack()).not.toThrow();
    expect(app.focusedPath()).toEqual(['App', 'Home', 'Home']);
  });
});

describe('NavigationService.goBack', () => {
  it('takes the focused stack back one screen', async () => {
    const app = await renderMemberHome();
    await step(() => NavigationService.navigate('Catalog'));
    await step(() => NavigationService.navigate('Session'));
    await step(() => NavigationService.goBack());
    expect(app.routesAt(['App', 'Home'])).toEqual(['Home', 'Catalog']);
  });
});

describe('NavigationService.popToPopAndNavigate', () => {
  it('leaves the Home stack at Home and shows the Bookings tab at its planning', async () => {
    const app = await renderMemberHome();
    await step(() => NavigationService.navigate('Session', { sessionId: 's1' }));
    await step(() => NavigationService.navigate('SessionPayment', { sessionId: 's1' }));
    // The focused stack holds Home, Session, SessionPayment. It is popped to Home first, and only
    // then is Planning looked up and found in Bookings.
    await step(() => NavigationService.popToPopAndNavigate('Planning'));

    expect(app.routesAt(['App', 'Home'])).toEqual(['Home']);
    expect(app.focusedPath()).toEqual(['App', 'Bookings', 'Planning']);
  });

  it('returns the Bookings stack to its planning when it is already open deeper', async () => {
    const app = await renderMemberHome();
    await step(() => NavigationService.navigate('Convocation', { convocationId: 'c1' }));
    await step(() => NavigationService.navigate('Home'));
    await step(() => NavigationService.navigate('Catalog'));
    // Two stacks are deep here. The pop reaches only the focused Home stack; Bookings, left at
    // Planning and Convocation, shrinks because opening Planning goes back to the copy it already
    // holds.
    await step(() => NavigationService.popToPopAndNavigate('Planning'));

    expect(app.routesAt(['App', 'Home'])).toEqual(['Home']);
    expect(app.routesAt(['App', 'Bookings'])).toEqual(['Planning']);
    expect(app.focusedPath()).toEqual(['App', 'Bookings', 'Planning']);
  });
});
