/*
 * Runs the booking action creators against a local backend and checks the requests they send, the
 * alerts and navigation they cause, the actions they dispatch, the store they leave behind and the
 * errors they report. A test signs a user in through the harness, runs a creator with that user's
 * token, then compares the requests from sent() and the ordered timeline in harness.steps. Special
 * answers and failures are queued with answerNext or failNext before the creator runs; without
 * one, the outcome follows from the demo data. The reads share one table of cases, so their
 * success, 401 and 500 behaviour is checked in the same way.
 */
import { demo } from '../../../test/localBackend';
import type { BookingResult } from '../records';
import { createInitialSessionsState } from '../reducers/sessions';
import type { AppThunk, RootState } from '../store';
import {
  addGuest,
  addGuestToSession,
  addLicensee,
  addLicenseeFromClub,
  bookTrialSession,
  emptySessionDescription,
  modifyAvailableSeat,
  modifyPresenceOfLicensee,
  participate,
  removeGuest,
  rentFieldFromLicensees,
  retrieveBookingSessions,
  retrieveCoachSessions,
  retrieveSession,
  retrieveSessionAttendance,
  retrieveSessionAttendees,
  updateSessionAttendance,
} from './bookingActions';
import { requestResult } from './runRequest';
import { answerNext, sent, setUpLocalBackend, signedInHarness } from './testing/creatorHarness';
import { whileOpen } from './whileOpen';

/**
 * This is a function, called as backend() inside the tests, so the backend is looked up when a
 * test runs and not while the file loads.
 */
const backend = setUpLocalBackend();
const { customId } = demo;
const claire = demo.member.userId;
const paul = demo.relative;
const lucas = demo.stranger.userId;
const marc = demo.coach.userId;

/**
 * The demo records behind these ids decide the outcome where no answer is queued. For example,
 * OPEN_MORNING registers a participant, FULL puts one on the waiting list, and TUESDAY turns down
 * a participant without a membership.
 */
const OPEN_MORNING = 'session-football-open-morning';
const TUESDAY = 'session-football-tuesday';
const FULL = 'session-cardio-tennis-full';
const COURT_FOR_TWO = 'session-tennis-court-for-two';
const TENNIS = 'session-tennis-saturday';

const WARNING = 'Warning';
/**
 * Compared word for word with the alert shown for a member and for a guest, so a change of wording
 * in the creators must be repeated here.
 */
const NO_SEATS = 'You have no more places available for this course, your member is put on the waiting list. Increase the number of free places to register him/her.';

/**
 * The extra fields are spread last and therefore win: member(claire, { isPresent: 'maybe' }) sends
 * 'maybe' in place of the default 'yes'. The casts keep the literal type and the two-number tuple
 * that the creators' parameter types ask for.
 */
const member = (userId: string, fields: object = {}) => ({ userId, isPresent: 'yes' as const, coordinates: [4.83, 45.76] as [number, number], ...fields });

describe("the member's booking (participate)", () => {
  // In the last column a string stands for a dispatched action and an object for an alert. The
  // order counts: the success action comes before the alert that announces it.
  it.each([
    [
      'a free session: registered',
      paul,
      OPEN_MORNING,
      'yes' as const,
      ['PARTICIPATE_SUCCESS', { alert: 'Registration confirmed', message: 'You have registered successfully' }],
    ],
    [
      'a full session: the waiting list',
      claire,
      FULL,
      'maybe' as const,
      ['PARTICIPATE_FULL_CLASS_SUCCESS', { alert: 'Wait list', message: expect.stringContaining('maximum number of participants') }],
    ],
  ])('%s', async (_case, userId, sessionId, isPresent, timeline) => {
    // The account that signs in and the participant can differ. In the first case claire's token
    // books a place for paul, so the request must carry the participant's id in its body and not
    // take it from the session.
    const harness = await signedInHarness(claire);
    // Run directly, the creator resolves to nothing, whatever the server answered. A caller that
    // needs the outcome has to wrap it in requestResult, as later tests do.
    await expect(harness.run(participate(sessionId, member(userId, { isPresent }), customId, harness.token))).resolves.toBeUndefined();

    // The whole list is compared, so a second request sent by the same booking would fail the test
    // too.
    expect(await sent()).toEqual([
      {
        method: 'POST',
        url: '/sessions/book/licenseeFromClub',
        authorization: harness.token,
        body: { participant: member(userId, { isPresent }), sessionId, customId },
      },
    ]);
    // Brings both forms of the table to the shape of harness.steps: 'PARTICIPATE_SUCCESS' becomes
    // { type: 'PARTICIPATE_SUCCESS' }, while an alert object passes through as it is.
    expect(harness.steps).toEqual(timeline.map((step) => (typeof step === 'string' ? { type: step } : step)));
    expect(harness.store.getState().sessions.session).toMatchObject({ _id: sessionId });
  });

  // The first case queues nothing, so the backend's own answer brings a message. The second queues
  // a bare status, which makes the creator fall back on its own text.
  it.each<[string, () => Promise<void>, string]>([
    ['with the server message', async () => undefined, 'Booking cancelled'],
    ['without a message', () => answerNext('POST /sessions/book/licenseeFromClub', { status: 'noCredits' }), 'You have used all of your credits'],
  ])('an answer "noCredits" %s shows its alert and dispatches NO_CREDITS only', async (_case, arrange, title) => {
    // The answer has to be queued before the creator runs, because it is meant for the next
    // request to that route.
    await arrange();
    const harness = await signedInHarness(claire);
    // Paul holds no membership of the members-only training.
    await harness.run(participate(TUESDAY, member(paul), customId, harness.token));

    // Being the first step, the alert is shown before NO_CREDITS is dispatched.
    expect(harness.steps[0]).toMatchObject({ alert: title });
    if (title === 'Booking cancelled') expect(harness.steps[0]).toEqual({ alert: title, message: 'This session is for members of the club only.' });
    // types() holds the dispatched actions alone; the alert checked above appears in steps and not
    // here.
    expect(harness.types()).toEqual(['NO_CREDITS']);
  });

  it('a refused booking is reported and dispatched, with no alert', async () => {
    const harness = await signedInHarness(claire);
    await harness.run(participate('session-tennis-closing-soon', member(claire), customId, harness.token));

    expect(harness.steps).toEqual([{ type: 'PARTICIPATE_FAILED' }]);
    // The failure action carries the request error, so a reducer or a screen can still read the
    // HTTP status from it.
    expect(harness.action('PARTICIPATE_FAILED')?.payload).toMatchObject({ error: { response: { status: 400 } } });
    expect(harness.reports).toHaveLength(1);
  });
});

