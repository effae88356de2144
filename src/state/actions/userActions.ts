// The account's session and its profiles: the e-mail check, sign-in, the session restored at start, profile
// switches, passwords and account deletion, the push token and the app version; then sign-up, the family's
// profiles and guardians, the user record, the member code, pinned slots and a membership's waiting list.
import { Platform } from 'react-native';

import { AppConstants } from '../../app/constants';
import { captureException } from '../../app/crashReporting';
import { NavigationService } from '../../app/navigation/NavigationService';
import type { AppRouteName } from '../../app/navigation/routeParams';
import {
  ADULT_PROFILE_DRAFT_KEYS,
  ALL_PENDING_PROFILE_KEYS,
  PENDING_PROFILE_KEYS_BUT_EMAIL,
  type PendingProfileKey,
} from '../../app/storage/keys';
import { removePendingProfile } from '../../app/storage/pendingProfile';
import { trimmedTexts } from '../../app/utils/trimmedTexts';
import { alert } from '../../components/common/Alert';
import { t } from '../../i18n';
import {
  ADD_ADULT_PROFILE_FAILED,
  ADD_ADULT_PROFILE_SUCCESS,
  ADD_LICENSE_AND_CLUB_SUCCESS,
  ADD_LICENSE_NUMBER_FAILED,
  ADD_LICENSE_NUMBER_SUCCESS,
  ADD_OR_REMOVE_PINNED_SLOT_FAILED,
  ADD_OR_REMOVE_PINNED_SLOT_SUCCESS,
  ADD_PUSH_TOKEN,
  ADD_USER_TO_WAITING_LIST_FAILED,
  ADD_USER_TO_WAITING_LIST_SUCCESS,
  AUTHENTICATE_USER_FAILED,
  AUTHENTICATE_USER_SUCCESS,
  AUTHENTICATE_USER_WITHOUT_CUSTOM_SUCCESS,
  CHECK_CUSTOM_EMAIL_CHOOSE_CUSTOM_SUCCESS,
  CHECK_CUSTOM_EMAIL_FAILED,
  CHECK_CUSTOM_EMAIL_SUCCESS,
  CREATE_USER_FAILED,
  CREATE_USER_SUCCESS,
  DELETE_ACCOUNT_FAILED,
  DELETE_ACCOUNT_SUCCESS,
  KEEP_CURRENT_ACCOUNT,
  MODIFY_PASSWORD_SUCCESS,
  RESET_PASSWORD_FAILED,
  RESET_PASSWORD_SUCCESS,
  RETRIEVE_FAMILY_FAILED,
  RETRIEVE_FAMILY_SUCCESS,
  RETRIEVE_TUTORS_FAILED,
  RETRIEVE_TUTORS_SUCCESS,
  RETRIEVE_USER_INFO_FAILED,
  RETRIEVE_USER_INFO_SUCCESS,
  SET_TOKEN_AND_USER_ID,
  SWITCH_ACCOUNT_FAILED,
  SWITCH_ACCOUNT_SUCCESS,
  UPDATE_PROFILE_IMAGE_SUCCESS,
  UPDATE_USER_INFO_FAILED,
  UPDATE_USER_INFO_SUCCESS,
} from '../actionTypes';
import { ApiClient, isNoAnswer, type RequestError } from '../apiClient';
import type { ActionOfType, AppAction } from '../appAction';
import type { CustomAccountMatch, CustomConfig, FamilyProfile, Id, MembershipRecord, NewProfileUser, Tutor, User } from '../records';
import type { AppDispatch, AppThunk } from '../store';
import { aList, aRecordOf, aRecordWithId, isRecord, orNothing } from './answerShapes';
import { getCustomConfig } from './customActions';
import { isPlacedInCustom } from '../../app/rules/homeLayout';
import { startHomeReads } from './homeReads';
import { handOver } from './restoreHandOver';
import { isUnexplainedFailure, runRequestWithoutFailureAction, serverMessageOf } from './failureOutcomes';
import { logoutUserAndRemoveToken } from './logoutActions';
import { acceptedAnswer, encode, handledDispatch, query, requestResult, runRequest } from './runRequest';
import { doNothing } from '../../app/utils/doNothing';

/** The phone, sent with every sign-in. */
export type DeviceInfo = { os: string; model: string; brand: string; version: string };

