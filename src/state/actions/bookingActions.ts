// The booking half of the sessions domain: the member's bookings, the coach's registrations, presence and
// seats, the session detail per tab, the bookings and coach reads, attendance, and the booking draft.
// The member's booking outcomes are told by the sessions slice; the alerts here are the creators' own.
import NavigationService from '../../app/navigation/NavigationService';
import { firstLetterUpperCase } from '../../app/utils/text';
import { alert } from '../../components/common/Alert';
import { alertActionFailure } from '../../components/common/requestFailureAlert';
import { doNothing } from '../../app/utils/doNothing';
import { t } from '../../i18n';
import {
  ADD_GUEST,
  ADD_GUEST_FAILED,
  ADD_GUEST_SUCESS,
  ADD_LICENSEE,
  ADD_LICENSEE_FAILED,
  ADD_LICENSEE_SUCCESS,
  BOOK_TRIAL_SESSION_FAILED,
  BOOK_TRIAL_SESSION_SUCCESS,
  CLOSE_MODAL_CONFIRMATION_SESSION,
  EMPTY_SESSION_ATTENDEES,
  MODIFY_AVAILABLE_SEATS_FAILED,
  MODIFY_AVAILABLE_SEATS_SUCCESS,
  MODIFY_PRESENCE_OF_LICENSEE_FAILED,
  MODIFY_PRESENCE_OF_LICENSEE_SUCCESS,
  NO_CREDITS,
  PARTICIPATE_FAILED,
  PARTICIPATE_FULL_CLASS_SUCCESS,
  PARTICIPATE_SUCCESS,
  REMOVE_GUEST,
  RENT_FIELD_FROM_LICENSEES_FAILED,
  RENT_FIELD_FROM_LICENSEES_SUCCESS,
  RETRIEVE_BOOKING_SESSIONS_FAILED,
  RETRIEVE_BOOKING_SESSIONS_SUCCESS,
  RETRIEVE_COACH_SESSIONS_FAILED,
  RETRIEVE_COACH_SESSIONS_SUCCESS,
  RETRIEVE_SESSION_ATTENDANCE_FAILED,
  RETRIEVE_SESSION_ATTENDANCE_SUCCESS,
  RETRIEVE_SESSION_ATTENDEES_FAILED,
  RETRIEVE_SESSION_ATTENDEES_SUCCESS,
  RETRIEVE_SESSION_FAILED,
  UPDATE_SESSION_ATTENDANCE_FAILED,
  UPDATE_SESSION_ATTENDANCE_SUCCESS,
} from '../actionTypes';
import { ApiClient, isNoAnswer, type RequestError } from '../apiClient';
import type { ActionOfType, AppAction } from '../appAction';
import type {
  AttendanceStats,
  Attendee,
  AttendeeOption,
  Booking,
  BookingParticipant,
  BookingResult,
  Guest,
  Id,
  Licensee,
  SessionRecord,
  Transaction,
} from '../records';
import { emptySessionActionType, retrieveSessionActionType, type TabKey } from '../reducers/sessions';
import type { AppThunk } from '../store';
import { aBookingAnswer, aFreeBookingAnswer, aList, aRecord, aRecordOf, aRecordWithId } from './answerShapes';
import { failureAction } from './failureAction';
import { logoutUserAndRemoveToken } from './logoutActions';
import { runReadEndingSessionOn401 } from './readEndingSessionOn401';
import { encode, query, runRequest } from './runRequest';

type Token = string | null;

/** Answer of the session detail read. */
export type SessionDetailAnswer = { session: SessionRecord; accessToTrialSession?: boolean };

export type BookingsReadOptions = {
  category?: '' | 'ondemand' | 'training' | 'internship';
  temporality?: '' | 'fromToday' | 'beforeToday';
};
export type CoachSessionsReadOptions = { temporality?: '' | 'fromToday' | 'beforeToday' };

const NO_CREDITS_STATUS = 'noCredits';