describe('the booking of a court for two (rentFieldFromLicensees)', () => {
  // One participant object describes both players: userId is the one who books and friendUserId
  // the other, so a single request covers the pair.
  const partner = member(lucas, { friendUserId: 'user-julien' });

  it('books both licensees: the participation alert, the session and an emptied licensee choice', async () => {
    const harness = await signedInHarness(lucas);
    // A licensee is chosen first so that the empty list expected at the end shows that the success
    // cleared it.
    harness.store.dispatch(addLicensee({ firstName: 'J', lastName: 'B', email: 'j@b.c', DOB: '1992-02-17', licenseId: 'x', userId: 'user-julien' }));
    await harness.run(rentFieldFromLicensees(COURT_FOR_TWO, partner, customId, harness.token));

    expect((await sent())[0]).toMatchObject({ url: '/sessions/book/twoLicenseesFromClub', body: { participant: partner, sessionId: COURT_FOR_TWO, customId } });
    expect(harness.types()).toEqual(['RENT_FIELD_FROM_LICENSEES_SUCCESS']);
    // The answer holds two transactions, one for each player, and both must reach the payload.
    expect(harness.action('RENT_FIELD_FROM_LICENSEES_SUCCESS')?.payload).toMatchObject({ transaction: { options: 'yes' }, friendTransaction: { options: 'yes' } });
    // toMatchObject ignores extra properties but compares arrays by length, so licensees: []
    // really demands an empty list.
    expect(harness.store.getState().sessions).toMatchObject({ licensees: [], session: { _id: COURT_FOR_TWO } });
  });

  // Two different failures end alike. The first is an answer that arrives but holds no
  // transaction, so the creator makes the error itself with ERR_UNEXPECTED_ANSWER; the second is
  // an HTTP refusal with its status. Both are reported once.
  it.each<[string, () => Promise<void>, number, unknown]>([
    ['an answer without a transaction', () => answerNext('POST /sessions/book/twoLicenseesFromClub', { message: 'taken' }), 1, { code: 'ERR_UNEXPECTED_ANSWER' }],
    ['a refused request (reported)', () => backend().failNext('POST /sessions/book/twoLicenseesFromClub', { status: 400 }), 1, { response: { status: 400 } }],
  ])('%s shows "Booking failed" and dispatches the failure', async (_case, arrange, reports, error) => {
    await arrange();
    const harness = await signedInHarness(lucas);
    await harness.run(rentFieldFromLicensees(COURT_FOR_TWO, partner, customId, harness.token));

    expect(harness.steps).toEqual([
      { alert: 'Booking failed', message: 'Please check with your club to see if you can make this booking' },
      { type: 'RENT_FIELD_FROM_LICENSEES_FAILED' },
    ]);
    expect(harness.action('RENT_FIELD_FROM_LICENSEES_FAILED')?.payload).toMatchObject({ error });
    expect(harness.reports).toHaveLength(reports);
  });

  it('says nothing of a booking that got no answer: it may have gone through, and the screen tells so', async () => {
    // The request is sent but no answer comes back, so its outcome is unknown. "Booking failed"
    // could then be untrue, and a user who believed it might book the court again.
    await backend().failNext('POST /sessions/book/twoLicenseesFromClub', { drop: true });
    const harness = await signedInHarness(lucas);
    // requestResult turns the outcome into a value, { ok: true, data } or { ok: false, error }, so
    // the caller can tell failures apart; here it is the false answered flag that marks a request
    // without an answer.
    const result = await harness.run(requestResult(rentFieldFromLicensees(COURT_FOR_TWO, partner, customId, harness.token)));

    expect(result).toMatchObject({ ok: false, error: { answered: false } });
    expect(harness.steps).toEqual([{ type: 'RENT_FIELD_FROM_LICENSEES_FAILED' }]);
    // A single url also shows that the creator does not retry by itself, which could book the
    // court twice.
    expect((await sent()).map((request) => request.url)).toEqual(['/sessions/book/twoLicenseesFromClub']);
  });
});