type SignInAnswer = { user?: User; token: string; userId: Id; coach?: boolean; customConfig?: CustomConfig };
type AccountAnswer = { user: User; token: string; userId: Id; parentId?: Id | null };
type SwitchAnswer = { user: User; token: string; pushToken?: string; userId: Id; mangoId?: string; parentId?: Id | null };
export type AppVersionAnswer = { forceUpdate?: boolean; isLastVersion?: boolean };

/** The account record the account completion sends. */
export type NewAccount = { email: string; password: string; DOB?: string; firstName: string; lastName: string; customId?: Id };

/** A guardian as entered during sign-up. */
export type { NewProfileUser };

export type NewTutor = { relationship?: string; fullName?: string; address?: string; phoneNumber?: string; email?: string };

/** The fields `updateUserInfo` changes; only those given are sent. */
export type UserUpdate = Partial<
  Pick<User, 'appLang' | 'profileUrl' | 'DOB' | 'phoneNumber' | 'gender' | 'address' | 'zipCode' | 'city' | 'birthCity' | 'nationality'>
> & { cardId?: string | null; pushToken?: string; memberStatus?: string | null; [field: string]: unknown };

const DELETED_FROM_CUSTOM = 'deletedFromCustom';
/** Every answer that opens a session carries its token and the profile's id. */
const SESSION_ANSWER = aRecordOf({ token: 'text', userId: 'text' });
const SERVER_DONE = aRecordOf({ success: 'true' });
const ADDED_PROFILE = aRecordOf({ user: 'record' });
const SWITCH_NAVIGATION_DELAY_MS = 1000;
const LICENSE_ACCEPTED_STATUS = 201;
const ACCOUNT_EXISTS_STATUS = 409;
const ACCOUNT_EXISTS_ALERTS: Record<number, string> = {
  11001: 'errors.alerts.alreadyExistsClub',
  11002: 'errors.alerts.alreadyExistsOtherClub',
};

const resolveNothing = (): undefined => undefined;

function once(operation: () => void): () => void {
  let called = false;
  return () => {
    if (called) return;
    called = true;
    operation();
  };
}

/** The phone sent with a sign-in; its module loads here, at the first sign-in, not with the app. */
export async function deviceInfo(): Promise<DeviceInfo> {
  const Device = await import('expo-device').catch(() => null);
  return {
    os: `${Device?.osName ?? Platform.OS} ${Device?.osVersion ?? Platform.Version}`,
    model: Device?.modelName ?? '',
    brand: Device?.brand ?? '',
    version: AppConstants.version,
  };
}

// ---------------------------------------------------------------- e-mail check and choice of custom

/** Opens the sign-in or the account completion for the custom the user tapped. */
export function selectCustom(match: CustomAccountMatch, email: string): ActionOfType<'CHECK_CUSTOM_EMAIL_SUCCESS'> {
  if (match.hasAccount) NavigationService.navigate('LogIn', { email, coachAuthentication: match.coachAuthentication });
  else NavigationService.navigate('CompleteAccount', { email });
  return { type: CHECK_CUSTOM_EMAIL_SUCCESS, payload: { config: match.custom } };
}

export function checkCustomEmailChooseCustomSuccess(
  validAccounts: CustomAccountMatch[],
  email: string,
): ActionOfType<'CHECK_CUSTOM_EMAIL_CHOOSE_CUSTOM_SUCCESS'> {
  NavigationService.navigate('ChooseCustom', { validAccounts, email });
  return { type: CHECK_CUSTOM_EMAIL_CHOOSE_CUSTOM_SUCCESS };
}

export function checkCustomEmailSuccess(matches: unknown, email: string): AppAction {
  if (!Array.isArray(matches) || matches.length === 0) throw new Error('No custom knows this e-mail address.');
  const [match] = matches as [CustomAccountMatch, ...CustomAccountMatch[]];
  return matches.length > 1 ? checkCustomEmailChooseCustomSuccess(matches, email) : selectCustom(match, email);
}

export function checkCustomEmailFailed(error: unknown): ActionOfType<'CHECK_CUSTOM_EMAIL_FAILED'> {
  // No answer at all says nothing about the address: tell the connection is at fault.
  if (isNoAnswer(error)) alert(t('errors.alerts.badConnection'));
  else {
    const isPro = Boolean((error as RequestError | null | undefined)?.response?.data?.isPro);
    alert(t('club.alerts.contactClub'), t(isPro ? 'users.alerts.emailProAccount' : 'users.alerts.emailNotRegistered'));
  }
  return { type: CHECK_CUSTOM_EMAIL_FAILED, payload: { error } };
}

