/*
 * Runs the club, section and group sheets against a local backend and checks which buttons they
 * show, which session searches they send and which params their chips pass on. Most tests draw the
 * sheets in a small stack of their own; the one that follows a chip to another route renders the
 * app's tree, where only the Activity screen is real. The stores are filled from the backend, so
 * the clubs used as params are the records the app itself would hold.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { demo } from '../../../test/localBackend';
import { renderStack } from '../../components/channel/testing/liveScreens';
import { untilQuiet, signedInMemberStore, untilSettled } from '../../components/common/testing/screenTests';
import { NavigationService } from '../../app/navigation/NavigationService';
import { renderApp, silenceNestedNameWarning } from '../../app/navigation/testing/renderApp';
import { i18n } from '../../i18n';
import { getCustomConfig } from '../../state/actions/customActions';
import { sent, setUpLocalBackend } from '../../state/actions/testing/creatorHarness';
import { createAppStore } from '../../state/store';
import { ActivityScreen } from './ActivityScreen';
import { CustomSheetScreen } from './CustomSheetScreen';
import { GroupScreen } from './GroupScreen';

// The app's tree for the chips that open other routes; the sheets themselves are drawn in stacks of their own.
jest.mock('../../app/navigation/routeTable', () => require('../../components/common/testing/onlyScreens').onlyScreens(['Activity']));

/**
 * A function, not the backend itself: it is called inside the tests and helpers, once the set-up
 * has run.
 */
const backend = setUpLocalBackend();

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

async function signedIn(userId: string) {
  const { store } = await signedInMemberStore(backend(), userId);
  return store;
}

/**
 * Reads the request log afresh at each call, so it can be polled inside a wait. Other requests are
 * left out by their path.
 */
const searches = async () => (await sent()).filter((request) => request.url.startsWith('/nearfilters/'));
/**
 * The store must already hold the club's config. The non-null assertions only quiet the type
 * checker: an unknown id would still give undefined.
 */
const clubOf = (store: Awaited<ReturnType<typeof signedIn>>, id: string) => store.getState().custom.config.clubs!.find((club) => club._id === id)!;

describe('the organisation sheets', () => {
  it('shows a visitor the club sheet without asking for its sessions', async () => {
    const store = createAppStore();
    await store.dispatch(getCustomConfig(demo.customId, null, null));
    // Loading the config sends requests too; clearing the log leaves only what the sheet itself
    // asks for.
    await backend().clearRequests();
    renderStack(store, [{ name: 'CustomSheet', component: CustomSheetScreen }], { name: 'CustomSheet', params: { customId: demo.customId } });
    await untilSettled(() => expect(screen.getByRole('button', { name: 'Join' })).toBeOnTheScreen());
    // Both chips always show on the club sheet, whatever the counts.
    expect(screen.getAllByRole('link').map((link) => String(link.props.accessibilityLabel).replace(/\d+/, 'N'))).toEqual(['N activities', 'N groups']);
    // A search could still be on its way right after the buttons appear, so the empty log is only
    // checked after this wait.
    await untilQuiet();
    expect(await searches()).toEqual([]);
  });

  it('gives a licensee of a section its memberships on the section sheet, and the join button on a group of it', async () => {
    const store = await signedIn('user-ana-roux');
    const view = renderStack(store, [{ name: 'Activity', component: ActivityScreen }, { name: 'Group', component: GroupScreen }], {
      name: 'Activity',
      params: { club: clubOf(store, 'club-fitness') },
    });
    await untilSettled(() => expect(screen.getByRole('button', { name: 'Our memberships' })).toBeOnTheScreen());
    // Comparing the whole list also proves that the section's first display sends one search, not
    // one for the focus and another for the filters.
    await untilSettled(async () => expect((await searches()).map((request) => (request.body as { filters: { clubId: string } }).filters.clubId)).toEqual(['club-fitness']));
    // The group opens over the section in the same stack, so the log grows from one search to two
    // and index 1 is the group's.
    act(() => view.navigator().navigate('Group', { group: clubOf(store, 'club-fitness-yoga') }));
    await untilSettled(() => expect(screen.getByRole('button', { name: 'Join' })).toBeOnTheScreen());
    await untilSettled(async () => expect((await searches()).length).toBe(2));
    expect(((await searches())[1]?.body as { filters: { clubId: string } }).filters.clubId).toBe('club-fitness-yoga');
  });

  it("opens a section's groups with the club's own cover and logo, which a group without any falls back to", async () => {
    const store = await signedIn('user-ana-roux');
    silenceNestedNameWarning();
    const app = renderApp(store);
    const section = clubOf(store, 'club-fitness');
    await act(async () => NavigationService.navigate('App'));
    await act(async () => NavigationService.navigate('Activity', { club: section }));
    // The sheet can show several chips with the link role, so the groups chip is picked by its
    // label. It is looked up anew at each call because a render may replace the element.
    const groupsChip = () => screen.getAllByRole('link').find((link) => /group/.test(String(link.props.accessibilityLabel)));
    await untilSettled(() => expect(groupsChip()).toBeTruthy());
    await act(async () => fireEvent.press(groupsChip()!));

    expect(app.focusedPath().at(-1)).toBe('GroupsCatalog');
    const { coverUrl, logoUrl } = store.getState().custom.config;
    // Makes sure the two covers differ; if they were equal, the next check couldn't tell the
    // club's picture from the section's.
    expect(section.coverUrl).not.toBe(coverUrl);
    // The placeholder drawn for the groups route prints its params as JSON, which is how the test
    // reads them.
    expect(JSON.parse(screen.getByTestId('placeholder-params').props.children)).toMatchObject({
      type: 'childClub',
      customCoverUrl: coverUrl,
      customLogoUrl: logoUrl,
      clubIds: expect.arrayContaining(['club-fitness-yoga']),
    });
  });

  it('shows a coach no join button on a section sheet', async () => {
    const store = await signedIn(demo.coach.userId);
    renderStack(store, [{ name: 'Activity', component: ActivityScreen }], { name: 'Activity', params: { club: clubOf(store, 'club-football') } });
    // The contact button doesn't depend on the user, so its presence shows the header is drawn
    // before the missing buttons are checked.
    await untilSettled(() => expect(screen.getByRole('button', { name: 'Contact' })).toBeOnTheScreen());
    expect(screen.queryByRole('button', { name: 'Join' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Our memberships' })).toBeNull();
  });
});
