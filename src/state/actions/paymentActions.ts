// What moves money or cancels a booking: cancellation, card pay-ins of sessions and memberships with their
// 3-D Secure check, bank accounts, direct-debit mandates and membership payment by direct debit. Every
// failed request is crash-reported. The pay-in and cancellation outcomes are told by the sessions slice.
// Failures carry the request error under `error`, as every failure of the app does: the store leaves that
// path out of its checks, where a bare error would be printed whole, token included.
import NavigationService from '../../app/navigation/NavigationService';
import type { AppParamList } from '../../app/navigation/routeParams';
import { okButton } from '../../app/rules/alertButtons';
import type { CancellationResult } from '../../app/rules/cancellation';
import { alert } from '../../components/common/Alert';
import { t } from '../../i18n';
import moment from '../../i18n/moment';
import {
  CANCEL_SESSION_FAILED,
  CANCEL_SESSION_SUCCESS,
  CHECK_3D_SECURE_TRANSACTION_STATUS_FAILED,
  CHECK_3D_SECURE_TRANSACTION_STATUS_SUCCESS,
  CREATE_BANK_ACCOUNT_FAILED,
  CREATE_BANK_ACCOUNT_SUCCESS,
  CREATE_MANDATE_FAILED,
  CREATE_MANDATE_SUCCESS,
  CREATE_PAYIN_FAILED,
  CREATE_PAYIN_SUCCESS,
  GET_BANK_ACCOUNT_MANDATE_FAILED,
  GET_BANK_ACCOUNT_MANDATE_SUCCESS,
  GET_USER_BANK_ACCOUNT_FAILED,
  GET_USER_BANK_ACCOUNT_SUCCESS,
  MANDATE_FAILED,
  MANDATE_SUCCESS,
  PAY_MEMBERSHIP_FAILED,
} from '../actionTypes';
import { ApiClient, type RequestError } from '../apiClient';
import type { ActionOfType, ActionPayloads } from '../appAction';
import type { BankAccount, BankAccountMandate, BookingParticipant, BookingResult, Id, SessionRecord, Transaction, TransactionInfo } from '../records';
import type { AppThunk } from '../store';
import { aBookingAnswer, aList, aRecord, aRecordOf } from './answerShapes';
import { noCreditsAlert, retrieveBookingSessions } from './bookingActions';
import { failureAction } from './failureAction';
import { isOutcomeUnknown, serverMessageOf } from './failureOutcomes';
import { encode, query, runRequest } from './runRequest';

type Token = string | null;

/** The provider's page where the payer signs a mandate, as the server hands it over. */
export type MandatePage = ActionPayloads['CREATE_MANDATE_SUCCESS'];

const ACCEPTED_PAYIN = 'created';

/** The header by which the server knows a retried payment: the same key for every attempt of one payment. */
const idempotencyOptions = (idempotencyKey: string | undefined) => (idempotencyKey ? { headers: { 'Idempotency-Key': idempotencyKey } } : undefined);
// A membership paid (or refused) names its transaction.
const A_TRANSACTION = aRecordOf({ transaction: 'record' });
const NO_CREDITS_STATUS = 'noCredits';
// Shown in French whatever the language.
const MANDATE_ERROR_TITLE = 'Erreur';
const MANDATE_PAGE_ERROR = 'Une erreur est survenue lors de la création du mandat';

// ---------------------------------------------------------------- 3-D Secure status

let secure3DChecks = 0;

/** The count of this run's next 3-D Secure check: 1, 2, 3... */
function nextSecure3DCheck(): number {
  secure3DChecks += 1;
  return secure3DChecks;
}

/**
 * The stored outcome of a 3-D Secure check: the status followed by the day, hour and minute, and the count of
 * the check ("paid17-14-05#2"). Every check then differs from the one before, also within the same minute: a
 * second payment's "paid" must be seen by its page even when the first one's is still stored.
 */
export const secure3DStatusText = (status: string, at: moment.Moment, check: number): string => `${status}${at.format('DD-HH-mm')}#${check}`;

