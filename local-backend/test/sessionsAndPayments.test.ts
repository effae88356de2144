/** @jest-environment node */
import { bookingTotalMinor } from '../../src/app/rules/bookingWindow';
import { isSlotLicensee } from '../../src/app/rules/sessionAvailability';
import { getPrice } from '../../src/app/rules/sessionPrice';
import { isValidIban } from '../src/routes/payments';
import { startTestServer, type TestServer } from './testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The tests below book, pay and push records straight into the data, so the counts they expect,
// such as one place sold, hold only from a reset state.
beforeEach(() => server.db.reset());

type Caller = 'claire' | 'lucas' | 'marc' | 'paul' | 'nobody';
const userIds: Record<Exclude<Caller, 'nobody'>, string> = {
  claire: 'user-claire',
  lucas: 'user-lucas',
  marc: 'user-marc',
  paul: 'user-paul',
};
/**
 * The token is made at call time, because the server does not exist yet when this function is
 * defined.
 */
const tokenOf = (caller: Caller) => (caller === 'nobody' ? undefined : server.tokenFor(userIds[caller]));

/**
 * This is used as it stands by the membership payments; payin below copies it and puts its own
 * cardId over the default one.
 */
const browser = { cardId: 'card-claire-visa', IPAddress: '203.0.113.7', BrowserInfo: { Language: 'fr' } };
/**
 * The cardId comes after the spread, so it replaces the one in browser. The guest key is left out
 * entirely when there is no second participant. Despite its name, the value may also be a club
 * member, given as an object with a userId.
 */
const payin = (sessionId: string, userId: string, cardId = 'card-claire-visa', guest?: object) => ({
  customId: 'custom-riverside',
  participant: { userId, ...(guest ? { guest } : {}) },
  sessionId,
  transactionInfo: { ...browser, cardId },
  savedCreditCard: true,
});
/**
 * The extra fields are spread last so that they can override isPresent: passing { isPresent: 'no'
 * } turns the same body into an unregistration.
 */
const book = (sessionId: string, userId: string, extra: object = {}) => ({
  participant: { userId, isPresent: 'yes', ...extra },
  sessionId,
  customId: 'custom-riverside',
});
/**
 * The session is looked up anew at each call, so it must be called after the request whose effect
 * is checked. An unknown id gives undefined, which is why the callers use optional chaining.
 */
const session = (id: string) => server.db.sessions.find((candidate) => candidate._id === id);

describe('rights of the session, booking and payment calls', () => {
  // Many rows mix an id of the caller's own with a foreign one. Lucas pays for user-lucas but
  // names mandate-claire-main, or names Claire's settlement with his own mandate; each must end in
  // 403, so the ids in the body need the same ownership check as those in the path. The 200 rows
  // show that the same calls do work for someone who has the right.
  it.each<[string, Caller, string, string, unknown, number]>([
    ['a session seen by a profile of the own family', 'claire', 'POST', '/sessions/withuser', { sessionId: 'session-tennis-saturday', userId: 'user-leo' }, 200],
    ['a session seen as someone else', 'lucas', 'POST', '/sessions/withuser', { sessionId: 'session-tennis-saturday', userId: 'user-leo' }, 403],
    ['a session without a token', 'nobody', 'POST', '/sessions/withuser', { sessionId: 'session-tennis-saturday', userId: 'user-leo' }, 401],
    ["another club's session", 'claire', 'POST', '/sessions/withuser', { sessionId: 'session-swim-monday', userId: 'user-claire' }, 403],
    ["another family's bookings", 'lucas', 'GET', '/bookings/user/user-claire?category=&temporality=', undefined, 403],
    ['booking for another family', 'lucas', 'POST', '/sessions/book/licenseeFromClub', book('session-football-open-morning', 'user-paul'), 403],
    ["cancelling another family's booking", 'lucas', 'PUT', '/bookings/cancel/booking-claire-tuesday', { participant: { userId: 'user-claire' } }, 403],
    ["another club's sessions in a search", 'claire', 'POST', '/nearfilters/customSession', { customId: 'custom-hillcrest' }, 403],
    ['a search without a token', 'nobody', 'POST', '/nearfilters/clubId', { filters: {}, customId: 'custom-riverside' }, 401],
    ["paying with another family's card", 'lucas', 'POST', '/sessions/book', payin('session-tennis-saturday', 'user-lucas', 'card-claire-visa'), 403],
    ["confirming another family's pay-in", 'lucas', 'POST', '/bookings/payin-claire/succeeded', { savedCreditCard: true }, 403],
    ["another family's bank accounts", 'lucas', 'GET', '/users/user-claire/bankaccounts', undefined, 403],
    ["another family's mandates", 'lucas', 'GET', '/users/user-claire/bankaccounts/bankaccount-claire-main/mandates', undefined, 403],
    ["a mandate page for another family's account", 'lucas', 'POST', '/mangopay/mandates/directdebit/web', { bankAccountId: 'bankaccount-claire-main', returnUrl: 'http://127.0.0.1:1' }, 403],
    ["paying by another family's mandate", 'lucas', 'POST', '/book/memberships/mandate?userId=user-lucas&membershipId=membership-football-season', { mandateId: 'mandate-claire-main' }, 403],
    ["paying another family's pre-subscription", 'lucas', 'POST', '/book/memberships/pre-subscription-mandate?userId=user-lucas&membershipUnitId=presubscription-claire-next', { mandateId: 'mandate-lucas-main' }, 403],
    ["another family's settlement", 'lucas', 'POST', '/book/memberships/mandate/balanced/payable?settlementId=settlement-claire-football', { mandateId: 'mandate-lucas-main' }, 403],
    ['seats of a session as a member', 'claire', 'PUT', '/sessions/session-football-tuesday', { update: { totalQuantityFree: 30 } }, 403],
    ["seats of another coach's session", 'marc', 'PUT', '/sessions/session-cardio-tennis-full', { update: { totalQuantityFree: 30 } }, 403],
    ['seats of a coached session', 'marc', 'PUT', '/sessions/session-football-tuesday', { update: { totalQuantityFree: 30 } }, 200],
    ['a guest added by a member', 'claire', 'POST', '/sessions/book/guest', { sessionId: 'session-football-tuesday', customId: 'custom-riverside', participant: { guestEmail: 'g@example.org', guestFirstName: 'G', guestLastName: 'H', isPresent: 'yes' } }, 403],
    ['attendance as a member', 'claire', 'GET', '/sessions/session-football-tuesday/attendance/user-lucas', undefined, 403],
    ["attendance of another coach's session", 'marc', 'GET', '/sessions/session-cardio-tennis-full/attendance/user-paul', undefined, 403],
    ['attendance of a coached session', 'marc', 'GET', '/sessions/session-football-tuesday/attendance/user-claire', undefined, 200],
    ['attendance written by a member', 'claire', 'PUT', '/sessions/session-football-tuesday/attendance/user-claire', { attendance: 'yes-present' }, 403],
    ['registering a member as coach of another session', 'marc', 'POST', '/sessions/book/licenseeFromClub', book('session-cardio-tennis-full', 'user-claire'), 403],
  ])('%s: %s %s %s answers %i', async (_case, caller, method, path, body, status) => {
    // Only the row about confirming a pay-in needs this record, and the reset before the test has
    // cleared any earlier one. The pay-in exists and belongs to Claire, so the 403 given to Lucas
    // comes from ownership and not from an unknown id.
    if (path.includes('payin-claire')) {
      server.db.payins.push({ _id: 'payin-claire', userId: 'user-claire', cardId: 'card-claire-mastercard', amount: 15, status: 'awaiting3ds', pending: { kind: 'preSubscription', userId: 'user-claire', preSubscriptionId: 'presubscription-claire-next' }, createdAt: '' });
    }
    const answer = await server.call(method, path, { token: tokenOf(caller), body });
    expect(answer.status).toBe(status);
  });

  // A status alone would not show a change made before the refusal, so this test looks at the data
  // after a refused cancellation and a refused payment.
  it('changes nothing when a right is refused', async () => {
    await server.call('PUT', '/bookings/cancel/booking-claire-tuesday', { token: tokenOf('lucas'), body: { participant: { userId: 'user-claire' } } });
    await server.call('POST', '/sessions/book', { token: tokenOf('lucas'), body: payin('session-tennis-saturday', 'user-lucas', 'card-claire-visa') });
    expect(server.db.bookings.find((booking) => booking._id === 'booking-claire-tuesday')?.options).toBe('yes');
    // One place was sold before the call; an accepted pay-in for this session makes it 2, as the
    // card tests below show.
    expect(session('session-tennis-saturday')?.sold).toBe(1);
  });
});

