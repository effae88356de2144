/*
 * Drives the sessions slice through a real app store and checks both what ends up in the state and
 * what the user is told. Most cases seed the slice, dispatch one action, and then read the slice
 * or the recorded alert. Alert and NavigationService are replaced by spies before each test, so
 * nothing is displayed or navigated, and a button is tested by calling its onPress by hand.
 * Assertions follow the dispatch without waiting, so state and alert must both be settled when
 * dispatch returns.
 */
import NavigationService from '../../app/navigation/NavigationService';
import { getCancellationMessage } from '../../app/rules';
import { capitalize } from '../../app/utils/text';
import { Alert, type AlertButton } from '../../components/common/Alert';
import { t } from '../../i18n';
import * as types from '../actionTypes';
import type { AppAction } from '../appAction';
import type { Attendee, Booking, SessionRecord } from '../records';
import { createAppStore } from '../store';
import {
  createInitialSessionsState,
  emptySessionActionType,
  retrieveSessionActionType,
  selectTabSession,
  type SessionsState,
  type TabKey,
} from './sessions';

/**
 * A function and not a constant, so the label is translated when a test runs and not while the
 * module is loading.
 */
const OK = () => t('common.glossary.ok').toUpperCase();

/**
 * Two records built with the defaults share date, club, sub-discipline and zip code and differ by
 * _id alone. Tests that need records to be told apart override one of those fields.
 */
const session = (_id: string, fields: Partial<SessionRecord> = {}): SessionRecord => ({
  _id,
  date: '2026-03-02T09:00:00.000Z',
  type: 'class',
  clubId: 'club-1',
  subDiscipline: 'padel',
  zipCode: '75011',
  ...fields,
});

let alertSpy: jest.SpyInstance;
let navigateSpy: jest.SpyInstance;
let goBackSpy: jest.SpyInstance;
let popToPopSpy: jest.SpyInstance;

beforeEach(() => {
  // The empty implementations matter: a bare spy would still call through to the real alert or
  // navigation.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  navigateSpy = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  goBackSpy = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  popToPopSpy = jest.spyOn(NavigationService, 'popToPopAndNavigate').mockImplementation(() => undefined);
});
// Takes the spies off again, so the call counts checked in one test do not include calls from the
// one before.
afterEach(() => jest.restoreAllMocks());

/**
 * The overrides are laid over a complete default slice, so a test names just the fields it cares
 * about and the reducer still finds the others.
 */
function storeWith(sessions: Partial<SessionsState> = {}) {
  return createAppStore({ sessions: { ...createInitialSessionsState(), ...sessions } });
}

/**
 * For cases with a single action. Tests that need the state between two actions, or compare
 * references before and after, keep the store themselves.
 */
function dispatched(action: AppAction, sessions: Partial<SessionsState> = {}) {
  const store = storeWith(sessions);
  store.dispatch(action);
  return store.getState().sessions;
}

/** The one alert shown: [title, message, buttons]. */
function shownAlert(): [string, string | undefined, AlertButton[] | undefined] {
  // The count is checked first, so both a missing alert and a second one fail the test here before
  // the content is looked at.
  expect(alertSpy).toHaveBeenCalledTimes(1);
  return alertSpy.mock.calls[0] as [string, string | undefined, AlertButton[] | undefined];
}

/**
 * A button that does not exist, or has no handler, is passed over without an error. A test that
 * presses one therefore has to check the resulting navigation call as well.
 */
const press = (buttons: AlertButton[] | undefined, text: string) => buttons?.find((button) => button.text === text)?.onPress?.();

