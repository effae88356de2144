import moment from '../../i18n/moment';
import { groupDailySessions } from '../../app/rules/sessionGrouping';
import * as types from '../actionTypes';
import type { AppAction } from '../appAction';
import type { AttendanceStats, Attendee, Booking, Guest, Licensee, MembershipRecord, SessionRecord, Transaction } from '../records';

export type SessionsState = {
  attendees: Attendee[];
  /** Never filled. */
  sessionsList: SessionRecord[];
  attendance: Partial<AttendanceStats>;
  /** Home strip of the favourite sports. */
  sportsSessions: SessionRecord[];
  /** Home strip of the member's club. */
  myClubSessions: SessionRecord[];
  /** Never filled. */
  nearbySessions: SessionRecord[];
  coachSessions: SessionRecord[];
  /** The guest being registered: zero or one entry. */
  guests: Guest[];
  /** The licensee chosen for a booking: zero or one entry. */
  licensees: Licensee[];
  friend: Record<string, unknown>;
  /** null: not loaded. */
  catalogSessions: SessionRecord[] | null;
  /** null: not loaded. */
  superDisciplinesCatalogSessions: SessionRecord[] | null;
  activityCatalogSessions: SessionRecord[];
  groupCatalogSessions: SessionRecord[];
  pastBookings: Booking[];
  upcomingBookings: Booking[];
  bookings: Booking[];
  // One copy of the open session per tab; an empty record when none is open there.
  session: Partial<SessionRecord>;
  superDisciplineSession: Partial<SessionRecord>;
  bookingsSession: Partial<SessionRecord>;
  accountSession: Partial<SessionRecord>;
  /** The session, membership or transaction whose payment was just confirmed. */
  confirmationSession: SessionRecord | MembershipRecord | Transaction | null;
  secure3DStatus: string | null;
  /** Never filled. */
  filters: Record<string, unknown>;
};

export const createInitialSessionsState = (): SessionsState => ({
  attendees: [],
  sessionsList: [],
  attendance: { participations: 0, absences: 0 },
  sportsSessions: [],
  myClubSessions: [],
  nearbySessions: [],
  coachSessions: [],
  guests: [],
  licensees: [],
  friend: {},
  catalogSessions: null,
  superDisciplinesCatalogSessions: null,
  activityCatalogSessions: [],
  groupCatalogSessions: [],
  pastBookings: [],
  upcomingBookings: [],
  bookings: [],
  session: {},
  superDisciplineSession: {},
  bookingsSession: {},
  accountSession: {},
  confirmationSession: null,
  secure3DStatus: null,
  filters: {},
});
export const initialSessionsState = createInitialSessionsState();

// ---------------------------------------------------------------- one detail slot per tab

/** The route name of the tab a session screen was opened from. */
export type TabKey = 'Home' | 'Sessions' | 'Bookings' | 'Account' | (string & {});

export type SessionSlot = 'session' | 'superDisciplineSession' | 'bookingsSession' | 'accountSession';

/** The slot a tab's session screen shows: its own for "Sessions", "Bookings" and "Account", else `session`. */
export function sessionSlotOf(tabKey: TabKey | null | undefined): SessionSlot {
  switch (tabKey) {
    case 'Sessions':
      return 'superDisciplineSession';
    case 'Bookings':
      return 'bookingsSession';
    case 'Account':
      return 'accountSession';
    default:
      return 'session';
  }
}

/** The action type that fills the tab's slot with a session read. */
export function retrieveSessionActionType(tabKey: TabKey = 'Home') {
  switch (tabKey) {
    case 'Sessions':
      return types.RETRIEVE_SUPER_DISCIPLINES_SESSION_SUCCESS;
    case 'Bookings':
      return types.RETRIEVE_BOOKINGS_SESSION_SUCCESS;
    case 'Account':
      return types.RETRIEVE_ACCOUNT_SESSION_SUCCESS;
    default:
      return types.RETRIEVE_SESSION_SUCCESS;
  }
}

/**
 * The action type that empties a tab's slot. Any key but "Home", "Sessions" and "Bookings" empties the
 * account slot, although the read for such a key fills `session`.
 */