/** Paid means the stored status begins with "paid": "unpaid…" is not. */
export const isPaidSecure3DStatus = (stored: string | null | undefined): boolean => typeof stored === 'string' && stored.startsWith('paid');

// ---------------------------------------------------------------- plain creators

export const cancelSessionSuccess = (result: CancellationResult): ActionOfType<'CANCEL_SESSION_SUCCESS'> => ({
  type: CANCEL_SESSION_SUCCESS,
  payload: result,
});
export const cancelSessionFailed = failureAction(CANCEL_SESSION_FAILED);

/** An accepted card pay-in; with a 3-D Secure address the payer confirms on the provider's page first. */
export function createPayinSuccess(answer: BookingResult, inApp = false): ActionOfType<'CREATE_PAYIN_SUCCESS'> {
  const { transaction, session, membership } = answer;
  if (transaction?.secureUrl) {
    NavigationService.navigate('Secret', {
      secureUrl: transaction.secureUrl,
      savedCreditCard: transaction.savedCreditCard,
      cardId: transaction.cardId,
      type: membership ? 'membership' : 'session',
      inApp,
    });
  }
  return { type: CREATE_PAYIN_SUCCESS, payload: { transaction, session, membership } };
}

// A refusal without a transaction (or a failed request) carries none.
const failurePayload = (transaction: Transaction | null, error?: unknown) =>
  error === undefined ? { transaction: transaction ?? undefined } : { transaction: transaction ?? undefined, error };

export const createPayinFailed = (transaction: Transaction | null, error?: unknown): ActionOfType<'CREATE_PAYIN_FAILED'> => ({
  type: CREATE_PAYIN_FAILED,
  payload: failurePayload(transaction, error),
});

export const payMembershipFailed = (transaction: Transaction | null, error?: unknown): ActionOfType<'PAY_MEMBERSHIP_FAILED'> => ({
  type: PAY_MEMBERSHIP_FAILED,
  payload: failurePayload(transaction, error),
});

export function checkTransactionStatusSuccess(status: string): ActionOfType<'CHECK_3D_SECURE_TRANSACTION_STATUS_SUCCESS'> {
  if (status === 'failed') {
    alert(t('paymentMethods.alerts.paymentFailed'), '', [okButton(() => NavigationService.goBack())]);
  }
  return { type: CHECK_3D_SECURE_TRANSACTION_STATUS_SUCCESS, payload: { status: secure3DStatusText(status, moment(), nextSecure3DCheck()) } };
}
export function checkTransactionStatusFailed(error: RequestError): ActionOfType<'CHECK_3D_SECURE_TRANSACTION_STATUS_FAILED'> {
  alert(t('club.alerts.problem'));
  return { type: CHECK_3D_SECURE_TRANSACTION_STATUS_FAILED, payload: { error } };
}

export const getUserBankAccountsSuccess = (bankAccounts: BankAccount[]): ActionOfType<'GET_USER_BANK_ACCOUNT_SUCCESS'> => ({
  type: GET_USER_BANK_ACCOUNT_SUCCESS,
  payload: { bankAccounts },
});
export const getUserBankAccountsFailed = failureAction(GET_USER_BANK_ACCOUNT_FAILED);

export const createBankAccountSuccess = (bankAccount: BankAccount): ActionOfType<'CREATE_BANK_ACCOUNT_SUCCESS'> => ({
  type: CREATE_BANK_ACCOUNT_SUCCESS,
  payload: bankAccount,
});
export const createBankAccountFailed = failureAction(CREATE_BANK_ACCOUNT_FAILED);

export const getBankAccountMandatesSuccess = (
  bankAccountMandates: BankAccountMandate[],
): ActionOfType<'GET_BANK_ACCOUNT_MANDATE_SUCCESS'> => ({
  type: GET_BANK_ACCOUNT_MANDATE_SUCCESS,
  payload: { bankAccountMandates },
});
export const getBankAccountMandatesFailed = failureAction(GET_BANK_ACCOUNT_MANDATE_FAILED);