describe('session detail per tab', () => {
  // The list exists so that a case can take one slot as its own and treat the three others as
  // bystanders.
  const slots = ['session', 'superDisciplineSession', 'bookingsSession', 'accountSession'] as const;
  const opened = session('opened', { accessToTrialSession: true });

  it.each([
    ['Home', types.RETRIEVE_SESSION_SUCCESS, 'session', types.EMPTY_SESSION_DESCRIPTION],
    ['Sessions', types.RETRIEVE_SUPER_DISCIPLINES_SESSION_SUCCESS, 'superDisciplineSession', types.EMPTY_SUPER_DISCIPLINE_SESSION_DESCRIPTION],
    ['Bookings', types.RETRIEVE_BOOKINGS_SESSION_SUCCESS, 'bookingsSession', types.EMPTY_BOOKINGS_SESSION_DESCRIPTION],
    ['Account', types.RETRIEVE_ACCOUNT_SESSION_SUCCESS, 'accountSession', types.EMPTY_ACCOUNT_SESSION_DESCRIPTION],
  ] as const)('the %s tab reads into and empties its own slot only', (tabKey, readType, slot, emptyType) => {
    expect(retrieveSessionActionType(tabKey)).toBe(readType);
    expect(emptySessionActionType(tabKey)).toBe(emptyType);

    // The other three slots are filled with recognisable records, such as 'kept-session', so that
    // an action writing to or emptying the wrong slot shows up in the loop at the end.
    const others = Object.fromEntries(slots.filter((name) => name !== slot).map((name) => [name, session(`kept-${name}`)]));
    const store = storeWith(others);
    store.dispatch({ type: readType, payload: { session: opened, userId: 'u1' } });
    expect(store.getState().sessions[slot]).toEqual(opened);
    expect(selectTabSession(store.getState(), tabKey)).toEqual(opened);

    store.dispatch({ type: emptyType });
    const state = store.getState().sessions;
    // An emptied slot is an empty record, not null, so reading a field of it gives undefined
    // instead of throwing.
    expect(state[slot]).toEqual({});
    for (const name of slots.filter((other) => other !== slot)) expect(state[name]).toEqual(session(`kept-${name}`));
  });

  it('reads any other tab key into the home slot, but empties the account slot for it', () => {
    const tabKey: TabKey = 'Messages';
    // Calling the helper without a tab key gives the same action type as calling it with a key
    // that has no slot of its own.
    expect(retrieveSessionActionType()).toBe(types.RETRIEVE_SESSION_SUCCESS);
    const store = storeWith({ accountSession: session('account') });
    store.dispatch({ type: retrieveSessionActionType(tabKey), payload: { session: opened } });
    expect(selectTabSession(store.getState(), tabKey)).toEqual(opened);

    store.dispatch({ type: emptySessionActionType(tabKey) });
    expect(store.getState().sessions.session).toEqual(opened);
    expect(store.getState().sessions.accountSession).toEqual({});
  });

  it('empties the booked friend with the bookings slot, and only the home slot on a failed read', () => {
    const friend = { _id: 'friend-1' };
    // The action is named after the bookings session, yet it clears the booked friend too; the
    // friend is seeded here so that the change is visible.
    expect(dispatched({ type: types.EMPTY_BOOKINGS_SESSION_DESCRIPTION }, { friend }).friend).toEqual({});
    expect(dispatched({ type: types.RETRIEVE_FRIEND_SUCCESS, payload: { friend } }).friend).toEqual(friend);

    // Both slots are filled beforehand: the failed read clears 'home', while the bookings session
    // stays open.
    const failed = dispatched(
      { type: types.RETRIEVE_SESSION_FAILED, payload: { error: { message: 'no' } } },
      { session: session('home'), bookingsSession: session('bookings') },
    );
    expect(failed.session).toEqual({});
    expect(failed.bookingsSession).toEqual(session('bookings'));
  });
});