describe("a member's own booking", () => {
  const answerOf = (caller: Caller, body: object) => server.call('POST', '/sessions/book/licenseeFromClub', { token: tokenOf(caller), body });

  // Not every unsuccessful booking is an error status. A full session puts the member on the
  // waiting list (options 'maybe') and a missing pass answers 'noCredits', both with 200, so a
  // client has to read the body. A paid, closing, past or already booked session answers 400 with
  // a message.
  it.each<[string, Caller, string, number, object]>([
    ['a free session open to all', 'paul', 'session-football-open-morning', 200, { transaction: { options: 'yes', fullClass: false } }],
    ['a full session: the waiting list', 'claire', 'session-cardio-tennis-full', 200, { transaction: { options: 'maybe', fullClass: true } }],
    ['a members-only session without being a member', 'paul', 'session-football-tuesday', 200, { status: 'noCredits', message: expect.any(String) }],
    ['a paid session', 'claire', 'session-tennis-saturday', 400, { message: expect.stringContaining('paid') }],
    ['a session closing within the lead time', 'claire', 'session-tennis-closing-soon', 400, { message: expect.stringContaining('120 minutes') }],
    ['a past session', 'claire', 'session-football-last-week', 400, { message: 'This session has already started.' }],
    ['a session already booked', 'claire', 'session-football-tuesday', 400, { message: 'This member is already registered.' }],
    ['an unknown session', 'claire', 'session-nowhere', 404, {}],
  ])('%s (%s, %s) answers %i', async (_case, caller, sessionId, status, body) => {
    // The cast drops 'nobody', which has no entry in userIds; no row of this table uses that
    // caller.
    const answer = await answerOf(caller, book(sessionId, userIds[caller as Exclude<Caller, 'nobody'>]));
    expect(answer.status).toBe(status);
    // The last row expects an empty object, which matches any object, so only its 404 counts.
    expect(answer.body).toMatchObject(body);
  });

  it('takes a place: the session lists the member and the bookings read shows it', async () => {
    const { body } = await answerOf('paul', book('session-football-open-morning', 'user-paul'));
    expect(body.session).toMatchObject({ yesParticipants: ['user-paul'], sold: 1 });
    const bookings = await server.call('GET', '/bookings/user/user-paul?category=training&temporality=fromToday', { token: tokenOf('paul') });
    // Paul already holds a place in session-cardio-tennis-full, so the new booking is the second
    // entry and the next check reads index 1.
    expect(bookings.body.map((booking: { sessionId: string }) => booking.sessionId)).toEqual(['session-cardio-tennis-full', 'session-football-open-morning']);
    // The booking embeds its session as an array, and the session its club likewise; the club
    // array must hold exactly one entry.
    expect(bookings.body[1].session[0]).toMatchObject({ _id: 'session-football-open-morning', club: [{ _id: 'club-football' }] });
  });

  it('books a court for two with a licensee partner, once', async () => {
    const body = { participant: { userId: 'user-lucas', friendUserId: 'user-julien', isPresent: 'yes' }, sessionId: 'session-tennis-court-for-two', customId: 'custom-riverside' };
    const first = await server.call('POST', '/sessions/book/twoLicenseesFromClub', { token: tokenOf('lucas'), body });
    // One call makes two bookings. Both must be 'yes', and both members must be listed on the
    // session, the payer first and the partner second.
    expect(first.body).toMatchObject({ transaction: { options: 'yes' }, friendTransaction: { options: 'yes' }, session: { yesParticipants: ['user-lucas', 'user-julien'] } });
    // The very same body is sent again: the pair already holds the court, so a repeated request
    // must not create a second pair of bookings.
    const again = await server.call('POST', '/sessions/book/twoLicenseesFromClub', { token: tokenOf('lucas'), body });
    expect(again).toMatchObject({ status: 400, body: { message: 'This court is already booked.' } });
  });

  // Both rows are cancelled by Claire, although the first booking is Paul's: the holder may act
  // for the family. What decides the refund here is whether the place was paid for.
  it.each([
    ['refunds a paid place given back in time', 'booking-paul-cardio', 'user-paul', 'refund'],
    ['does not refund a free place', 'booking-claire-tuesday', 'user-claire', 'none'],
  ])('cancellation by the family holder %s', async (_case, bookingId, userId, refundType) => {
    // The request is wrapped in a function because it is sent twice; each call must go out anew to
    // test the repeat.
    const cancel = () => server.call('PUT', `/bookings/cancel/${bookingId}`, { token: tokenOf('claire'), body: { participant: { userId } } });
    // The notice comes in minutes: 1440 is 24 hours. toEqual allows no other fields in this
    // answer.
    expect((await cancel()).body).toEqual({ minutesBeforeCancellingSession: 1440, refundType });
    const again = await cancel();
    // Refusing the second cancellation keeps a place from being given back, and a paid one from
    // being refunded, twice.
    expect(again.status).toBe(400);
  });
});