// An answer without the page address is a failure: there is nothing to sign. The failure step sees its code.
const MISSING_MANDATE_PAGE = 'ERR_MISSING_MANDATE_PAGE';
class MissingMandatePage extends Error {
  readonly code = MISSING_MANDATE_PAGE;
  constructor() {
    super('The mandate answer holds no page address.');
    this.name = 'MissingMandatePage';
  }
}

/** Opens the provider's mandate page; the return address carries the new mandate's id. */
export function createMandateSuccess(page: MandatePage): ActionOfType<'CREATE_MANDATE_SUCCESS'> {
  if (!page.RedirectURL) throw new MissingMandatePage();
  const params: AppParamList['Mandate'] = {
    RedirectURL: page.RedirectURL,
    ReturnURL: page.ReturnURL,
    selectedBankAccountId: page.BankAccountId,
  };
  NavigationService.navigate('Mandate', params);
  return { type: CREATE_MANDATE_SUCCESS, payload: page };
}
/** The mandate answer held no page: its alert is the creator's own. */
export const isMissingMandatePage = (error: unknown): boolean => (error as RequestError | null | undefined)?.code === MISSING_MANDATE_PAGE;

export function createMandateFailed(error: unknown): ActionOfType<'CREATE_MANDATE_FAILED'> {
  if (isMissingMandatePage(error)) alert(MANDATE_ERROR_TITLE, MANDATE_PAGE_ERROR);
  return { type: CREATE_MANDATE_FAILED, payload: { error } };
}

export const mandateMembershipSuccess = ({ transaction }: BookingResult): ActionOfType<'MANDATE_SUCCESS'> => ({
  type: MANDATE_SUCCESS,
  payload: { transaction },
});
export function mandateMembershipFailed(error: RequestError): ActionOfType<'MANDATE_FAILED'> {
  const message = serverMessageOf(error);
  // No answer: told by the checkout once it has read the member's units again, as for the card.
  if (isOutcomeUnknown(error)) return { type: MANDATE_FAILED, payload: { error } };
  if (message) alert(MANDATE_ERROR_TITLE, message);
  else alert(t('club.alerts.problem'));
  return { type: MANDATE_FAILED, payload: { error } };
}

// ---------------------------------------------------------------- cancellation

/** Cancels a booking, then reads the member's bookings again before resolving. */
export function cancelSession(bookingId: Id, participant: { userId: Id }, token: Token): AppThunk {
  return async (dispatch) => {
    const action = await runRequest(dispatch, {
      send: () => ApiClient.putWithAuthorization<CancellationResult>(`/bookings/cancel/${encode(bookingId)}`, { participant }, token),
      answer: aRecordOf({ minutesBeforeCancellingSession: 'number' }),
      success: cancelSessionSuccess,
      failure: cancelSessionFailed,
    });
    if (action.type === CANCEL_SESSION_SUCCESS) await dispatch(retrieveBookingSessions(participant.userId, token, {}));
  };
}

// ---------------------------------------------------------------- card pay-ins

/** The outcome of a card pay-in answer that is not a "noCredits" refusal. */
function cardPayinOutcome(
  answer: BookingResult,
  accepted: (answer: BookingResult) => ActionOfType<'CREATE_PAYIN_SUCCESS'>,
  refused: (transaction: Transaction | null) => ActionOfType<'CREATE_PAYIN_FAILED'> | ActionOfType<'PAY_MEMBERSHIP_FAILED'>,
) {
  const { transaction } = answer;
  if (!transaction) return refused(null);
  return transaction.status === ACCEPTED_PAYIN ? accepted(answer) : refused(transaction);
}

/**
 * The card pay-in of a session booking. A two-participant session booked with a second person (a guest or
 * a licensee, both carried in `participant.guest`) has its own path. `clubId` is not used.
 */