describe('session lists', () => {
  const list = [session('a'), session('b')];

  // Several reads share a field: three fill catalogSessions and two fill
  // superDisciplinesCatalogSessions. Whichever answer arrives last is the one held, whatever
  // screen asked for it. The payload key is catalogSessions in every row, even where the state
  // field has another name.
  it.each([
    [types.GET_CATALOG_SESSIONS_SUCCESS, 'catalogSessions'],
    [types.GET_CATALOG_DEEP_LINK_SESSIONS_SUCCESS, 'catalogSessions'],
    [types.GET_CUSTOM_LIMITED_SESSIONS_SUCCESS, 'catalogSessions'],
    [types.GET_ACTIVITY_CATALOG_SESSIONS_SUCCESS, 'activityCatalogSessions'],
    [types.GET_GROUP_CATALOG_SESSIONS_SUCCESS, 'groupCatalogSessions'],
    [types.GET_CLUBS_CATALOG_SESSIONS_SUCCESS, 'superDisciplinesCatalogSessions'],
    [types.GET_SUPER_DISCIPLINES_CATALOG_SESSIONS_SUCCESS, 'superDisciplinesCatalogSessions'],
  ] as const)('%s fills %s', (type, field) => {
    expect(dispatched({ type, payload: { catalogSessions: list } })[field]).toEqual(list);
  });

  // EMPTY_CATALOG and EMPTY_CATALOG_SESSION act on the same field but leave different values, null
  // and an empty list. toEqual tells the two apart, so they cannot be swapped for one another.
  it.each([
    [types.EMPTY_CATALOG, 'catalogSessions', null],
    [types.EMPTY_SUPER_DISCIPLINE_CATALOG, 'superDisciplinesCatalogSessions', null],
    [types.EMPTY_CATALOG_SESSION, 'catalogSessions', []],
  ] as const)('%s sets %s to %p', (type, field, value) => {
    expect(dispatched({ type } as AppAction, { catalogSessions: list, superDisciplinesCatalogSessions: list })[field]).toEqual(value);
  });

  it('keeps the first session of each day group in the favourite sports strip, and the club strip as received', () => {
    // Freezing the array makes an in-place sort or splice of the payload throw, so the filtering
    // has to build a new list.
    const received = Object.freeze([
      session('padel-9h'),
      session('tennis', { subDiscipline: 'tennis' }),
      session('padel-18h', { date: '2026-03-02T17:00:00.000Z' }),
      session('padel-lyon', { zipCode: '69001' }),
    ]) as SessionRecord[];
    const state = dispatched({ type: types.GET_FAVORITE_SPORTS_SESSIONS_SUCCESS, payload: { sportsSessions: received } });
    // 'padel-18h' is dropped because it shares the day, club, sub-discipline and zip code of
    // 'padel-9h' and comes later in the list. 'tennis' differs by sub-discipline and 'padel-lyon'
    // by zip code, so each opens a group of its own.
    expect(state.sportsSessions.map((record) => record._id)).toEqual(['padel-9h', 'tennis', 'padel-lyon']);

    expect(dispatched({ type: types.GET_MY_CLUB_SESSIONS_SUCCESS, payload: { myClubSessions: received } }).myClubSessions).toEqual(received);
  });

  it('copies the coach sessions and keeps every attendee the server lists, once each, in order', () => {
    const coachSessions = [session('coach-1')];
    const state = dispatched({ type: types.RETRIEVE_COACH_SESSIONS_SUCCESS, payload: { sessions: coachSessions } });
    expect(state.coachSessions).toEqual(coachSessions);
    // Equal content in a different array: the state must not hold the very list that came in the
    // payload.
    expect(state.coachSessions).not.toBe(coachSessions);

    // a2 was unsubscribed, then subscribed again: the later entry is where they stand.
    const attendees: Attendee[] = [
      { _id: 'a1', status: 'paid' },
      { _id: 'a2', status: 'cancelled', options: 'no' },
      { _id: 'a3', status: 'free' },
      { _id: 'a4', status: 'waiting', options: 'maybe' },
      { _id: 'a5', status: 'cancelled', options: 'no' },
      { _id: 'a2', status: 'free', options: 'yes' },
    ];
    const withAttendees = dispatched({ type: types.RETRIEVE_SESSION_ATTENDEES_SUCCESS, payload: { attendees } });
    // Six entries give five attendees. The first a2, cancelled, disappears, and the second, free,
    // keeps its place at the end, so the order is a1, a3, a4, a5, a2. a5 shows that a cancelled
    // attendee is kept when no later entry replaces it.
    expect(withAttendees.attendees.map((attendee) => [attendee._id, attendee.status])).toEqual([
      ['a1', 'paid'],
      ['a3', 'free'],
      ['a4', 'waiting'],
      ['a5', 'cancelled'],
      ['a2', 'free'],
    ]);

    // One action clears both the attendees and the attendance figures, so both are seeded. The
    // first becomes an empty list and the second an empty record.
    const emptied = dispatched({ type: types.EMPTY_SESSION_ATTENDEES }, { attendees, attendance: { participations: 3, absences: 1 } });
    expect([emptied.attendees, emptied.attendance]).toEqual([[], {}]);
    const attendance = { participations: 4, absences: 2 };
    expect(dispatched({ type: types.RETRIEVE_SESSION_ATTENDANCE_SUCCESS, payload: { attendance } }).attendance).toEqual(attendance);
  });

  describe('bookings', () => {
    const now = new Date('2026-03-02T12:00:00.000Z');
    // Past and upcoming depend on the current time, so the clock is pinned to noon UTC to keep the
    // result the same on any day the tests run.
    beforeEach(() => jest.useFakeTimers({ now }));
    afterEach(() => jest.useRealTimers());

    // Minutes are counted from the pinned clock and may be negative: 30 gives a session at 12:30
    // UTC, -61 one at 10:59 UTC.
    const startingIn = (_id: string, minutes: number): Booking => ({
      _id,
      sessionId: `s-${_id}`,
      session: [session(`s-${_id}`, { date: new Date(now.getTime() + minutes * 60000).toISOString() })],
    });

    it('splits past and upcoming bookings in the received order', () => {
      const bookings = [
        startingIn('started-61-min-ago', -61),
        startingIn('in-30-min', 30),
        startingIn('started-30-min-ago', -30),
        { _id: 'no-session', sessionId: 's-x', session: [] },
        startingIn('yesterday', -24 * 60),
      ];
      const state = dispatched({ type: types.RETRIEVE_BOOKING_SESSIONS_SUCCESS, payload: { bookings } });

      // A session counts as past some time after its start, not at once: the one begun 30 minutes
      // ago is still upcoming, the one begun 61 minutes ago is past. A booking with an empty
      // session list has no date to compare and stays with the upcoming ones, so it does not
      // vanish from both lists.
      expect(state.pastBookings.map((booking) => booking._id)).toEqual(['started-61-min-ago', 'yesterday']);
      expect(state.upcomingBookings.map((booking) => booking._id)).toEqual(['in-30-min', 'started-30-min-ago', 'no-session']);
      // The full list is kept beside the two parts, again as a copy of the payload array.
      expect(state.bookings).toEqual(bookings);
      expect(state.bookings).not.toBe(bookings);
    });
  });
});