describe('a free booking answered 200 with no booking in it', () => {
  // The same answers for the member's booking and the booking for two: neither takes them as a booking.
  const ANSWERS: [string, object][] = [
    ['a status "error" with its message', { status: 'error', message: 'Bookings are closed.' }],
    ['a session that is a text', { transaction: { options: 'yes' }, session: 'session-tennis-open-morning' }],
  ];

  // An HTTP 200 is not enough to count as a booking. The second answer has a valid-looking
  // transaction, yet its session is a string where an object is needed, and storing it would break
  // whatever reads session fields.
  it.each(ANSWERS)('the member’s booking answered %s is a failure: no booking, nothing stored', async (_case, answer) => {
    await answerNext('POST /sessions/book/licenseeFromClub', answer);
    const harness = await signedInHarness(claire);
    // Taken after sign-in and just before the run, so the comparison at the end covers what this
    // booking alone did to the sessions state.
    const before = harness.store.getState().sessions;
    const result = await harness.run(requestResult(participate(OPEN_MORNING, member(paul), customId, harness.token)));

    expect(result).toMatchObject({ ok: false, error: { code: 'ERR_UNEXPECTED_ANSWER' } });
    expect(harness.steps).toEqual([{ type: 'PARTICIPATE_FAILED' }]);
    expect(harness.store.getState().sessions).toEqual(before);
  });

  it.each(ANSWERS)('the booking for two answered %s says "Booking failed"', async (_case, answer) => {
    await answerNext('POST /sessions/book/twoLicenseesFromClub', answer);
    const harness = await signedInHarness(lucas);
    await harness.run(rentFieldFromLicensees(COURT_FOR_TWO, member(lucas, { friendUserId: 'user-julien' }), customId, harness.token));

    expect(harness.steps).toEqual([
      { alert: 'Booking failed', message: 'Please check with your club to see if you can make this booking' },
      { type: 'RENT_FIELD_FROM_LICENSEES_FAILED' },
    ]);
    // The empty object means that no session was stored from the rejected answer.
    expect(harness.store.getState().sessions.session).toEqual({});
  });
});

describe('a creator run for one screen (whileOpen)', () => {
  // Both cases meet the same 500. With the screen open the failure action goes through; with the
  // screen gone the list of actions is empty, although the caller still receives the error.
  it.each([
    ['open', true, { ok: false }, ['PARTICIPATE_FAILED']],
    ['gone', false, { ok: false }, []],
  ])('tells the waiting screen how it went, and drops its actions once the screen is %s', async (_case, open, result, types) => {
    await backend().failNext('POST /sessions/book/licenseeFromClub', { status: 500 });
    const harness = await signedInHarness(claire);
    // The nesting matters: whileOpen filters what participate dispatches, and requestResult, on
    // the outside, hears how the request ended even when those actions are dropped.
    await expect(harness.run(requestResult(whileOpen(() => open, participate(TENNIS, member(claire), customId, harness.token))))).resolves.toMatchObject({
      ...result,
      error: { response: { status: 500 } },
    });
    expect(harness.types()).toEqual(types);
  });

  it('hears the answer of a request that worked', async () => {
    const harness = await signedInHarness(claire);
    const result = await harness.run(requestResult(whileOpen(() => true, participate(OPEN_MORNING, member(paul), customId, harness.token))));
    // On success, data is the booking answer itself, so the waiting screen can tell 'yes' from a
    // waiting-list place without reading the store.
    expect(result).toMatchObject({ ok: true, data: { transaction: { options: 'yes' } } });
  });
});