describe("the coach's registrations", () => {
  // This is the same route that members use, so the caller's role on the session makes the
  // difference. Claire gets 400 on session-tennis-saturday because it is paid, while Marc can
  // register someone there directly.
  const coachBook = (body: object) => server.call('POST', '/sessions/book/licenseeFromClub', { token: tokenOf('marc'), body });

  it('registers and unregisters a member of the club, and refuses in plain text', async () => {
    const registered = await coachBook({ ...book('session-tennis-saturday', 'user-lucas'), noEmail: true });
    expect(registered.body.transaction).toMatchObject({ options: 'yes' });
    const twice = await coachBook(book('session-tennis-saturday', 'user-lucas'));
    // To the coach the refusal is the bare text and not an object with a message, so the body is
    // compared with a string and the content type is checked next.
    expect(twice).toMatchObject({ status: 400, body: 'This member is already registered.' });
    expect(twice.headers['content-type']).toContain('text/plain');
    // Unregistering goes through the booking route with isPresent 'no', and the booking then reads
    // 'no'.
    const removed = await coachBook(book('session-tennis-saturday', 'user-lucas', { isPresent: 'no' }));
    expect(removed.body.transaction).toMatchObject({ options: 'no' });
  });

  it('answers "noCredits" for a member without a pass on a members-only session', async () => {
    // A coach does not get round the members-only rule: Paul has no pass for this session, and the
    // answer is the same 'noCredits' he gets when he books by himself.
    const { body } = await coachBook(book('session-football-tuesday', 'user-paul'));
    expect(body).toMatchObject({ status: 'noCredits', withTickets: false });
  });

  it('puts a member on the waiting list once the free places are taken, and adds places', async () => {
    // Claire and Lucas already hold a place in this session, so a total of 2 is accepted and
    // leaves it exactly full.
    await server.call('PUT', '/sessions/session-football-tuesday', { token: tokenOf('marc'), body: { update: { totalQuantityFree: 2 } } });
    expect(session('session-football-tuesday')?.totalQuantityFree).toBe(2);
    // A total of 1 would fall below the two people registered, so it is refused, again in plain
    // text for the coach.
    const tooFew = await server.call('PUT', '/sessions/session-football-tuesday', { token: tokenOf('marc'), body: { update: { totalQuantityFree: 1 } } });
    expect(tooFew).toMatchObject({ status: 400, body: expect.stringContaining('already registered') });
    // The session is for members only, so Marc is given a copy of the first membership unit under
    // his own user id. The copy needs its own _id to remain a distinct record.
    server.db.membershipUnits.push({ ...server.db.membershipUnits[0]!, _id: 'unit-marc', userId: 'user-marc' });
    const { body } = await coachBook(book('session-football-tuesday', 'user-marc'));
    // Two places, two people registered: the third one is still accepted, but on the waiting list,
    // hence 'maybe' with fullClass true.
    expect(body.transaction).toMatchObject({ fullClass: true, options: 'maybe' });
  });

  it('adds a guest and writes attendance for a list of attendees', async () => {
    const guest = { guestEmail: 'Guest@Example.org', guestFirstName: 'Gabriel', guestLastName: 'Roux', isPresent: 'yes' };
    const added = await server.call('POST', '/sessions/book/guest', { token: tokenOf('marc'), body: { sessionId: 'session-football-tuesday', customId: 'custom-riverside', participant: guest } });
    // The address was sent with capitals and is stored in lower case, which matters because the
    // attendance call below finds the guest by that form.
    expect(added.body.session.guests).toEqual([expect.objectContaining({ email: 'guest@example.org' })]);
    // One list may mix members and guests. The _id holds a user id for the first and an e-mail
    // address for the second, and isGuest says which of the two it is.
    const written = await server.call('PUT', '/sessions/session-football-tuesday/attendance', {
      token: tokenOf('marc'),
      body: { attendees: [{ _id: 'user-claire', isGuest: false, attendance: 'yes-present' }, { _id: 'guest@example.org', isGuest: true, attendance: 'yes-present' }] },
    });
    expect(written.body).toEqual([
      { _id: 'user-claire', isGuest: false, attendance: 'yes-present' },
      { _id: 'guest@example.org', isGuest: true, attendance: 'yes-present' },
    ]);
    // Lucas is registered for this session and Paul is not; one attendee without a booking makes
    // the whole call answer 404.
    const unknown = await server.call('PUT', '/sessions/session-football-tuesday/attendance', {
      token: tokenOf('marc'),
      body: { attendees: [{ _id: 'user-lucas', attendance: 'yes' }, { _id: 'user-paul', attendance: 'yes' }] },
    });
    expect(unknown.status).toBe(404);
    expect(server.db.bookings.find((booking) => booking._id === 'booking-lucas-tuesday')?.options).toBe('yes');
  });

  it("shows a guest's name to the members and the guest's contact to the session's coach only", async () => {
    const guest = { guestEmail: 'guest@example.org', guestFirstName: 'Gabriel', guestLastName: 'Roux', guestPhoneNumber: '0601020304', isPresent: 'yes' };
    await server.call('POST', '/sessions/book/guest', { token: tokenOf('marc'), body: { sessionId: 'session-football-tuesday', customId: 'custom-riverside', participant: guest } });
    // This is the exact shape that members may see. An added e-mail or phone number would break
    // the toEqual comparison below.
    const named = [{ firstName: 'Gabriel', lastName: 'Roux' }];

    // The same session reaches members through three different reads: its detail, a search and
    // their own bookings. Each builds its own answer, so each is checked.
    const detail = await server.call('POST', '/sessions/withuser', { token: tokenOf('lucas'), body: { sessionId: 'session-football-tuesday', userId: 'user-lucas' } });
    const search = await server.call('POST', '/nearfilters/clubId', { token: tokenOf('claire'), body: { filters: {} } });
    const booked = await server.call('GET', '/bookings/user/user-claire', { token: tokenOf('claire') });
    const searched = search.body.find((entry: { _id: string }) => entry._id === 'session-football-tuesday');
    // This makes sure that Claire's bookings do include the session with the guest; otherwise
    // finding no contact details in that answer would prove nothing.
    expect(booked.body.map((booking: { sessionId: string }) => booking.sessionId)).toContain('session-football-tuesday');
    expect([detail.body.session.guests, searched.guests]).toEqual([named, named]);
    for (const answer of [detail, search, booked]) {
      // The serialised answer is searched as a whole, so a contact detail would be found even
      // outside the guests field.
      expect(JSON.stringify(answer.body)).not.toMatch(/guest@example\.org|0601020304/);
    }
    const coached = await server.call('GET', '/coaches/user-marc/sessions?temporality=fromToday', { token: tokenOf('marc') });
    const tuesday = coached.body.find((entry: { _id: string }) => entry._id === 'session-football-tuesday');
    // The coach of the session does need the contact, so the hiding must depend on the reader and
    // not happen when the guest is stored.
    expect(tuesday.guests).toEqual([expect.objectContaining({ email: 'guest@example.org', phoneNumber: '0601020304' })]);
  });

  it("counts an attendee's past participations and absences in the club", async () => {
    const { body } = await server.call('GET', '/sessions/session-football-tuesday/attendance/user-claire', { token: tokenOf('marc') });
    // The session in the path is the one whose attendance sheet is open; the counts come from
    // Claire's past sessions in the club, one attended and none missed.
    expect(body).toEqual({ participations: 1, absences: 0 });
  });
});