/** Finds the customs that know the address and opens the next step of the sign-in road. */
export function checkCustomEmail({ email }: { email: string }): AppThunk<Promise<void>> {
  const path = `/users/custom/authenticate/email/v2${query({ withCoachAuthentication: true })}`;
  return (dispatch) =>
    runRequest(dispatch, {
      send: () => ApiClient.post<CustomAccountMatch[]>(path, { email }),
      answer: aList,
      success: (matches) => checkCustomEmailSuccess(matches, email),
      failure: checkCustomEmailFailed,
    }).then(resolveNothing);
}

// ---------------------------------------------------------------- sign-in

export function authenticateUserSuccess(answer: SignInAnswer): ActionOfType<'AUTHENTICATE_USER_SUCCESS'> {
  const { user, token, userId, coach } = answer;
  return { type: AUTHENTICATE_USER_SUCCESS, payload: { user, token, userId, coach } };
}

/** A sign-in to an account of another custom, or of none: it goes on to that custom's offer categories. */
export function authenticateUserWithoutCustomSuccess(
  answer: SignInAnswer,
  customId: Id,
): ActionOfType<'AUTHENTICATE_USER_WITHOUT_CUSTOM_SUCCESS'> {
  NavigationService.navigate('CategoriesScreen', { customId });
  const { user, token, userId, customConfig: config } = answer;
  return { type: AUTHENTICATE_USER_WITHOUT_CUSTOM_SUCCESS, payload: { user, token, userId, config } };
}

/** The errors slice tells a bad connection and the server's text; anything else still gets an alert. */
export function authenticateUserFailed(error: unknown): ActionOfType<'AUTHENTICATE_USER_FAILED'> {
  if (isUnexplainedFailure(error)) alert(t('club.alerts.problem'));
  return { type: AUTHENTICATE_USER_FAILED, payload: { error } };
}

/** Signs in to `customId`; `onDone` runs once, as soon as the outcome is known. */
export function authenticateUser(
  credentials: { email: string; password: string },
  customId: Id,
  coachAuthentication = false,
  onDone: () => void = doNothing,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const done = once(onDone);
    const action = await runRequest(dispatch, {
      send: async () =>
        ApiClient.post<SignInAnswer>('/users/custom/authenticate/v2', {
          credentials,
          customId,
          deviceInfo: await deviceInfo(),
          coachAuthentication,
        }),
      answer: SESSION_ANSWER,
      success: (answer) => {
        done();
        return answer.user?.customId === customId
          ? authenticateUserSuccess(answer)
          : authenticateUserWithoutCustomSuccess(answer, customId);
      },
      failure: (error) => {
        done();
        return authenticateUserFailed(error);
      },
    });
    // The app opens on a filled users slice.
    if (action.type === AUTHENTICATE_USER_SUCCESS) NavigationService.navigate(action.payload.coach ? 'CoachApp' : 'App');
  };
}

// ---------------------------------------------------------------- session restore at start

export function setTokenAndUserIdSuccess(session: {
  token: string | null;
  userId: Id | null;
  mangoId: string | null;
  customId: Id | null;
  isChild: boolean;
  parentId: Id | null;
  logedInAt: string | null;
}): ActionOfType<'SET_TOKEN_AND_USER_ID'> {
  const { token, userId, logedInAt, customId, mangoId, isChild, parentId } = session;
  return { type: SET_TOKEN_AND_USER_ID, payload: { user: { token, userId, logedInAt }, customId, mangoId, isChild, parentId } };
}

export function setTokenAndUserIdFailed(error: unknown): ActionOfType<'AUTHENTICATE_USER_FAILED'> {
  return { type: AUTHENTICATE_USER_FAILED, payload: { error } };
}

// The stored coach flag, as the storage gives it back or as a caller passes it.
const isCoachFlag = (coach: boolean | string | null) => coach === true || coach === 'true';

/**
 * Resumes the stored session: the store takes it, then the user, the family and the custom's configuration are
 * read together. A member's home reads start with them and are handed over to the home, as is the family's read
 * to the home's header (restoreHandOver.ts): the home makes none of them again. A coach opens on other screens.
 */