describe("the coach's registrations", () => {
  it('registers a member without e-mail: back one screen, then the success', async () => {
    const harness = await signedInHarness(marc);
    await harness.run(addLicenseeFromClub({ sessionId: TENNIS, customId, participant: member(lucas), noEmail: true, token: harness.token }));

    expect((await sent())[0]).toMatchObject({ url: '/sessions/book/licenseeFromClub', body: { customId, sessionId: TENNIS, participant: member(lucas), noEmail: true } });
    // The screen is left before the success action is dispatched, the reverse of participate,
    // where the action comes first and the user is told afterwards.
    expect(harness.steps).toEqual([{ goBack: true }, { type: 'ADD_LICENSEE_SUCCESS' }]);
  });

  // A null answer leaves the reply to the backend, which finds no membership for paul. In the
  // second case fullClass raises the warning first, then status 'noCredits' with withTickets
  // inside the transaction selects the text about credits. Neither case contains a goBack step, so
  // the coach stays on the screen.
  it.each<[string, BookingResult | null, unknown[]]>([
    ['a member without membership', null, [{ alert: 'error', message: 'The member does not have a current membership attached to this course.' }]],
    [
      'a full session and no credits left: the warning first, and no going back',
      { status: 'noCredits', transaction: { fullClass: true, withTickets: true } },
      [{ alert: WARNING, message: NO_SEATS }, { alert: 'error', message: "The member has no more credits, you can't register him/her." }],
    ],
  ])('refuses %s', async (_case, answer, alerts) => {
    if (answer) await answerNext('POST /sessions/book/licenseeFromClub', answer);
    const harness = await signedInHarness(marc);
    await harness.run(addLicenseeFromClub({ sessionId: TUESDAY, customId, participant: member(paul), noEmail: true, token: harness.token }));

    expect(harness.steps).toEqual([...alerts, { type: 'ADD_LICENSEE_FAILED' }]);
    // Unlike PARTICIPATE_FAILED, this failure carries no error: the coach has already been told by
    // the alert.
    expect(harness.action('ADD_LICENSEE_FAILED')?.payload).toBeUndefined();
  });

  it.each([
    // A body in text may echo the request (a proxy, a debug server): it is never shown, the server's own included.
    ['a text answer shows the generic problem, never the text', 'text', [{ alert: 'error', message: 'Oops, it looks like there’s a problem' }]],
    ['a JSON answer shows its message', 'json', [{ alert: 'error', message: 'No.' }]],
    ['an answer without words shows the generic problem', 'bare', [{ alert: 'error', message: 'Oops, it looks like there’s a problem' }]],
    ['no answer at all says it may have been done', 'none', [{ alert: 'No answer', message: "We got no answer in time: it may have been done. The page now shows what the club's server holds." }]],
  ])('a refused registration: %s, not reported', async (_case, kind, alerts) => {
    // There is no entry for 'text', so refusals[kind] is undefined, nothing is queued and the
    // backend's own refusal, a plain text, is what the creator receives. 'bare' has a JSON body
    // without a message, which leads to the generic words as well.
    const refusals: Record<string, object> = { json: { status: 400, body: { message: 'No.' } }, bare: { status: 500, body: { error: 1 } }, none: { drop: true } };
    const refusal = refusals[kind];
    if (refusal) await backend().failNext('POST /sessions/book/licenseeFromClub', refusal);
    const harness = await signedInHarness(marc);
    await harness.run(addLicenseeFromClub({ sessionId: TUESDAY, customId, participant: member(claire), noEmail: true, token: harness.token }));

    expect(harness.steps).toEqual([...alerts, { type: 'ADD_LICENSEE_FAILED' }]);
    // A refusal here is told to the coach and not reported, whereas a member's refused booking is
    // reported without an alert.
    expect(harness.reports).toEqual([]);
  });

  // A null title means that no alert is expected. fullClass decides before options does: 'maybe'
  // with fullClass gives the waiting-list text, while 'maybe' alone says nothing. For 'noCredits',
  // withTickets separates missing credits from a missing membership, and it stands beside status
  // here, not inside the transaction as in the registration case above.
  it.each<[string, BookingResult, string | null]>([
    ['a full session', { transaction: { fullClass: true, options: 'maybe' } }, 'You have no more places available for this course, your member has been put on the waiting list.\nIncrease the number of free places available to enrol your member.'],
    ['no credits left', { status: 'noCredits', withTickets: true }, 'The member no longer has any credits, so you cannot register them.'],
    ['no membership', { status: 'noCredits' }, 'The member does not have a current package attached to this course.'],
    ['a registration', { transaction: { options: 'yes' } }, 'Your registration has been processed.'],
    ['an unregistration', { transaction: { options: 'no' } }, 'The unsubscription has been taken into account.'],
    ['a waiting-list answer', { transaction: { options: 'maybe' } }, null],
  ])('a presence change answered with %s', async (_case, answer, title) => {
    await answerNext('POST /sessions/book/licenseeFromClub', answer);
    const harness = await signedInHarness(marc);
    const body = { participant: { _id: lucas, userId: lucas, isPresent: 'yes' as const }, sessionId: TENNIS, customId };
    await harness.run(modifyPresenceOfLicensee(body, harness.token));

    expect((await sent())[0]).toMatchObject({ url: '/sessions/book/licenseeFromClub', body });
    // A null title spreads an empty array, leaving the action as the single step. The action is
    // the success one in all these cases, even for 'noCredits', because the request itself was
    // answered.
    expect(harness.steps).toEqual([...(title ? [{ alert: title }] : []), { type: 'MODIFY_PRESENCE_OF_LICENSEE_SUCCESS' }]);
  });

  it('a presence change that fails tells the coach, unreported', async () => {
    const harness = await signedInHarness(marc);
    // No failure is queued: the backend itself turns down this change.
    await harness.run(modifyPresenceOfLicensee({ participant: { userId: lucas, isPresent: 'no' }, sessionId: TENNIS, customId }, harness.token));

    expect(harness.steps).toEqual([{ alert: "Your member's registration could not be changed" }, { type: 'MODIFY_PRESENCE_OF_LICENSEE_FAILED' }]);
    expect(harness.reports).toEqual([]);
  });

  // A guest has no userId; the e-mail address is what identifies one in the attendance requests
  // further down.
  const guest = { guestEmail: 'gabriel@example.org', guestFirstName: 'Gabriel', guestLastName: 'Roux', guestPhoneNumber: '+33600000000', isPresent: 'yes' as const };

  // A full session only warns in the guest flow: the screen is still left and the success still
  // dispatched, as the guest was added.
  it.each<[string, object | null, unknown[]]>([
    ['added', null, [{ goBack: true }, { type: 'ADD_GUEST_SUCESS' }]],
    ['added to a full session: the warning, then back', { transaction: { fullClass: true } }, [{ alert: WARNING, message: NO_SEATS }, { goBack: true }, { type: 'ADD_GUEST_SUCESS' }]],
  ])('a guest %s', async (_case, answer, timeline) => {
    if (answer) await answerNext('POST /sessions/book/guest', answer);
    const harness = await signedInHarness(marc);
    await harness.run(addGuestToSession({ sessionId: TUESDAY, customId, participant: guest, token: harness.token }));

    expect((await sent())[0]).toMatchObject({ url: '/sessions/book/guest', body: { sessionId: TUESDAY, customId, participant: guest } });
    expect(harness.steps).toEqual(timeline);
  });

  // The operations are functions because the table is built before a user signs in; the token and
  // the leave callback exist only once the test runs.
  it.each([
    ['a member', (leave: () => void, token: string | null) => addLicenseeFromClub({ sessionId: TENNIS, customId, participant: member(lucas), noEmail: true, token, leave })],
    ['a guest', (leave: () => void, token: string | null) => addGuestToSession({ sessionId: TUESDAY, customId, participant: guest, token, leave })],
    ['seats', (leave: () => void, token: string | null) => modifyAvailableSeat({ sessionId: TUESDAY, nbAvailableSeats: 30, token, leave })],
  ])("adding %s leaves by the screen's own way when it gives one", async (_case, operation) => {
    const harness = await signedInHarness(marc);
    const leave = jest.fn();
    await harness.run(operation(leave, harness.token));
    expect(leave).toHaveBeenCalledTimes(1);
    // leave replaces the default goBack. If both ran, the coach would be taken away from the
    // screen twice.
    expect(harness.steps).not.toContainEqual({ goBack: true });
  });

  // Only a message inside a JSON body is shown; a body that is itself a string gives the generic
  // text. The title is 'Error' with a capital here, while the member and seats alerts use 'error',
  // and the comparison is exact.
  it.each([
    ['its message', { message: 'This guest is already registered.' }, 'This guest is already registered.'],
    ['the generic problem for a text, never the text', 'Guests are closed.', 'Oops, it looks like there’s a problem'],
  ])('a refused guest shows %s under "Error"', async (_case, body, text) => {
    await backend().failNext('POST /sessions/book/guest', { status: 400, body });
    const harness = await signedInHarness(marc);
    await harness.run(addGuestToSession({ sessionId: TUESDAY, customId, participant: guest, token: harness.token }));

    expect(harness.steps).toEqual([{ alert: 'Error', message: text }, { type: 'ADD_GUEST_FAILED' }]);
  });

  // Nothing is queued in either case, so the number alone decides: the backend accepts 30 places
  // and refuses 1.
  it.each([
    ['sets the free places and goes back', 30, [{ goBack: true }, { type: 'MODIFY_AVAILABLE_SEATS_SUCCESS' }]],
    ['shows the generic problem for a refusal in text', 1, [{ alert: 'error', message: 'Oops, it looks like there’s a problem' }, { type: 'MODIFY_AVAILABLE_SEATS_FAILED' }]],
  ])('the seats change %s', async (_case, nbAvailableSeats, timeline) => {
    const harness = await signedInHarness(marc);
    await harness.run(modifyAvailableSeat({ sessionId: TUESDAY, nbAvailableSeats, token: harness.token }));

    // The same request is expected in both cases, since the creator leaves the judgement of the
    // number to the server. Only the free places are sent, wrapped in update, so no other session
    // field is touched.
    expect(await sent()).toEqual([{ method: 'PUT', url: `/sessions/${TUESDAY}`, authorization: harness.token, body: { update: { totalQuantityFree: nbAvailableSeats } } }]);
    expect(harness.steps).toEqual(timeline);
  });
});

