/*
 * Drives the membership screens against a local backend while chosen requests fail. READS ties
 * each screen to the route it reads, a way to open it and a check of its loaded content. The first
 * suite runs each entry through the cases of READ_FAILURES; the later tests reuse the same openers
 * to reach a loaded page before an action on it breaks. One backend getter and one list of
 * recorded alerts are shared throughout, and the expected texts are mostly English, so the
 * language is set first. A failure has to be queued before the press that sends the request it is
 * meant for.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { demo } from '../../../test/localBackend';
import {
  callsOf,
  expectReadRecovers,
  expectRefreshFailureKeepsContent,
  focusAgain,
  openInStack,
  pressAlertButton,
  READ_FAILURES,
  recordedAlerts,
  shownRouteName,
  type ReadCase,
} from '../../components/common/testing/readFailures';
import { releaseHeldCalls, signedInMemberStore, untilSettled } from '../../components/common/testing/screenTests';
import { i18n } from '../../i18n';
import { setUpLocalBackend } from '../../state/actions/testing/creatorHarness';
import { CatalogMembershipsScreen } from './CatalogMembershipsScreen';
import { CategoriesScreen } from './CategoriesScreen';
import { FilterMembershipsScreen } from './FilterMembershipsScreen';
import { MembershipsScreen } from './MembershipsScreen';
import { UserDocumentsScreen } from './UserDocumentsScreen';
import { ValidatedPreSubscriptionsScreen } from './ValidatedPreSubscriptionsScreen';

// Jest lifts this call above the imports, so the factory loads its helper with require; an
// imported name would not be ready yet.
jest.mock('../../app/constants', () => require('../../state/actions/testing/shortRequestTimeout').constantsWithShortTimeout());

const backend = setUpLocalBackend();
const ANA = 'user-ana-roux';
const LUCAS = demo.stranger.userId;
const NO_ANSWER = 'The server did not answer. Check your connection and try again.';
const alerts = recordedAlerts();
beforeAll(async () => {
  await i18n.changeLanguage('en');
});

/**
 * Returns a function, so nothing runs while the READS table is being built and backend() is first
 * called inside a test. The requests of signing in are cleared before the screen opens, which
 * keeps them out of the counts made later with callsOf.
 */
const open = (userId: string, name: string, component: React.ComponentType<never>, params?: object) => async () => {
  const { store } = await signedInMemberStore(backend(), userId);
  await backend().clearRequests();
  openInStack(store, name, component, params);
};

const TENNIS_OFFERS = { clubId: 'club-tennis', clubName: 'TENNIS' };
/**
 * The keys serve as suite titles and as the handles by which later tests pick a screen. A renamed
 * key would give undefined at run time there, and the `!` after each look-up keeps the compiler
 * quiet about it.
 */
const READS: Record<string, ReadCase> = {
  'the membership catalogue': {
    route: 'POST /customs/:customId/v2/memberships',
    open: open(LUCAS, 'CatalogMemberships', CatalogMembershipsScreen as never, TENNIS_OFFERS),
    content: () => expect(screen.getAllByTestId('session-card').length).toBeGreaterThan(0),
    emptyTexts: ['There are no memberships for this activity'],
  },
  'the kinds of offer': {
    route: 'POST /customs/:customId/memberships/categories',
    open: open(LUCAS, 'Categories', CategoriesScreen as never, TENNIS_OFFERS),
    content: () => expect(screen.getByText('Memberships types')).toBeOnTheScreen(),
    emptyTexts: ['There are no memberships for this activity'],
  },
  'the sections offering memberships': {
    route: 'GET /clubs/custom/:customId/public',
    open: open(LUCAS, 'FilterMemberships', FilterMembershipsScreen as never),
    content: () => expect(screen.getByRole('button', { name: "TOUTE L'OFFRE DU CLUB" })).toBeOnTheScreen(),
  },
  'my passes': {
    route: 'GET /users/:userId/membershipunits',
    open: open(ANA, 'Memberships', MembershipsScreen as never),
    content: () => expect(screen.getAllByTestId('pass-box').length).toBeGreaterThan(0),
    emptyTexts: ["You don't have a pass yet"],
  },
  'my documents': {
    route: 'GET /users/:userId/documents',
    open: open(ANA, 'UserDocuments', UserDocumentsScreen as never),
    content: () => expect(screen.getAllByTestId('document-card').length).toBeGreaterThan(0),
  },
  'the pre-subscriptions to pay': {
    route: 'GET /users/:userId/pre-subscriptions/validated',
    open: open(LUCAS, 'ValidatedPreSubscriptions', ValidatedPreSubscriptionsScreen as never),
    content: () => expect(screen.getByRole('button', { name: `Padel season ${demo.nextSeason} (pre-registration)` })).toBeOnTheScreen(),
    emptyTexts: ['No payments pending'],
  },
};

