// A 200 that is not the server's answer (a hotel or station portal's page, an empty proxy answer, another record)
// must never pass for a success: every request creator takes its failure road, stores nothing of the answer and
// navigates nowhere.
import { demo } from '../../../test/localBackend';
import { getMembershipPrice } from './membershipChecks';
import { ALL_PENDING_PROFILE_KEYS } from '../../app/storage/keys';
import { fillAllKeys, storedKeys } from '../../app/storage/testing/storedKeys';
import type { FailureRule } from '../../../test/localBackend';
import type { AppThunk } from '../store';
import * as booking from './bookingActions';
import * as convocations from './convocationActions';
import * as custom from './customActions';
import * as forums from './forumActions';
import * as member from './memberActions';
import * as payment from './paymentActions';
import * as sessions from './sessionActions';
import * as users from './userActions';
import { requestResult } from './runRequest';
import { sent, setUpLocalBackend, signedInHarness } from './testing/creatorHarness';
import { logoutUserAndRemoveToken } from './logoutActions';

// Jest hoists this call above the imports, so the modules imported above already see the replaced
// constants when they load. The factory has to require its helper itself, because the imported
// bindings do not exist yet when it runs.
jest.mock('../../app/constants', () => require('./testing/shortRequestTimeout').constantsWithShortTimeout());

const backend = setUpLocalBackend();
const { customId } = demo;
const claire = demo.member.userId;

/**
 * The word "Wi-Fi" in this page is a marker: the tests below search the recorded steps and actions
 * for it to prove that none of the page was kept. If the page is reworded, that word must stay or
 * those searches would pass without checking anything.
 */
const PORTAL_PAGE = '<!DOCTYPE html><html><body><h1>Welcome to the station Wi-Fi</h1><a href="/login">Log in</a></body></html>';

type Malformed = 'page' | 'empty' | 'null' | 'number' | 'list' | 'foreign record';
/**
 * Each answer here has status 200, so the status alone gives a creator no reason to fail and only
 * a look at the body can refuse it. The foreign record is valid JSON and a real object, wrong only
 * in its field; it tells a check for named fields from a check for any record.
 */
const MALFORMED: Record<Malformed, FailureRule> = {
  page: { status: 200, contentType: 'text/html; charset=utf-8', body: PORTAL_PAGE },
  empty: { status: 200, body: '' },
  null: { status: 200, body: null },
  number: { status: 200, body: 5 },
  list: { status: 200, body: [] },
  'foreign record': { status: 200, body: { unexpected: true } },
};

/** The least a creator reads; the malformed answers each shape refuses. */
const REFUSED_BY: Record<string, Malformed[]> = {
  list: ['page', 'empty', 'null', 'number', 'foreign record'],
  record: ['page', 'empty', 'null', 'number', 'list'],
  fields: ['page', 'empty', 'null', 'number', 'list', 'foreign record'],
  number: ['page', 'empty', 'null', 'list', 'foreign record'],
  'fields or nothing': ['page', 'number', 'list', 'foreign record'],
  'record or nothing': ['page', 'number', 'list'],
  json: ['page', 'empty'],
};
/**
 * A creator's shape must be a key of REFUSED_BY, because CASES looks its list up while the module
 * loads and an unknown one would throw before any test runs. The lists name only what must be
 * refused: "fields" refuses all six answers, "record" lets the foreign record through, "number"
 * lets 5 through, and the "or nothing" shapes let the null and the empty answer through.
 */
type Shape = keyof typeof REFUSED_BY;

type Creator = {
  /**
   * Method and path pattern, divided by one space. The whole text tells the backend which request
   * to answer wrongly, and the part before the space is compared with the method of the request
   * that was really sent.
   */
  route: string;
  shape: Shape;
  /**
   * Builds the thunk without dispatching it; the test hands the result to the harness, which runs
   * it. The token is that of the signed-in member, and creators that need none, such as the
   * sign-in, leave the parameter out.
   */
  run: (token: string) => AppThunk<unknown>;
  /** The creator dispatches no failure action of its own (a failure only reaches crash reporting or an alert). */
  silent?: true;
};

const session = { _id: 'session-1', requiresTwoParticipants: false };
/**
 * Without "as const" the value would widen to string and no longer fit a parameter that expects
 * the literal.
 */
const participant = { userId: claire, isPresent: 'yes' as const };
/**
 * The cast to never makes a partial object acceptable wherever a fuller type is asked for, so the
 * fixtures stay small. The compiler therefore does not report a field that a creator starts to
 * need later.
 */
const transactionInfo = { cardId: 'card-1', ipAddress: '127.0.0.1', browserInfo: {} } as never;
const membership = { _id: 'membership-1' } as never;
const credentials = { email: demo.member.email, password: demo.password };
/**
 * This password is also the first of ECHOED_SECRETS further down, so for the sign-up creators the
 * echoed text holds a value that their request really carries. Change both together.
 */
const newUser = { firstName: 'Ann', lastName: 'Lee', email: 'ann.lee@example.org', password: 'Secret-pass-1' } as never;