describe('the session detail per tab (retrieveSession)', () => {
  // The tab selects both the success action and the slot of the sessions state, so a session
  // opened from one tab does not replace the one shown in another. Without a tab, the Home slot is
  // used. The as const keeps slot a literal key, which the index into the state below needs.
  it.each([
    ['Home', 'RETRIEVE_SESSION_SUCCESS', 'session'],
    [undefined, 'RETRIEVE_SESSION_SUCCESS', 'session'],
    ['Sessions', 'RETRIEVE_SUPER_DISCIPLINES_SESSION_SUCCESS', 'superDisciplineSession'],
    ['Bookings', 'RETRIEVE_BOOKINGS_SESSION_SUCCESS', 'bookingsSession'],
    ['Account', 'RETRIEVE_ACCOUNT_SESSION_SUCCESS', 'accountSession'],
  ] as const)('from the tab %s: %s fills %s', async (tabKey, type, slot) => {
    const harness = await signedInHarness(claire);
    // The session is read for a child while claire is signed in: the body names the child and the
    // token stays that of the parent.
    await harness.run(retrieveSession(TENNIS, demo.children.emma, tabKey, harness.token));

    expect(await sent()).toEqual([{ method: 'POST', url: '/sessions/withuser', authorization: harness.token, body: { sessionId: TENNIS, userId: demo.children.emma } }]);
    expect(harness.types()).toEqual([type]);
    expect(harness.action(type)?.payload).toMatchObject({ userId: demo.children.emma, session: { _id: TENNIS, accessToTrialSession: false } });
    expect(harness.store.getState().sessions[slot]).toMatchObject({ _id: TENNIS, club: [{ _id: 'club-tennis' }] });
  });

  it('any other failure empties the session copy, unreported', async () => {
    const harness = await signedInHarness(claire);
    // The first read fills the slot; otherwise the empty object expected after the failing read
    // would prove nothing.
    await harness.run(retrieveSession(TENNIS, claire, 'Home', harness.token));
    await harness.run(retrieveSession('session-swim-monday', claire, 'Home', harness.token));

    expect(harness.types()).toEqual(['RETRIEVE_SESSION_SUCCESS', 'RETRIEVE_SESSION_FAILED']);
    expect(harness.store.getState().sessions.session).toEqual({});
    expect(harness.reports).toEqual([]);
  });
});