// Object.entries gives pairs of key and case: the key fills %s in the title, and the case reaches
// the callback as its second argument.
describe.each(Object.entries(READS))('%s after a failed read', (_screen, read) => {
  it.each(READ_FAILURES)('shows the failed panel after %s, then the page on Try again', async (_failure, failure) => {
    await expectReadRecovers(backend(), read, failure);
  });
});

describe('the membership catalogue read again on focus', () => {
  it('keeps the offers under a notice when the read fails', async () => {
    await expectRefreshFailureKeepsContent(backend(), READS['the membership catalogue']!, focusAgain);
  });
});

describe('an action on memberships that fails', () => {
  const CHECK = 'POST /customs/membership/:membershipId/checkpassword';
  // Looks the field up at each use, so the value checked after the alert is the one rendered then,
  // not the one from before the typing.
  const field = () => screen.getByTestId('membership-password');

  it.each([
    ['no answer', { drop: true }, NO_ANSWER],
    ['a bare error answer', { status: 500, body: {} }, 'Oops, it looks like there’s a problem'],
  ])('tells the member the protected offer\'s code could not be checked after %s, and keeps the code typed', async (_case, failure, message) => {
    await READS['the membership catalogue']!.open();
    await untilSettled(READS['the membership catalogue']!.content);
    fireEvent.press(screen.getByLabelText(/Tennis club members/));
    fireEvent.changeText(field(), demo.membershipPassword);
    // Queued once the catalogue has loaded, and for one request only: the second press of Confirm
    // below gets the backend's normal answer.
    await backend().failNext(CHECK, failure);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // Comparing the whole list also proves that a single alert was shown, not just that this one
    // is among them.
    await untilSettled(() => expect(alerts).toEqual([expect.objectContaining({ title: 'Error', message })]));
    expect(field().props.value).toBe(demo.membershipPassword);
    // A count of one shows that the app did not repeat the check by itself before the member
    // pressed again.
    expect(await callsOf(backend(), CHECK)).toBe(1);

    // Sent again as it stands, the code opens the offer.
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await untilSettled(async () => expect(await callsOf(backend(), CHECK)).toBe(2));
    await untilSettled(() => expect(shownRouteName()).toBe('Membership'));
  });

  it.each([
    // The server may have linked it: no "try again", the member is read again instead.
    ['no answer', { drop: true }, 'No answer', "We got no answer in time: it may have been done. The page now shows what the club's server holds."],
    ['a refusal in the server\'s words', { status: 400, body: { message: 'This code is not valid.' } }, 'Error', 'This code is not valid.'],
  ])('tells the member a member code could not be added after %s', async (_case, failure, title, message) => {
    await READS['my passes']!.open();
    fireEvent.press(screen.getByRole('tab', { name: 'My member code' }));
    await untilSettled(() => expect(screen.getByText('Add')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('member-code-box'));
    fireEvent.changeText(screen.getByLabelText('Member code'), 'RAC-2025-0108');
    await backend().failNext('PUT /users/licensee/:userId', failure);
    // More than one button can be named Add at this point, so the last one in render order is
    // pressed.
    fireEvent.press(screen.getAllByRole('button', { name: 'Add' }).at(-1)!);
    await untilSettled(() => expect(alerts).toEqual([expect.objectContaining({ title, message })]));
    expect(await callsOf(backend(), 'PUT /users/licensee/:userId')).toBe(1);
  });

  it('reads the member again when the answer to a member code came too late, and shows the code the server linked', async () => {
    await READS['my passes']!.open();
    fireEvent.press(screen.getByRole('tab', { name: 'My member code' }));
    await untilSettled(() => expect(screen.getByText('Add')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('member-code-box'));
    fireEvent.changeText(screen.getByLabelText('Member code'), 'RAC-2025-0108');
    // The backend keeps this request open instead of dropping it. The app gives up first, and the
    // same request can still be completed later by releaseHeldCalls.
    await backend().failNext('PUT /users/licensee/:userId', { hold: true });
    fireEvent.press(screen.getAllByRole('button', { name: 'Add' }).at(-1)!);
    await untilSettled(() => expect(alerts.map((shown) => shown.title)).toEqual(['No answer']));
    // The link is not known to the app yet: the page shows this text where the code will stand
    // after the member is read again.
    expect(screen.getByText('xxxxxx')).toBeOnTheScreen();

    // The server links the code once the app has given up; closing the alert reads the member again.
    await releaseHeldCalls(backend());
    // Counted after the release and before the alert is closed, so the rise checked below is
    // measured from that press and leaves out the reads made earlier.
    const reads = await callsOf(backend(), 'GET /users/:userId');
    await pressAlertButton(alerts, 'No answer');
    await untilSettled(() => expect(screen.getByText('RAC-2025-0108')).toBeOnTheScreen());
    expect(screen.getByText('Modify')).toBeOnTheScreen();
    expect(await callsOf(backend(), 'GET /users/:userId')).toBeGreaterThan(reads);
    // Still one PUT: the code on the page comes from the request that was held, not from a second
    // one sent by the app.
    expect(await callsOf(backend(), 'PUT /users/licensee/:userId')).toBe(1);
  });
});