export function createPayinFromClubs(
  session: Pick<SessionRecord, '_id' | 'requiresTwoParticipants'>,
  participant: BookingParticipant,
  _clubId: Id | null | undefined,
  customId: Id,
  transactionInfo: TransactionInfo,
  savedCreditCard: boolean,
  token: Token,
  /** The same for every attempt of one payment: a retried pay-in then gets the first answer, not a second charge. */
  idempotencyKey?: string,
): AppThunk {
  const path = session.requiresTwoParticipants && participant.guest ? '/sessions/book/oneLicenseeAndOneGuest' : '/sessions/book';
  const body = { customId, participant, sessionId: session._id, transactionInfo, savedCreditCard };
  return async (dispatch) => {
    await runRequest(dispatch, {
      send: () => ApiClient.postWithAuthorization<BookingResult>(path, body, token, idempotencyOptions(idempotencyKey)),
      answer: aBookingAnswer,
      success: (answer) =>
        answer.status === NO_CREDITS_STATUS
          ? noCreditsAlert(answer.message)
          : cardPayinOutcome(answer, (accepted) => createPayinSuccess(accepted), (transaction) => createPayinFailed(transaction)),
      failure: (error) => createPayinFailed(null, error),
    });
  };
}

/** Confirms a pay-in once its 3-D Secure page has ended. */
export function checkTransactionStatus(transactionId: string, savedCreditCard: boolean, cardId: string | undefined, token: Token): AppThunk {
  return async (dispatch) => {
    await runRequest(dispatch, {
      send: () =>
        ApiClient.postWithAuthorization<{ status: string }>(`/bookings/${encode(transactionId)}/succeeded`, { savedCreditCard, cardId }, token),
      answer: aRecordOf({ status: 'text' }),
      success: ({ status }) => checkTransactionStatusSuccess(status),
      failure: checkTransactionStatusFailed,
    });
  };
}

export type MembershipPaymentBody = {
  participant: { userId: Id };
  /** Absent when a pre-subscription is paid: the server finds it by `membershipUnitId`. */
  membershipId?: Id;
  membershipUnitId?: Id | null;
  transactionInfo: TransactionInfo;
  [field: string]: unknown;
};

/**
 * The card pay-in of a membership, or of a pre-subscription when the body names its unit; a pre-subscription's
 * body names no membership, so its address takes the unit's membership from `addressMembershipId`.
 */
export function payMembership(
  body: MembershipPaymentBody,
  token: Token,
  inApp = false,
  addressMembershipId = body.membershipId,
  /** The same for every attempt of one payment, as for a session pay-in. */
  idempotencyKey?: string,
): AppThunk {
  const values = query({ userId: body.participant.userId, membershipId: addressMembershipId });
  const path = body.membershipUnitId ? `/book/memberships/pending${values}` : `/book/memberships${values}`;
  return async (dispatch) => {
    await runRequest(dispatch, {
      send: () => ApiClient.postWithAuthorization<BookingResult>(path, body, token, idempotencyOptions(idempotencyKey)),
      answer: A_TRANSACTION,
      success: (answer) =>
        cardPayinOutcome(answer, (accepted) => createPayinSuccess(accepted, inApp), (transaction) => payMembershipFailed(transaction)),
      failure: (error) => payMembershipFailed(null, error),
    });
  };
}

// ---------------------------------------------------------------- bank accounts and mandates

export function getUserBankAccounts({ userId, token }: { userId: Id; token: Token }): AppThunk {
  return async (dispatch) => {
    await runRequest(dispatch, {
      send: () => ApiClient.getWithAuthorization<BankAccount[]>(`/users/${encode(userId)}/bankaccounts`, token),
      answer: aList,
      success: getUserBankAccountsSuccess,
      failure: getUserBankAccountsFailed,
    });
  };
}

/** A bank account as the member types it; what is sent has the country code in front of the IBAN. */
export type BankAccountForm = {
  ownerName: string;
  address: string;
  city: string;
  zipCode: string;
  countryPrefix: { label: string; value: string };
  /** In the form, the number without its country code, as shown (grouped); sent, the code followed by it. */
  IBAN: string;
  /** Empty for none. */
  BIC: string;
};

