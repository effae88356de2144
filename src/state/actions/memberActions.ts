// What belongs to the signed-in member besides the account: documents, pre-subscriptions, memberships,
// cards, badges, announcements, a friend, a club's licensees, access QR codes and the position.
import { captureException } from '../../app/crashReporting';
import { okButton } from '../../app/rules/alertButtons';
import { alert } from '../../components/common/Alert';
import { t } from '../../i18n';
import {
  DEACTIVATE_CARD_FAILED,
  DEACTIVATE_CARD_SUCCESS,
  GET_BALANCE_SETTLEMENT_FAILED,
  GET_BALANCE_SETTLEMENT_SUCCESS,
  GET_CONVOCATIONS_COUNTER_BADGE_FAILED,
  GET_CONVOCATIONS_COUNTER_BADGE_SUCCESS,
  GET_COUNTER_BADGE_FAILED,
  GET_COUNTER_BADGE_SUCCESS,
  GET_DOCUMENTS_FAILED,
  GET_DOCUMENTS_SUCCESS,
  GET_MESSAGES_FAILED,
  GET_MESSAGES_SUCCESS,
  GET_PENDING_PRESUBSCRIPTIONS_FAILED,
  GET_PENDING_PRESUBSCRIPTIONS_SUCCESS,
  GET_VALIDATED_PRESUBSCRIPTIONS_FAILED,
  GET_VALIDATED_PRESUBSCRIPTIONS_SUCCESS,
  LIST_CARDS_FAILED,
  LIST_CARDS_SUCCESS,
  READ_MESSAGES_FAILED,
  READ_MESSAGES_SUCCESS,
  REMOVE_QR_CODE,
  RETRIEVE_FRIEND_FAILED,
  RETRIEVE_FRIEND_SUCCESS,
  RETRIEVE_LICENSEES_SUCCESS,
  RETRIEVE_MEMBERSHIP_UNITS_FAILED,
  RETRIEVE_MEMBERSHIP_UNITS_SUCCESS,
  RETRIEVE_QR_CODE_FAILED,
  RETRIEVE_QR_CODE_SUCCESS,
  UPDATE_COORDINATES,
} from '../actionTypes';
import { ApiClient, type RequestError } from '../apiClient';
import type { ActionOfType, AppAction } from '../appAction';
import type {
  ClubLicensee,
  Coordinates,
  Id,
  MailboxMessage,
  MembershipUnit,
  PaymentCard,
  PreSubscription,
  UserDocument,
} from '../records';
import type { AppThunk } from '../store';
import { aList, type AnswerShape, aNumber, aRecord, aRecordOf } from './answerShapes';
import { failureAction } from './failureAction';
import { runRequestWithoutFailureAction } from './failureOutcomes';
import { acceptedAnswer, encode, runRequest } from './runRequest';
import { updateUserInfo, type UserUpdate } from './userActions';

/**
 * The token is handed on unchanged, null included, to the `...WithAuthorization` calls; nothing in
 * these actions tests it before asking.
 */
type Token = string | null;
type MemberArgs = { userId: Id; token: Token };

/** A signed-in read of `path`: its answer's action, else the failure action (and a rejection with `rethrow`). */
function read<T>(
  path: string,
  token: Token,
  success: (data: T) => AppAction,
  failure: (error: RequestError) => AppAction,
  { rethrow = false, answer = aList }: { rethrow?: boolean; answer?: AnswerShape } = {},
): AppThunk {
  // `answer` defaults to a list, which suits the list reads; a read that returns a count or a
  // record must name its own shape, or its answer would be checked as a list. `rethrow` is off by
  // default, so a failure normally ends in the failure action alone.
  return async (dispatch) => {
    // The request sits inside a function, so creating the thunk sends nothing: it starts once the
    // thunk is dispatched and `runRequest` calls `send`. The action `runRequest` resolves with is
    // dropped here, so callers learn the outcome from the store.
    await runRequest(dispatch, { send: () => ApiClient.getWithAuthorization<T>(path, token), answer, success, failure, rethrow });
  };
}

// ---------------------------------------------------------------- documents and pre-subscriptions

export const getDocumentsSuccess = (documents: UserDocument[]): ActionOfType<'GET_DOCUMENTS_SUCCESS'> => ({
  type: GET_DOCUMENTS_SUCCESS,
  payload: { documents },
});
/**
 * Built from the action type alone, the result has the signature `read` and `runRequest` expect of
 * `failure`: it takes the request error and returns the action to dispatch.
 */
