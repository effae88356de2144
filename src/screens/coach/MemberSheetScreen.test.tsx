/*
 * Tests the sheet of one participant in two ways. The first group feeds the app a hand-built
 * attendee and club configuration, then checks which blocks, texts and tappable contacts appear.
 * The second mostly walks from the planning through the attendee list with the backend's own
 * members, changes a registration and checks the request, the alert and the reloaded list. Mocks
 * of the alert and of `Linking` fill `alerts` and `opened`, which start empty in every test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { demo } from '../../../test/localBackend';
import { NavigationService } from '../../app/navigation/NavigationService';
import { step } from '../../app/navigation/testing/renderApp';
import * as AlertModule from '../../components/common/Alert';
import moment, { APP_TIME_ZONE } from '../../i18n/moment';
import { GET_CUSTOM_CONFIG_SUCCESS } from '../../state/actionTypes';
import { answerNext, sent, setUpLocalBackend } from '../../state/actions/testing/creatorHarness';
import type { Attendee, AttendeesPageConfig } from '../../state/records';
import { openAttendees, openCoachPlanning, untilQuiet, setUpCoachScreenTests, untilSettled, U11_SESSION } from './testing/coachScreens';

// The screens the tests pass through; `openSheet` goes from the planning straight to the sheet,
// without the list in between.
jest.mock('../../app/navigation/routeTable', () =>
  require('../../components/common/testing/onlyScreens').onlyScreens(['Planning', 'SessionAttendees', 'MemberSheet']),
);

const backend = setUpLocalBackend();

let alerts: string[];
let opened: string[];

setUpCoachScreenTests();
beforeEach(() => {
  alerts = [];
  opened = [];
  // Only the title is kept, so the tests below compare the sentence passed as the alert's first
  // argument.
  jest.spyOn(AlertModule, 'alert').mockImplementation((title) => {
    alerts.push(title);
  });
  // Every address is reported as openable, so whether something lands in `opened` depends on the
  // app's own checks and not on the test platform.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockImplementation(async (address) => {
    opened.push(address);
  });
});

/**
 * Most entries are plain switches, but the last two are lists of ids: `question-b` and `tag-b` are
 * left out, so they must stay hidden even though the attendee below has them.
 */
const ALL_ON: AttendeesPageConfig = {
  phoneNumber: true,
  parents: true,
  email: true,
  membershipExpirationDate: true,
  childrenQuestionsInfo: true,
  documentInfo: true,
  formOptions: ['question-a'],
  memberTags: ['tag-a'],
};
/**
 * The extra day puts the birthday safely in the past, so `yearsAgo(9)` is a child of nine at any
 * hour. Counting from today keeps the minor a minor whenever the tests run.
 */
const yearsAgo = (years: number) => moment.tz(APP_TIME_ZONE).subtract(years, 'years').subtract(1, 'day').toISOString();
/**
 * Mixes entries that must appear with near copies that must not: a document of `club-b` while the
 * session belongs to `club-a`, a document with status `new`, a pending answer to an enabled
 * question, and a question and a tag that are not enabled. The documents are stored out of name
 * order, and the second tutor's number is too short to call.
 */
const child: Attendee = {
  _id: 'user-child',
  type: 'member',
  status: 'free',
  options: 'yes',
  firstName: 'Zoé',
  lastName: 'Roux',
  DOB: yearsAgo(9),
  email: 'zoe.roux@example.com',
  phoneNumber: '0612345678',
  tutors: [
    { _id: 'tutor-1', firstName: 'Anne', lastName: 'Roux', fullName: '<b>Anne</b> Roux', relationship: 'mother', phoneNumber: '0698765432' },
    { _id: 'tutor-2', firstName: 'Marc', lastName: 'Roux', fullName: 'Marc Roux', relationship: 'father', phoneNumber: '12' },
  ],
  attendants: [{ _id: 'attendant-1', fullName: 'Paul Roux', phoneNumber: '+33 6 11 22 33 44' }],
  membershipUnit: { name: 'Season 2025', expiresAt: '30/06/2026' },
  cantGoOutAlone: true,
  healthIssues: 'Asthma',
  session: { clubId: 'club-a' },
  documentOptions: [
    { _id: { _id: 'doc-z', name: 'Zebra form', club: { _id: 'club-a' } }, status: 'missing' },
    { _id: { _id: 'doc-a', name: 'Achievement record' }, status: 'validated' },
    { _id: { _id: 'doc-n', name: 'New one' }, status: 'new' },
    { _id: { _id: 'doc-o', name: 'Other club form', club: { _id: 'club-b' } }, status: 'pending' },
  ],
  formOptions: [
    { _id: { _id: 'question-a', placeholder: '<b>Shirt</b> size', club: { _id: 'club-a' } }, status: 'ok', value: '<i>S</i>' },
    { _id: { _id: 'question-a', placeholder: 'Pending answer' }, status: 'pending', value: 'L' },
    { _id: { _id: 'question-b', placeholder: 'Not shown' }, status: 'ok', value: 'M' },
  ],
  memberTags: [
    { _id: 'tag-a', name: 'Goalkeeper', color: '#2E7D32' },
    { _id: 'tag-b', name: 'Hidden tag', color: '#000000' },
  ],
};
/**
 * Differs from the child in id, first name and age, so blocks that disappear for the adult do so
 * because of the age.
 */