/** Resolves with the new bank account, or with nothing when it failed. */
export function createBankAccount({ userId, body, token }: { userId: Id; body: BankAccountForm; token: Token }): AppThunk<Promise<BankAccount | undefined>> {
  return async (dispatch) => {
    const action = await runRequest(dispatch, {
      send: () => ApiClient.postWithAuthorization<BankAccount>(`/users/${encode(userId)}/bankaccounts`, body, token),
      answer: aRecordOf({ Id: 'text' }),
      success: createBankAccountSuccess,
      failure: createBankAccountFailed,
    });
    return action.type === CREATE_BANK_ACCOUNT_SUCCESS ? action.payload : undefined;
  };
}

/** The mandates of a bank account; `setLoading` hears true before the request and false once it ended. */
export function getBankAccountMandates({
  userId,
  bankAccountId,
  token,
  setLoading,
}: {
  userId: Id;
  bankAccountId: string;
  token: Token;
  setLoading?: (loading: boolean) => void;
}): AppThunk {
  return async (dispatch) => {
    setLoading?.(true);
    await runRequest(dispatch, {
      send: () =>
        ApiClient.getWithAuthorization<BankAccountMandate[]>(`/users/${encode(userId)}/bankaccounts/${encode(bankAccountId)}/mandates`, token),
      answer: aList,
      success: getBankAccountMandatesSuccess,
      failure: getBankAccountMandatesFailed,
    });
    setLoading?.(false);
  };
}

/**
 * Asks for the provider's mandate page of a bank account; resolves with the answer, or null when it failed. The
 * provider sends the payer back to `returnUrl`, by default the API base address (the backend takes no other).
 */
export function createMandate({ token, bankAccountId, returnUrl = ApiClient.baseUrl() }: { token: Token; bankAccountId: string; returnUrl?: string }): AppThunk<Promise<MandatePage | null>> {
  return async (dispatch) => {
    const action = await runRequest(dispatch, {
      send: () => ApiClient.postWithAuthorization<MandatePage>('/mangopay/mandates/directdebit/web', { bankAccountId, returnUrl }, token),
      answer: aRecord,
      success: createMandateSuccess,
      failure: createMandateFailed,
    });
    return action.type === CREATE_MANDATE_SUCCESS ? action.payload : null;
  };
}

type MandatePaymentTarget = {
  userId?: Id;
  membershipId?: Id;
  membershipUnitId?: Id | null;
  hasBalancedSettlement?: boolean;
  settlementId?: Id | null;
};
/** The checkout's payment fields, the token and the payment's idempotency key; every field but those two is sent. */
export type MandatePaymentArgs = MandatePaymentTarget & { token: Token; idempotencyKey?: string } & Record<string, unknown>;

function mandatePaymentPath({ userId, membershipId, membershipUnitId, hasBalancedSettlement, settlementId }: MandatePaymentTarget): string {
  if (hasBalancedSettlement) return `/book/memberships/mandate/balanced/payable${query({ settlementId })}`;
  if (membershipUnitId) return `/book/memberships/pre-subscription-mandate${query({ userId, membershipUnitId })}`;
  return `/book/memberships/mandate${query({ userId, membershipId })}`;
}

/** Pays a membership, a pre-subscription or a balanced settlement by direct debit; resolves with the answer. */
export function mandateMembership({ token, idempotencyKey, ...rest }: MandatePaymentArgs): AppThunk<Promise<BookingResult | undefined>> {
  return async (dispatch) => {
    let answer: BookingResult | undefined;
    await runRequest(dispatch, {
      send: () =>
        ApiClient.postWithAuthorization<BookingResult>(mandatePaymentPath(rest), { ...rest, fromMobile: true }, token, idempotencyOptions(idempotencyKey)),
      answer: A_TRANSACTION,
      success: (data) => {
        answer = data;
        return mandateMembershipSuccess(data);
      },
      failure: mandateMembershipFailed,
    });
    return answer;
  };
}