export function emptySessionActionType(tabKey: TabKey) {
  switch (tabKey) {
    case 'Home':
      return types.EMPTY_SESSION_DESCRIPTION;
    case 'Sessions':
      return types.EMPTY_SUPER_DISCIPLINE_SESSION_DESCRIPTION;
    case 'Bookings':
      return types.EMPTY_BOOKINGS_SESSION_DESCRIPTION;
    default:
      return types.EMPTY_ACCOUNT_SESSION_DESCRIPTION;
  }
}

export const selectTabSession = (state: { sessions: SessionsState }, tabKey: TabKey): Partial<SessionRecord> =>
  state.sessions[sessionSlotOf(tabKey)];

// ---------------------------------------------------------------- derived lists

/**
 * Every attendee the server lists, once: a member unsubscribed and subscribed again is listed with both bookings,
 * the later one being where they stand now.
 */
function onceEachAttendee(attendees: readonly Attendee[]): Attendee[] {
  const lastPosition = new Map(attendees.map((attendee, index) => [attendee._id, index]));
  return attendees.filter((attendee, index) => lastPosition.get(attendee._id) === index);
}

/** The first session of each day's group, groups in order of first appearance. */
function firstOfEachGroup(sessions: SessionRecord[] | undefined): SessionRecord[] {
  return Object.values(groupDailySessions(sessions)).flatMap((group) => group.slice(0, 1));
}

// Past: the first session began at least one whole hour ago. Without a session a booking is upcoming.
function isPastBooking(booking: Booking, now: moment.Moment): boolean {
  const start = booking.session?.[0]?.date;
  return start !== undefined && moment(start).diff(now, 'hours') < 0;
}

function splitBookings(bookings: Booking[]): Pick<SessionsState, 'bookings' | 'pastBookings' | 'upcomingBookings'> {
  const now = moment();
  return {
    bookings: [...bookings],
    pastBookings: bookings.filter((booking) => isPastBooking(booking, now)),
    upcomingBookings: bookings.filter((booking) => !isPastBooking(booking, now)),
  };
}

// ---------------------------------------------------------------- reducer

/** A booking's answer updates the copy of the tab it was made from, never another tab's. */
function withBookedSession(state: SessionsState, { session, parentTabKey }: { session?: SessionRecord; parentTabKey?: string }): SessionsState {
  if (!session) return state;
  return { ...state, [sessionSlotOf(parentTabKey ?? 'Home')]: session };
}