/**
 * One row feeds three tests: success, 401 and 500. To put another read under the same rules, add a
 * row to the table.
 */
type Read = {
  name: string;
  userId: string;
  /**
   * A function, because the token is known only after the test has signed its user in.
   */
  operation: (token: string) => AppThunk;
  /**
   * The address exactly as sent, with real ids and the encoded query.
   */
  url: string;
  /**
   * The method and path pattern used to queue a failure. For one read, route is 'GET
   * /bookings/user/:id' where url holds the actual user id and the query string.
   */
  route: string;
  success: string;
  failure: string;
  /**
   * Picks the part of the store that a successful read must fill, for comparison with expected.
   */
  shown: (state: RootState) => unknown;
  expected: unknown;
};

const ids = (records: readonly { _id: string }[]) => records.map((record) => record._id);

const reads: Read[] = [
  {
    name: 'retrieveSession',
    userId: claire,
    // The success action depends on the tab, here the Bookings one, but the failure action is the
    // same RETRIEVE_SESSION_FAILED that the Home tab gives.
    operation: (token) => retrieveSession(TENNIS, claire, 'Bookings', token),
    url: '/sessions/withuser',
    route: 'POST /sessions/withuser',
    success: 'RETRIEVE_BOOKINGS_SESSION_SUCCESS',
    failure: 'RETRIEVE_SESSION_FAILED',
    shown: (state) => state.sessions.bookingsSession._id,
    expected: TENNIS,
  },
  {
    name: 'retrieveBookingSessions with empty options',
    userId: claire,
    // With empty options both query parameters are still sent, with empty values.
    operation: (token) => retrieveBookingSessions(claire, token, {}),
    url: `/bookings/user/${claire}?category=&temporality=`,
    route: 'GET /bookings/user/:id',
    success: 'RETRIEVE_BOOKING_SESSIONS_SUCCESS',
    failure: 'RETRIEVE_BOOKING_SESSIONS_FAILED',
    // A single request fills two lists, so they are checked as a pair: past bookings first, then
    // upcoming ones.
    shown: (state) => [state.sessions.pastBookings.map((booking) => booking._id), state.sessions.upcomingBookings.map((booking) => booking._id)],
    expected: [['booking-claire-last-week'], ['booking-claire-tuesday']],
  },
  {
    name: "retrieveCoachSessions from today",
    userId: marc,
    operation: (token) => retrieveCoachSessions(marc, token, { temporality: 'fromToday' }),
    url: `/coaches/${marc}/sessions?temporality=fromToday`,
    route: 'GET /coaches/:id/sessions',
    success: 'RETRIEVE_COACH_SESSIONS_SUCCESS',
    failure: 'RETRIEVE_COACH_SESSIONS_FAILED',
    // toEqual compares the ids in order, so the sequence of the sessions is checked along with
    // their presence.
    shown: (state) => ids(state.sessions.coachSessions),
    expected: ['session-u11-today', TUESDAY, 'session-night-run', TENNIS, 'session-football-u11-wednesday'],
  },
  {
    name: 'retrieveSessionAttendees',
    userId: marc,
    operation: (token) => retrieveSessionAttendees(TUESDAY, marc, token),
    url: `/bookings/session/${TUESDAY}/attendees`,
    route: 'GET /bookings/session/:id/attendees',
    success: 'RETRIEVE_SESSION_ATTENDEES_SUCCESS',
    failure: 'RETRIEVE_SESSION_ATTENDEES_FAILED',
    shown: (state) => ids(state.sessions.attendees),
    expected: [claire, lucas],
  },
  {
    name: 'retrieveSessionAttendance of a member',
    userId: marc,
    // The coach is signed in and the attendance is that of claire. Keeping the two users different
    // lets the 401 test show whose session ends.
    operation: (token) => retrieveSessionAttendance({ sessionId: TUESDAY, userId: claire, token }),
    url: `/sessions/${TUESDAY}/attendance/${claire}`,
    route: 'GET /sessions/:id/attendance/:userId',
    success: 'RETRIEVE_SESSION_ATTENDANCE_SUCCESS',
    failure: 'RETRIEVE_SESSION_ATTENDANCE_FAILED',
    shown: (state) => state.sessions.attendance,
    expected: { participations: 1, absences: 0 },
  },
];