/**
 * The key is both the test title and the name by which WRITES finds its entry, so a renamed key
 * must be renamed there too. Several entries share a route, such as the three searches on POST
 * /nearfilters/clubId; they stay apart because each creator has its own way from answer to
 * actions. A new creator that changes something on the server belongs in WRITES as well.
 */
const CREATORS: Record<string, Creator> = {
  // accounts and sign-in
  checkCustomEmail: { route: 'POST /users/custom/authenticate/email/v2', shape: 'list', run: () => users.checkCustomEmail({ email: demo.member.email }) },
  authenticateUser: { route: 'POST /users/custom/authenticate/v2', shape: 'fields', run: () => users.authenticateUser(credentials, customId) },
  switchAccount: {
    route: 'GET /users/:userId/children/:childId/token',
    shape: 'fields',
    run: (token) => users.switchAccount({ currentUserId: claire, nextUserId: demo.children.leo, currentToken: token, to: 'Home' }),
  },
  resetPassword: { route: 'POST /users/forgot', shape: 'fields', run: () => users.resetPassword(demo.member.email, customId) },
  modifyPassword: { route: 'PUT /users/newpassword/v2/:userId', shape: 'fields', run: (token) => users.modifyPassword(claire, 'New-pass-2', token), silent: true },
  deleteAccount: { route: 'DELETE /users/deleteFromApp/:userId', shape: 'fields', run: (token) => users.deleteAccount(claire, token) },
  createUser: { route: 'POST /users/custom/v2', shape: 'fields', run: () => users.createUser(newUser) },
  createProfile: { route: 'POST /users/v3/:customId', shape: 'fields', run: () => users.createProfile({ customId, user: newUser }) },
  addProfile: {
    route: 'POST /users/v3/:customId/:userId/add',
    shape: 'fields',
    run: (token) => users.addProfile({ customId, userId: claire, user: newUser, token }),
  },
  addAdultProfile: {
    route: 'PUT /users/v3/:customId/:tutorId',
    shape: 'fields',
    // The path names another user than the signed-in member, while the token stays that of the
    // member. The update is empty because the test looks at how the answer is handled, not at what
    // is sent.
    run: (token) => users.addAdultProfile({ customId, tutorId: demo.tutorWithoutProfile, update: {}, token }),
  },
  retrieveProfiles: { route: 'GET /users/v3/profiles/:userId', shape: 'fields', run: (token) => users.retrieveProfiles(claire, customId, token) },
  retrieveTutors: { route: 'GET /users/v3/:customId/:userId/tutors', shape: 'fields', run: (token) => users.retrieveTutors({ userId: claire, customId, token }) },
  retrieveUserInfo: { route: 'GET /users/:userId', shape: 'fields', run: (token) => users.retrieveUserInfo(claire, token) },
  updateUserInfo: { route: 'PUT /users/:userId', shape: 'fields', run: (token) => users.updateUserInfo(claire, { city: 'Lyon' }, token) },
  addLicenseNumber: { route: 'PUT /users/licensee/:userId', shape: 'fields or nothing', run: (token) => users.addLicenseNumber(claire, demo.unusedMemberCode, token) },
  addOrRemovePinnedSlot: { route: 'PUT /users/pinnedSlot', shape: 'fields', run: (token) => users.addOrRemovePinnedSlot({ slotId: 'slot-1', token }) },
  logoutUserAndRemoveToken: { route: 'PUT /users/:userId', shape: 'fields', run: (token) => logoutUserAndRemoveToken(claire, token), silent: true },
  addUserToWaitingList: {
    route: 'POST /customs/memberships/addUserToWaitingList',
    shape: 'fields',
    run: (token) => users.addUserToWaitingList({ userId: claire, membershipId: 'membership-1' }, token),
  },
  // the custom and its catalogue
  accessCustom: { route: 'GET /customs/code/:code', shape: 'fields or nothing', run: () => custom.accessCustom(demo.accessCode), silent: true },
  getCustomConfig: { route: 'GET /customs/:customId', shape: 'fields or nothing', run: (token) => custom.getCustomConfig(customId, '', token), silent: true },
  getClubsList: { route: 'GET /clubs/custom/:customId/public', shape: 'list', run: () => custom.getClubsList(customId) },
  getDisciplines: { route: 'GET /disciplines', shape: 'list', run: () => custom.getDisciplines() },
  getSuperDisciplines: { route: 'GET /disciplines/hierarchy/custom/:customId', shape: 'list', run: () => custom.getSuperDisciplines(customId) },
  retrieveSponsors: { route: 'GET /customs/:customId/sponsors', shape: 'list', run: (token) => custom.retrieveSponsors(customId, token) },
  getCategories: { route: 'GET /customs/:customId/categories', shape: 'record or nothing', run: (token) => custom.getCategories(customId, token) },
  retrieveMembershipsCategories: {
    route: 'POST /customs/:customId/memberships/categories',
    shape: 'record',
    run: (token) => custom.retrieveMembershipsCategories({ customId, body: {}, token }),
  },
  retrieveCustomFilteredMemberships: {
    route: 'POST /customs/:customId/v2/memberships',
    shape: 'list',
    run: (token) => custom.retrieveCustomFilteredMemberships({ customId, body: { filters: {} as never }, token }),
    silent: true,
  },
  retrieveDocumentTemplates: { route: 'GET /customs/:customId/templates', shape: 'record or nothing', run: (token) => custom.retrieveDocumentTemplates(customId, token) },
  retrieveMembershipWithUser: {
    route: 'GET /customs/membership/:membershipId/withuser/:userId',
    shape: 'fields',
    run: (token) => custom.retrieveMembershipWithUser({ userId: claire, membershipId: 'membership-1', token }),
    silent: true,
  },
  validateCoupon: {
    route: 'POST /coupons/valid/discount',
    shape: 'record or nothing',
    run: (token) => custom.validateCoupon({ userId: claire, customId, name: demo.coupon }, token),
  },
  validatePassword: {
    route: 'POST /customs/membership/:membershipId/checkpassword',
    shape: 'record or nothing',
    run: (token) => custom.validatePassword({ customId, password: demo.membershipPassword, membership }, token),
  },
  bookFreeMembership: {
    route: 'POST /book/memberships/free',
    shape: 'fields',
    run: (token) => custom.bookFreeMembership({ participant: { userId: claire }, membershipId: 'membership-1' }, token),
  },
  bookOnSite: {
    route: 'POST /book/memberships/onsite',
    shape: 'fields',
    run: (token) => custom.bookOnSite({ userId: claire, membershipId: 'membership-1' }, token),
  },
  // session searches
  getCatalogClubSessions: { route: 'POST /nearfilters/clubId', shape: 'list', run: (token) => sessions.getCatalogClubSessions({} as never, customId, token) },
  getCatalogActivitySessions: { route: 'POST /nearfilters/clubId', shape: 'list', run: (token) => sessions.getCatalogActivitySessions({} as never, customId, token) },
  getCatalogGroupSessions: { route: 'POST /nearfilters/clubId', shape: 'list', run: (token) => sessions.getCatalogGroupSessions({} as never, customId, token) },
  getCatalogSuperDisciplineSessions: {
    route: 'POST /nearfilters/superdiscipline',
    shape: 'list',
    run: (token) => sessions.getCatalogSuperDisciplineSessions({} as never, customId, token),
  },
  getCatalogDeepLinkSessions: { route: 'POST /nearfilters/superdiscipline', shape: 'list', run: (token) => sessions.getCatalogDeepLinkSessions({} as never, customId, token) },
  getCatalogWithType: { route: 'POST /nearfilters/type', shape: 'list', run: (token) => sessions.getCatalogWithType({} as never, customId, token) },
  getCatalogSessions: { route: 'POST /nearfilters/favorite/myclub', shape: 'list', run: (token) => sessions.getCatalogSessions({ tagName: 'myclub' } as never, customId, token) },
  getCustomLimitedSessions: { route: 'POST /nearfilters/customSession', shape: 'list', run: (token) => sessions.getCustomLimitedSessions({ customId, token }) },
  getFavoriteSportsSessions: { route: 'POST /nearfilters/favorite/sports', shape: 'list', run: (token) => sessions.getFavoriteSportsSessions({}, null, customId, token) },
  getMyClubSessions: { route: 'POST /nearfilters/favorite/myclub', shape: 'list', run: (token) => sessions.getMyClubSessions({}, null, token) },
  getTags: { route: 'GET /tags', shape: 'list', run: () => sessions.getTags() },
  // bookings and the coach's session
  participate: { route: 'POST /sessions/book/licenseeFromClub', shape: 'fields', run: (token) => booking.participate(session._id, participant, customId, token) },
  rentFieldFromLicensees: {
    route: 'POST /sessions/book/twoLicenseesFromClub',
    shape: 'fields',
    run: (token) => booking.rentFieldFromLicensees(session._id, participant, customId, token),
  },
  bookTrialSession: { route: 'POST /sessions/book/trial', shape: 'fields', run: (token) => booking.bookTrialSession(session._id, participant, token) },
  addLicenseeFromClub: {
    route: 'POST /sessions/book/licenseeFromClub',
    shape: 'fields',
    // This creator, participate and modifyPresenceOfLicensee all post to the same route. Each case
    // arms its own wrong answer and starts from a new harness, so the shared route does not mix
    // them.
    run: (token) => booking.addLicenseeFromClub({ sessionId: session._id, customId, participant, noEmail: true, token }),
  },
  modifyPresenceOfLicensee: {
    route: 'POST /sessions/book/licenseeFromClub',
    shape: 'fields',
    run: (token) => booking.modifyPresenceOfLicensee({ participant, sessionId: session._id, customId }, token),
  },
  addGuestToSession: {
    route: 'POST /sessions/book/guest',
    shape: 'fields',
    run: (token) => booking.addGuestToSession({ sessionId: session._id, customId, participant, token }),
  },
  modifyAvailableSeat: { route: 'PUT /sessions/:sessionId', shape: 'fields', run: (token) => booking.modifyAvailableSeat({ sessionId: session._id, nbAvailableSeats: 3, token }) },
  retrieveSession: { route: 'POST /sessions/withuser', shape: 'fields', run: (token) => booking.retrieveSession(session._id, claire, 'Home', token) },
  retrieveBookingSessions: { route: 'GET /bookings/user/:userId', shape: 'list', run: (token) => booking.retrieveBookingSessions(claire, token, {}) },
  retrieveCoachSessions: { route: 'GET /coaches/:userId/sessions', shape: 'list', run: (token) => booking.retrieveCoachSessions(claire, token, {}) },
  retrieveSessionAttendees: { route: 'GET /bookings/session/:sessionId/attendees', shape: 'list', run: (token) => booking.retrieveSessionAttendees(session._id, claire, token) },
  retrieveSessionAttendance: {
    route: 'GET /sessions/:sessionId/attendance/:userId',
    shape: 'record',
    run: (token) => booking.retrieveSessionAttendance({ sessionId: session._id, userId: claire, token }),
  },
  updateSessionAttendance: {
    route: 'PUT /sessions/:sessionId/attendance/:userId',
    shape: 'list',
    // The same path is read with GET as a record and written with PUT for a list. The foreign
    // record is therefore a refused answer for this entry, while the read just above gets no such
    // case.
    run: (token) => booking.updateSessionAttendance({ sessionId: session._id, attendance: 'yes-present', userId: claire, token }),
  },
  // payments
  cancelSession: { route: 'PUT /bookings/cancel/:bookingId', shape: 'fields', run: (token) => payment.cancelSession('booking-1', { userId: claire }, token) },
  createPayinFromClubs: {
    route: 'POST /sessions/book',
    shape: 'fields',
    run: (token) => payment.createPayinFromClubs(session, participant, null, customId, transactionInfo, false, token),
  },
  checkTransactionStatus: { route: 'POST /bookings/:transactionId/succeeded', shape: 'fields', run: (token) => payment.checkTransactionStatus('transaction-1', false, undefined, token) },
  payMembership: {
    route: 'POST /book/memberships',
    shape: 'fields',
    run: (token) => payment.payMembership({ participant: { userId: claire }, membershipId: 'membership-1', transactionInfo }, token),
  },
  getUserBankAccounts: { route: 'GET /users/:userId/bankaccounts', shape: 'list', run: (token) => payment.getUserBankAccounts({ userId: claire, token }) },
  createBankAccount: {
    route: 'POST /users/:userId/bankaccounts',
    shape: 'fields',
    run: (token) => payment.createBankAccount({ userId: claire, body: {} as never, token }),
  },
  getBankAccountMandates: {
    route: 'GET /users/:userId/bankaccounts/:bankAccountId/mandates',
    shape: 'list',
    run: (token) => payment.getBankAccountMandates({ userId: claire, bankAccountId: 'bank-1', token }),
  },
  createMandate: {
    route: 'POST /mangopay/mandates/directdebit/web',
    shape: 'record',
    // The shape "record" brings no foreign record case from CASES, but this creator is also in
    // WRITES, where {"unexpected":true} must be refused. A plain check for any record would not be
    // enough here.
    run: (token) => payment.createMandate({ token, bankAccountId: 'bank-1', returnUrl: 'https://example.org/back' }),
  },
  mandateMembership: {
    route: 'POST /book/memberships/mandate',
    shape: 'fields',
    run: (token) => payment.mandateMembership({ token, userId: claire, membershipId: 'membership-1' }),
  },
  // the member's data
  getDocuments: { route: 'GET /users/:userId/documents', shape: 'list', run: (token) => member.getDocuments({ userId: claire, token }) },
  getValidatedPreSubscriptions: {
    route: 'GET /users/:userId/pre-subscriptions/validated',
    shape: 'list',
    run: (token) => member.getValidatedPreSubscriptions({ userId: claire, token }),
  },
  getPendingPreSubscriptions: {
    route: 'GET /users/:userId/pre-subscriptions/pending',
    shape: 'list',
    run: (token) => member.getPendingPreSubscriptions({ userId: claire, token }),
  },
  getBalancedSettlements: { route: 'GET /customs/settlements/balanced/:userId', shape: 'list', run: (token) => member.getBalancedSettlements({ userId: claire, token }) },
  retrieveMembershipUnits: { route: 'GET /users/:userId/membershipunits', shape: 'list', run: (token) => member.retrieveMembershipUnits(claire, token) },
  listCards: { route: 'GET /users/:userId/cards', shape: 'list', run: (token) => member.listCards(claire, token) },
  deactivateCard: { route: 'DELETE /users/cards/:cardId', shape: 'fields', run: (token) => member.deactivateCard(claire, 'card-1', token) },
  getCounterBadge: { route: 'GET /customs/unreadmessages/:userId', shape: 'number', run: (token) => member.getCounterBadge(claire, token) },
  getConvocationsCounterBadge: {
    route: 'GET /customs/:customId/convocations/unrespondedConvocations/:userId',
    shape: 'number',
    run: (token) => member.getConvocationsCounterBadge(claire, token, customId),
  },
  getMessages: { route: 'GET /customs/messages/:userId', shape: 'list', run: (token) => member.getMessages(claire, token) },
  readMessages: { route: 'POST /customs/readmessages', shape: 'number', run: (token) => member.readMessages({ userId: claire, name: 'Riverside', token }) },
  retrieveFriend: { route: 'GET /users/friend/:id', shape: 'record', run: (token) => member.retrieveFriend(demo.relative, token) },
  retrieveLicensees: { route: 'GET /users/licensees/:clubId', shape: 'list', run: (token) => member.retrieveLicensees('club-1', claire, token), silent: true },
  retrieveQRCode: { route: 'GET /bookings/qrCode/:bookingId', shape: 'fields', run: (token) => member.retrieveQRCode({ bookingId: 'booking-1', token }) },
  // convocations and forums
  getConvocations: { route: 'GET /customs/:customId/convocations', shape: 'list', run: (token) => convocations.getConvocations({ customId, token }) },
  getConvocation: {
    route: 'GET /customs/:customId/convocations/:convocationId',
    shape: 'fields',
    run: (token) => convocations.getConvocation({ customId, token, convocationId: 'convocation-1' }),
  },
  updateConvocationResponse: {
    route: 'PUT /customs/:customId/convocations/:convocationId/participation',
    shape: 'fields',
    run: (token) => convocations.updateConvocationResponse({ customId, token, convocationId: 'convocation-1', newResponse: { response: 'confirmed' } as never }),
  },
  getForums: { route: 'GET /customs/:customId/forums', shape: 'list', run: (token) => forums.getForums({ customId, token }) },
  getForum: { route: 'GET /customs/:customId/forums/:forumId', shape: 'fields', run: (token) => forums.getForum({ customId, token, forumId: 'forum-1' }) },
  updateForum: { route: 'PUT /customs/:customId/forums/:forumId', shape: 'fields', run: (token) => forums.updateForum({ customId, token, forumId: 'forum-1', forum: { mute: true } }) },
  getChannel: {
    route: 'GET /customs/:customId/forums/:forumId/channels/:channelId',
    shape: 'fields',
    run: (token) => forums.getChannel({ customId, token, forumId: 'forum-1', channelId: 'channel-1' }),
  },
  updateChannel: {
    route: 'PUT /customs/:customId/forums/:forumId/channels/:channelId',
    shape: 'fields',
    run: (token) => forums.updateChannel({ customId, token, forumId: 'forum-1', channel: { _id: 'channel-1', mute: true } }),
  },
  getSurveys: { route: 'GET /customs/:customId/surveys', shape: 'list', run: (token) => forums.getSurveys({ customId, token }) },
  answerSurvey: {
    route: 'PUT /customs/:customId/surveys/:surveyId/answer',
    shape: 'list',
    run: (token) => forums.answerSurvey({ customId, token, surveyId: 'survey-1', userId: claire, answers: ['option-1'] }),
  },
  cancelAnswer: {
    route: 'PUT /customs/:customId/surveys/:surveyId/removeAnswer',
    shape: 'list',
    run: (token) => forums.cancelAnswer({ customId, token, surveyId: 'survey-1', userId: claire }),
  },
};

