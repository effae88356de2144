/*
 * Runs the discovery screens against a local backend whose requests can be made to fail, and
 * checks what the member sees after it. A table describes each screen by the route it reads, how
 * to open it and what its content looks like, and the same checks run over the whole table. Two
 * further tests cover a failure that follows a good answer: a focus read keeps the old content
 * under a notice, while a new search replaces it with the failed panel.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { demo } from '../../../test/localBackend';
import {
  callsOf,
  expectReadRecovers,
  expectRefreshFailureKeepsContent,
  FAILED_TEXT,
  focusAgain,
  LIST_FAILED_TEXT,
  openInStack,
  READ_FAILURES,
  type ReadCase,
} from '../../components/common/testing/readFailures';
import { signedInMemberStore, untilSettled } from '../../components/common/testing/screenTests';
import { getDisciplines } from '../../state/actions/customActions';
import { setUpLocalBackend } from '../../state/actions/testing/creatorHarness';
import { ActivitiesScreen } from './ActivitiesScreen';
import { ActivityScreen } from './ActivityScreen';
import { CatalogScreen } from './CatalogScreen';
import { CustomSheetScreen } from './CustomSheetScreen';
import { GroupScreen } from './GroupScreen';
import { SelectActivitiesScreen } from './SelectActivitiesScreen';

// Jest lifts this call above the imports, so the screens load with the shortened timeout. The
// factory uses require because it runs before the imported names are ready.
jest.mock('../../app/constants', () => require('../../state/actions/testing/shortRequestTimeout').constantsWithShortTimeout());

const backend = setUpLocalBackend();

/**
 * Signs a member in and loads the disciplines before clearing the recorded requests. That order
 * matters: the counts made later then cover the screen's own calls, not this preparation.
 */
async function memberStore() {
  const { store } = await signedInMemberStore(backend(), 'user-ana-roux');
  await store.dispatch(getDisciplines());
  await backend().clearRequests();
  return store;
}

/**
 * The assertions hide a miss from the type checker: an id absent from the club's list gives
 * undefined at run time, so the ids used here must exist in the backend's data.
 */
const clubOf = (store: Awaited<ReturnType<typeof memberStore>>, id: string) => store.getState().custom.config.clubs!.find((club) => club._id === id)!;
/**
 * getAllByTestId throws when there is no card, so this can be used both as a check and as the
 * condition untilSettled waits for.
 */
const sessionCards = () => expect(screen.getAllByTestId('session-card').length).toBeGreaterThan(0);

/**
 * The key of an entry becomes its test title. open is a function so that each test gets a new
 * store and a newly mounted screen, with nothing held from a former case.
 */
const READS: Record<string, ReadCase> = {
  'the session catalogue': {
    route: 'POST /nearfilters/clubId',
    open: async () => openInStack(await memberStore(), 'Catalog', CatalogScreen, { clubId: 'club-fitness', title: 'Fitness' }),
    content: sessionCards,
    emptyTexts: ['Shoot. No results', 'No upcoming sessions'],
  },
  'a section sheet': {
    route: 'POST /nearfilters/clubId',
    // The store is made first because the screen takes a whole club as its parameter, and that
    // club is looked up in the same store.
    open: async () => {
      const store = await memberStore();
      return openInStack(store, 'Activity', ActivityScreen, { club: clubOf(store, 'club-fitness') });
    },
    content: sessionCards,
    emptyTexts: ['No upcoming sessions'],
  },
  'a group sheet': {
    route: 'POST /nearfilters/clubId',
    // Same steps as the section sheet, with a club that is passed as the group parameter.
    open: async () => {
      const store = await memberStore();
      return openInStack(store, 'Group', GroupScreen, { group: clubOf(store, 'club-fitness-yoga') });
    },
    content: sessionCards,
    emptyTexts: ['No upcoming sessions'],
  },
  'the club sheet': {
    route: 'POST /nearfilters/customSession',
    open: async () => openInStack(await memberStore(), 'CustomSheet', CustomSheetScreen, { customId: demo.customId }),
    content: sessionCards,
    emptyTexts: ['No upcoming sessions'],
  },
  'the choice of sections before the memberships': {
    route: 'GET /clubs/custom/:customId/public',
    // Opened without parameters, which the screen accepts: the club name and the filters are
    // optional there.
    open: async () => openInStack(await memberStore(), 'SelectActivities', SelectActivitiesScreen),
    content: () => expect(screen.getByText('Football')).toBeOnTheScreen(),
    failedText: LIST_FAILED_TEXT,
  },
  'the list of sections': {
    route: 'GET /clubs/custom/:customId/public',
    open: async () => openInStack(await memberStore(), 'Activities', ActivitiesScreen),
    // This screen is recognised by its list container rather than by a card or a section's name.
    content: () => expect(screen.getByTestId('activities-list')).toBeOnTheScreen(),
  },
};

// Two tables are crossed: each of the six reads runs against each failure in READ_FAILURES. The
// names come first in the rows to fill the %s of the titles, hence the unused parameters.
describe.each(Object.entries(READS))('%s after a failed read', (_screen, read) => {
  it.each(READ_FAILURES)('shows the failed panel after %s, then what it lists on Try again', async (_failure, failure) => {
    await expectReadRecovers(backend(), read, failure);
    // The section list's welcome panel would say the club has no section yet.
    expect(screen.queryByTestId('welcome-view')).toBeNull();
  });
});

// By its own label: the panel's fields also name their current choice.
const labelled = (name: string) => screen.getAllByRole('button', { name }).find((element) => element.props.accessibilityLabel === name)!;

describe('a search that fails after an answer', () => {
  it("keeps the section sheet's sessions under a notice when its focus read fails", async () => {
    // The second focus is what triggers the failing read here, after the first one has filled the
    // sheet.
    await expectRefreshFailureKeepsContent(backend(), READS['a section sheet']!, focusAgain);
  });

  it('shows the failed panel, not the former cards, when a new search fails', async () => {
    await READS['the session catalogue']!.open();
    await untilSettled(sessionCards);
    // Set after the first cards have settled, so the first search succeeds and the failure falls
    // on the next one.
    await backend().failNext('POST /nearfilters/clubId', { status: 500 });
    // The panel's reset is a new search from the route's values.
    fireEvent.press(labelled('Filter'));
    // The filter panel has to be open before its reset button can be found, hence the press just
    // before.
    fireEvent.press(labelled('Reset filters'));
    await untilSettled(() => expect(screen.getByText(FAILED_TEXT)).toBeOnTheScreen());
    // Checked once the failure text is up; earlier, the former cards could still be on the screen
    // for a good reason.
    expect(screen.queryAllByTestId('session-card')).toEqual([]);
    // The two calls are the opening search and the failed reset. The count is taken before Try
    // again, which sends a third.
    expect(await callsOf(backend(), 'POST /nearfilters/clubId')).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await untilSettled(sessionCards);
  });
});
