/*
 * Opens mailbox screens against a local backend, makes chosen requests fail and checks what the
 * member sees and can still do. The READS table describes each part once, with its route, how to
 * open it and what proves its content; the shared helpers run the failure and recovery steps on
 * those entries. Opening a screen leaves its undo steps in cleanUp, which is emptied after each
 * test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { demo } from '../../../test/localBackend';
import {
  callsOf,
  expectReadRecovers,
  expectRefreshFailureKeepsContent,
  focusAgain,
  LIST_FAILED_TEXT,
  openInStack,
  READ_FAILURES,
  recordedAlerts,
  type ReadCase,
} from '../common/testing/readFailures';
import { untilQuiet } from '../common/testing/screenTests';
import { i18n } from '../../i18n';
import { setUpLocalBackend } from '../../state/actions/testing/creatorHarness';
import { socketClient } from '../../state/socket';
import { liveStore, until } from '../channel/testing/liveScreens';
import { ForumScreen } from './ForumScreen';
import { MailBoxScreen } from './MailBoxScreen';

// Jest lifts this call above the imports, so the screens load with the replaced constants too. For
// the same reason the factory calls require itself instead of using an imported name.
jest.mock('../../app/constants', () => require('../../state/actions/testing/shortRequestTimeout').constantsWithShortTimeout());

const backend = setUpLocalBackend();
const FORUM = 'forum-seniors';
const alerts = recordedAlerts();
let cleanUp: (() => void)[] = [];
beforeAll(async () => {
  await i18n.changeLanguage('en');
});
// splice(0) empties the array as it returns the steps, so none runs twice. Reversing them unmounts
// the screen before the session is unbound.
afterEach(() => {
  for (const step of cleanUp.splice(0).reverse()) step();
  socketClient.setSessionToken(null);
});

/**
 * Returns a function instead of opening at once, so the table can be built while the module loads
 * and the backend is asked for only inside a test.
 */
const open = (name: string, component: React.ComponentType<never>, params?: object) => async () => {
  const session = await liveStore(backend(), demo.member.userId);
  // Cleared after the session is set up and before the screen opens, so the requests counted later
  // are those made from the screen's opening onwards.
  await backend().clearRequests();
  const view = openInStack(session.store, name, component, params);
  cleanUp = [session.unbind, view.unmount];
};

/**
 * The keys serve as test titles and also as lookups in the tests below, so renaming one means
 * changing those uses too.
 */
const READS: Record<string, ReadCase> = {
  'the announcement groups': {
    route: 'GET /customs/messages/:userId',
    open: open('MailBox', MailBoxScreen as never),
    // An assertion that throws until the group is on screen, which suits helpers that try again
    // until it passes.
    content: () => expect(screen.getByRole('button', { name: 'For you' })).toBeOnTheScreen(),
    emptyTexts: ['You have no messages'],
    failedText: LIST_FAILED_TEXT,
  },
  'the forums strip': {
    route: 'GET /customs/:customId/forums',
    open: open('MailBox', MailBoxScreen as never),
    content: () => expect(screen.getByRole('button', { name: 'Football Seniors' })).toBeOnTheScreen(),
    emptyTexts: ['No forums'],
    failedText: LIST_FAILED_TEXT,
    // Read as it opens and as it gains focus.
    calls: 2,
  },
  'a forum': {
    route: `GET /customs/:customId/forums/${FORUM}`,
    open: open('Forum', ForumScreen as never, { forumId: FORUM, forumName: 'Football Seniors' }),
    content: () => expect(screen.getByRole('button', { name: 'General' })).toBeOnTheScreen(),
    emptyTexts: ['No channels'],
  },
};

// Each entry of the table is crossed with each failure in READ_FAILURES, so a new entry is covered
// without writing another test.
describe.each(Object.entries(READS))('%s after a failed read', (_part, read) => {
  it.each(READ_FAILURES)('shows the failed panel after %s, then the list on Try again', async (_failure, failure) => {
    await expectReadRecovers(backend(), read, failure);
  });
});

describe('a read again on focus that fails', () => {
  // The names are looked up in READS, so they have to match its keys exactly.
  it.each([['the announcement groups'], ['a forum']])('keeps %s under a notice', async (name) => {
    await expectRefreshFailureKeepsContent(backend(), READS[name]!, focusAgain);
  });
});

describe('muting a forum that fails', () => {
  it.each([
    ['a refusal in the server\'s words', { status: 403, body: { message: 'Only members of the forum can mute it.' } }, 'Only members of the forum can mute it.'],
    ['no answer', { drop: true }, 'The server did not answer. Check your connection and try again.'],
  ])('tells the member after %s, and keeps the forum unmuted', async (_case, failure, message) => {
    await READS['a forum']!.open();
    // The forum has to be loaded before the failure is set up, as the menu used next belongs to
    // the loaded screen.
    await until(READS['a forum']!.content);
    await backend().failNext(`PUT /customs/:customId/forums/${FORUM}`, failure);
    fireEvent.press(screen.getByRole('button', { name: 'More actions' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Enable silent mode' }));
    // The whole list of alerts is compared, so a second alert would fail the test as much as a
    // missing one.
    await until(() => expect(alerts).toEqual([expect.objectContaining({ title: 'Error', message })]));
    // Exactly one request: a failed mute is not sent again by itself.
    expect(await callsOf(backend(), `PUT /customs/:customId/forums/${FORUM}`)).toBe(1);
    // Waits for pending work to end before looking at the menu again, so that a late change to the
    // forum would be seen. The entry still offering to enable silent mode shows that the forum
    // stayed unmuted.
    await untilQuiet();
    fireEvent.press(screen.getByRole('button', { name: 'More actions' }));
    expect(screen.getByRole('menuitem', { name: 'Enable silent mode' })).toBeOnTheScreen();
  });
});
