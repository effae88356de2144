import { registeredAttendeesOf } from '../app/rules/attendees';
import { useAppSelector } from './hooks';

// Sessions as the store holds them: home strips, catalogue, bookings and the coach's lists.

export const useSportsSessions = () => useAppSelector((state) => state.sessions.sportsSessions);
export const useMyClubSessions = () => useAppSelector((state) => state.sessions.myClubSessions);
/** null until the catalogue has been read. */
export const useCatalogSessions = () => useAppSelector((state) => state.sessions.catalogSessions);
export const useSectionCatalogSessions = (kind: 'activity' | 'group') =>
  useAppSelector((state) => (kind === 'activity' ? state.sessions.activityCatalogSessions : state.sessions.groupCatalogSessions));
/** The session open in the coach's and the home tab's screens. */
export const useOpenSession = () => useAppSelector((state) => state.sessions.session);
export const useBookings = () => useAppSelector((state) => state.sessions.bookings);
/** The guest being registered for a booking: zero or one entry. */
export const useBookingGuests = () => useAppSelector((state) => state.sessions.guests);
/** The licensee chosen for a booking: zero or one entry. */
export const useBookingLicensees = () => useAppSelector((state) => state.sessions.licensees);
/** The session, membership or transaction whose payment was just confirmed. */
export const useConfirmationSession = () => useAppSelector((state) => state.sessions.confirmationSession);
export const useSecure3DStatus = () => useAppSelector((state) => state.sessions.secure3DStatus);
export const useCoachSessions = () => useAppSelector((state) => state.sessions.coachSessions);
export const useAttendees = () => useAppSelector((state) => state.sessions.attendees);
/** Those who hold a place: the waiting list and the unsubscribed leave the seats alone. */
export const useRegisteredAttendeeCount = (): number => useAppSelector((state) => registeredAttendeesOf(state.sessions.attendees).length);