// The actions that say an operation worked; a malformed answer must bring none of them.
const SUCCESS_TYPE = /_SUCC?ESS$|^GET_CLUBS_LIST$|^GET_DISCIPLINES$|^GET_SUPER_DISCIPLINES$|^NO_CREDITS$|^SET_TOKEN_AND_USER_ID$/;

// The logout ends the session whatever the server answers.
const CASES = Object.entries(CREATORS).filter(([name]) => name !== 'logoutUserAndRemoveToken').flatMap(([name, creator]) =>
  REFUSED_BY[creator.shape]!.map((malformed) => [name, malformed, creator] as const),
);

// Every case takes the same path: sign in, keep the state, arm one wrong answer, run the creator,
// then look at the request, the action types, the recorded steps and the state.
describe('a 200 answer without what the creator reads', () => {
  // The two placeholders of the title take the creator's name and the kind of answer; the creator
  // itself comes third and is not printed. A creator of shape "list" gives five cases, one of
  // shape "fields" six.
  it.each(CASES)('%s answered by %s: the failure road, nothing stored, no navigation', async (_name, malformed, creator) => {
    const harness = await signedInHarness(claire);
    // Keeping the reference is enough for a later comparison, since Redux reducers return new
    // objects instead of changing the old state.
    const before = harness.store.getState();
    // The wrong answer is armed after the sign-in and right before the run, so nothing done while
    // the harness is set up can use it up. This matters most for the creators that call the
    // sign-in routes themselves.
    await backend().failNext(creator.route, MALFORMED[malformed]);

    // A creator may return a plain value, a promise or a rejection. Promise.resolve brings them to
    // one form and the catch swallows the rejection, because this test judges what was dispatched,
    // shown and stored, not how the promise ended.
    await Promise.resolve(harness.run(creator.run(harness.token))).catch(() => undefined);

    const [request] = await sent();
    // Only the method is compared, since the route holds placeholders such as :userId where the
    // sent address has real ids. The check also proves that a request left at all: without one the
    // text is "undefined undefined", which the pattern refuses, so a creator that stops early
    // cannot pass as a handled failure.
    expect(`${request?.method} ${request?.url}`).toMatch(new RegExp(`^${creator.route.split(' ')[0]} `));
    // The pattern takes one or two Cs before ESS, so the type ADD_GUEST_SUCESS counts as a success
    // too. NO_CREDITS is in it because that outcome also has to be read from a proper answer of
    // the server.
    expect(harness.types().filter((type) => SUCCESS_TYPE.test(type))).toEqual([]);
    if (!creator.silent) expect(harness.types().some((type) => type.endsWith('_FAILED'))).toBe(true);
    // A step with a type is a dispatched action and one with an alert is a message to the member;
    // both may occur on the failure road. Whatever is left after the filter, a navigation above
    // all, must not happen.
    expect(harness.steps.filter((step) => !('type' in step) && !('alert' in step))).toEqual([]);
    // The whole state is compared, so a loading flag raised when the request starts must be
    // lowered again by the failure, and an error kept in the store would show up as a difference.
    expect(harness.store.getState()).toEqual(before);
    expect(JSON.stringify(harness.steps)).not.toContain('Wi-Fi');
    expect(JSON.stringify(harness.actions)).not.toContain(harness.token);
  });

  it('the sign-in answered by a page stays on the sign-in with the error alert, its failure holds no password nor token', async () => {
    const harness = await signedInHarness(claire);
    await backend().failNext('POST /users/custom/authenticate/v2', MALFORMED.page);

    await harness.run(users.authenticateUser(credentials, customId));

    // The full list is compared, order included: the alert comes first, then the failure action,
    // and nothing else is recorded. The alert text has a typographic apostrophe, so a straight one
    // would not match.
    expect(harness.steps).toEqual([{ alert: 'Oops, it looks like there’s a problem' }, { type: 'AUTHENTICATE_USER_FAILED' }]);
    // The payload keeps the status 200 but an empty data record in place of the page, and answered
    // and unreadableBody tell this case from a request that got no answer. Only the message may
    // vary.
    expect(harness.action('AUTHENTICATE_USER_FAILED')?.payload).toEqual({
      error: { message: expect.any(String), code: 'ERR_UNEXPECTED_ANSWER', answered: true, unreadableBody: true, response: { status: 200, data: {} } },
    });
  });

  // Each body spoils one of the two fields and keeps the other valid, so each case proves that
  // this field is checked by itself. A number or a record in place of a text must not reach the
  // store as a token or a user id.
  it.each([
    ['a token that is no text', { token: 5, userId: claire }],
    ['an empty token', { token: '', userId: claire }],
    ['a profile id that is a record', { token: 'token-1', userId: { _id: claire } }],
  ])('the sign-in answered with %s signs nobody in', async (_case, body) => {
    const harness = await signedInHarness(claire);
    const before = harness.store.getState().users;
    await backend().failNext('POST /users/custom/authenticate/v2', { status: 200, body });

    await harness.run(users.authenticateUser(credentials, customId));

    expect(harness.steps).toEqual([{ alert: 'Oops, it looks like there’s a problem' }, { type: 'AUTHENTICATE_USER_FAILED' }]);
    expect(harness.store.getState().users).toEqual(before);
  });

  // With undefined no answer is armed, and the local backend refuses the wrong password by itself.
  // The second case puts a 502 page in its place, so both a real refusal and a foreign error go
  // through the same summary.
  it.each([
    ['a refused password', undefined],
    ['a page of a proxy in the server’s place', { status: 502, contentType: 'text/html', body: PORTAL_PAGE }],
  ])('the failure of a sign-in after %s carries a summary, never the request', async (_case, failure) => {
    const harness = await signedInHarness(claire);
    if (failure) await backend().failNext('POST /users/custom/authenticate/v2', failure);

    await harness.run(users.authenticateUser({ email: demo.member.email, password: 'Wrong-pass-9' }, customId));

    const payload = harness.action('AUTHENTICATE_USER_FAILED')?.payload as { error: Record<string, unknown> };
    // These keys must be there, but others, such as a code, may join them.
    expect(Object.keys(payload.error).sort()).toEqual(expect.arrayContaining(['answered', 'message', 'response']));
    // A config or request field would carry the sent body, password included, along with the
    // action to everything that sees actions.
    expect(payload.error).not.toHaveProperty('config');
    expect(payload.error).not.toHaveProperty('request');
    // All recorded actions are searched, not only the failure, so an earlier action of the sign-in
    // that held the password would be found too.
    const text = JSON.stringify(harness.actions);
    for (const secret of ['Wrong-pass-9', harness.token, 'Wi-Fi']) expect(text).not.toContain(secret);
  });

  it.each(['page', 'foreign record'] as const)('the session restore whose user is answered by a %s stores no user', async (malformed) => {
    const harness = await signedInHarness(claire);
    const before = harness.store.getState().users.user;
    await backend().failNext('GET /users/:userId', MALFORMED[malformed]);

    // The token and the user id are handed in by the caller here and do not come from the
    // malformed answer. SET_TOKEN_AND_USER_ID is therefore expected, although the tests above
    // count it among the successes; only the user record that is fetched afterwards must be
    // refused.
    await harness.run(users.setTokenAndUserId(harness.token, claire, null, customId, false, null, null, null));

    expect(harness.types()).toEqual(expect.arrayContaining(['SET_TOKEN_AND_USER_ID', 'RETRIEVE_USER_INFO_FAILED']));
    expect(harness.types()).not.toContain('RETRIEVE_USER_INFO_SUCCESS');
    // Only the user record is compared, not the whole state, because the restore itself is allowed
    // to change the session.
    expect(harness.store.getState().users.user).toEqual(before);
  });

  it('a coach request answered by a proxy’s page shows the generic error, never the page', async () => {
    const harness = await signedInHarness(demo.coach.userId);
    await backend().failNext('PUT /sessions/:sessionId', { status: 502, contentType: 'text/html', body: PORTAL_PAGE });

    await harness.run(booking.modifyAvailableSeat({ sessionId: session._id, nbAvailableSeats: 3, token: harness.token }));

    // The alert has a fixed title and the generic text as its message. The body of the 502 is a
    // page, so showing the server's own text here would put HTML in front of the coach.
    expect(harness.steps).toEqual([{ alert: 'error', message: 'Oops, it looks like there’s a problem' }, { type: 'MODIFY_AVAILABLE_SEATS_FAILED' }]);
  });

  it('a sign-up answered by a page keeps the member’s draft', async () => {
    // The storage must be filled before the creator runs: the last check can only prove that the
    // draft was kept if there was one to lose.
    await fillAllKeys();
    const harness = await signedInHarness(claire);
    await backend().failNext('POST /users/v3/:customId', MALFORMED.page);

    await harness.run(users.createProfile({ customId, user: newUser }));

    expect(harness.types()).toEqual(['CREATE_USER_FAILED']);
    // The draft may go only once the account exists, otherwise a member whose sign-up failed would
    // have to type everything again. The check asks for all the pending profile keys and leaves
    // the other stored keys open.
    expect(Object.keys(await storedKeys())).toEqual(expect.arrayContaining([...ALL_PENDING_PROFILE_KEYS]));
  });
});