describe('guest and licensee drafts', () => {
  const guest = { firstName: 'Ana', lastName: 'Lopez', email: 'ana@example.org', DOB: '1990-01-01' };
  const other = { ...guest, firstName: 'Bea' };
  const licensee = { firstName: 'Max', lastName: 'Roy', email: 'max@example.org', DOB: '1991-02-03', licenseId: 'L1', userId: 'u9' };

  it('holds one guest at most and one licensee at most', () => {
    const store = storeWith();
    store.dispatch({ type: types.ADD_GUEST, payload: { guest } });
    store.dispatch({ type: types.ADD_GUEST, payload: { guest: other } });
    // The second ADD_GUEST replaces Ana by Bea and does not append, although the field is a list.
    // REMOVE_GUEST can therefore do without saying which guest is meant.
    expect(store.getState().sessions.guests).toEqual([other]);
    store.dispatch({ type: types.REMOVE_GUEST });
    expect(store.getState().sessions.guests).toEqual([]);

    store.dispatch({ type: types.ADD_LICENSEE, payload: { licensee } });
    expect(store.getState().sessions.licensees).toEqual([licensee]);
    // There is no separate removal action in this case: adding with no licensee in the payload is
    // what clears the draft.
    store.dispatch({ type: types.ADD_LICENSEE, payload: {} });
    expect(store.getState().sessions.licensees).toEqual([]);
  });
});

