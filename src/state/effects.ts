import type { Middleware } from '@reduxjs/toolkit';

import NavigationService from '../app/navigation/NavigationService';
import { okButton } from '../app/rules/alertButtons';
import { getCancellationMessage } from '../app/rules/cancellation';
import { clearPersistedSession, persistLanguage, persistLogedInAt, persistSignIn, persistSwitch } from '../app/storage/persistedSession';
import { capitalize } from '../app/utils/text';
import { alert, Alert } from '../components/common/Alert';
import { t } from '../i18n';
import * as types from './actionTypes';
import { isOutcomeUnknown, serverMessageOf } from './actions/failureOutcomes';
import { alertPaymentNotConfirmed } from './actions/paymentAlerts';
import { isBadConnection } from './apiClient';
import type { ActionOfType, AppAction } from './appAction';
import type { RootState } from './reducers';
import type { Transaction } from './records';

// What dispatched actions do besides changing the state: alerts, navigation and the persisted session. Reducers
// stay pure; a new slice adds its effects here.

// ---------------------------------------------------------------- booking and payment outcomes

const viewMyBookingsButton = () => ({
  text: t('session.actions.viewMyBookings'),
  onPress: () => NavigationService.popToPopAndNavigate('Planning'),
});

function alertRegistrationConfirmed(): void {
  Alert.alert(t('session.alerts.registrationConfirmed'), t('session.alerts.youAreRegistered'), [viewMyBookingsButton()]);
}

function alertParticipation(transaction: Transaction | undefined): void {
  switch (transaction?.options) {
    case 'yes':
      alertRegistrationConfirmed();
      return;
    case 'no':
      Alert.alert(t('session.alerts.bookingCancelled'), t('session.alerts.bookingCancelledMessage'), [okButton()]);
      return;
    case 'maybe':
      Alert.alert(capitalize(t('common.glossary.warning')), t('session.alerts.warningWaitingList'), [
        okButton(() => NavigationService.goBack()),
      ]);
      return;
    default:
  }
}

function alertWaitingList(): void {
  Alert.alert(t('session.alerts.waitingList'), t('session.alerts.waitingListMessage'), [okButton()]);
}

function alertCancellation(result: ActionOfType<'CANCEL_SESSION_SUCCESS'>['payload']): void {
  Alert.alert(t('session.alerts.cancellationConfirmed'), getCancellationMessage(result ?? {}), [okButton()]);
}

/**
 * A failed request that refused no card: told in the server's own words when it gave some (a full session, a guest
 * without what the club needs), else as a problem. Only a refused transaction speaks of the card.
 */
function alertRequestFailed(error: unknown): void {
  const message = serverMessageOf(error);
  if (message) Alert.alert(t('session.alerts.bookingFailed'), message, [okButton()]);
  else Alert.alert(t('club.alerts.problem'), undefined, [okButton()]);
}

function alertPayInFailed(transaction: Transaction | undefined, error: unknown): void {
  // No answer is no refusal: the payment may have gone through.
  if (!transaction && isOutcomeUnknown(error)) {
    alertPaymentNotConfirmed('session');
    return;
  }
  if (!transaction && error !== undefined) {
    alertRequestFailed(error);
    return;
  }
  if (transaction?.status === 'badcard') {
    Alert.alert(t('common.glossary.error'), t('session.alerts.invalidPaymentMethod'), [
      { text: capitalize(t('common.glossary.later')), style: 'cancel' },
      { text: t('common.actions.modify'), onPress: () => NavigationService.navigate('NewPaymentMethod') },
    ]);
    return;
  }
  Alert.alert(t('session.alerts.paymentRejected'), t('session.alerts.paymentRejectedMessage'), [
    { text: t('common.glossary.later'), style: 'cancel' },
    okButton(() => NavigationService.navigate('PaymentMethods')),
  ]);
}

const SUBSCRIPTION_AWAITING_PAYMENT = 13401;

function errorResponseOf(error: unknown): { status?: number; data?: { code?: number } } | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const response = (error as { response?: unknown }).response;
  return typeof response === 'object' && response !== null ? response : undefined;
}