export function setTokenAndUserId(
  token: string | null,
  userId: Id | null,
  mangoId: string | null,
  customId: Id | null,
  isChild: boolean,
  parentId: Id | null,
  coach: boolean | string | null,
  logedInAt: string | null,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // No request of its own: the three reads handle their own failures.
    try {
      dispatch(setTokenAndUserIdSuccess({ token, userId, mangoId, customId, isChild, parentId: parentId ?? null, logedInAt }));
      const profiles = dispatch(retrieveProfiles(userId, customId, token));
      const custom = dispatch(requestResult(getCustomConfig(customId, '', token)));
      handOver('profiles', token, profiles);
      if (!isCoachFlag(coach) && userId && isPlacedInCustom(customId) && token) {
        handOver('homeReads', token, dispatch(startHomeReads({ userId, customId, token }, custom)));
      }
      await Promise.all([dispatch(retrieveUserInfo(userId, token)), profiles, custom]);
    } catch (error) {
      dispatch(setTokenAndUserIdFailed(error));
    }
  };
}

// ---------------------------------------------------------------- switching profiles

export type AccountSwitch = {
  currentUserId: Id | null;
  nextUserId: Id;
  isNextParent?: boolean;
  isNextRelative?: boolean;
  currentToken: string | null;
  parentId?: Id | null;
  /** The route opened afterwards, with `{from}`. */
  to: AppRouteName;
  from?: string;
};

/** The address that trades the current profile's token for the next profile's session. */
export function switchTokenPath({ currentUserId, nextUserId, isNextParent, isNextRelative, parentId }: AccountSwitch): string {
  const next = encode(nextUserId);
  if (isNextParent && parentId) return `/users/${encode(currentUserId)}/parent/${next}/token`;
  if (parentId && !isNextRelative) return `/users/${encode(parentId)}/children/${next}/token`;
  if (!isNextRelative) return `/users/${encode(currentUserId)}/children/${next}/token`;
  return `/users/${encode(parentId || currentUserId)}/relative/${next}/token`;
}

export function switchAccountSuccess(answer: SwitchAnswer): ActionOfType<'SWITCH_ACCOUNT_SUCCESS'> {
  const { user, token, pushToken, userId } = answer;
  const parentId = answer.parentId ?? null;
  return {
    type: SWITCH_ACCOUNT_SUCCESS,
    payload: { user, token, pushToken, userId, mangoId: user?.mangoId || answer.mangoId, isChild: Boolean(parentId), parentId },
  };
}

export function switchAccountFailed(error: unknown): ActionOfType<'SWITCH_ACCOUNT_FAILED'> {
  return { type: SWITCH_ACCOUNT_FAILED, payload: { error } };
}

export function keepCurrentAccount(): AppThunk<Promise<ActionOfType<'KEEP_CURRENT_ACCOUNT'>>> {
  return async (dispatch) => dispatch({ type: KEEP_CURRENT_ACCOUNT });
}

/**
 * Opens another profile of the family (or keeps the current one), then `to` a second later. A failed switch is
 * dispatched and rethrown: the callers show their own error.
 */
export function switchAccount(change: AccountSwitch): AppThunk<Promise<void>> {
  const openNext = () =>
    setTimeout(() => NavigationService.navigate(change.to, { from: change.from }), SWITCH_NAVIGATION_DELAY_MS);
  return async (dispatch) => {
    if (change.currentUserId === change.nextUserId) {
      void dispatch(keepCurrentAccount()).then(openNext);
      return;
    }
    await runRequest(dispatch, {
      send: () => ApiClient.getWithAuthorization<SwitchAnswer>(switchTokenPath(change), change.currentToken),
      answer: SESSION_ANSWER,
      success: switchAccountSuccess,
      failure: switchAccountFailed,
      rethrow: true,
    });
    await removePendingProfile(ALL_PENDING_PROFILE_KEYS);
    openNext();
  };
}

// ---------------------------------------------------------------- passwords and account

export function resetPasswordSuccess(): ActionOfType<'RESET_PASSWORD_SUCCESS'> {
  return { type: RESET_PASSWORD_SUCCESS };
}

export function resetPasswordFailed(error: unknown): ActionOfType<'RESET_PASSWORD_FAILED'> {
  return { type: RESET_PASSWORD_FAILED, payload: { error } };
}

