/*
 * Mounts the catalogue screen inside the app's navigation against a local backend, to check that a
 * long list is drawn only in part and that pressing an offer hands it to the detail route. Each
 * test adds its generated offers before opening the catalogue, because the screen reads them when
 * it gains focus. The checks look at the drawn names, the store, the requests sent and the focused
 * route.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { demo } from '../../../test/localBackend';
import { NavigationService } from '../../app/navigation/NavigationService';
import { renderApp, silenceNestedNameWarning, step } from '../../app/navigation/testing/renderApp';
import { focusedParams, signedInStore, untilSettled } from '../../components/common/testing/screenTests';
import { getCustomConfig } from '../../state/actions/customActions';
import { sent, setUpLocalBackend } from '../../state/actions/testing/creatorHarness';

jest.mock('../../app/navigation/routeTable', () =>
  require('../../components/common/testing/onlyScreens').onlyScreens(['CatalogMemberships', 'Membership']),
);

const backend = setUpLocalBackend();
/**
 * Compared as a whole string, query included: a read with another query would not be counted.
 */
const CATALOGUE = '/customs/custom-riverside/v2/memberships?showMembershipsWithLimitedSeasons=true';

beforeEach(() => {
  jest.useFakeTimers();
  silenceNestedNameWarning();
});
afterEach(() => jest.useRealTimers());

async function openCatalogue() {
  const { store, token } = await signedInStore(backend(), demo.stranger.userId, { logedInAt: new Date().toISOString() });
  // Loaded before the app is drawn, because the screen builds its filter panel from the configured
  // clubs once, at mount.
  await store.dispatch(getCustomConfig(demo.customId, null, token));
  const app = renderApp(store);
  await step(() => NavigationService.navigate('App'));
  await step(() => NavigationService.navigate('Account'));
  await step(() => NavigationService.navigate('CatalogMemberships', {}));
  return { app, store };
}

/**
 * Anchored at both ends, so a longer text that merely contains an offer's name is not counted.
 */
const offersDrawn = () => screen.queryAllByText(/^Offer #\d+$/).length;

describe('the membership catalogue of a large club', () => {
  it('draws only the offers near the screen of 1,000, under the availability chips', async () => {
    await backend().addGenerated('memberships', 1000);
    const { store } = await openCatalogue();
    await untilSettled(() => expect(screen.getByText('Offer #0')).toBeOnTheScreen());

    // The store holds the whole answer, the 1,000 generated offers and at least one more, while
    // only 2 to 59 names may be drawn.
    expect(store.getState().custom.memberships.length).toBeGreaterThan(1000);
    expect(offersDrawn()).toBeGreaterThan(1);
    expect(offersDrawn()).toBeLessThan(60);
    expect(screen.getByText('Subscription')).toBeOnTheScreen();
    const reads = (await sent()).filter((request) => request.url === CATALOGUE);
    expect(reads).toHaveLength(1);
  });

  it('opens the detail of the offer pressed, with that offer', async () => {
    await backend().addGenerated('memberships', 50);
    const { app } = await openCatalogue();
    await untilSettled(() => expect(screen.getByText('Offer #1')).toBeOnTheScreen());

    await step(() => fireEvent.press(screen.getByText('Offer #1')));
    await untilSettled(() => expect(app.focusedPath()).toEqual(['App', 'Account', 'Membership']));
    expect(focusedParams(app.navigator().getRootState())).toMatchObject({ membership: { _id: 'generated-membership-1', name: 'Offer #1' } });
  });
});