describe('card pay-ins', () => {
  // Claire is always the payer here; a test with another payer calls the server directly.
  const pay = (body: object, path = '/sessions/book') => server.call('POST', path, { token: tokenOf('claire'), body });

  // The status 'created' does not mean paid: with 3-D Secure it comes with a secureUrl, and the
  // place is not taken yet. One place is sold beforehand, so the last column is 2 after an
  // immediate payment and stays 1 otherwise.
  it.each([
    ['accepted at once', 'card-claire-visa', { status: 'created', options: 'yes', cardId: 'card-claire-visa' }, 2],
    ['asking for 3-D Secure', 'card-claire-mastercard', { status: 'created', secureUrl: expect.stringMatching(/\/mangopay\/secure\/\w+$/) }, 1],
    ['refused by an inactive, expired card', 'card-claire-expired', { status: 'badcard' }, 1],
  ])('a session pay-in %s', async (_case, cardId, transaction, sold) => {
    const { status, body } = await pay(payin('session-tennis-saturday', 'user-claire', cardId));
    // A card problem is reported in the transaction and the call itself answers 200, so a client
    // must not take the status code for a successful payment.
    expect(status).toBe(200);
    expect(body.transaction).toMatchObject(transaction);
    expect(session('session-tennis-saturday')?.sold).toBe(sold);
  });

  it('is refused as "failed" with the demo card that the bank declines', async () => {
    // Lucas pays with his own card, so the failure does not come from ownership. The bank's
    // refusal is 'failed', which is kept apart from the 'badcard' given for an unusable card.
    const { body } = await server.call('POST', '/sessions/book', { token: tokenOf('lucas'), body: payin('session-tennis-saturday', 'user-lucas', 'card-lucas-visa') });
    expect(body.transaction).toMatchObject({ status: 'failed' });
  });

  it('books the place once the payer confirmed on the 3-D Secure page and the check succeeds, and answers the same status again', async () => {
    const { body } = await pay(payin('session-tennis-saturday', 'user-claire', 'card-claire-mastercard'));
    // The id of the transaction is the last segment of the secure page's path, and the check below
    // needs it.
    const transactionId = String(body.transaction.secureUrl).split('/').pop();
    // This plays the payer's visit to the provider's page. It is called without a token, and it
    // must come before the check, which would otherwise find a payment still waiting for
    // confirmation.
    await server.call('GET', `/mangopay/secure/${transactionId}/confirm`);
    const check = () => server.call('POST', `/bookings/${transactionId}/succeeded`, { token: tokenOf('claire'), body: { savedCreditCard: true, cardId: 'card-claire-mastercard' } });
    expect((await check()).body).toEqual({ status: 'paid' });
    // A client may repeat the check, for instance after a lost answer. It must hear 'paid' again
    // without a second booking, and the sold count below confirms that: 2, not 3.
    expect((await check()).body).toEqual({ status: 'paid' });
    // Emma held the first place, so Claire is added after her.
    expect(session('session-tennis-saturday')).toMatchObject({ sold: 2, yesParticipants: ['user-emma', 'user-claire'] });
  });

  it('takes the places of the member and a guest on the two-participant path', async () => {
    const guest = { firstName: 'Inès', lastName: 'Moreau', email: 'ines@example.org', DOB: '1990-01-01' };
    // A guest on the route for a single participant is refused rather than ignored, which would
    // let in two people on one place. The same body is then accepted by the route for two.
    const wrongPath = await pay(payin('session-padel-rental', 'user-claire', 'card-claire-visa', guest));
    expect(wrongPath.status).toBe(400);
    const { body } = await pay(payin('session-padel-rental', 'user-claire', 'card-claire-visa', guest), '/sessions/book/oneLicenseeAndOneGuest');
    expect(body.session).toMatchObject({ yesParticipants: ['user-claire'], guests: [{ firstName: 'Inès', lastName: 'Moreau' }] });
    // The stored session keeps the guest's e-mail address, and exactly one guest, so the refused
    // first attempt left nothing behind.
    expect(session('session-padel-rental')?.guests).toEqual([expect.objectContaining({ email: 'ines@example.org' })]);
  });

  // The amount the registration and payment steps show, by the app's own rules, is the amount the provider's page charges.
  const inès = { firstName: 'Inès', lastName: 'Moreau', email: 'ines@example.org', DOB: '1990-01-01' };
  // The rows vary what can change the amount: whether the payer is a licensee for the session, and
  // whether the second person is a guest, a member of the club or absent.
  it.each<[string, string, string, object | undefined]>([
    ['a court for two with a guest, free to the licensee', 'session-tennis-court-for-two', 'user-lucas', inès],
    ['a court for two with a guest, for a member of another club', 'session-tennis-court-for-two', 'user-claire', inès],
    ['a court rental with a guest', 'session-padel-rental', 'user-lucas', inès],
    ['a court rental with a licensee partner', 'session-padel-rental', 'user-claire', { userId: 'user-lucas' }],
    ['one place alone', 'session-tennis-saturday', 'user-lucas', undefined],
  ])('charges what the app shows for %s', async (_case, sessionId, userId, second) => {
    // A member as partner takes the same route as a guest, in spite of its name; the route tells
    // them apart by what the object holds.
    const path = second ? '/sessions/book/oneLicenseeAndOneGuest' : '/sessions/book';
    // A card of the payer's that asks for 3-D Secure, so the pay-in waits on the provider's page with its amount.
    server.db.paymentCards.push({ Id: 'card-payer-secure', userId, Alias: '513100XXXXXX0088', Active: true, CardProvider: 'MASTERCARD', ExpirationDate: '1230', Currency: 'EUR' });
    const payer = server.db.users.find((user) => user._id === userId)!;
    // The session is read before the payment, so the price is worked out from the state that the
    // payer sees when booking.
    const booked = session(sessionId)!;
    const isLicensee = isSlotLicensee({ clubs: payer.licenseeOfClubsWithRespectToQuotas, clubId: booked.clubId, slots: payer.licenseeOfSlots, slotId: booked.slotId });
    // The last argument is true only for a real guest: it is false when the second person has a
    // userId and when there is nobody. The rule counts in cents, so 1500 becomes 15 after the
    // division.
    const shown = bookingTotalMinor(getPrice(booked, isLicensee, false), booked, Boolean(second && !('userId' in second))) / 100;

    // The payer changes from row to row, so the token is made for that user; the card pushed above
    // belongs to the same one.
    const answer = await server.call('POST', path, { token: server.tokenFor(userId), body: payin(sessionId, userId, 'card-payer-secure', second) });
    expect(answer.body.transaction).toMatchObject({ status: 'created', secureUrl: expect.any(String) });
    // The server answers with a full address, while the helper takes a path, so only the path part
    // is passed on.
    const page = await server.call('GET', new URL(answer.body.transaction.secureUrl).pathname);
    // The number is printed as JavaScript writes it, without padding: 1250 cents would read 12.5,
    // not 12.50. The page has to use the same form.
    expect(page.body).toContain(`Montant : ${shown} €`);
  });

  it('takes a guest who gave no e-mail address, as the booking form allows, and releases that place alone', async () => {
    const guest = { firstName: 'Inès', lastName: 'Moreau', email: '', DOB: '1990-01-01' };
    const answer = await pay(payin('session-padel-rental', 'user-claire', 'card-claire-visa', guest), '/sessions/book/oneLicenseeAndOneGuest');
    expect(answer.status).toBe(200);
    const guestBooking = server.db.bookings.find((booking) => booking.sessionId === 'session-padel-rental' && booking.type === 'guest');
    // A guest's booking normally goes by the e-mail address. Without one, an id starting with
    // guest- is made up, so that the booking can still be told from others.
    expect(guestBooking?.userId).toMatch(/^guest-/);
    // The stored guest holds just the names and the birth date; toEqual would reject an e-mail
    // field that had any value.
    expect(session('session-padel-rental')?.guests).toEqual([{ firstName: 'Inès', lastName: 'Moreau', DOB: '1990-01-01' }]);
  });

  // The date 1990-13-45 has the right shape but month 13 and day 45, so checking the pattern alone
  // would let it pass. The e-mail address is optional, as the test above shows, but one that is
  // given must be valid.
  it.each([
    ['a one-letter first name', { firstName: 'I', lastName: 'Moreau', DOB: '1990-01-01' }, 'The guest needs a first name and a last name of two letters at least.'],
    ['no last name', { firstName: 'Inès', DOB: '1990-01-01' }, 'The guest needs a first name and a last name of two letters at least.'],
    ['no birth date', { firstName: 'Inès', lastName: 'Moreau' }, 'The guest needs a date of birth.'],
    ['a birth date that is no day', { firstName: 'Inès', lastName: 'Moreau', DOB: '1990-13-45' }, 'The guest needs a date of birth.'],
    ['an e-mail address without an at sign', { firstName: 'Inès', lastName: 'Moreau', DOB: '1990-01-01', email: 'ines.example.org' }, 'The guest’s e-mail address is not valid.'],
  ])('refuses a guest with %s in words about it, charging nothing', async (_case, guest, message) => {
    const answer = await pay(payin('session-padel-rental', 'user-claire', 'card-claire-visa', guest), '/sessions/book/oneLicenseeAndOneGuest');
    expect(answer).toMatchObject({ status: 400, body: { message } });
    // No booking may exist for the session afterwards, neither the guest's nor Claire's, so the
    // guest must be checked before anything is booked.
    expect(server.db.bookings.filter((booking) => booking.sessionId === 'session-padel-rental')).toEqual([]);
  });

  // A full session is refused here, whereas the free booking route puts the member on the waiting
  // list: nobody is charged for a place that may never come.
  it.each([
    ['a session within the closing lead time', 'session-tennis-closing-soon', 400],
    ['a full session', 'session-cardio-tennis-full', 400],
    ['an unknown card', 'session-tennis-saturday', 404],
  ])('refuses %s', async (_case, sessionId, status) => {
    // Only the 404 row uses an unknown card. The other two pay with a card that works, so their
    // 400 can come from the session alone.
    const cardId = status === 404 ? 'card-nobody' : 'card-claire-visa';
    expect((await pay(payin(sessionId, 'user-claire', cardId))).status).toBe(status);
  });

  it('pays a membership by card, then refuses a second one', async () => {
    const body = { participant: { userId: 'user-claire' }, membershipId: 'membership-tennis-members', transactionInfo: browser, savedCreditCard: false };
    const path = '/book/memberships?userId=user-claire&membershipId=membership-tennis-members';
    // This membership has a password, so Claire has it checked before she pays, as the first step
    // of the purchase.
    await server.call('POST', '/customs/membership/membership-tennis-members/checkpassword', { token: tokenOf('claire'), body: { password: 'Tennis-2025' } });
    const first = await server.call('POST', path, { token: tokenOf('claire'), body });
    expect(first.body).toMatchObject({ membership: { _id: 'membership-tennis-members' }, membershipUnit: { status: 'validated', paymentMethod: 'card' }, transaction: { status: 'created' } });
    // The same body again answers 400, so a repeated request does not sell the member the same
    // membership twice.
    expect((await server.call('POST', path, { token: tokenOf('claire'), body })).status).toBe(400);
  });

  describe('a membership pay-in keeps the booking rules', () => {
    // This helper and the next take the same arguments, so the tables below can hold either one as
    // a value and run the same rules against both ways to pay.
    const payMembership = (userId: string, membershipId: string, details: object = {}) =>
      server.call('POST', `/book/memberships?userId=${userId}&membershipId=${membershipId}`, {
        token: tokenOf('claire'),
        body: { participant: { userId }, membershipId, transactionInfo: browser, savedCreditCard: false, ...details },
      });
    // Claire pays with her own active mandate for any member of the family; the membership may
    // therefore go to Leo or Paul while the mandate stays hers.
    const payByMandate = (userId: string, membershipId: string, details: object = {}) =>
      server.call('POST', `/book/memberships/mandate?userId=${userId}&membershipId=${membershipId}`, {
        token: tokenOf('claire'),
        body: { userId, membershipId, mandateId: 'mandate-claire-main', fromMobile: true, ...details },
      });
    // The slot is read from the data at each call, so it shows the sold count after the booking.
    const slot = (id: string) => server.db.memberships.find((entry) => entry._id === 'membership-football-season')?.slots?.find((entry) => entry._id === id);

    // In the third row slot-football-thursday is also full, as the second row shows, yet the
    // expected message is about the number of slots. The count must therefore be checked before
    // the places are.
    it.each([
      ['by card, a member too old for it', payMembership, 'user-claire', 'membership-football-camp', {}, "This member's age does not fit this membership."],
      ['by card, a full slot', payMembership, 'user-paul', 'membership-football-season', { slots: ['slot-football-thursday'] }, 'The slot "Thursday evening" is full.'],
      ['by card, more slots than allowed', payMembership, 'user-paul', 'membership-football-season', { slots: ['slot-football-tuesday', 'slot-football-thursday'] }, 'At most 1 slot(s) may be chosen.'],
      ['by direct debit, a member too young for it', payByMandate, 'user-leo', 'membership-football-season', {}, "This member's age does not fit this membership."],
      ['by direct debit, a slot that is not one of the membership', payByMandate, 'user-paul', 'membership-football-season', { slots: ['slot-tennis-wednesday'] }, 'The slot slot-tennis-wednesday is not a slot of this membership.'],
    ])('refuses %s, and books nothing', async (_case, pay, userId, membershipId, details, message) => {
      // The count is taken before the request, and an unchanged count afterwards shows that the
      // refusal came before a unit was created.
      const units = server.db.membershipUnits.length;
      expect(await pay(userId, membershipId, details)).toMatchObject({ status: 400, body: { message } });
      expect(server.db.membershipUnits).toHaveLength(units);
    });

    it('refuses a list of slots that is not a list', async () => {
      // The string is the id of a real slot, so what is refused is the missing array. Without a
      // check, code that walks through the value would take it letter by letter.
      expect((await payMembership('user-paul', 'membership-football-season', { slots: 'slot-football-tuesday' })).status).toBe(400);
    });

    it.each([
      ['by card', payMembership, 'card'],
      ['by direct debit', payByMandate, 'sepa'],
    ])('books %s the chosen slot and contributions, as an on-site booking does', async (_case, pay, paymentMethod) => {
      // Only the kit is chosen here, and the licence is not mentioned.
      const details = { slots: ['slot-football-tuesday'], activeContributions: ['contribution-football-kit'] };
      const { status, body } = await pay('user-paul', 'membership-football-season', details);

      expect(status).toBe(200);
      expect(body.membershipUnit).toMatchObject({ status: 'validated', paymentMethod, slots: ['slot-football-tuesday'] });
      // The licence is part of the booking all the same, and comes first: the server adds it to
      // the contributions the member picked.
      expect(body.membershipUnit.contributions.map((contribution: { _id: string }) => contribution._id)).toEqual([
        'contribution-football-licence',
        'contribution-football-kit',
      ]);
      // The booking has to show in the slot's own count as well as in the unit, since that count
      // decides when the slot is full.
      expect(slot('slot-football-tuesday')?.sold).toBe(15);
      // This list on the user is also what the licensee rule reads when a session is priced, so
      // leaving it out would make Paul pay as a non-member.
      expect(server.db.users.find((user) => user._id === 'user-paul')?.licenseeOfSlots).toContain('slot-football-tuesday');
    });
  });

  it('pays a validated pre-subscription by card, found by its unit id alone', async () => {
    // Neither the body nor the query names the membership; the server has to find it through the
    // unit id.
    const body = { participant: { userId: 'user-claire' }, membershipUnitId: 'presubscription-claire-next', transactionInfo: browser, customId: 'custom-riverside' };
    const { body: answer } = await server.call('POST', '/book/memberships/pending?userId=user-claire', { token: tokenOf('claire'), body });
    expect(answer.transaction).toMatchObject({ status: 'created' });
    // The pre-subscription stays in its list with the status 'paid', so it can be recognised as
    // settled.
    expect(server.db.preSubscriptions.find((entry) => entry._id === 'presubscription-claire-next')?.status).toBe('paid');
  });
});