/** Asks for a password-reset e-mail; the screen tells the same whatever the outcome. */
export function resetPassword(email: string, customId: Id, coachAuthentication = false): AppThunk<Promise<void>> {
  return (dispatch) =>
    runRequest(dispatch, {
      send: () => ApiClient.post('/users/forgot', { email, customId, app: true, coachAuthentication }),
      answer: SERVER_DONE,
      success: resetPasswordSuccess,
      failure: resetPasswordFailed,
      report: false,
    }).then(resolveNothing);
}

export function modifyPasswordSuccess(): ActionOfType<'MODIFY_PASSWORD_SUCCESS'> {
  return { type: MODIFY_PASSWORD_SUCCESS };
}

/** A failure only reaches crash reporting: the password screen stays open. */
export function modifyPassword(userId: Id, password: string, token: string | null): AppThunk<Promise<void>> {
  return (dispatch) =>
    runRequestWithoutFailureAction(dispatch, {
      send: () => ApiClient.putWithAuthorization(`/users/newpassword/v2/${encode(userId)}`, { password }, token),
      answer: SERVER_DONE,
      success: modifyPasswordSuccess,
    }).then(resolveNothing);
}

export function deleteAccountSuccess(): ActionOfType<'DELETE_ACCOUNT_SUCCESS'> {
  return { type: DELETE_ACCOUNT_SUCCESS };
}

export function deleteAccountFailed(error: unknown): ActionOfType<'DELETE_ACCOUNT_FAILED'> {
  return { type: DELETE_ACCOUNT_FAILED, payload: { error } };
}

/** The settings end the session after it, whatever the outcome. */
export function deleteAccount(userId: Id, token: string | null): AppThunk<Promise<void>> {
  return (dispatch) =>
    runRequest(dispatch, {
      send: () => ApiClient.deleteWithAuthorization(`/users/deleteFromApp/${encode(userId)}`, token),
      answer: SERVER_DONE,
      success: deleteAccountSuccess,
      failure: deleteAccountFailed,
      report: false,
    }).then(resolveNothing);
}

// ---------------------------------------------------------------- device and app

export function addPushToken(pushToken: string): ActionOfType<'ADD_PUSH_TOKEN'> {
  return { type: ADD_PUSH_TOKEN, payload: { pushToken } };
}

/** Not an action creator: the server's verdict on the installed version, or nothing when the check failed. */
export function checkUserAppVersion({
  version,
  platform,
}: {
  version: string;
  platform: 'android' | 'ios';
}): Promise<AppVersionAnswer | undefined> {
  return ApiClient.get<AppVersionAnswer>(`/version/${encode(version)}/platform/${encode(platform)}`).then(
    // A page or a text in the server's place says nothing about the version.
    (response) => (isRecord(response.data) ? response.data : undefined),
    (error: unknown) => {
      captureException(error);
      return undefined;
    },
  );
}

// ---------------------------------------------------------------- creating accounts and profiles

export function createUserSuccess(answer: AccountAnswer, membership: Partial<MembershipRecord> = {}): ActionOfType<'CREATE_USER_SUCCESS'> {
  const { user, token, userId } = answer;
  // An account the server placed in a custom opens the app; any other goes on with the membership it came for.
  if (user?.customId) NavigationService.navigate('Home');
  else {
    NavigationService.navigateToMembershipNextStep({
      membership: membership as MembershipRecord,
      selectedSlots: membership.selectedSlots,
      step: 1,
      token,
    });
  }
  return { type: CREATE_USER_SUCCESS, payload: { user, token, userId } };
}

export function createUserFailed(error: unknown): ActionOfType<'CREATE_USER_FAILED'> {
  const answer = (error as RequestError | null | undefined)?.response;
  if (answer?.status === ACCOUNT_EXISTS_STATUS) {
    alert(t(ACCOUNT_EXISTS_ALERTS[answer.data?.code ?? 0] ?? 'errors.alerts.alreadyExistsTwo'));
  }
  return { type: CREATE_USER_FAILED, payload: { error } };
}

/** Completes the account of a member; the users slice stores the new session. */
export function createUser(user: NewAccount, membership: Partial<MembershipRecord> = {}): AppThunk<Promise<void>> {
  return (dispatch) =>
    runRequest(dispatch, {
      send: () => ApiClient.post<AccountAnswer>('/users/custom/v2', { user: trimmedTexts(user) }),
      answer: SESSION_ANSWER,
      success: (answer) => createUserSuccess(answer, membership),
      failure: createUserFailed,
    }).then(resolveNothing);
}