const adult: Attendee = { ...child, _id: 'user-adult', firstName: 'Léa', DOB: yearsAgo(30) };
/**
 * Keeps the child's date of birth and contacts. The guest is still expected to get no tutors or
 * children's block, so the type outweighs the age.
 */
const guest: Attendee = { ...child, _id: 'guest@example.org', type: 'guest', firstName: 'Guest' };

const ATTENDEES = 'GET /bookings/session/:sessionId/attendees';

/** The sheet of one participant, the attendee list answering only that participant (or nobody). */
async function openSheet(attendee: Attendee | null, config: AttendeesPageConfig) {
  // The planning is opened first so that the club configuration is already in the store when it is
  // read below.
  const { store } = await openCoachPlanning(backend());
  // The answer is repeated up to ten times so that reloads get the same attendee too, and not the
  // backend's own list.
  await backend().failNext(ATTENDEES, { status: 200, body: attendee ? [attendee] : [], times: 10 });
  act(() => {
    const { config: loaded } = store.getState().custom;
    // Spreads the loaded configuration and replaces only the attendee page part, since the rest of
    // the app still needs the other settings.
    store.dispatch({ type: GET_CUSTOM_CONFIG_SUCCESS, payload: { config: { ...loaded, attendeesPageConfig: config } } });
  });
  // With no attendee, the id sent matches nobody in the empty list.
  await step(() => NavigationService.navigate('MemberSheet', { attendeeId: attendee?._id ?? 'user-unknown', sessionId: U11_SESSION }));
  // The store must hold the prepared list before anything is asserted; waiting for quiet then lets
  // the remaining requests finish.
  await untilSettled(() => expect(store.getState().sessions.attendees).toEqual(attendee ? [attendee] : []));
  await untilQuiet();
  return store;
}

const BLOCK_TITLES = ['CALL', 'Legal tutors', 'Authorised persons', 'Email', 'Current membership and expiry date', 'Information for children', 'Information', 'Documents'];
/**
 * The result follows the order of `BLOCK_TITLES`, not the order on screen, so expected lists must
 * be written in that order. A string matches the whole text, so "Information" does not also find
 * "Information for children".
 */
const shownBlocks = () => BLOCK_TITLES.filter((title) => screen.queryByText(title));
/**
 * Covers both wordings, "Unsubscribe the participant from the session" and "Subscribe the
 * participant to the session".
 */
const LINK = /the participant (from|to) the session/;