describe('bank accounts and mandates', () => {
  const account = { ownerName: 'Claire Martin', address: '8 rue des Lilas', city: 'Lyon', zipCode: '69003', countryPrefix: { label: 'France', value: 'FR' } };

  // The second row differs from the first, apart from the spaces, only in its check digits, 77 in
  // place of 76. The third is a correct German IBAN, so it is refused only because the account
  // says France.
  it.each([
    ['a valid IBAN with spaces', 'FR76 3000 6000 0112 3456 7890 189', 200],
    ['a wrong check digit', 'FR7730006000011234567890189', 400],
    ['another country than the one chosen', 'DE89370400440532013000', 400],
  ])('creates a bank account from %s (%s): %i', async (_case, IBAN, status) => {
    const answer = await server.call('POST', '/users/user-claire/bankaccounts', { token: tokenOf('claire'), body: { ...account, IBAN } });
    expect(answer.status).toBe(status);
    // The spaces typed by the member are gone in the answer, so later comparisons can rely on one
    // written form.
    if (status === 200) expect(answer.body).toMatchObject({ IBAN: 'FR7630006000011234567890189', OwnerName: 'Claire Martin' });
  });

  it.each([
    ['its right check letter', 'IT60X0542811101000000123456', 200],
    ['a wrong check letter under recomputed check digits', 'IT64Y0542811101000000123456', 400],
  ])('takes an Italian IBAN by %s: %s answers %i', async (_case, IBAN, status) => {
    // The country must be changed along with the IBAN; with France from the shared account, both
    // rows would be refused for the country and the check letter would never matter.
    const italian = { ...account, countryPrefix: { label: 'Italy', value: 'IT' }, IBAN };
    const answer = await server.call('POST', '/users/user-claire/bankaccounts', { token: tokenOf('claire'), body: italian });
    expect(answer.status).toBe(status);
    // The comparison covers both rows: the accepted IBAN must be stored and the refused one must
    // not.
    expect(server.db.bankAccounts.some((stored) => stored.IBAN === IBAN)).toBe(status === 200);
  });

  it('hands out a mandate page whose return address carries the new mandate, and lists it', async () => {
    const { body } = await server.call('POST', '/mangopay/mandates/directdebit/web', {
      token: tokenOf('claire'),
      body: { bankAccountId: 'bankaccount-claire-savings', returnUrl: server.url },
    });
    expect(body).toMatchObject({ BankAccountId: 'bankaccount-claire-savings', RedirectURL: expect.stringContaining('/mangopay/mandates/') });
    // The app learns from this parameter which mandate the payer comes back from, so the id must
    // match the one just created.
    expect(body.ReturnURL).toContain(`?MandateId=${body.Id}`);
    const mandates = await server.call('GET', '/users/user-claire/bankaccounts/bankaccount-claire-savings/mandates', { token: tokenOf('claire') });
    // The account has no other mandate, and this one is only 'CREATED': asking for the page does
    // not sign it.
    expect(mandates.body).toEqual([expect.objectContaining({ Id: body.Id, Status: 'CREATED' })]);
  });

  // The first value does parse as a URL, so a check that only tries to parse would accept it; the
  // scheme has to be looked at too. The second one does not parse at all.
  it.each(['javascript:alert(1)', 'not an address'])('refuses the return address %s', async (returnUrl) => {
    const answer = await server.call('POST', '/mangopay/mandates/directdebit/web', { token: tokenOf('claire'), body: { bankAccountId: 'bankaccount-claire-main', returnUrl } });
    expect(answer.status).toBe(400);
  });

  it.each([
    ['an active mandate', 'mandate-claire-main', 200],
    ['an expired mandate', 'mandate-claire-main-old', 400],
  ])('pays a membership by direct debit with %s', async (_case, mandateId, status) => {
    const answer = await server.call('POST', '/book/memberships/mandate?userId=user-claire&membershipId=membership-football-next', {
      token: tokenOf('claire'),
      body: { userId: 'user-claire', membershipId: 'membership-football-next', mandateId, fromMobile: true },
    });
    // The pre-registration membership is refused whatever the mandate; the season one is payable by direct debit.
    expect(answer.status).toBe(400);
    // Paul is used for the season membership, and Claire pays. The two rows differ only in the
    // mandate, so the expired one alone explains the 400.
    const season = await server.call('POST', '/book/memberships/mandate?userId=user-paul&membershipId=membership-football-season', {
      token: tokenOf('claire'),
      body: { userId: 'user-paul', membershipId: 'membership-football-season', mandateId, fromMobile: true },
    });
    expect(season.status).toBe(status);
  });

  // Each entry wraps one of the three direct debit routes behind the same signature, so the rule
  // about the signature is tested on all three. A new route that takes a mandate belongs in this
  // table.
  it.each<[string, (mandateId: string) => Promise<{ status: number }>]>([
    [
      'a membership',
      (mandateId) =>
        server.call('POST', '/book/memberships/mandate?userId=user-paul&membershipId=membership-football-season', {
          token: tokenOf('claire'),
          body: { userId: 'user-paul', membershipId: 'membership-football-season', mandateId, fromMobile: true },
        }),
    ],
    [
      'a validated pre-subscription',
      (mandateId) =>
        server.call('POST', '/book/memberships/pre-subscription-mandate?userId=user-claire&membershipUnitId=presubscription-claire-next', {
          token: tokenOf('claire'),
          body: { mandateId, fromMobile: true },
        }),
    ],
    [
      'a balanced settlement',
      (mandateId) =>
        server.call('POST', '/book/memberships/mandate/balanced/payable?settlementId=settlement-claire-football', {
          token: tokenOf('claire'),
          body: { mandateId, fromMobile: true },
        }),
    ],
  ])('pays %s with a mandate only once the payer signed it', async (_case, pay) => {
    // A fresh mandate is made for each row, because it has to be seen both before and after it is
    // signed.
    const { body: created } = await server.call('POST', '/mangopay/mandates/directdebit/web', {
      token: tokenOf('claire'),
      body: { bankAccountId: 'bankaccount-claire-savings', returnUrl: server.url },
    });
    const units = server.db.membershipUnits.length;
    // The routes leave their mark in different places: one adds a membership unit, another marks a
    // pre-subscription as paid. Both counts are therefore compared.
    const settled = () => server.db.preSubscriptions.filter((entry) => entry.status === 'paid').length;
    const settledBefore = settled();

    const unsigned = await pay(created.Id);
    expect(unsigned).toMatchObject({ status: 400, body: { message: expect.stringContaining('signed') } });
    expect(server.db.membershipUnits).toHaveLength(units);
    expect(settled()).toBe(settledBefore);

    // This plays the payer's signature on the mandate page. Nothing else changes between the two
    // payments, so the signature alone turns the 400 into a 200.
    await server.call('GET', `/mangopay/mandates/${created.Id}/signed`);
    expect((await pay(created.Id)).status).toBe(200);
  });

  it('settles a balanced settlement by direct debit once', async () => {
    const path = '/book/memberships/mandate/balanced/payable?settlementId=settlement-claire-football';
    const first = await server.call('POST', path, { token: tokenOf('claire'), body: { mandateId: 'mandate-claire-main', fromMobile: true } });
    expect(first.body).toMatchObject({ transaction: { status: 'created', mandateId: 'mandate-claire-main' } });
    // The settlement is no longer due after the first payment, so a second one is refused even
    // with the same valid mandate.
    expect((await server.call('POST', path, { token: tokenOf('claire'), body: { mandateId: 'mandate-claire-main' } })).status).toBe(400);
  });
});