/**
 * Puts the name first in each row because %s in the test titles prints the first column; the test
 * then receives the whole row as its second argument.
 */
const byName = reads.map((read) => [read.name, read] as const);

describe('the reads that end the session on 401', () => {
  it.each(byName)('%s reads with the token and fills the store', async (_name, read) => {
    const harness = await signedInHarness(read.userId);
    await expect(harness.run(read.operation(harness.token))).resolves.toBeUndefined();

    expect((await sent()).map(({ url, authorization }) => [url, authorization])).toEqual([[read.url, harness.token]]);
    expect(harness.types()).toEqual([read.success]);
    expect(read.shown(harness.store.getState())).toEqual(read.expected);
  });

  it.each(byName)('%s answered 401 clears the push token of the signed-in user and ends the session', async (_name, read) => {
    const harness = await signedInHarness(read.userId);
    // Queued on the route of the read, so the request that clears the push token afterwards is
    // answered normally.
    await backend().failNext(read.route, { status: 401 });
    await expect(harness.run(read.operation(harness.token))).resolves.toBeUndefined();

    // The attendance read names the attendee; the session that ends is the signed-in coach's.
    const [readRequest, clearing, ...others] = await sent();
    // The method comes from the first word of the route: 'GET /coaches/:id/sessions' gives 'GET'.
    expect(readRequest).toMatchObject({ method: read.route.split(' ')[0], url: read.url });
    // The clearing request still carries the user's token, so the token has to be taken before
    // LOGOUT_USER empties it from the store.
    expect(clearing).toEqual({ method: 'PUT', url: `/users/${read.userId}`, authorization: harness.token, body: { update: { pushToken: '' } } });
    expect(others).toEqual([]);
    // The read's own failure action is absent: a 401 takes the logout path instead, moving to the
    // Authentication screen first and then dispatching the logout.
    expect(harness.steps).toEqual([{ navigate: 'Authentication' }, { type: 'LOGOUT_USER' }]);
    expect(harness.store.getState().users.token).toBeNull();
  });

  it.each(byName)('%s answered 500 dispatches its failure only, unreported', async (_name, read) => {
    const harness = await signedInHarness(read.userId);
    await backend().failNext(read.route, { status: 500 });
    await harness.run(read.operation(harness.token));

    expect(harness.types()).toEqual([read.failure]);
    expect(harness.reports).toEqual([]);
  });

  it('the attendance of a guest is asked by e-mail', async () => {
    const harness = await signedInHarness(marc);
    // The guest is registered first so that the backend knows the address asked about next. This
    // makes the attendance read the second request, hence the index 1 below.
    await harness.run(addGuestToSession({ sessionId: TUESDAY, customId, participant: { guestEmail: 'g@example.org', guestFirstName: 'G', guestLastName: 'R', isPresent: 'yes' }, token: harness.token }));
    await harness.run(retrieveSessionAttendance({ sessionId: TUESDAY, userId: 'g@example.org', isGuest: true, token: harness.token }));

    // With isGuest set, the read becomes a POST with the address in its body, where a member's id
    // would go into the path.
    expect((await sent())[1]).toEqual({ method: 'POST', url: `/sessions/${TUESDAY}/attendance/guest`, authorization: harness.token, body: { guestEmail: 'g@example.org' } });
    expect(harness.store.getState().sessions.attendance).toEqual({ participations: 0, absences: 0 });
  });

  it('keeps an id holding "/" and "?" one path segment, and the query values encoded', async () => {
    const harness = await signedInHarness(claire);
    // The cast lets a value outside the declared options through. Unencoded, "/" would split the
    // id into two segments, "?" would start the query early, and "&x=1" would add a parameter of
    // its own.
    await harness.run(retrieveCoachSessions('a/b?c', harness.token, { temporality: 'from&x=1' as never }));

    expect((await sent()).map(({ url }) => url)).toEqual(['/coaches/a%2Fb%3Fc/sessions?temporality=from%26x%3D1']);
  });
});