export const getDocumentsFailed = failureAction(GET_DOCUMENTS_FAILED);

/**
 * The id is encoded before it enters the path, so one holding a slash, such as `a/b`, becomes
 * `a%2Fb` and stays a single segment instead of addressing another route.
 */
export function getDocuments({ userId, token }: MemberArgs): AppThunk {
  return read<UserDocument[]>(`/users/${encode(userId)}/documents`, token, getDocumentsSuccess, getDocumentsFailed);
}

/**
 * The three pre-subscription lists share one record type and differ in action type and payload
 * key, so the compiler cannot tell a validated list from a pending one; pairing the right path
 * with the right creator is up to the calls further down.
 */
export const getValidatedPreSubscriptionsSuccess = (
  validatedPreSubscriptions: PreSubscription[],
): ActionOfType<'GET_VALIDATED_PRESUBSCRIPTIONS_SUCCESS'> => ({
  type: GET_VALIDATED_PRESUBSCRIPTIONS_SUCCESS,
  payload: { validatedPreSubscriptions },
});
export const getValidatedPreSubscriptionsFailed = failureAction(GET_VALIDATED_PRESUBSCRIPTIONS_FAILED);

export const getPendingPreSubscriptionsSuccess = (
  pendingPreSubscriptions: PreSubscription[],
): ActionOfType<'GET_PENDING_PRESUBSCRIPTIONS_SUCCESS'> => ({
  type: GET_PENDING_PRESUBSCRIPTIONS_SUCCESS,
  payload: { pendingPreSubscriptions },
});
export const getPendingPreSubscriptionsFailed = failureAction(GET_PENDING_PRESUBSCRIPTIONS_FAILED);

export const getBalancedSettlementsSuccess = (
  balancedPreSubscriptions: PreSubscription[],
): ActionOfType<'GET_BALANCE_SETTLEMENT_SUCCESS'> => ({
  type: GET_BALANCE_SETTLEMENT_SUCCESS,
  payload: { balancedPreSubscriptions },
});
export const getBalancedSettlementsFailed = failureAction(GET_BALANCE_SETTLEMENT_FAILED);

/**
 * A read of the member's pre-subscriptions of one kind (`pathOf` is given the encoded member id). It rejects
 * after the failure action: the pre-subscriptions screen stops its chain of reads there.
 */
function preSubscriptionsRead(
  pathOf: (userId: string) => string,
  success: (list: PreSubscription[]) => AppAction,
  failure: (error: RequestError) => AppAction,
): (args: MemberArgs) => AppThunk {
  // The id is encoded here, before `pathOf` sees it, so the path builders must insert it as it
  // comes: encoding again would turn `%2F` into `%252F`. No `answer` is given, so the default list
  // shape applies to all three reads.
  return ({ userId, token }) => read<PreSubscription[]>(pathOf(encode(userId)), token, success, failure, { rethrow: true });
}

export const getValidatedPreSubscriptions = preSubscriptionsRead(
  (userId) => `/users/${userId}/pre-subscriptions/validated`,
  getValidatedPreSubscriptionsSuccess,
  getValidatedPreSubscriptionsFailed,
);
export const getPendingPreSubscriptions = preSubscriptionsRead(
  (userId) => `/users/${userId}/pre-subscriptions/pending`,
  getPendingPreSubscriptionsSuccess,
  getPendingPreSubscriptionsFailed,
);
/**
 * Unlike the validated and pending reads, this one lives under `/customs` and carries the member
 * id as the last segment; the answer is still a list of pre-subscriptions, under its own payload
 * key.
 */
export const getBalancedSettlements = preSubscriptionsRead(
  (userId) => `/customs/settlements/balanced/${userId}`,
  getBalancedSettlementsSuccess,
  getBalancedSettlementsFailed,
);

// ---------------------------------------------------------------- memberships and cards

export const retrieveMembershipUnitsSuccess = (
  membershipUnits: MembershipUnit[],
): ActionOfType<'RETRIEVE_MEMBERSHIP_UNITS_SUCCESS'> => ({
  type: RETRIEVE_MEMBERSHIP_UNITS_SUCCESS,
  payload: { membershipUnits },
});
export const retrieveMembershipUnitsFailed = failureAction(RETRIEVE_MEMBERSHIP_UNITS_FAILED);