describe('the member sheet', () => {
  // Columns: case name, attendee, configuration, expected blocks, whether the registration link is
  // shown, expected tags. The last row shows that "Information" and the link do not depend on the
  // switches.
  it.each([
    ['a minor member, every switch on', child, ALL_ON, BLOCK_TITLES, true, ['Goalkeeper']],
    ['an adult member, every switch on', adult, ALL_ON, ['CALL', 'Email', 'Current membership and expiry date', 'Information', 'Documents'], true, ['Goalkeeper']],
    ['a guest, every switch on', guest, ALL_ON, ['CALL', 'Email', 'Information'], false, ['Goalkeeper']],
    ['a minor member, every switch off', child, {}, ['Information'], true, []],
  ])('shows the blocks the club opens: %s', async (_case, attendee, config, blocks, hasLink, tags) => {
    await openSheet(attendee, config);
    expect(shownBlocks()).toEqual(blocks);
    expect(screen.queryByText(LINK) !== null).toBe(hasLink);
    expect(['Goalkeeper', 'Hidden tag'].filter((tag) => screen.queryByText(tag))).toEqual(tags);
  });

  it('reads tutors without the markup typed in their names and answers as typed, the club questions as the club wrote them, documents by name', async () => {
    await openSheet(child, ALL_ON);
    // Built from the stored `<b>Anne</b> Roux` and the relationship `mother`: the tags are gone
    // and the relationship is put into words.
    expect(screen.getByText('Anne Roux (Mother)')).toBeTruthy();
    expect(screen.getByText('06 98 76 54 32')).toBeTruthy();
    // The member's answer is shown literally, tags included, while the club's question is rendered
    // as markup: its bold word "Shirt" is found as a text of its own.
    expect(screen.getByText('<i>S</i>')).toBeTruthy();
    expect(screen.getByText('Shirt')).toBeTruthy();
    // This answer belongs to the enabled `question-a`, so it is its pending status that hides it.
    expect(screen.queryByText('Pending answer')).toBeNull();
    expect(screen.queryByText('Not shown')).toBeNull();
    expect(screen.queryByText('Other club form')).toBeNull();
    expect(screen.queryByText('New one')).toBeNull();
    // Matches come back in the order they are rendered, so the comparison also proves the sorting:
    // the record stores the Zebra form first.
    const documents = screen.getAllByText(/^(Achievement record|Zebra form)$/).map((label) => label.props.children);
    expect(documents).toEqual(['Achievement record', 'Zebra form']);
    // Two documents are shown, one validated and one missing, and a single warning is expected.
    expect(screen.getAllByTestId('document-warning')).toHaveLength(1);
    expect(screen.getByText('Season 2025\nExpires : 30/06/2026')).toBeTruthy();
    // The children's block: "-" for what was not answered, and going out alone is the opposite of the record.
    expect(screen.getByText('Asthma')).toBeTruthy();
    expect(screen.getAllByText('No')).toHaveLength(1);
  });

  it('shows nobody for an unknown participant: no name, no link, tutors heading without rows, unanswered children block', async () => {
    await openSheet(null, ALL_ON);
    expect(screen.getByTestId('app-logo')).toBeTruthy();
    expect(screen.queryByText(LINK)).toBeNull();
    expect(screen.getByText('Legal tutors')).toBeTruthy();
    // The empty membership, four unanswered children's questions, the club questions and the documents.
    expect(screen.getAllByText('-')).toHaveLength(7);
    // Nobody is there to have `cantGoOutAlone` set, and the opposite of an unset value reads as
    // "Yes".
    expect(screen.getByText('Yes')).toBeTruthy();
  });

  // Columns: case name, stored number, text shown, call address, message address; null means that
  // nothing may open. Blanks are dropped before grouping: "+33 6 11 22 33" becomes the ten
  // characters "+336112233", shown in pairs as "+3 36 11 22 33". The complete French
  // "+33478001122" keeps its prefix together instead. Seven characters are still grouped for
  // display but cannot be dialled.
  it.each([
    ['ten digits', '0612345678', '06 12 34 56 78', 'tel:0612345678', 'sms:0612345678'],
    ['a leading plus and blanks', '+33 6 11 22 33', '+3 36 11 22 33', 'tel:+336112233', 'sms:+336112233'],
    ['a French number written with +33', '+33478001122', '+33 4 78 00 11 22', 'tel:+33478001122', 'sms:+33478001122'],
    ["another country's longer number, shown whole", '+49 151 1234 5678', '+49 151 1234 5678', 'tel:+4915112345678', 'sms:+4915112345678'],
    ['seven characters', '0612345', '06 12 34 5', null, null],
    ['other characters than a number, shown whole', '0612345678;x', '0612345678;x', null, null],
    ['a short text that is not a number, shown as stored', 'tel: 0612;x', 'tel: 0612;x', null, null],
  ])('calls and texts a number of %s only when it can be dialled', async (_case, phoneNumber, shown, call, text) => {
    await openSheet({ ...adult, phoneNumber }, { phoneNumber: true });
    expect(screen.getByText(shown)).toBeTruthy();
    const callButton = screen.getByRole('button', { name: 'CALL' });
    expect(callButton.props.accessibilityState?.disabled).toBe(call === null);
    // Both buttons are pressed even when disabled, to prove that the press has no effect.
    await step(() => fireEvent.press(callButton));
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'SMS' })));
    // The nulls are filtered out, so a number that cannot be dialled expects an empty list;
    // otherwise the call comes before the message.
    expect(opened).toEqual([call, text].filter(Boolean));
  });

  it("a tutor's row calls only a usable number; the e-mail row opens the mail address", async () => {
    await openSheet(child, ALL_ON);
    // Marc's number is "12", so pressing his row must add nothing: the first entry in `opened` is
    // Anne's.
    await step(() => fireEvent.press(screen.getByText('Marc Roux (Father)')));
    await step(() => fireEvent.press(screen.getByText('Anne Roux (Mother)')));
    await step(() => fireEvent.press(screen.getByRole('link', { name: /zoe.roux@example.com/ })));
    expect(opened).toEqual(['tel:0698765432', 'mailto:zoe.roux@example.com']);
  });

  it('an e-mail that would add a copy or a body to the mail is shown but opens nothing', async () => {
    // In a `mailto:` address the text after `?` is read as mail fields, so this value would set a
    // copy recipient and a body.
    const email = 'zoe.roux@example.com?cc=someone@example.net&body=hello';
    await openSheet({ ...adult, email }, { email: true });
    expect(screen.getByText(email)).toBeTruthy();
    // The address loses its link role as well as its action; the press on the plain text below
    // confirms the second.
    expect(screen.queryByRole('link', { name: /zoe.roux/ })).toBeNull();
    await step(() => fireEvent.press(screen.getByText(email)));
    expect(opened).toEqual([]);
  });
});