// Every creator whose request changes something on the server. `addLicenseNumber` is answered with no body by the
// server itself when another member holds the code, and `readMessages` with the count left unread: only there is an
// empty answer, or a number, an answer.
const WRITES = [
  'resetPassword', 'modifyPassword', 'deleteAccount', 'createUser', 'createProfile', 'addProfile', 'addAdultProfile', 'updateUserInfo',
  'addLicenseNumber', 'addOrRemovePinnedSlot', 'addUserToWaitingList', 'logoutUserAndRemoveToken',
  'bookFreeMembership', 'bookOnSite',
  'participate', 'rentFieldFromLicensees', 'bookTrialSession', 'addLicenseeFromClub', 'modifyPresenceOfLicensee', 'addGuestToSession',
  'modifyAvailableSeat', 'updateSessionAttendance',
  'cancelSession', 'createPayinFromClubs', 'checkTransactionStatus', 'payMembership', 'createBankAccount', 'createMandate', 'mandateMembership',
  'deactivateCard', 'readMessages',
  'updateConvocationResponse', 'updateForum', 'updateChannel', 'answerSurvey', 'cancelAnswer',
] as const;
/**
 * These creators skip the null case, since for them an answer without a body is a proper one and
 * not a failure.
 */
const ANSWERED_WITH_NOTHING_BY_THE_SERVER: readonly string[] = ['addLicenseNumber'];
// The unread count that marking a group read answers: a number is its answer.
const ANSWERED_WITH_A_NUMBER: readonly string[] = ['readMessages'];