/**
 * No `rethrow` is passed, so a failed read settles with the failure action and does not stop a
 * caller that awaits it, in contrast to the pre-subscription reads.
 */
export function retrieveMembershipUnits(userId: Id, token: Token): AppThunk {
  return read<MembershipUnit[]>(
    `/users/${encode(userId)}/membershipunits`,
    token,
    retrieveMembershipUnitsSuccess,
    retrieveMembershipUnitsFailed,
  );
}

/**
 * Asks the server to e-mail the receipt of a unit; true once it says sent. A direct call: nothing in the store follows
 * from it, the screen alone tells the member how it went.
 */
export async function sendReceiptByEmail(membershipUnitId: Id, token: Token): Promise<boolean> {
  // The check of the answer is inside the `try` along with the request, so an answer that
  // `acceptedAnswer` throws on ends as false in the same way as a failed request.
  try {
    const response = await ApiClient.postWithAuthorization<unknown>(`/customs/membershipUnits/${encode(membershipUnitId)}/receipt/email`, {}, token);
    // The value returned by `acceptedAnswer` is ignored: it serves here as a gate, and only a
    // throw from it keeps the next line from answering true.
    acceptedAnswer(response, aRecordOf({ sent: 'true' }));
    return true;
  } catch (error) {
    // This path does not go through `runRequest`, so the error is reported by hand. It is then
    // turned into false, which means the screen tests the result and needs no catch for a failed
    // request.
    captureException(error);
    return false;
  }
}

export const listCardsSuccess = (cards: PaymentCard[]): ActionOfType<'LIST_CARDS_SUCCESS'> => ({
  type: LIST_CARDS_SUCCESS,
  payload: { cards },
});
export const listCardsFailed = failureAction(LIST_CARDS_FAILED);

/**
 * Also dispatched by `deactivateCard` after a removal, so the list in the store comes from the
 * server's answer and is not edited locally there.
 */
export function listCards(userId: Id, token: Token): AppThunk {
  return read<PaymentCard[]>(`/users/${encode(userId)}/cards`, token, listCardsSuccess, listCardsFailed);
}

export const deactivateCardSuccess = (card: PaymentCard): ActionOfType<'DEACTIVATE_CARD_SUCCESS'> => ({
  type: DEACTIVATE_CARD_SUCCESS,
  payload: { card },
});
export const deactivateCardFailed = failureAction(DEACTIVATE_CARD_FAILED);

// The server drops the default card on a null id.
const CLEAR_DEFAULT_CARD: UserUpdate = { cardId: null };

/**
 * Deactivates a saved card. Once the provider reports it inactive, the card list is read again and,
 * when it was the member's default card, that default is cleared (another card's removal keeps it).
 */
export function deactivateCard(userId: Id, cardId: string, token: Token): AppThunk {
  return async (dispatch, getState) => {
    // Without `rethrow`, a failure comes back as an action like a success does, so the outcome has
    // to be read from the type of the action. The shape asks only for a text `Id`; `Active` is
    // looked at separately below.
    const action = await runRequest(dispatch, {
      send: () => ApiClient.deleteWithAuthorization<PaymentCard>(`/users/cards/${encode(cardId)}`, token),
      answer: aRecordOf({ Id: 'text' }),
      success: deactivateCardSuccess,
      failure: deactivateCardFailed,
    });
    // Two cases stop here: the request failed, or the answer says the card is still active. In
    // both the default card and the list are left as they were. The type test comes first because
    // it also narrows the action, which makes `payload.card` readable.
    if (action.type !== DEACTIVATE_CARD_SUCCESS || action.payload.card?.Active) return;
    // The state is read after the request has been awaited, so the comparison uses the user as
    // stored now, not as it was when the removal began.
    const { user } = getState().users;
    // Both halves are needed: the stored user must be the member whose card was removed, and that
    // card must be the default. With default `card-1`, removing `card-2` gives false and the
    // default stays. With no stored user the result is false too.
    const wasDefaultCard = user?._id === userId && user.cardId === cardId;
    // The two follow-ups start together and neither waits for the other. `Promise.all` accepts the
    // `undefined` of the branch that has nothing to clear, and awaiting it keeps the thunk pending
    // until both are done.
    await Promise.all([
      wasDefaultCard ? dispatch(updateUserInfo(userId, CLEAR_DEFAULT_CARD, token)) : undefined,
      dispatch(listCards(userId, token)),
    ]);
  };
}