describe('booking outcome alerts', () => {
  const booked = session('booked', { yesParticipants: ['u1'] });

  it('confirms a registration and offers the bookings', () => {
    const state = dispatched({ type: types.PARTICIPATE_SUCCESS, payload: { transaction: { options: 'yes' }, session: booked } });
    // The session from the answer goes into the home slot, so an open detail shows the new
    // participants without another read.
    expect(state.session).toEqual(booked);

    const [title, message, buttons] = shownAlert();
    expect([title, message]).toEqual([t('session.alerts.registrationConfirmed'), t('session.alerts.youAreRegistered')]);
    expect(buttons?.map((button) => button.text)).toEqual([t('session.actions.viewMyBookings')]);
    // Checked before the press, to show that the alert alone does not move the user; navigation is
    // left to the button.
    expect(popToPopSpy).not.toHaveBeenCalled();
    press(buttons, t('session.actions.viewMyBookings'));
    expect(popToPopSpy).toHaveBeenCalledWith('Planning');
  });

  it('tells a cancelled booking and leaves the user where they are', () => {
    dispatched({ type: types.PARTICIPATE_SUCCESS, payload: { transaction: { options: 'no' }, session: booked } });
    const [title, message, buttons] = shownAlert();
    expect([title, message]).toEqual([t('session.alerts.bookingCancelled'), t('session.alerts.bookingCancelledMessage')]);
    // toEqual ignores properties that are undefined but not a function, so this also proves that
    // the button has no handler and merely closes the alert.
    expect(buttons).toEqual([{ text: OK() }]);
  });

  it('warns of the waiting list and closes the registration screen with its button', () => {
    dispatched({ type: types.PARTICIPATE_SUCCESS, payload: { transaction: { options: 'maybe' }, session: booked } });
    const [title, message, buttons] = shownAlert();
    expect([title, message]).toEqual([capitalize(t('common.glossary.warning')), t('session.alerts.warningWaitingList')]);
    // Going back is tied to the button: the screen stays open behind the alert until the user has
    // acknowledged the waiting list.
    expect(goBackSpy).not.toHaveBeenCalled();
    press(buttons, OK());
    expect(goBackSpy).toHaveBeenCalledTimes(1);
  });

  // The alert is chosen from transaction.options, so without it there is nothing to announce.
  // Writing the session does not depend on it.
  it.each([
    ['no transaction', {}],
    ['no option', { transaction: {} }],
  ])('shows nothing for %s but still writes the session', (_case, payload) => {
    expect(dispatched({ type: types.PARTICIPATE_SUCCESS, payload: { ...payload, session: booked } }).session).toEqual(booked);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('keeps the session on screen when the answer carries none', () => {
    // An answer without a session must not overwrite the slot with undefined, which would blank
    // the detail being viewed.
    expect(dispatched({ type: types.PARTICIPATE_SUCCESS, payload: { transaction: { options: 'yes' } } }, { session: booked }).session).toEqual(booked);
  });

  it('confirms a booking with a licensee from its own transaction and empties the licensee draft', () => {
    const licensee = { firstName: 'Max', lastName: 'Roy', email: 'max@example.org', DOB: '1991-02-03', licenseId: 'L1', userId: 'u9' };
    const state = dispatched(
      {
        type: types.RENT_FIELD_FROM_LICENSEES_SUCCESS,
        payload: { transaction: { options: 'yes' }, friendTransaction: { options: 'no' }, session: booked },
      },
      { licensees: [licensee] },
    );
    expect([state.session, state.licensees]).toEqual([booked, []]);
    expect(shownAlert()[0]).toBe(t('session.alerts.registrationConfirmed'));
  });

  it('tells a full session put the member on the waiting list', () => {
    const state = dispatched({ type: types.PARTICIPATE_FULL_CLASS_SUCCESS, payload: { transaction: { fullClass: true }, session: booked } });
    expect(state.session).toEqual(booked);
    expect(shownAlert()).toEqual([t('session.alerts.waitingList'), t('session.alerts.waitingListMessage'), [{ text: OK() }]]);
  });

  it('confirms a trial registration without changing the slice', () => {
    const before = createInitialSessionsState();
    // The payload carries a session, but the slice must still equal its defaults, so that session
    // does not reach the home slot as it does after PARTICIPATE_SUCCESS.
    expect(dispatched({ type: types.BOOK_TRIAL_SESSION_SUCCESS, payload: { transaction: {}, session: booked } })).toEqual(before);
    const [title, , buttons] = shownAlert();
    expect(title).toBe(t('session.alerts.registrationConfirmed'));
    press(buttons, t('session.actions.viewMyBookings'));
    expect(popToPopSpy).toHaveBeenCalledWith('Planning');
  });

  // The expected text comes from getCancellationMessage, the same rule given the same answer.
  // These rows therefore check that the whole answer is handed to the rule, not how the notice is
  // worded.
  it.each([
    [{ refundType: 'refund', minutesBeforeCancellingSession: 60 }],
    [{ minutesBeforeCancellingSession: 120 }],
    [{ minutesBeforeCancellingSession: 90 }],
  ])('confirms a cancellation with the notice of %p', (answer) => {
    dispatched({ type: types.CANCEL_SESSION_SUCCESS, payload: answer });
    expect(shownAlert()).toEqual([t('session.alerts.cancellationConfirmed'), getCancellationMessage(answer), [{ text: OK() }]]);
  });
});

describe('payment outcomes', () => {
  const guest = { firstName: 'Ana', lastName: 'Lopez', email: 'ana@example.org', DOB: '1990-01-01' };
  const paid = session('paid');
  const membership = { _id: 'membership-1', name: 'Season' };

  // The first row carries a session as well, yet confirms nothing: while secureUrl is present, the
  // payment still awaits its 3-D Secure check. Without that address, the session or the membership
  // becomes the confirmation, and with neither it is null.
  it.each([
    ['a 3-D Secure address', { transaction: { secureUrl: 'https://3ds.example/check' }, session: paid }, null],
    ['a session paid at once', { transaction: { status: 'succeeded' }, session: paid }, paid],
    ['a membership paid at once', { transaction: {}, membership }, membership],
    ['nothing paid', {}, null],
  ])('a pay-in answered with %s', (_case, payload, confirmation) => {
    const state = dispatched({ type: types.CREATE_PAYIN_SUCCESS, payload }, { guests: [guest] });
    expect(state.confirmationSession).toEqual(confirmation);
    // The guest draft is cleared in all four rows, even when nothing was confirmed, because the
    // pay-in request itself was accepted.
    expect(state.guests).toEqual([]);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('re-arms the confirmation and the 3-D Secure outcome on closing', () => {
    const store = storeWith();
    // For a mandate, the transaction itself becomes the confirmation, not a session or a
    // membership.
    store.dispatch({ type: types.MANDATE_SUCCESS, payload: { transaction: { status: 'created' } } });
    store.dispatch({ type: types.CHECK_3D_SECURE_TRANSACTION_STATUS_SUCCESS, payload: { status: 'paid 12:00:01' } });
    expect([store.getState().sessions.confirmationSession, store.getState().sessions.secure3DStatus]).toEqual([
      { status: 'created' },
      'paid 12:00:01',
    ]);
    store.dispatch({ type: types.CLOSE_MODAL_CONFIRMATION_SESSION });
    // Both values return to null together. If the old status stayed, a later check giving the same
    // text would not appear as a change.
    expect([store.getState().sessions.confirmationSession, store.getState().sessions.secure3DStatus]).toEqual([null, null]);
    store.dispatch({ type: types.MANDATE_SUCCESS, payload: {} });
    // The confirmation must be null and not undefined when the answer has no transaction, which
    // toBeNull tells apart.
    expect(store.getState().sessions.confirmationSession).toBeNull();
  });

  it('offers to change a bad card, keeping the guest draft', () => {
    const state = dispatched({ type: types.CREATE_PAYIN_FAILED, payload: { transaction: { status: 'badcard' } } }, { guests: [guest] });
    // Unlike a successful pay-in, a refused one leaves the guest in place, so the details need not
    // be typed again once the card is changed.
    expect(state.guests).toEqual([guest]);

    const [title, message, buttons] = shownAlert();
    expect([title, message]).toEqual([t('common.glossary.error'), t('session.alerts.invalidPaymentMethod')]);
    // Texts and styles are compared as ordered pairs, leaving the handlers out, since functions
    // created by the code could not be compared with toEqual.
    expect(buttons?.map(({ text, style }) => [text, style])).toEqual([
      [capitalize(t('common.glossary.later')), 'cancel'],
      [t('common.actions.modify'), undefined],
    ]);
    press(buttons, t('common.actions.modify'));
    expect(navigateSpy).toHaveBeenCalledWith('NewPaymentMethod');
  });

  it.each([['a failed payment', { transaction: { status: 'failed' } }]])('refuses %s and offers the payment methods', (_case, payload) => {
    dispatched({ type: types.CREATE_PAYIN_FAILED, payload });
    const [title, message, buttons] = shownAlert();
    expect([title, message]).toEqual([t('session.alerts.paymentRejected'), t('session.alerts.paymentRejectedMessage')]);
    expect(buttons?.map(({ text, style }) => [text, style])).toEqual([
      [t('common.glossary.later'), 'cancel'],
      [OK(), undefined],
    ]);
    // A failed payment leads to the list of payment methods, whereas a bad card leads straight to
    // the form for a new one.
    press(buttons, OK());
    expect(navigateSpy).toHaveBeenCalledWith('PaymentMethods');
  });

  // Mimics an HTTP error that did get an answer: the status sits on response and the server's own
  // code inside response.data. Without a second argument the code is undefined, as in the 500
  // cases.
  const answered = (status: number, code?: number) => ({ message: 'Request failed', response: { status, data: { code } } });

  // The last two rows share status 400 and differ by code alone: 13401 gets its own text, 42 falls
  // back to the general problem alert. The rows with a transaction are decided by its status, with
  // no error present.
  it.each([
    ['a bad card', { transaction: { status: 'badcard' } }, ['common.glossary.error', 'session.alerts.invalidPaymentMethod']],
    ['a failed payment', { transaction: { status: 'failed' } }, ['session.alerts.paymentRejected', 'session.alerts.paymentRejectedMessage']],
    ['a subscription already awaiting payment', { error: answered(400, 13401) }, ['bookings.alerts.alreadyExistsMembership']],
    ['another refusal', { error: answered(400, 42) }, ['club.alerts.problem']],
  ])('tells a membership payment refused for %s', (_case, payload, keys) => {
    dispatched({ type: types.PAY_MEMBERSHIP_FAILED, payload });
    expect(alertSpy).toHaveBeenCalledTimes(1);
    // The whole argument list is compared, so a row with one key means an alert called with a
    // title and nothing more, no message and no buttons.
    expect(alertSpy.mock.calls[0]).toEqual(keys.map((key) => t(key)));
  });

  // A failure that refused no card never speaks of the card, and none ends in silence.
  const NO_ANSWER = { message: 'Network Error', code: 'ERR_NETWORK', answered: false };
  // Here the server explains itself in data.message, and that sentence is shown to the user as the
  // alert's message.
  const refusedInWords = { message: 'Request failed', response: { status: 400, data: { message: 'The guest needs a date of birth.' } } };
  it.each([
    ['no answer', types.CREATE_PAYIN_FAILED, { error: NO_ANSWER }, ['session.alerts.paymentUnknown', 'session.alerts.paymentUnknownMessage']],
    ['a server failure', types.CREATE_PAYIN_FAILED, { error: answered(500) }, ['club.alerts.problem']],
    ['a refusal in words', types.CREATE_PAYIN_FAILED, { error: refusedInWords }, ['session.alerts.bookingFailed', 'The guest needs a date of birth.']],
    ['a server failure', types.PAY_MEMBERSHIP_FAILED, { error: answered(500) }, ['club.alerts.problem']],
    ['nothing', types.PAY_MEMBERSHIP_FAILED, {}, ['club.alerts.problem']],
  ])('tells a payment failed with %s (%s)', (_case, type, payload, keys) => {
    dispatched({ type, payload } as never);
    expect(alertSpy).toHaveBeenCalledTimes(1);
    const [title, message] = alertSpy.mock.calls[0] ?? [];
    // Only as many arguments are compared as the row lists, so a row with one key checks the title
    // and leaves the message open.
    expect([title, message].slice(0, keys.length)).toEqual(keys.map((key) => (key.includes('.') ? t(key) : key)));
    // All arguments are turned into one text, so the rejected-card title is caught wherever it
    // appears, be it title, message or button.
    expect(JSON.stringify(alertSpy.mock.calls)).not.toContain(t('session.alerts.paymentRejected'));
  });

  it('leaves a membership payment without an answer to the checkout, which tells it once it has read the units again', () => {
    // The same error after CREATE_PAYIN_FAILED does raise an alert, the unknown-outcome one. For a
    // membership, an alert here would come on top of the one the checkout gives.
    dispatched({ type: types.PAY_MEMBERSHIP_FAILED, payload: { error: NO_ANSWER } });
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('other actions', () => {
  it.each([
    types.RETRIEVE_BOOKING_SESSIONS_FAILED,
    types.GET_CATALOG_SESSIONS_FAILED,
    types.RETRIEVE_COACH_SESSIONS_FAILED,
    types.PARTICIPATE_FAILED,
    types.CANCEL_SESSION_FAILED,
    types.CHECK_3D_SECURE_TRANSACTION_STATUS_FAILED,
  ])('%s leaves the slice as it was, silently', (type) => {
    // The slice is filled with a session and a guest draft, since a reset to the defaults could
    // pass unnoticed on an empty one.
    const filled = { session: session('open'), guests: [{ firstName: 'A', lastName: 'B', email: 'a@b.c', DOB: '2000-01-01' }] };
    const store = storeWith(filled);
    const before = store.getState().sessions;
    store.dispatch({ type, payload: { error: { message: 'refused' } } } as AppAction);
    // Same object, not an equal copy: a failure that rebuilt the slice would make reference
    // comparisons report a change where there is none.
    expect(store.getState().sessions).toBe(before);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('returns to the default value on logout', () => {
    // The seeded values are of three kinds, a record, a list and a text, and the comparison covers
    // the whole slice, so a field that survives logout fails the test.
    const store = storeWith({ session: session('open'), catalogSessions: [session('a')], secure3DStatus: 'paid' });
    store.dispatch({ type: types.LOGOUT_USER });
    expect(store.getState().sessions).toEqual(createInitialSessionsState());
  });
});