describe('registering from the sheet', () => {
  const PRESENCE = 'POST /sessions/book/licenseeFromClub';

  // Reaches the sheet as a coach does, through the planning and the attendee list. Requests are
  // cleared only once the last name is on screen, so `sent` then starts with what the sheet itself
  // does.
  async function openFromTheList(name: string, lastName: string) {
    const session = await openCoachPlanning(backend());
    // The session may sit under the tab that is not selected; in that case the first unselected
    // tab is pressed before looking for it again.
    if (!screen.queryByRole('button', { name: /U11 evening training/ })) {
      const next = screen.queryAllByRole('tab').find((tab) => !tab.props.accessibilityState?.selected);
      if (next) await step(() => fireEvent.press(next));
    }
    await openAttendees(/U11 evening training/);
    await step(() => fireEvent.press(screen.getByRole('button', { name: `Open ${name}'s sheet` })));
    await untilSettled(() => expect(screen.getByText(lastName)).toBeTruthy());
    await backend().clearRequests();
    return session;
  }
  const openLeoFromTheList = () => openFromTheList('Léo Martin', 'Martin');

  it('unregisters a participant after the confirmation, tells it, reloads the attendees and keeps showing him', async () => {
    const { store, token } = await openLeoFromTheList();
    // This text only opens the dialog. The change is sent by the dialog's own button, named
    // exactly "Unsubscribe".
    await step(() => fireEvent.press(screen.getByText('Unsubscribe the participant from the session')));
    expect(screen.getByText('Are you confirming that this participant is no longer registered for this session?')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Unsubscribe' })));
    await untilSettled(() => expect(alerts).toEqual(['The unsubscription has been taken into account.']));
    // The reloaded list still holds him, unsubscribed: the sheet shows him and offers to subscribe him again.
    await untilSettled(() => expect(screen.getByText('Subscribe the participant to the session')).toBeTruthy());
    // Unsubscribing turns `options` to "no" and does not remove the attendee, which is why the
    // sheet can still find him.
    expect(store.getState().sessions.attendees.find((attendee) => attendee._id === demo.children.leo)?.options).toBe('no');
    expect(screen.getByText('Léo')).toBeTruthy();

    const requests = await sent();
    // The comparison is exact, so any further field in the body would fail it.
    expect(requests.find(({ method }) => method === 'POST')).toEqual({
      method: 'POST',
      url: '/sessions/book/licenseeFromClub',
      authorization: token,
      // The member and the change: nothing of the attendee's record (health, diet, guardians, documents).
      body: { participant: { userId: demo.children.leo, isPresent: 'no' }, sessionId: U11_SESSION, customId: demo.customId },
    });
    // A minimum and not an exact count, so additional reloads do not break the test.
    expect(requests.filter(({ url }) => url === `/bookings/session/${U11_SESSION}/attendees`).length).toBeGreaterThanOrEqual(2);
  });

  it('subscribes again a member just unsubscribed, whose pass still holds', async () => {
    const { store } = await openFromTheList('Inès Benali', 'Benali');
    await step(() => fireEvent.press(screen.getByText('Unsubscribe the participant from the session')));
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Unsubscribe' })));
    await untilSettled(() => expect(screen.getByText('Subscribe the participant to the session')).toBeTruthy());
    // Drops the alert of the unsubscription, so the next comparison sees only the one for the new
    // registration.
    alerts.length = 0;
    // Without this, the search for a POST below would find the unsubscription first.
    await backend().clearRequests();

    await step(() => fireEvent.press(screen.getByText('Subscribe the participant to the session')));
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Subscribe' })));
    await untilSettled(() => expect(alerts).toEqual(['Your registration has been processed.']));
    await untilSettled(() => expect(screen.getByText('Unsubscribe the participant from the session')).toBeTruthy());
    const posted = (await sent()).find(({ method }) => method === 'POST');
    // Only the member and the "yes" are compared here; other fields of the body are left open.
    expect(posted?.body).toEqual(expect.objectContaining({ participant: expect.objectContaining({ userId: 'user-ines-benali', isPresent: 'yes' }) }));
    // The server lists both of her bookings; the sheet and the list hold the current one only.
    expect(store.getState().sessions.attendees.filter((attendee) => attendee._id === 'user-ines-benali').map((attendee) => attendee.status)).toEqual(['free']);
  });

  // Each row pairs a prepared server answer with the sentence expected for it. `noCredits` reads
  // differently with and without `withTickets`, and `fullClass` with "maybe" means the waiting
  // list. In the last row the coach presses Unsubscribe but the answer says "yes", and the
  // registration sentence is expected: the message follows the answer, not the button.
  it.each([
    ['a full session', { transaction: { fullClass: true, options: 'maybe' } }, "You have no more places available for this course, your member has been put on the waiting list.\nIncrease the number of free places available to enrol your member."],
    ['no credits left on tickets', { status: 'noCredits', withTickets: true }, 'The member no longer has any credits, so you cannot register them.'],
    ['no current package', { status: 'noCredits' }, 'The member does not have a current package attached to this course.'],
    ['a registration', { transaction: { options: 'yes' } }, 'Your registration has been processed.'],
  ])('tells the outcome of %s', async (_case, answer, text) => {
    await openLeoFromTheList();
    await answerNext(PRESENCE, answer);
    await step(() => fireEvent.press(screen.getByText('Unsubscribe the participant from the session')));
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Unsubscribe' })));
    await untilSettled(() => expect(alerts).toEqual([text]));
    // Whatever the outcome, the dialog has to close.
    await untilSettled(() => expect(screen.queryByText('Are you confirming that this participant is no longer registered for this session?')).toBeNull());
  });

  it('a refused change says so and closes the dialog; cancelling sends nothing', async () => {
    await openLeoFromTheList();
    await step(() => fireEvent.press(screen.getByText('Unsubscribe the participant from the session')));
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    // The dialog holds the only button with this exact name, so its absence shows that the dialog
    // is closed.
    expect(screen.queryByRole('button', { name: 'Unsubscribe' })).toBeNull();

    await backend().failNext(PRESENCE, { status: 400, body: 'This member is not registered for this session.' });
    await step(() => fireEvent.press(screen.getByText('Unsubscribe the participant from the session')));
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Unsubscribe' })));
    // The server's own text is not repeated; the coach gets the app's general sentence.
    await untilSettled(() => expect(alerts).toEqual(["Your member's registration could not be changed"]));
    // The one POST is the refused one, which shows that cancelling sent none.
    expect((await sent()).filter(({ method }) => method === 'POST')).toHaveLength(1);
    // The registration did not change, so the sheet still offers to unsubscribe.
    expect(screen.getByText('Unsubscribe the participant from the session')).toBeTruthy();
    await untilQuiet();
  });

  it('registers someone not registered, with its own question, and sends "yes"', async () => {
    // Here "maybe" counts as not registered, so the sheet offers to subscribe.
    await openSheet({ ...adult, options: 'maybe' }, {});
    // This adult exists only in the test's own list, so the answer to the registration is prepared
    // as well.
    await answerNext(PRESENCE, { transaction: { options: 'yes' } });
    await step(() => fireEvent.press(screen.getByText('Subscribe the participant to the session')));
    expect(screen.getByText("Can you confirm this participant's registration for this session?")).toBeTruthy();
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Subscribe' })));
    await untilSettled(() => expect(alerts).toEqual(['Your registration has been processed.']));
    const posted = (await sent()).find(({ method, url }) => method === 'POST' && url === '/sessions/book/licenseeFromClub');
    expect(posted?.body).toEqual({ participant: { userId: adult._id, isPresent: 'yes' }, sessionId: U11_SESSION, customId: demo.customId });
    // Lets the requests that follow the registration finish before the test ends.
    await untilQuiet();
  });
});