function alertMembershipPaymentFailed({ transaction, error }: ActionOfType<'PAY_MEMBERSHIP_FAILED'>['payload']): void {
  // No answer: the checkout reads the member's units again and tells it paid or not confirmed then.
  if (!transaction && isOutcomeUnknown(error)) return;
  if (transaction?.status === 'badcard') {
    Alert.alert(t('common.glossary.error'), t('session.alerts.invalidPaymentMethod'));
    return;
  }
  if (transaction?.status === 'failed') {
    Alert.alert(t('session.alerts.paymentRejected'), t('session.alerts.paymentRejectedMessage'));
    return;
  }
  const response = errorResponseOf(error);
  if (response?.status === 400) {
    const alreadyAwaitingPayment = response.data?.code === SUBSCRIPTION_AWAITING_PAYMENT;
    Alert.alert(t(alreadyAwaitingPayment ? 'bookings.alerts.alreadyExistsMembership' : 'club.alerts.problem'));
    return;
  }
  // Any other failure (a server error, a refused transaction of another kind) ends visibly too.
  alertRequestFailed(error);
}

// ---------------------------------------------------------------- sign-in and member codes

function alertSignInFailure(error: unknown): void {
  if (isBadConnection(error)) alert(t('errors.alerts.badConnection'));
  const serverMessage = serverMessageOf(error);
  if (serverMessage) alert(serverMessage);
}

function alertOk(title: string, message: string): void {
  alert(title, message, [{ text: t('common.glossary.ok').toUpperCase() }]);
}

function alertMemberCode(action: ActionOfType<'ADD_LICENSE_NUMBER_SUCCESS'>): void {
  if (action.payload.user?.licenseId) alertOk(t('users.alerts.membershipCodeNotFound'), t('users.alerts.membershipCodeNotFoundMessage'));
  else alertOk(t('users.alerts.membershipCodeUsed'), t('users.alerts.membershipCodeUsedMessage'));
}

// ---------------------------------------------------------------- the effects of one action

/** Runs the effects of an action the store has just taken; `state` is the state it left. */
export function runEffects(action: AppAction, state: RootState): void {
  switch (action.type) {
    case types.PARTICIPATE_SUCCESS:
    case types.RENT_FIELD_FROM_LICENSEES_SUCCESS:
      alertParticipation(action.payload.transaction);
      return;
    case types.PARTICIPATE_FULL_CLASS_SUCCESS:
      alertWaitingList();
      return;
    case types.BOOK_TRIAL_SESSION_SUCCESS:
      alertRegistrationConfirmed();
      return;
    case types.CANCEL_SESSION_SUCCESS:
      alertCancellation(action.payload);
      return;
    case types.CREATE_PAYIN_FAILED:
      alertPayInFailed(action.payload.transaction, action.payload.error);
      return;
    case types.PAY_MEMBERSHIP_FAILED:
      alertMembershipPaymentFailed(action.payload);
      return;

    case types.AUTHENTICATE_USER_FAILED:
      alertSignInFailure(action.payload.error);
      return;
    case types.AUTHENTICATE_USER_SUCCESS:
    case types.AUTHENTICATE_USER_WITHOUT_CUSTOM_SUCCESS:
    case types.CREATE_USER_SUCCESS: {
      const { user, token, userId } = action.payload;
      if (user) persistSignIn({ user, token, userId, logedInAt: new Date().toISOString() });
      return;
    }
    // The user's record as read at start or changed in the settings: its language serves the next start.
    case types.RETRIEVE_USER_INFO_SUCCESS:
    case types.UPDATE_USER_INFO_SUCCESS:
      persistLanguage(action.payload.user?.appLang);
      return;
    case types.SWITCH_ACCOUNT_SUCCESS: {
      const { user, token, userId, mangoId, isChild, parentId } = action.payload;
      persistSwitch({ user, token, userId, mangoId, isChild, parentId, logedInAt: state.users.logedInAt ?? new Date().toISOString() });
      return;
    }
    case types.KEEP_CURRENT_ACCOUNT:
      if (state.users.logedInAt) persistLogedInAt(state.users.logedInAt);
      return;
    case types.ADD_LICENSE_AND_CLUB_SUCCESS:
      alertOk(t('users.alerts.membershipCodeValidated'), t('users.alerts.membershipCodeValidatedMessage'));
      return;
    case types.ADD_LICENSE_NUMBER_SUCCESS:
      alertMemberCode(action);
      return;
    case types.MODIFY_PASSWORD_SUCCESS:
      // The password screen closes.
      NavigationService.goBack();
      return;
    case types.LOGOUT_USER:
    case types.ACCESS_CUSTOM_SUCCESS:
      clearPersistedSession();
      return;
    default:
  }
}

/** The store's effects run once each action has been reduced, still within its dispatch. */
export const effectsMiddleware: Middleware<object, RootState> = (store) => (next) => (action) => {
  const result = next(action);
  runEffects(action as AppAction, store.getState());
  return result;
};
