import { LOGOUT_USER } from '../actionTypes';
import type { AppAction } from '../appAction';
import type {
  AttendanceStats,
  Attendee,
  Booking,
  Guest,
  Licensee,
  MembershipRecord,
  SessionRecord,
  Transaction,
} from '../records';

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

export function sessionsReducer(state: SessionsState = initialSessionsState, action: AppAction): SessionsState {
  switch (action.type) {
    case LOGOUT_USER:
      return createInitialSessionsState();
    default:
      return state;
  }
}

export default sessionsReducer;