function alertProfileCreationFailure(error: unknown): void {
  alert(serverMessageOf(error) ?? t('profiles.errors.profileCreationImpossible'));
}

export function createProfileSuccess(answer: AccountAnswer): ActionOfType<'CREATE_USER_SUCCESS'> {
  const { user, token, userId, parentId } = answer;
  return { type: CREATE_USER_SUCCESS, payload: { user, token, userId, parentId } };
}

export function createProfileFailed(error: unknown): ActionOfType<'CREATE_USER_FAILED'> {
  alertProfileCreationFailure(error);
  return { type: CREATE_USER_FAILED, payload: { error } };
}

/**
 * Signs up a new account with its first profile and its guardians. The sign-up answers are cleared (all but the
 * e-mail) only once the server accepted the profile, before the new session is stored.
 */
export function createProfile({
  customId,
  user,
  tutors = [],
}: {
  customId: Id;
  user: NewProfileUser;
  tutors?: NewTutor[];
}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const action = await runRequest(dispatch, {
      send: async () => {
        // The draft goes only once the answer is the new session: a portal's page must not cost the member it.
        const response = acceptedAnswer(
          await ApiClient.post<AccountAnswer>(`/users/v3/${encode(customId)}`, trimmedTexts({ user, tutors })),
          SESSION_ANSWER,
        );
        await removePendingProfile(PENDING_PROFILE_KEYS_BUT_EMAIL);
        return response;
      },
      answer: SESSION_ANSWER,
      success: createProfileSuccess,
      failure: createProfileFailed,
    });
    if (action.type === CREATE_USER_SUCCESS) NavigationService.navigate('AccountsList', { from: 'SubscriptionAccount' });
  };
}

export function addProfileSuccess(): ActionOfType<'ADD_ADULT_PROFILE_SUCCESS'> {
  return { type: ADD_ADULT_PROFILE_SUCCESS };
}

export function addProfileFailed(error: unknown): ActionOfType<'ADD_ADULT_PROFILE_FAILED'> {
  alertProfileCreationFailure(error);
  return { type: ADD_ADULT_PROFILE_FAILED, payload: { error } };
}

// Both roads of an added profile: dispatch, clear the answers they used, then show the family's profiles.
async function addToFamily(
  dispatch: AppDispatch,
  send: () => ReturnType<typeof ApiClient.post>,
  draftKeys: readonly PendingProfileKey[],
): Promise<void> {
  const action = await runRequest(dispatch, { send, answer: ADDED_PROFILE, success: addProfileSuccess, failure: addProfileFailed });
  if (action.type !== ADD_ADULT_PROFILE_SUCCESS) return;
  await removePendingProfile(draftKeys);
  NavigationService.navigate('AccountsList', { from: 'SubscriptionAddProfile' });
}

/** Adds a child or relative profile to the family of `userId` (the parent's id when a child is signed in). */
export function addProfile({
  customId,
  userId,
  user,
  tutors,
  token,
}: {
  customId: Id;
  userId: Id;
  user: NewProfileUser;
  tutors?: (NewTutor | Tutor)[];
  token: string | null;
}): AppThunk<Promise<void>> {
  return (dispatch) =>
    addToFamily(
      dispatch,
      () =>
        ApiClient.postWithAuthorization(`/users/v3/${encode(customId)}/${encode(userId)}/add`, trimmedTexts({ user, tutors }), token),
      ALL_PENDING_PROFILE_KEYS,
    );
}

/** Completes a guardian of the family into an adult profile; the update record is the whole body. */
export function addAdultProfile({
  customId,
  tutorId,
  update,
  token,
}: {
  customId: Id;
  tutorId: Id;
  update: Partial<NewProfileUser>;
  token: string | null;
}): AppThunk<Promise<void>> {
  return (dispatch) =>
    addToFamily(
      dispatch,
      () => ApiClient.putWithAuthorization(`/users/v3/${encode(customId)}/${encode(tutorId)}`, trimmedTexts(update), token),
      ADULT_PROFILE_DRAFT_KEYS,
    );
}

// ---------------------------------------------------------------- family and guardians

export function retrieveProfilesSuccess(answer: { profiles: FamilyProfile[] }): ActionOfType<'RETRIEVE_FAMILY_SUCCESS'> {
  return { type: RETRIEVE_FAMILY_SUCCESS, payload: { family: answer.profiles } };
}