/** The `sessions` slice; the alerts of bookings, cancellations and payments are the store's effects (../effects.ts). */
export function sessionsReducer(state: SessionsState = initialSessionsState, action: AppAction): SessionsState {
  switch (action.type) {
    case types.GET_CATALOG_SESSIONS_SUCCESS:
    case types.GET_CATALOG_DEEP_LINK_SESSIONS_SUCCESS:
    case types.GET_CUSTOM_LIMITED_SESSIONS_SUCCESS:
      return { ...state, catalogSessions: action.payload.catalogSessions };
    case types.GET_ACTIVITY_CATALOG_SESSIONS_SUCCESS:
      return { ...state, activityCatalogSessions: action.payload.catalogSessions };
    case types.GET_GROUP_CATALOG_SESSIONS_SUCCESS:
      return { ...state, groupCatalogSessions: action.payload.catalogSessions };
    case types.GET_CLUBS_CATALOG_SESSIONS_SUCCESS:
    case types.GET_SUPER_DISCIPLINES_CATALOG_SESSIONS_SUCCESS:
      return { ...state, superDisciplinesCatalogSessions: action.payload.catalogSessions };
    case types.EMPTY_CATALOG:
      return { ...state, catalogSessions: null };
    case types.EMPTY_SUPER_DISCIPLINE_CATALOG:
      return { ...state, superDisciplinesCatalogSessions: null };
    case types.EMPTY_CATALOG_SESSION:
      return { ...state, catalogSessions: [] };
    case types.GET_FAVORITE_SPORTS_SESSIONS_SUCCESS:
      return { ...state, sportsSessions: firstOfEachGroup(action.payload.sportsSessions) };
    case types.GET_MY_CLUB_SESSIONS_SUCCESS:
      return { ...state, myClubSessions: action.payload.myClubSessions };

    case types.RETRIEVE_SESSION_SUCCESS:
      return { ...state, session: action.payload.session };
    case types.RETRIEVE_SUPER_DISCIPLINES_SESSION_SUCCESS:
      return { ...state, superDisciplineSession: action.payload.session };
    case types.RETRIEVE_BOOKINGS_SESSION_SUCCESS:
      return { ...state, bookingsSession: action.payload.session };
    case types.RETRIEVE_ACCOUNT_SESSION_SUCCESS:
      return { ...state, accountSession: action.payload.session };
    case types.RETRIEVE_SESSION_FAILED:
    case types.EMPTY_SESSION_DESCRIPTION:
      return { ...state, session: {} };
    case types.EMPTY_SUPER_DISCIPLINE_SESSION_DESCRIPTION:
      return { ...state, superDisciplineSession: {} };
    case types.EMPTY_BOOKINGS_SESSION_DESCRIPTION:
      return { ...state, bookingsSession: {}, friend: {} };
    case types.EMPTY_ACCOUNT_SESSION_DESCRIPTION:
      return { ...state, accountSession: {} };
    case types.RETRIEVE_FRIEND_SUCCESS:
      return { ...state, friend: action.payload.friend };

    case types.RETRIEVE_BOOKING_SESSIONS_SUCCESS:
      return { ...state, ...splitBookings(action.payload.bookings ?? []) };

    case types.ADD_GUEST:
      return { ...state, guests: [action.payload.guest] };
    case types.REMOVE_GUEST:
      return { ...state, guests: [] };
    case types.ADD_LICENSEE:
      return { ...state, licensees: action.payload.licensee ? [action.payload.licensee] : [] };

    // An answer without its session keeps the one on screen rather than blanking it.
    case types.PARTICIPATE_SUCCESS:
      return withBookedSession(state, action.payload);
    case types.PARTICIPATE_FULL_CLASS_SUCCESS:
      return withBookedSession(state, action.payload);
    case types.RENT_FIELD_FROM_LICENSEES_SUCCESS:
      return { ...withBookedSession(state, action.payload), licensees: [] };

    case types.CREATE_PAYIN_SUCCESS: {
      const { transaction, session, membership } = action.payload;
      // With a 3-D Secure address the payment is not done yet: the check sets the outcome later.
      const confirmationSession = transaction?.secureUrl ? null : (session ?? membership ?? null);
      return { ...state, confirmationSession, guests: [] };
    }
    case types.MANDATE_SUCCESS:
      return { ...state, confirmationSession: action.payload.transaction ?? null };
    case types.CHECK_3D_SECURE_TRANSACTION_STATUS_SUCCESS:
      return { ...state, secure3DStatus: action.payload.status };
    case types.CLOSE_MODAL_CONFIRMATION_SESSION:
      return { ...state, confirmationSession: null, secure3DStatus: null };
    // A failed payment keeps the guest draft (its alert is one of the store's effects).

    case types.RETRIEVE_COACH_SESSIONS_SUCCESS:
      return { ...state, coachSessions: [...(action.payload.sessions ?? [])] };
    case types.RETRIEVE_SESSION_ATTENDEES_SUCCESS:
      // Waiting and unsubscribed attendees stay: the coach sees them and can subscribe them again.
      return { ...state, attendees: onceEachAttendee(action.payload.attendees ?? []) };
    case types.EMPTY_SESSION_ATTENDEES:
      return { ...state, attendees: [], attendance: {} };
    case types.RETRIEVE_SESSION_ATTENDANCE_SUCCESS:
      return { ...state, attendance: action.payload.attendance };
    case types.UPDATE_SESSION_ATTENDANCE_SUCCESS:
      return { ...state };

    case types.LOGOUT_USER:
      return createInitialSessionsState();
    default:
      return state;
  }
}

export default sessionsReducer;