// ---------------------------------------------------------------- badges and announcements

export const getCounterBadgeSuccess = (badgeCount: number): ActionOfType<'GET_COUNTER_BADGE_SUCCESS'> => ({
  type: GET_COUNTER_BADGE_SUCCESS,
  payload: { badgeCount },
});
export const getCounterBadgeFailed = failureAction(GET_COUNTER_BADGE_FAILED);

/** The count of unread announcements, the badge of the Messages tab. */
export function getCounterBadge(userId: Id, token: Token): AppThunk {
  // The endpoint answers with a bare number, so the list default of `read` has to be replaced; the
  // number then goes straight into `badgeCount`.
  return read<number>(`/customs/unreadmessages/${encode(userId)}`, token, getCounterBadgeSuccess, getCounterBadgeFailed, {
    answer: aNumber,
  });
}

export const getConvocationsCounterBadgeSuccess = (
  badgeCount: number,
): ActionOfType<'GET_CONVOCATIONS_COUNTER_BADGE_SUCCESS'> => ({
  type: GET_CONVOCATIONS_COUNTER_BADGE_SUCCESS,
  payload: { badgeCount },
});
export const getConvocationsCounterBadgeFailed = failureAction(GET_CONVOCATIONS_COUNTER_BADGE_FAILED);

/** The count of convocations not yet answered, the badge of the Bookings tab. */
export function getConvocationsCounterBadge(userId: Id, token: Token, customId: Id | null): AppThunk {
  // Two ids build this path, the custom first and the member last. They have the same type, so the
  // compiler would not notice them swapped; each is encoded separately to stay within its own
  // segment.
  return read<number>(
    `/customs/${encode(customId)}/convocations/unrespondedConvocations/${encode(userId)}`,
    token,
    getConvocationsCounterBadgeSuccess,
    getConvocationsCounterBadgeFailed,
    { answer: aNumber },
  );
}

export const getMessagesSuccess = (messages: MailboxMessage[]): ActionOfType<'GET_MESSAGES_SUCCESS'> => ({
  type: GET_MESSAGES_SUCCESS,
  payload: { messages },
});
export const getMessagesFailed = failureAction(GET_MESSAGES_FAILED);

export function getMessages(userId: Id, token: Token): AppThunk {
  return read<MailboxMessage[]>(`/customs/messages/${encode(userId)}`, token, getMessagesSuccess, getMessagesFailed);
}

export type ReadMessagesArgs = { userId: Id; name: string; clubId?: Id | null; token: Token };

/**
 * `badgeCount` is typed `unknown` because the request that feeds it is; the number is established
 * at run time by the `aNumber` shape in `readMessages`, not by the compiler.
 */
export const readMessagesSuccess = (badgeCount: unknown): ActionOfType<'READ_MESSAGES_SUCCESS'> => ({
  type: READ_MESSAGES_SUCCESS,
  payload: { badgeCount },
});
export const readMessagesFailed = failureAction(READ_MESSAGES_FAILED);

/** Marks one announcement group read, as the mailbox named it (`name`, `clubId`). */
export function readMessages({ userId, name, clubId, token }: ReadMessagesArgs): AppThunk {
  // One request both marks the group and brings back the new count, so the badge can follow from
  // this answer without a second call to `getCounterBadge`.
  return async (dispatch) => {
    await runRequest(dispatch, {
      // The three fields travel in the body, so they are not encoded as path segments are. When
      // the body is written as JSON, an undefined `clubId` disappears while a null one is sent as
      // null.
      send: () => ApiClient.postWithAuthorization<unknown>('/customs/readmessages', { userId, name, clubId }, token),
      // The count left unread.
      answer: aNumber,
      success: readMessagesSuccess,
      failure: readMessagesFailed,
    });
  };
}

// ---------------------------------------------------------------- other members

export const retrieveFriendSuccess = (friend: Record<string, unknown>): ActionOfType<'RETRIEVE_FRIEND_SUCCESS'> => ({
  type: RETRIEVE_FRIEND_SUCCESS,
  payload: { friend },
});
export const retrieveFriendFailed = failureAction(RETRIEVE_FRIEND_FAILED);