export function retrieveProfilesFailed(error: unknown): ActionOfType<'RETRIEVE_FAMILY_FAILED'> {
  return { type: RETRIEVE_FAMILY_FAILED, payload: { error } };
}

export function retrieveProfiles(userId: Id | null, customId: Id | null, token: string | null): AppThunk<Promise<void>> {
  return (dispatch) =>
    runRequest(dispatch, {
      send: () =>
        ApiClient.getWithAuthorization<{ profiles: FamilyProfile[] }>(
          `/users/v3/profiles/${encode(userId)}${query({ customId })}`,
          token,
        ),
      answer: aRecordOf({ profiles: 'list' }),
      success: retrieveProfilesSuccess,
      failure: retrieveProfilesFailed,
    }).then(resolveNothing);
}

export function retrieveTutorsSuccess(answer: { tutors: Tutor[] }): ActionOfType<'RETRIEVE_TUTORS_SUCCESS'> {
  return { type: RETRIEVE_TUTORS_SUCCESS, payload: { tutors: answer.tutors } };
}

export function retrieveTutorsFailed(error: unknown): ActionOfType<'RETRIEVE_TUTORS_FAILED'> {
  return { type: RETRIEVE_TUTORS_FAILED, payload: { error } };
}

export function retrieveTutors({ userId, customId, token }: { userId: Id; customId: Id; token: string | null }): AppThunk<Promise<void>> {
  return (dispatch) =>
    runRequest(dispatch, {
      send: () => ApiClient.getWithAuthorization<{ tutors: Tutor[] }>(`/users/v3/${encode(customId)}/${encode(userId)}/tutors`, token),
      answer: aRecordOf({ tutors: 'list' }),
      success: retrieveTutorsSuccess,
      failure: retrieveTutorsFailed,
    }).then(resolveNothing);
}

// ---------------------------------------------------------------- the user record

export function retrieveUserInfoSuccess(user: User): ActionOfType<'RETRIEVE_USER_INFO_SUCCESS'> {
  return { type: RETRIEVE_USER_INFO_SUCCESS, payload: { user } };
}

export function retrieveUserInfoFailed(error: unknown): ActionOfType<'RETRIEVE_USER_INFO_FAILED'> {
  return { type: RETRIEVE_USER_INFO_FAILED, payload: { error } };
}

/** Reads the user record; an account removed from its custom is never stored: reading it ends the session. */
export function retrieveUserInfo(userId: Id | null, token: string | null): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let sessionEnd: Promise<void> | undefined;
    // The record of a removed account is turned into the end of the session before it reaches the store.
    const storeOrEndSession = handledDispatch(dispatch, (action) => {
      if (action.type === RETRIEVE_USER_INFO_SUCCESS && action.payload.user?.customId === DELETED_FROM_CUSTOM) {
        sessionEnd = dispatch(logoutUserAndRemoveToken(userId, token));
        return action;
      }
      return dispatch(action);
    });
    await runRequest(storeOrEndSession, {
      send: () => ApiClient.getWithAuthorization<User>(`/users/${encode(userId)}`, token),
      answer: aRecordOf({ _id: 'text' }),
      success: retrieveUserInfoSuccess,
      failure: retrieveUserInfoFailed,
    });
    await sessionEnd;
  };
}

export function updateUserInfoSuccess(user: User, changesPicture: boolean): AppAction {
  // Screens append the time of the change to the picture's address so that the new one is fetched.
  if (changesPicture) return { type: UPDATE_PROFILE_IMAGE_SUCCESS, payload: { user, hashProfileImage: Date.now() } };
  return { type: UPDATE_USER_INFO_SUCCESS, payload: { user } };
}

export function updateUserInfoFailed(error: unknown): ActionOfType<'UPDATE_USER_INFO_FAILED'> {
  return { type: UPDATE_USER_INFO_FAILED, payload: { error } };
}

/** Sends only the fields to change, as `{update}`. */
export function updateUserInfo(userId: Id, update: UserUpdate, token: string | null): AppThunk<Promise<void>> {
  const changesPicture = Boolean(update.profileUrl);
  return (dispatch) =>
    runRequest(dispatch, {
      send: () => ApiClient.putWithAuthorization<User>(`/users/${encode(userId)}`, { update: trimmedTexts(update) }, token),
      answer: aRecordOf({ _id: 'text' }),
      success: (user) => updateUserInfoSuccess(user, changesPicture),
      failure: updateUserInfoFailed,
    }).then(resolveNothing);
}