/**
 * The first text of each entry is both part of the test title and the key by which WRITE_CASES
 * leaves cases out. Rewording "null" or "42" here without changing the filter would bring the
 * left-out cases back.
 */
const WRONG_WRITE_ANSWERS: [string, FailureRule][] = [
  ['{"unexpected":true}', { status: 200, body: { unexpected: true } }],
  ['null', { status: 200, body: null }],
  ['42', { status: 200, body: 42 }],
];
/**
 * Each write gets three cases less its exceptions: participate has all three, addLicenseNumber
 * loses "null" and readMessages loses "42", which gives two each.
 */
const WRITE_CASES = WRITES.flatMap((name) =>
  WRONG_WRITE_ANSWERS.filter(
    ([body]) => !(body === 'null' && ANSWERED_WITH_NOTHING_BY_THE_SERVER.includes(name)) && !(body === '42' && ANSWERED_WITH_A_NUMBER.includes(name)),
  ).map(
    ([body, rule]) => [name, body, rule] as const,
  ),
);

describe('a write answered 200 with what its success step does not read', () => {
  // Unlike the first suite, this one gives every write the same answers whatever its shape says,
  // and it also looks at the result the caller gets. The logout takes part here too.
  it.each(WRITE_CASES)('%s answered %s: the failure road, nothing stored, nothing said done', async (name, _body, rule) => {
    const creator = CREATORS[name]!;
    const harness = await signedInHarness(claire);
    const before = harness.store.getState();
    await backend().failNext(creator.route, rule);

    // requestResult turns the outcome into a value with an ok flag, so no catch is needed and a
    // screen's view of the failure can be checked directly. The cast is there because the table
    // types the return of a thunk as unknown.
    const result = await harness.run(requestResult(creator.run(harness.token) as AppThunk<Promise<unknown>>));

    const [request] = await sent();
    expect(`${request?.method} ${request?.url}`).toMatch(new RegExp(`^${creator.route.split(' ')[0]} `));
    expect(result.ok).toBe(false);
    expect(harness.types().filter((type) => SUCCESS_TYPE.test(type))).toEqual([]);
    if (!creator.silent) expect(harness.types().some((type) => type.endsWith('_FAILED'))).toBe(true);
    // A move to Authentication is let through because the logout ends the session even when its
    // request fails. Any other navigation would tell the member that the write worked.
    expect(harness.steps.filter((step) => 'navigate' in step && step.navigate !== 'Authentication')).toEqual([]);
    // The logout is left out of this comparison, since clearing the session changes the state by
    // design; its result must still say that the request failed.
    if (name !== 'logoutUserAndRemoveToken') expect(harness.store.getState()).toEqual(before);
  });
});