describe('searches', () => {
  const search = (path: string, body: object, caller: Caller = 'claire') => server.call('POST', path, { token: tokenOf(caller), body });
  // The order of the answer is kept, so the comparisons below also check how the sessions are
  // sorted.
  const idsOf = (answer: { body: { _id: string }[] }) => answer.body.map((entry) => entry._id);

  // The section row names club-football but also expects session-football-tuesday, which belongs
  // to the group club-football-seniors: a section's search includes its groups. The strip of
  // Claire's clubs sends no club and gives the same five sessions. In the last row the limit of 2
  // cuts the list to its first two entries.
  it.each<[string, string, object, string[]]>([
    ['a section with its groups', '/nearfilters/clubId', { filters: { clubId: 'club-football' }, customId: 'custom-riverside' }, ['session-u11-today', 'session-football-tuesday', 'session-night-run', 'session-football-u11-wednesday', 'session-football-open-morning']],
    ['a super-discipline by name', '/nearfilters/superdiscipline', { filters: { superDiscipline: 'Racket sports', type: 'renting' }, customId: 'custom-riverside' }, ['session-padel-rental', 'session-tennis-court-for-two']],
    ['the home strip of my clubs', '/nearfilters/favorite/myclub', { filters: {}, limited: true }, ['session-u11-today', 'session-football-tuesday', 'session-night-run', 'session-football-u11-wednesday', 'session-football-open-morning']],
    ['the "alacarte" strip, limited', '/nearfilters/favorite/sports', { filters: { limit: 2 }, customId: 'custom-riverside', limited: true }, ['session-tennis-closing-soon', 'session-cardio-tennis-full']],
  ])('%s', async (_case, path, body, expected) => {
    expect(idsOf(await search(path, body))).toEqual(expected);
  });

  it('leaves out past sessions', async () => {
    // The body has no filters at all here, so past sessions must be left out by default and not on
    // request.
    expect(idsOf(await search('/nearfilters/customSession', { customId: 'custom-riverside' }))).not.toContain('session-football-last-week');
  });
});

describe('IBAN check digits', () => {
  // The ISO check moves the first four characters to the end, turns letters into numbers (A is 10,
  // so DE is 1314) and wants a remainder of 1 when dividing by 97. Raising the last digit of the
  // German account by one adds 1000000, which leaves 27, so the remainder becomes 28 and the IBAN
  // fails. The French row ending in 88 passes that test, but its bank, branch and account digits
  // call for the key 89.
  it.each([
    ['FR1420041010050500013M02606', true],
    ['FR0630006000011234567890188', false], // right ISO check digits, wrong RIB key
    ['DE89370400440532013000', true],
    ['DE89370400440532013001', false],
    ['IT60X0542811101000000123456', true],
    ['IT64Y0542811101000000123456', false], // right ISO check digits, wrong check letter (CIN)
    ['FR76', false],
  ])('%s is %s', (iban, valid) => {
    expect(isValidIban(iban)).toBe(valid);
  });
});