describe('attendance writes (updateSessionAttendance)', () => {
  // The arguments choose the endpoint. A list of attendees wins over isGuest: true, and each entry
  // gets its own isGuest from its type, so the member is sent with false and the guest with true.
  // The one attendance value is copied to both entries. Without a list, isGuest chooses between
  // the guest endpoint and the member's path.
  it.each([
    [
      'a list, whatever isGuest says: one request',
      { attendees: [{ _id: claire, type: 'member' }, { _id: 'g@example.org', type: 'guest' }], isGuest: true },
      `/sessions/${TUESDAY}/attendance`,
      { attendees: [{ _id: claire, isGuest: false, attendance: 'yes-present' }, { _id: 'g@example.org', isGuest: true, attendance: 'yes-present' }] },
    ],
    ['one guest', { userId: 'g@example.org', isGuest: true }, `/sessions/${TUESDAY}/attendance/guest`, { attendance: 'yes-present', guestEmail: 'g@example.org' }],
    ['one member', { userId: claire }, `/sessions/${TUESDAY}/attendance/${claire}`, { attendance: 'yes-present' }],
  ])('for %s', async (_case, args, url, body) => {
    const harness = await signedInHarness(marc);
    // Done in all three cases, including the member's, so that the attendance write is the second
    // request throughout.
    await harness.run(addGuestToSession({ sessionId: TUESDAY, customId, participant: { guestEmail: 'g@example.org', guestFirstName: 'G', guestLastName: 'R', isPresent: 'yes' }, token: harness.token }));
    await harness.run(updateSessionAttendance({ sessionId: TUESDAY, attendance: 'yes-present', token: harness.token, ...args }));

    expect((await sent())[1]).toEqual({ method: 'PUT', url, authorization: harness.token, body });
    expect(harness.types()).toEqual(['ADD_GUEST_SUCESS', 'UPDATE_SESSION_ATTENDANCE_SUCCESS']);
  });

  // Writes differ from the reads above: a 401 here neither clears the push token nor logs out, so
  // the coach keeps the session and the token stays in the store.
  it('a 401 answer is a plain failure: the session goes on', async () => {
    const harness = await signedInHarness(marc);
    await backend().failNext('PUT /sessions/:id/attendance/:userId', { status: 401 });
    await harness.run(updateSessionAttendance({ sessionId: TUESDAY, attendance: 'yes', token: harness.token, userId: claire }));

    expect(harness.types()).toEqual(['UPDATE_SESSION_ATTENDANCE_FAILED']);
    expect(harness.store.getState().users.token).toBe(harness.token);
  });
});

describe('the trial booking and the plain creators', () => {
  it('a trial booking is crash-reported when refused', async () => {
    const harness = await signedInHarness(claire);
    // The backend refuses this trial by itself, without a queued failure. As with participate, the
    // refusal is reported once.
    await harness.run(bookTrialSession(TENNIS, { userId: claire }, harness.token));

    expect(await sent()).toEqual([{ method: 'POST', url: '/sessions/book/trial', authorization: harness.token, body: { participant: { userId: claire }, sessionId: TENNIS } }]);
    expect(harness.types()).toEqual(['BOOK_TRIAL_SESSION_FAILED']);
    expect(harness.reports).toHaveLength(1);
  });

  // An empty tab falls through to the Account action, so the default differs from that of
  // retrieveSession, which fills the Home slot when no tab is given.
  it.each([
    ['Home', 'EMPTY_SESSION_DESCRIPTION'],
    ['Sessions', 'EMPTY_SUPER_DISCIPLINE_SESSION_DESCRIPTION'],
    ['Bookings', 'EMPTY_BOOKINGS_SESSION_DESCRIPTION'],
    ['Account', 'EMPTY_ACCOUNT_SESSION_DESCRIPTION'],
    ['', 'EMPTY_ACCOUNT_SESSION_DESCRIPTION'],
  ])('emptySessionDescription from %j is %s', (tabKey, type) => {
    // This creator returns a plain action and needs neither a store nor a signed-in user.
    expect(emptySessionDescription(tabKey)).toEqual({ type });
  });

  it('the guest of a booking is replaced, then removed', async () => {
    const harness = await signedInHarness(claire);
    const guest = (email: string) => ({ firstName: 'A', lastName: 'B', email, DOB: '2000-01-01' });
    // Two different guests are added in a row: the list must then hold the second alone, because
    // adding replaces the guest and does not append one.
    harness.store.dispatch(addGuest(guest('one@example.org')));
    harness.store.dispatch(addGuest(guest('two@example.org')));
    expect(harness.store.getState().sessions.guests).toEqual([guest('two@example.org')]);
    harness.store.dispatch(removeGuest());
    // Compared with a fresh initial state, so the test follows the reducer if its starting value
    // changes.
    expect(harness.store.getState().sessions.guests).toEqual(createInitialSessionsState().guests);
  });
});