// A proxy or a debug server that answers an error in plain text, echoing the request it got.
const ECHOED_SECRETS = ['Secret-pass-1', 'FR7630006000011234567890189', '4970101122334455'];
/**
 * Builds the error text around the real token of the test, so the search later looks for the value
 * that was in use. The entries of ECHOED_SECRETS are taken by position as password, IBAN and card
 * number, so their order matters.
 */
const echoOf = (token: string) =>
  `Bad gateway. Request was: Authorization: ${token}\n{"password":"${ECHOED_SECRETS[0]}","IBAN":"${ECHOED_SECRETS[1]}","cardNumber":"${ECHOED_SECRETS[2]}"}`;

describe('an error answered in plain text that echoes the request', () => {
  // Reads and writes both take part, since every request with a token could have it echoed. The
  // logout is left out as in CASES.
  const ECHO_CASES = Object.entries(CREATORS).filter(([name]) => name !== 'logoutUserAndRemoveToken');

  it.each(ECHO_CASES)('%s keeps none of it in its failure, its alerts or its result', async (_name, creator) => {
    const harness = await signedInHarness(claire);
    await backend().failNext(creator.route, { status: 500, contentType: 'text/plain; charset=utf-8', body: echoOf(harness.token) });

    // A rejection that gets past requestResult is caught and kept as the result, so that it goes
    // through the same search instead of ending the test early.
    const result = await Promise.resolve(harness.run(requestResult(creator.run(harness.token) as AppThunk<Promise<unknown>>))).catch((error: unknown) => error);

    const [request] = await sent();
    expect(`${request?.method} ${request?.url}`).toMatch(new RegExp(`^${creator.route.split(' ')[0]} `));
    const told = JSON.stringify([harness.steps, harness.actions, result]);
    // "Bad gateway" stands for the server's own text: finding it would mean that the raw body was
    // kept, even if the parts with the token and the numbers had been cut out.
    for (const secret of [harness.token, 'Bad gateway', ...ECHOED_SECRETS]) expect(told).not.toContain(secret);
  });
});