function bodyMessageOf(error: RequestError): string | undefined {
  const message = error.response?.data?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * A coach's refused or failed request, always told in words: the server's own message, else the generic problem
 * (a raw body, which may echo the request, is never shown); without an answer, that the change may have been made.
 */
function alertCoachFailure(title: string, error: RequestError, reread: Reread = doNothing): void {
  // Without an answer the change may have been made after the app gave up: say so, and read it again.
  if (isNoAnswer(error)) {
    alertActionFailure(error, { reread });
    return;
  }
  alert(title, bodyMessageOf(error) ?? t('club.alerts.problem'));
}

/** Reads again what a coach's change touched, after the change got no answer. */
export type Reread = () => unknown;

const alertNoSeatsLeft = () => alert(firstLetterUpperCase(t('common.glossary.warning')) ?? '', t('coachSessions.errors.noSeats'));

// ---------------------------------------------------------------- plain creators

/** The member has no credit or membership left for the session. */
export function noCreditsAlert(message?: string): ActionOfType<'NO_CREDITS'> {
  if (message) alert(t('session.alerts.bookingCancelledTwo'), message);
  else alert(t('session.alerts.allCreditsUsed'));
  return { type: NO_CREDITS };
}

export const participateSuccess = (
  transaction?: Transaction,
  session?: SessionRecord,
  parentTabKey?: TabKey,
): ActionOfType<'PARTICIPATE_SUCCESS'> => ({
  type: PARTICIPATE_SUCCESS,
  payload: { transaction, session, ...(parentTabKey ? { parentTabKey } : {}) },
});
export const participateFullClassSuccess = (
  transaction?: Transaction,
  session?: SessionRecord,
  parentTabKey?: TabKey,
): ActionOfType<'PARTICIPATE_FULL_CLASS_SUCCESS'> => ({
  type: PARTICIPATE_FULL_CLASS_SUCCESS,
  payload: { transaction, session, ...(parentTabKey ? { parentTabKey } : {}) },
});
export const participateFailed = failureAction(PARTICIPATE_FAILED);

export const rentFieldFromLicenseesSuccess = (
  { friendTransaction, transaction, session }: BookingResult,
  parentTabKey?: TabKey,
): ActionOfType<'RENT_FIELD_FROM_LICENSEES_SUCCESS'> => ({
  type: RENT_FIELD_FROM_LICENSEES_SUCCESS,
  payload: { friendTransaction, transaction, session, ...(parentTabKey ? { parentTabKey } : {}) },
});
/**
 * A refused two-licensee booking: the failed request, or the answer that holds no transaction. Without an answer
 * it may have gone through: the screen that sent it tells so and reads the session again.
 */
export function rentFieldFromLicenseesFailed(error: unknown): ActionOfType<'RENT_FIELD_FROM_LICENSEES_FAILED'> {
  if (!isNoAnswer(error)) alert(t('session.alerts.bookingFailed'), t('session.alerts.bookingFailedMessage'));
  return { type: RENT_FIELD_FROM_LICENSEES_FAILED, payload: { error } };
}

/** How a coach's screen is left once its request has worked; by default the focused stack goes back. */
export type LeaveScreen = () => void;
const goBackInFocusedStack: LeaveScreen = () => NavigationService.goBack();

export function addLicenseeSuccess(leave: LeaveScreen = goBackInFocusedStack): ActionOfType<'ADD_LICENSEE_SUCCESS'> {
  leave();
  return { type: ADD_LICENSEE_SUCCESS };
}
export function addLicenseeFailed(error?: RequestError, reread?: Reread): ActionOfType<'ADD_LICENSEE_FAILED'> {
  if (!error) return { type: ADD_LICENSEE_FAILED };
  alertCoachFailure(t('common.glossary.error'), error, reread);
  return { type: ADD_LICENSEE_FAILED, payload: { error } };
}

export const modifyPresenceOfLicenseeSuccess = (): ActionOfType<'MODIFY_PRESENCE_OF_LICENSEE_SUCCESS'> => ({
  type: MODIFY_PRESENCE_OF_LICENSEE_SUCCESS,
});
export function modifyPresenceOfLicenseeFailed(error: RequestError, reread?: Reread): ActionOfType<'MODIFY_PRESENCE_OF_LICENSEE_FAILED'> {
  if (isNoAnswer(error)) alertCoachFailure(t('memberSheet.subscriptionFailed'), error, reread);
  else alert(t('memberSheet.subscriptionFailed'), bodyMessageOf(error));
  return { type: MODIFY_PRESENCE_OF_LICENSEE_FAILED, payload: { error } };
}

export function addGuestToSessionSuccess(leave: LeaveScreen = goBackInFocusedStack): ActionOfType<'ADD_GUEST_SUCESS'> {
  leave();
  return { type: ADD_GUEST_SUCESS };
}
export function addGuestToSessionFailed(error: RequestError): ActionOfType<'ADD_GUEST_FAILED'> {
  alertCoachFailure(firstLetterUpperCase(t('common.glossary.error')) ?? '', error);
  return { type: ADD_GUEST_FAILED, payload: { error } };
}

/** The session as `userId` sees it, into the copy of the tab that shows it. */
export function retrieveSessionSuccess({ session, accessToTrialSession }: SessionDetailAnswer, userId: Id | null, parentTabKey?: TabKey) {
  return {
    type: retrieveSessionActionType(parentTabKey),
    payload: { session: { ...session, accessToTrialSession }, userId },
  } satisfies AppAction;
}
export const retrieveSessionFailed = failureAction(RETRIEVE_SESSION_FAILED);

export const retrieveBookingSessionsSuccess = (bookings: Booking[]): ActionOfType<'RETRIEVE_BOOKING_SESSIONS_SUCCESS'> => ({
  type: RETRIEVE_BOOKING_SESSIONS_SUCCESS,
  payload: { bookings },
});
export const retrieveBookingSessionsFailed = failureAction(RETRIEVE_BOOKING_SESSIONS_FAILED);

export const retrieveCoachSessionsSuccess = (sessions: SessionRecord[]): ActionOfType<'RETRIEVE_COACH_SESSIONS_SUCCESS'> => ({
  type: RETRIEVE_COACH_SESSIONS_SUCCESS,
  payload: { sessions },
});
export const retrieveCoachSessionsFailed = failureAction(RETRIEVE_COACH_SESSIONS_FAILED);
/** The coach sessions failure under its older exported name. */
export const Failed = retrieveCoachSessionsFailed;

export const retrieveSessionAttendeesSuccess = (attendees: Attendee[]): ActionOfType<'RETRIEVE_SESSION_ATTENDEES_SUCCESS'> => ({
  type: RETRIEVE_SESSION_ATTENDEES_SUCCESS,
  payload: { attendees },
});
export const retrieveSessionAttendeesFailed = failureAction(RETRIEVE_SESSION_ATTENDEES_FAILED);

export const retrieveSessionAttendanceSuccess = (
  attendance: AttendanceStats,
): ActionOfType<'RETRIEVE_SESSION_ATTENDANCE_SUCCESS'> => ({
  type: RETRIEVE_SESSION_ATTENDANCE_SUCCESS,
  payload: { attendance },
});
export const retrieveSessionAttendanceFailed = failureAction(RETRIEVE_SESSION_ATTENDANCE_FAILED);

export const updateSessionAttendanceSuccess = (data: unknown): ActionOfType<'UPDATE_SESSION_ATTENDANCE_SUCCESS'> => ({
  type: UPDATE_SESSION_ATTENDANCE_SUCCESS,
  payload: { data },
});
export const updateSessionAttendanceFailed = failureAction(UPDATE_SESSION_ATTENDANCE_FAILED);

export function modifyAvailableSeatSuccess(leave: LeaveScreen = goBackInFocusedStack): ActionOfType<'MODIFY_AVAILABLE_SEATS_SUCCESS'> {
  leave();
  return { type: MODIFY_AVAILABLE_SEATS_SUCCESS };
}
export function modifyAvailableSeatFailed(error: RequestError, reread?: Reread): ActionOfType<'MODIFY_AVAILABLE_SEATS_FAILED'> {
  alertCoachFailure(t('common.glossary.error'), error, reread);
  return { type: MODIFY_AVAILABLE_SEATS_FAILED, payload: { error } };
}

export const bookTrialSessionSuccess = ({ transaction, session }: BookingResult): ActionOfType<'BOOK_TRIAL_SESSION_SUCCESS'> => ({
  type: BOOK_TRIAL_SESSION_SUCCESS,
  payload: { transaction, session },
});
export const bookTrialSessionFailed = failureAction(BOOK_TRIAL_SESSION_FAILED);

/** The second licensee of a two-participant booking. */
export const addLicensee = (licensee?: Licensee | null): ActionOfType<'ADD_LICENSEE'> => ({ type: ADD_LICENSEE, payload: { licensee } });
export const addGuest = (guest: Guest): ActionOfType<'ADD_GUEST'> => ({ type: ADD_GUEST, payload: { guest } });
export const removeGuest = (): ActionOfType<'REMOVE_GUEST'> => ({ type: REMOVE_GUEST });
/** Clears the payment confirmation and the 3-D Secure status. */
export const closeModalConfirmationSession = (): ActionOfType<'CLOSE_MODAL_CONFIRMATION_SESSION'> => ({
  type: CLOSE_MODAL_CONFIRMATION_SESSION,
});
export const emptySessionDescription = (parentTabKey: TabKey) => ({ type: emptySessionActionType(parentTabKey) }) satisfies AppAction;
export const emptySessionAttendees = (): ActionOfType<'EMPTY_SESSION_ATTENDEES'> => ({ type: EMPTY_SESSION_ATTENDEES });

// ---------------------------------------------------------------- the member's bookings

/** Books the session for the member, or puts the member on its waiting list; the answer updates that tab's copy. */
export function participate(sessionId: Id, participant: BookingParticipant, customId: Id, token: Token, parentTabKey?: TabKey): AppThunk {
  return async (dispatch) => {
    await runRequest(dispatch, {
      send: () => ApiClient.postWithAuthorization<BookingResult>('/sessions/book/licenseeFromClub', { participant, sessionId, customId }, token),
      answer: aFreeBookingAnswer,
      success: ({ status, message, transaction, session }) => {
        if (status === NO_CREDITS_STATUS) return noCreditsAlert(message);
        return transaction?.fullClass
          ? participateFullClassSuccess(transaction, session, parentTabKey)
          : participateSuccess(transaction, session, parentTabKey);
      },
      failure: participateFailed,
    });
  };
}

/** Books a two-participant session for the member and the licensee named in `participant.friendUserId`. */
export function rentFieldFromLicensees(
  sessionId: Id,
  participant: BookingParticipant,
  customId: Id,
  token: Token,
  parentTabKey?: TabKey,
): AppThunk {
  return async (dispatch) => {
    await runRequest(dispatch, {
      send: () =>
        ApiClient.postWithAuthorization<BookingResult>('/sessions/book/twoLicenseesFromClub', { participant, sessionId, customId }, token),
      answer: aFreeBookingAnswer,
      success: (answer) =>
        answer.status === NO_CREDITS_STATUS ? noCreditsAlert(answer.message) : rentFieldFromLicenseesSuccess(answer, parentTabKey),
      failure: rentFieldFromLicenseesFailed,
    });
  };
}

/** Never called by a screen: a trial booking. */
export function bookTrialSession(sessionId: Id, participant: BookingParticipant, token: Token): AppThunk {
  return async (dispatch) => {
    await runRequest(dispatch, {
      send: () => ApiClient.postWithAuthorization<BookingResult>('/sessions/book/trial', { participant, sessionId }, token),
      answer: aRecordOf({ transaction: 'record' }),
      success: bookTrialSessionSuccess,
      failure: bookTrialSessionFailed,
    });
  };
}

// ---------------------------------------------------------------- the coach's registrations and seats

type CoachBookingArgs = { sessionId: Id; customId: Id; participant: BookingParticipant; token: Token };

/**
 * A coach registers a club member. A full session warns first (the member goes on the waiting list); a member
 * without credits or membership is refused; otherwise the coach's screen closes.
 */
export function addLicenseeFromClub({
  sessionId,
  customId,
  participant,
  noEmail,
  token,
  leave,
  reread,
}: CoachBookingArgs & { noEmail?: boolean; leave?: LeaveScreen; reread?: Reread }): AppThunk {
  return async (dispatch) => {
    await runRequest(dispatch, {
      send: () =>
        ApiClient.postWithAuthorization<BookingResult>('/sessions/book/licenseeFromClub', { customId, sessionId, participant, noEmail }, token),
      answer: aBookingAnswer,
      success: ({ status, transaction }) => {
        if (transaction?.fullClass) alertNoSeatsLeft();
        if (status === NO_CREDITS_STATUS) {
          const reason = transaction?.withTickets ? 'coachSessions.errors.allCreditsUsed' : 'coachSessions.errors.noMembership';
          alert(t('common.glossary.error'), t(reason));
          return addLicenseeFailed();
        }
        return addLicenseeSuccess(leave);
      },
      failure: (error) => addLicenseeFailed(error, reread),
      report: false,
    });
  };
}

export type PresenceChange = { participant: BookingParticipant & Partial<Attendee>; sessionId: Id; customId: Id };

function alertPresenceOutcome({ status, transaction, withTickets }: BookingResult): void {
  if (transaction?.fullClass) alert(t('memberSheet.norMorePlaces'));
  else if (status === NO_CREDITS_STATUS) alert(t(withTickets ? 'memberSheet.noMoreCredits' : 'memberSheet.norMoreMembershipUnit'));
  else if (transaction?.options === 'yes') alert(t('memberSheet.subscriptionSuccess'));
  else if (transaction?.options === 'no') alert(t('memberSheet.unsubscriptionSuccess'));
}

/** A coach registers or unregisters a member from the member sheet; the outcome is told, then succeeds whatever it was. */
export function modifyPresenceOfLicensee(body: PresenceChange, token: Token, reread?: Reread): AppThunk {
  return async (dispatch) => {
    await runRequest(dispatch, {
      send: () => ApiClient.postWithAuthorization<BookingResult>('/sessions/book/licenseeFromClub', body, token),
      answer: aBookingAnswer,
      success: (answer) => {
        alertPresenceOutcome(answer);
        return modifyPresenceOfLicenseeSuccess();
      },
      failure: (error) => modifyPresenceOfLicenseeFailed(error, reread),
      report: false,
    });
  };
}

/** A coach adds a guest who is not a member; a full session warns first. */
export function addGuestToSession({ sessionId, customId, participant, token, leave }: CoachBookingArgs & { leave?: LeaveScreen }): AppThunk {
  return async (dispatch) => {
    await runRequest(dispatch, {
      send: () => ApiClient.postWithAuthorization<BookingResult>('/sessions/book/guest', { sessionId, customId, participant }, token),
      answer: aRecordOf({ transaction: 'record' }),
      success: ({ transaction }) => {
        if (transaction?.fullClass) alertNoSeatsLeft();
        return addGuestToSessionSuccess(leave);
      },
      failure: addGuestToSessionFailed,
      report: false,
    });
  };
}

/** A coach sets the number of free places of a session. */
export function modifyAvailableSeat({
  sessionId,
  nbAvailableSeats,
  token,
  leave,
  reread,
}: {
  sessionId: Id;
  nbAvailableSeats: number;
  token: Token;
  leave?: LeaveScreen;
  reread?: Reread;
}): AppThunk {
  return async (dispatch) => {
    await runRequest(dispatch, {
      send: () => ApiClient.putWithAuthorization(`/sessions/${encode(sessionId)}`, { update: { totalQuantityFree: nbAvailableSeats } }, token),
      // The session as it now stands.
      answer: aRecordWithId,
      success: () => modifyAvailableSeatSuccess(leave),
      failure: (error) => modifyAvailableSeatFailed(error, reread),
      report: false,
    });
  };
}

// ---------------------------------------------------------------- reads ending the session on 401

/** One session as `userId` sees it, into the copy of `parentTabKey`'s tab (the coach screens pass none). */
export function retrieveSession(sessionId: Id, userId: Id | null, parentTabKey: TabKey | undefined, token: Token): AppThunk {
  return (dispatch) =>
    runReadEndingSessionOn401(dispatch, {
      send: () => ApiClient.postWithAuthorization<SessionDetailAnswer>('/sessions/withuser', { sessionId, userId }, token),
      answer: aRecordOf({ session: 'record' }),
      success: (answer) => retrieveSessionSuccess(answer, userId, parentTabKey),
      failure: retrieveSessionFailed,
      endSession: () => logoutUserAndRemoveToken(userId, token),
    });
}

/** The member's bookings; both query values are always sent, empty when not given. */
export function retrieveBookingSessions(userId: Id | null, token: Token, options: BookingsReadOptions = {}): AppThunk {
  const { category = '', temporality = '' } = options;
  return (dispatch) =>
    runReadEndingSessionOn401(dispatch, {
      send: () => ApiClient.getWithAuthorization<Booking[]>(`/bookings/user/${encode(userId)}${query({ category, temporality })}`, token),
      answer: aList,
      success: retrieveBookingSessionsSuccess,
      failure: retrieveBookingSessionsFailed,
      endSession: () => logoutUserAndRemoveToken(userId, token),
    });
}

/** The coach's own sessions. */
export function retrieveCoachSessions(userId: Id | null, token: Token, options: CoachSessionsReadOptions = {}): AppThunk {
  const { temporality = '' } = options;
  return (dispatch) =>
    runReadEndingSessionOn401(dispatch, {
      send: () => ApiClient.getWithAuthorization<SessionRecord[]>(`/coaches/${encode(userId)}/sessions${query({ temporality })}`, token),
      answer: aList,
      success: retrieveCoachSessionsSuccess,
      failure: retrieveCoachSessionsFailed,
      endSession: () => logoutUserAndRemoveToken(userId, token),
    });
}

/** The attendees of a session, for its coach (`userId`). */
export function retrieveSessionAttendees(sessionId: Id, userId: Id | null, token: Token): AppThunk {
  return (dispatch) =>
    runReadEndingSessionOn401(dispatch, {
      send: () => ApiClient.getWithAuthorization<Attendee[]>(`/bookings/session/${encode(sessionId)}/attendees`, token),
      answer: aList,
      success: retrieveSessionAttendeesSuccess,
      failure: retrieveSessionAttendeesFailed,
      endSession: () => logoutUserAndRemoveToken(userId, token),
    });
}

/**
 * The attendance of one attendee: `userId` is the attendee's `_id` (a guest's e-mail for a guest). A 401 ends
 * the signed-in user's session, whose id the `users` slice holds.
 */
export function retrieveSessionAttendance({
  sessionId,
  userId,
  isGuest,
  token,
}: {
  sessionId: Id;
  userId: Id;
  isGuest?: boolean;
  token: Token;
}): AppThunk {
  const sessionPath = `/sessions/${encode(sessionId)}/attendance`;
  return (dispatch, getState) =>
    runReadEndingSessionOn401(dispatch, {
      send: () =>
        isGuest
          ? ApiClient.postWithAuthorization<AttendanceStats>(`${sessionPath}/guest`, { guestEmail: userId }, token)
          : ApiClient.getWithAuthorization<AttendanceStats>(`${sessionPath}/${encode(userId)}`, token),
      answer: aRecord,
      success: retrieveSessionAttendanceSuccess,
      failure: retrieveSessionAttendanceFailed,
      endSession: () => logoutUserAndRemoveToken(getState().users.userId, token),
    });
}

// ---------------------------------------------------------------- attendance writes

export type AttendanceUpdate = {
  sessionId: Id;
  attendance: AttendeeOption;
  token: Token;
  userId?: Id;
  isGuest?: boolean;
  attendees?: Pick<Attendee, '_id' | 'type'>[];
};

/** The most attendees the server takes in one send of the whole list. */
export const ATTENDANCE_BATCH_SIZE = 500;

/**
 * Writes one attendance value: for the whole list when one is given (in sends of at most
 * `ATTENDANCE_BATCH_SIZE`, stopping at the first that fails), else for the one attendee (or guest).
 */
export function updateSessionAttendance({
  sessionId,
  attendance,
  token,
  userId = '',
  isGuest = false,
  attendees = [],
}: AttendanceUpdate): AppThunk {
  const sessionPath = `/sessions/${encode(sessionId)}/attendance`;
  const sendOne = () => {
    if (isGuest) return ApiClient.putWithAuthorization(`${sessionPath}/guest`, { attendance, guestEmail: userId }, token);
    return ApiClient.putWithAuthorization(`${sessionPath}/${encode(userId)}`, { attendance }, token);
  };
  const sendBatch = (batch: AttendanceUpdate['attendees'] & object) => () =>
    ApiClient.putWithAuthorization(sessionPath, { attendees: batch.map(({ _id, type }) => ({ _id, isGuest: type === 'guest', attendance })) }, token);
  const sends: (() => ReturnType<typeof sendOne>)[] = [];
  for (let start = 0; start < attendees.length; start += ATTENDANCE_BATCH_SIZE) sends.push(sendBatch(attendees.slice(start, start + ATTENDANCE_BATCH_SIZE)));
  if (sends.length === 0) sends.push(sendOne);
  return async (dispatch) => {
    for (const send of sends) {
      // The attendances as they now stand.
      const action = await runRequest(dispatch, { send, answer: aList, success: updateSessionAttendanceSuccess, failure: updateSessionAttendanceFailed, report: false });
      if (action.type === UPDATE_SESSION_ATTENDANCE_FAILED) return;
    }
  };
}