/** The partner of a two-person booking. */
export function retrieveFriend(id: Id, token: Token): AppThunk {
  // The partner comes back as a single object with no declared fields, hence `aRecord` instead of
  // the list default; code that uses the friend has to check the fields it reads.
  return read<Record<string, unknown>>(`/users/friend/${encode(id)}`, token, retrieveFriendSuccess, retrieveFriendFailed, {
    answer: aRecord,
  });
}

export const retrieveLicenseesSuccess = (
  licensees: ClubLicensee[],
  userId: Id | null,
): ActionOfType<'RETRIEVE_LICENSEES_SUCCESS'> => ({
  type: RETRIEVE_LICENSEES_SUCCESS,
  payload: { licensees, userId },
});

/** The licensees of a club, offered as booking partners; the slice leaves `userId` out. A failure keeps the last list. */
export function retrieveLicensees(clubId: Id, userId: Id | null, token: Token): AppThunk {
  // This does not use `read`, which always takes a failure creator. Here none is supplied, so no
  // failure action exists that could replace the list already in the store.
  return async (dispatch) => {
    await runRequestWithoutFailureAction(dispatch, {
      send: () => ApiClient.getWithAuthorization<ClubLicensee[]>(`/users/licensees/${encode(clubId)}`, token),
      answer: aList,
      // The server is asked by club alone and never receives `userId`. The closure carries the
      // value from the call into the success action, so the member to leave out travels with the
      // list it applies to.
      success: (licensees) => retrieveLicenseesSuccess(licensees, userId),
    });
  };
}

// ---------------------------------------------------------------- access QR codes

export type QRCodeArgs = { bookingId?: Id | null; membershipUnitId?: Id | null; token: Token };

export const retrieveQRCodeSuccess = (qrCodeUri: string): ActionOfType<'RETRIEVE_QR_CODE_SUCCESS'> => ({
  type: RETRIEVE_QR_CODE_SUCCESS,
  payload: { qrCodeUri },
});

/**
 * Written out by hand because it has a side effect: the alert is raised while the action is being
 * built, thus before that action can be dispatched. Unlike the creators made for the other
 * requests, it takes the error but puts no payload in the action.
 */
export function retrieveQRCodeFailed(error: RequestError): ActionOfType<'RETRIEVE_QR_CODE_FAILED'> {
  // Only a 404 is explained to the member. A request that got no response has no `response`, so
  // the status reads as undefined and no alert comes from here.
  if (error.response?.status === 404) alert(t('club.alerts.problem'), t('users.alerts.qrCodeNotFound'), [okButton()]);
  return { type: RETRIEVE_QR_CODE_FAILED };
}

/**
 * The order of the tests is the priority: given both ids, the booking wins and the membership unit
 * is ignored.
 */
function qrCodePath({ bookingId, membershipUnitId }: QRCodeArgs): string | null {
  // The test is for truthiness, so null and undefined both count as no booking and fall through to
  // the unit.
  if (bookingId) return `/bookings/qrCode/${encode(bookingId)}`;
  if (membershipUnitId) return `/bookings/membershipunit/qrCode/${encode(membershipUnitId)}`;
  return null;
}

/** The access code of a booking, else of a membership unit; with neither, nothing is asked. */
export function retrieveQRCode(args: QRCodeArgs): AppThunk {
  // With no path the thunk returns before dispatching anything, so a code already in the store
  // remains there.
  return async (dispatch) => {
    const path = qrCodePath(args);
    if (!path) return;
    await runRequest(dispatch, {
      send: () => ApiClient.getWithAuthorization<{ qrCodeUri: string }>(path, args.token),
      answer: aRecordOf({ qrCodeUri: 'text' }),
      // The server wraps the address in an object; the shape guarantees that `qrCodeUri` is a text
      // before it is unwrapped into the payload.
      success: (answer) => retrieveQRCodeSuccess(answer.qrCodeUri),
      failure: retrieveQRCodeFailed,
    });
  };
}

/**
 * `retrieveQRCode` does not dispatch this before asking, so a caller that wants the earlier code
 * gone must dispatch it itself.
 */
export const removeQRCode = (): ActionOfType<'REMOVE_QR_CODE'> => ({ type: REMOVE_QR_CODE });

// ---------------------------------------------------------------- position

/** `coordinates` longitude first. */
export const updateCoordinates = (coordinates: Coordinates | null): ActionOfType<'UPDATE_COORDINATES'> => ({
  type: UPDATE_COORDINATES,
  payload: { coordinates },
});