// These functions are called directly and return a plain value instead of dispatching, so the
// tests check what the promise resolves to. Each must resolve to its own "don't know" value and
// not reject, as no failure action would tell the caller.
describe('the reads outside the creators answered by a page', () => {
  it('the version check yields no verdict', async () => {
    await backend().failNext('GET /version/:version/platform/:platform', MALFORMED.page);

    // Undefined means that nothing is known about the version, which a caller can tell apart from
    // any verdict the server gives.
    await expect(users.checkUserAppVersion({ version: '3.0.12', platform: 'ios' })).resolves.toBeUndefined();
    // One request and no more: an unreadable answer does not lead to a second try.
    expect(await sent()).toHaveLength(1);
  });

  // All six malformed answers are used here, so neither a bare 200 nor any JSON record is enough
  // to say that the receipt was sent.
  it.each(Object.entries(MALFORMED))(
    'the receipt answered %s is not said sent',
    async (_malformed, rule) => {
      const { token } = await backend().signIn(claire);
      await backend().failNext('POST /customs/membershipUnits/:unitId/receipt/email', rule);

      await expect(member.sendReceiptByEmail('unit-claire-football', token)).resolves.toBe(false);
      // The list holds only the receipt request, so the sign-in above does not count among the
      // sent ones. Comparing the full address also proves that the unit's id was put in the path.
      expect((await sent()).map((request) => request.url)).toEqual(['/customs/membershipUnits/unit-claire-football/receipt/email']);
    },
  );

  it('the membership price is no quote', async () => {
    const { token } = await backend().signIn(claire);
    await backend().failNext('POST /customs/:customId/memberships/price', MALFORMED.page);

    // The price -1 marks that there is no quote. It cannot be taken for a real amount, whereas 0
    // would read as a free membership.
    await expect(getMembershipPrice(token, customId, { membershipId: 'membership-1' } as never)).resolves.toEqual({ price: -1 });
    expect(await sent()).toHaveLength(1);
  });
});