export function addLicenseNumberSuccess(user: User | null | '', status: number): AppAction {
  const payload = { user: user || undefined };
  // 201: the code was accepted and linked the member to its club; the users slice shows the matching alert.
  return status === LICENSE_ACCEPTED_STATUS
    ? { type: ADD_LICENSE_AND_CLUB_SUCCESS, payload }
    : { type: ADD_LICENSE_NUMBER_SUCCESS, payload };
}

export function addLicenseNumberFailed(error: unknown): ActionOfType<'ADD_LICENSE_NUMBER_FAILED'> {
  return { type: ADD_LICENSE_NUMBER_FAILED, payload: { error } };
}

/** Links the licence or member code typed by the member; resolves with the action after an answer. */
export function addLicenseNumber(userId: Id, licensee: string, token: string | null): AppThunk<Promise<AppAction | undefined>> {
  return async (dispatch) => {
    const action = await runRequest(dispatch, {
      send: () => ApiClient.putWithAuthorization<User | null | ''>(`/users/licensee/${encode(userId)}`, { licensee }, token),
      // No body: another member holds the code.
      answer: orNothing(aRecordWithId),
      success: (user, response) => addLicenseNumberSuccess(user, response.status),
      failure: addLicenseNumberFailed,
    });
    return action.type === ADD_LICENSE_NUMBER_FAILED ? undefined : action;
  };
}

export function addOrRemovePinnedSlotSuccess(answer: { pinnedSlots: Id[] }): ActionOfType<'ADD_OR_REMOVE_PINNED_SLOT_SUCCESS'> {
  return { type: ADD_OR_REMOVE_PINNED_SLOT_SUCCESS, payload: { success: true, pinnedSlots: answer.pinnedSlots } };
}

export function addOrRemovePinnedSlotFailed(error: unknown): ActionOfType<'ADD_OR_REMOVE_PINNED_SLOT_FAILED'> {
  return { type: ADD_OR_REMOVE_PINNED_SLOT_FAILED, payload: { success: false, error } };
}

/** Pins the slot, or unpins it when it is pinned; resolves with the action only after a failure. */
export function addOrRemovePinnedSlot({ slotId, token }: { slotId: Id; token: string | null }): AppThunk<Promise<AppAction | undefined>> {
  return async (dispatch) => {
    const action = await runRequest(dispatch, {
      send: () => ApiClient.putWithAuthorization<{ pinnedSlots: Id[] }>('/users/pinnedSlot', { slotId }, token),
      answer: aRecordOf({ pinnedSlots: 'list' }),
      success: addOrRemovePinnedSlotSuccess,
      failure: addOrRemovePinnedSlotFailed,
    });
    return action.type === ADD_OR_REMOVE_PINNED_SLOT_FAILED ? action : undefined;
  };
}

// ---------------------------------------------------------------- waiting list

export type WaitingListEntry = { userId: Id; membershipId: Id; waitingSlots?: unknown[] };

export function addUserToWaitingListSuccess(): ActionOfType<'ADD_USER_TO_WAITING_LIST_SUCCESS'> {
  return { type: ADD_USER_TO_WAITING_LIST_SUCCESS, payload: { success: true } };
}

/** Only an answered failure becomes an action; without an answer the dialog shows its own alert. */
export function addUserToWaitingListFailed(error: RequestError): ActionOfType<'ADD_USER_TO_WAITING_LIST_FAILED'> {
  if (!error?.response) throw error;
  return { type: ADD_USER_TO_WAITING_LIST_FAILED, payload: { success: false, response: error.response.data } };
}

/**
 * Puts `userId` (the caller or one of the family) on a membership's waiting list, signed in like every other
 * member call. Resolves with the action after an answered failure; rejects when no answer came.
 */
export function addUserToWaitingList(body: WaitingListEntry, token: string | null): AppThunk<Promise<AppAction | undefined>> {
  return async (dispatch) => {
    const action = await runRequest(dispatch, {
      send: () => ApiClient.postWithAuthorization('/customs/memberships/addUserToWaitingList', body, token),
      answer: SERVER_DONE,
      success: addUserToWaitingListSuccess,
      failure: addUserToWaitingListFailed,
    });
    return action.type === ADD_USER_TO_WAITING_LIST_FAILED ? action : undefined;
  };
}
