// The custom (club) domain: entering a club by its code, its configuration, clubs tree and reference lists,
// the membership catalogue, discount codes and membership passwords, and memberships booked without a card.
import { NavigationService } from '../../app/navigation/NavigationService';
import { alert } from '../../components/common/Alert';
import { t } from '../../i18n';
import {
  ACCESS_CUSTOM_FAILED,
  ACCESS_CUSTOM_SUCCESS,
  BOOK_FREE_MEMBERSHIP_FAILED,
  BOOK_FREE_MEMBERSHIP_SUCCESS,
  BOOK_MEMBERSHIP_ON_SITE_FAILED,
  BOOK_MEMBERSHIP_ON_SITE_SUCCESS,
  CHOOSE_MEMBERSHIP,
  EMPTY_MEMBERSHIPS,
  GET_CATEGORIES_FAILED,
  GET_CATEGORIES_SUCCESS,
  GET_CLUBS_LIST,
  GET_CLUBS_LIST_FAILED,
  GET_CUSTOM_CONFIG_FAILED,
  GET_CUSTOM_CONFIG_SUCCESS,
  GET_DISCIPLINES,
  GET_DISCIPLINES_FAILED,
  GET_MEMBERSHIP_CATEGORIES_FAILED,
  GET_MEMBERSHIP_CATEGORIES_SUCCESS,
  GET_SUPER_DISCIPLINES,
  GET_SUPER_DISCIPLINES_FAILED,
  INVALID_COUPON_SUCCESS,
  INVALID_PASSWORD_SUCCESS,
  LOGOUT_USER,
  REMOVE_COUPON,
  RETRIEVE_CUSTOM_MEMBERSHIPS_SUCCESS,
  RETRIEVE_DOCUMENT_TEMPLATES_FAILED,
  RETRIEVE_DOCUMENT_TEMPLATES_SUCCESS,
  RETRIEVE_MEMBERSHIP_SUCCESS,
  RETRIEVE_SPONSORS_FAILED,
  RETRIEVE_SPONSORS_SUCCESS,
  VALIDATE_COUPON_FAILED,
  VALIDATE_COUPON_SUCCESS,
  VALIDATE_PASSWORD_FAILED,
  VALIDATE_PASSWORD_SUCCESS,
} from '../actionTypes';
import { ApiClient, isBadConnection, type RequestError } from '../apiClient';
import type { ActionOfType, AppAction } from '../appAction';
import type {
  Category,
  Club,
  CustomConfig,
  Discipline,
  Discount,
  DocumentTemplate,
  Id,
  MembershipCategories,
  MembershipRecord,
  MembershipUnit,
  Sponsor,
  SuperDiscipline,
} from '../records';
import type { AppDispatch, AppThunk } from '../store';
import { aList, aRecord, aRecordOf, either, orNothing } from './answerShapes';
import { runRequestWithoutFailureAction, serverMessageOf } from './failureOutcomes';
import { logoutUser, logoutUserAndRemoveToken } from './logoutActions';
import { encode, query, runRequest } from './runRequest';

/** One switch of the catalogue filters, sent with its translated label. */
export type CatalogueSwitch = { label: string; value: boolean };

/** The body of the filtered membership catalogue, as the catalogue screen builds it. */
export type MembershipCatalogueFilters = {
  sections: Id[];
  /** The membership type asked for, "" for all. */
  type: string;
  /** The member's year of birth "YYYY", "" without a member. */
  year: string;
  available: CatalogueSwitch;
  presubscription: CatalogueSwitch;
  waiting: CatalogueSwitch;
  full: CatalogueSwitch;
};

/** The membership detail read: the membership with what the member already paid, or a bare membership. */
type MembershipDetailAnswer =
  | {
      membership: MembershipRecord;
      seasonOnceAYearPaidContributions?: unknown[];
      lifetimePaidContributions?: unknown[];
      membershipUnit?: MembershipUnit;
    }
  | (MembershipRecord & { membership?: undefined });

type CouponAnswer = Partial<Discount> & { status?: string; message?: string };
type PasswordCheckAnswer = { success?: boolean; message?: string };
type MembershipBookingAnswer = ActionOfType<'BOOK_FREE_MEMBERSHIP_SUCCESS'>['payload']['data'];

/** Markers the server puts in a user's `customId` instead of an id: the configuration is then read by e-mail. */
const CUSTOM_ID_MARKERS: readonly string[] = ['waitingForCustom', 'deletedFromCustom'];
const ALREADY_AWAITING_PAYMENT_CODE = 13401;

const resolveNothing = (): undefined => undefined;
const hasBody = <T>(body: T | null | undefined | ''): body is T => typeof body === 'object' && body !== null;
// A booking is done once the answer holds the booked membership.
const BOOKED_MEMBERSHIP = aRecordOf({ membership: 'record' });

function idOf(parent: Club['parentId']): Id | undefined {
  return typeof parent === 'string' ? parent : parent?._id;
}

// ---------------------------------------------------------------- entering a club and its configuration

export function accessCustomSuccess(config: CustomConfig): ActionOfType<'ACCESS_CUSTOM_SUCCESS'> {
  NavigationService.navigate('SubscriptionSplash', { customId: config._id });
  return { type: ACCESS_CUSTOM_SUCCESS, payload: { config } };
}

export function accessCustomFailed(): ActionOfType<'ACCESS_CUSTOM_FAILED'> {
  alert(t('club.alerts.badCode'), t('club.alerts.contactClub'));
  return { type: ACCESS_CUSTOM_FAILED };
}

// A failed code look-up says why when it can; a time-out or a bare error still shows something.
function alertAccessFailure(error: RequestError): undefined {
  if (isBadConnection(error)) alert(t('errors.alerts.badConnection'));
  else alert(serverMessageOf(error) ?? t('club.alerts.problem'));
  return undefined;
}

/** Enters the club whose access code was typed; resolves with the action only when no club has that code. */
export function accessCustom(code: string): AppThunk<Promise<AppAction | undefined>> {
  return async (dispatch) => {
    const action = await runRequestWithoutFailureAction(dispatch, {
      send: () => ApiClient.get<CustomConfig | null | ''>(`/customs/code/${encode(code)}`),
      answer: orNothing(aRecordOf({ _id: 'text' })),
      success: (config) => (hasBody(config) ? accessCustomSuccess(config) : accessCustomFailed()),
      afterFailure: alertAccessFailure,
    });
    return action?.type === ACCESS_CUSTOM_FAILED ? action : undefined;
  };
}

export function getCustomConfigSuccess(config: CustomConfig): ActionOfType<'GET_CUSTOM_CONFIG_SUCCESS'> {
  return { type: GET_CUSTOM_CONFIG_SUCCESS, payload: { config } };
}

export function getCustomConfigFailed(): ActionOfType<'GET_CUSTOM_CONFIG_FAILED'> {
  return { type: GET_CUSTOM_CONFIG_FAILED };
}

function customConfigPath(customId: Id | null | undefined, email: string | null | undefined): string {
  if (customId && !CUSTOM_ID_MARKERS.includes(customId)) return `/customs/${encode(customId)}`;
  // Without an e-mail the path ends in "/customs/email/": the server answers for the caller's own account.
  return `/customs/email/${email ? encode(email) : ''}`;
}

// An expired token: the push token is cleared on the server too when the signed-in profile is known,
// so the signed-out phone stops receiving the member's messages.
async function endExpiredSession(
  dispatch: AppDispatch,
  userId: Id | null,
  token: string | null,
): Promise<ActionOfType<'LOGOUT_USER'>> {
  if (!userId) return dispatch(logoutUser());
  await dispatch(logoutUserAndRemoveToken(userId, token));
  return { type: LOGOUT_USER };
}

/**
 * Loads the configuration of the user's custom (by e-mail for an account without one). Resolves with the action
 * when the answer is empty or the token has expired, else with nothing. Failures are not crash-reported.
 */
export function getCustomConfig(
  customId: Id | null | undefined,
  email: string | null | undefined,
  token: string | null,
): AppThunk<Promise<AppAction | undefined>> {
  return async (dispatch, getState) => {
    const action = await runRequestWithoutFailureAction(dispatch, {
      send: () => ApiClient.getWithAuthorization<CustomConfig | null | ''>(customConfigPath(customId, email), token),
      answer: orNothing(aRecordOf({ _id: 'text' })),
      success: (config) => (hasBody(config) ? getCustomConfigSuccess(config) : getCustomConfigFailed()),
      report: false,
      afterFailure: (error) =>
        error.response?.status === 401 ? endExpiredSession(dispatch, getState().users.userId, token) : undefined,
    });
    return action?.type === GET_CUSTOM_CONFIG_SUCCESS ? undefined : action;
  };
}

// ---------------------------------------------------------------- catalogue data of the custom

/** The custom's clubs with their direct sections under `childSections`, from the server's flat list. */
export function buildClubsTree(clubs: readonly Club[]): Club[] {
  const roots = clubs.filter((club) => idOf(club.parentId) === undefined).map((root) => ({ ...root }));
  for (const club of clubs) {
    const parentId = idOf(club.parentId);
    if (parentId === undefined) continue;
    // A section of a section, or of a club missing from the list, has no place in the two-level tree.
    const root = roots.find((candidate) => candidate._id === parentId);
    if (root) root.childSections = [...(root.childSections ?? []), club];
  }
  return roots;
}

export function getClubsListSuccess(clubs: unknown): ActionOfType<'GET_CLUBS_LIST'> {
  if (!Array.isArray(clubs)) throw new TypeError('The clubs of the custom are not a list.');
  return { type: GET_CLUBS_LIST, payload: { clubsList: buildClubsTree(clubs as Club[]) } };
}

export function getClubsListFailed(error: unknown): ActionOfType<'GET_CLUBS_LIST_FAILED'> {
  return { type: GET_CLUBS_LIST_FAILED, payload: { error } };
}

export function getClubsList(customId: Id): AppThunk<Promise<void>> {
  return (dispatch) =>
    runRequest(dispatch, {
      send: () => ApiClient.get<unknown>(`/clubs/custom/${encode(customId)}/public`),
      answer: aList,
      success: getClubsListSuccess,
      failure: getClubsListFailed,
    }).then(resolveNothing);
}

export function getDisciplinesSuccess(disciplines: Discipline[]): ActionOfType<'GET_DISCIPLINES'> {
  return { type: GET_DISCIPLINES, payload: { disciplines } };
}

export function getDisciplinesFailed(error: unknown): ActionOfType<'GET_DISCIPLINES_FAILED'> {
  return { type: GET_DISCIPLINES_FAILED, payload: { error } };
}

export function getDisciplines(): AppThunk<Promise<void>> {
  return (dispatch) =>
    runRequest(dispatch, {
      send: () => ApiClient.get<Discipline[]>('/disciplines'),
      answer: aList,
      success: getDisciplinesSuccess,
      failure: getDisciplinesFailed,
    }).then(resolveNothing);
}

export function getSuperDisciplinesSuccess(superDisciplines: SuperDiscipline[]): ActionOfType<'GET_SUPER_DISCIPLINES'> {
  return { type: GET_SUPER_DISCIPLINES, payload: { superDisciplines } };
}

export function getSuperDisciplinesFailed(error: unknown): ActionOfType<'GET_SUPER_DISCIPLINES_FAILED'> {
  return { type: GET_SUPER_DISCIPLINES_FAILED, payload: { error } };
}

export function getSuperDisciplines(customId: Id): AppThunk<Promise<void>> {
  return (dispatch) =>
    runRequest(dispatch, {
      send: () => ApiClient.get<SuperDiscipline[]>(`/disciplines/hierarchy/custom/${encode(customId)}`),
      answer: aList,
      success: getSuperDisciplinesSuccess,
      failure: getSuperDisciplinesFailed,
    }).then(resolveNothing);
}

export function retrieveSponsorsSuccess(sponsors: Sponsor[]): ActionOfType<'RETRIEVE_SPONSORS_SUCCESS'> {
  return { type: RETRIEVE_SPONSORS_SUCCESS, payload: { sponsors } };
}

export function retrieveSponsorsFailed(error: unknown): ActionOfType<'RETRIEVE_SPONSORS_FAILED'> {
  return { type: RETRIEVE_SPONSORS_FAILED, payload: { error } };
}

/** Resolves with the dispatched action. */
export function retrieveSponsors(customId: Id, token: string | null): AppThunk<Promise<AppAction>> {
  return (dispatch) =>
    runRequest(dispatch, {
      send: () => ApiClient.getWithAuthorization<Sponsor[]>(`/customs/${encode(customId)}/sponsors`, token),
      answer: aList,
      success: retrieveSponsorsSuccess,
      failure: retrieveSponsorsFailed,
    });
}

export function getCategoriesSuccess(answer: { categories?: Category[] } | null | ''): ActionOfType<'GET_CATEGORIES_SUCCESS'> {
  return { type: GET_CATEGORIES_SUCCESS, payload: { categories: (hasBody(answer) && answer.categories) || [] } };
}

export function getCategoriesFailed(): ActionOfType<'GET_CATEGORIES_FAILED'> {
  return { type: GET_CATEGORIES_FAILED };
}

/** The custom's offer categories shown online; resolves with the dispatched action. */
export function getCategories(customId: Id, token: string | null): AppThunk<Promise<AppAction>> {
  return (dispatch) =>
    runRequest(dispatch, {
      send: () =>
        ApiClient.getWithAuthorization<{ categories?: Category[] } | null | ''>(
          `/customs/${encode(customId)}/categories${query({ online: 'yes' })}`,
          token,
        ),
      answer: orNothing(aRecord),
      success: getCategoriesSuccess,
      failure: getCategoriesFailed,
    });
}

// The server spells the first flag `intership`.
type MembershipCategoriesAnswer = { intership?: MembershipCategories['internship']; membership?: MembershipCategories['membership'] };

export function retrieveMembershipsCategoriesSuccess(
  answer: MembershipCategoriesAnswer,
): ActionOfType<'GET_MEMBERSHIP_CATEGORIES_SUCCESS'> {
  return {
    type: GET_MEMBERSHIP_CATEGORIES_SUCCESS,
    payload: { membershipCategories: { internship: answer.intership, membership: answer.membership } },
  };
}

export function retrieveMembershipsCategoriesFailed(): ActionOfType<'GET_MEMBERSHIP_CATEGORIES_FAILED'> {
  return { type: GET_MEMBERSHIP_CATEGORIES_FAILED };
}

/** Whether the club offers internships and memberships; resolves with the dispatched action. */
export function retrieveMembershipsCategories({
  customId,
  body,
  token,
}: {
  customId: Id;
  body: { clubId?: Id | null };
  token: string | null;
}): AppThunk<Promise<AppAction>> {
  return (dispatch) =>
    runRequest(dispatch, {
      send: () =>
        ApiClient.postWithAuthorization<MembershipCategoriesAnswer>(
          `/customs/${encode(customId)}/memberships/categories`,
          body,
          token,
        ),
      answer: aRecord,
      success: retrieveMembershipsCategoriesSuccess,
      failure: retrieveMembershipsCategoriesFailed,
    });
}

// ---------------------------------------------------------------- memberships

export function retrieveCustomFilteredMembershipsSuccess(
  memberships: MembershipRecord[],
): ActionOfType<'RETRIEVE_CUSTOM_MEMBERSHIPS_SUCCESS'> {
  return { type: RETRIEVE_CUSTOM_MEMBERSHIPS_SUCCESS, payload: { memberships } };
}

/** The membership catalogue under the filters; a failure only reaches crash reporting. */
export function retrieveCustomFilteredMemberships({
  customId,
  body,
  token,
}: {
  customId: Id;
  body: { filters: MembershipCatalogueFilters };
  token: string | null;
}): AppThunk<Promise<void>> {
  return (dispatch) =>
    runRequestWithoutFailureAction(dispatch, {
      send: () =>
        ApiClient.postWithAuthorization<MembershipRecord[]>(
          `/customs/${encode(customId)}/v2/memberships${query({ showMembershipsWithLimitedSeasons: true })}`,
          body,
          token,
        ),
      answer: aList,
      success: retrieveCustomFilteredMembershipsSuccess,
    }).then(resolveNothing);
}

export function retrieveDocumentTemplatesSuccess(
  documentTemplates: DocumentTemplate[],
): ActionOfType<'RETRIEVE_DOCUMENT_TEMPLATES_SUCCESS'> {
  return { type: RETRIEVE_DOCUMENT_TEMPLATES_SUCCESS, payload: { documentTemplates } };
}

/** Without an error: the answer held no templates. */
export function retrieveDocumentTemplatesFailed(error?: unknown): ActionOfType<'RETRIEVE_DOCUMENT_TEMPLATES_FAILED'> {
  return { type: RETRIEVE_DOCUMENT_TEMPLATES_FAILED, payload: error === undefined ? {} : { error } };
}

/** Resolves with the action when the templates came. */
export function retrieveDocumentTemplates(customId: Id, token: string | null): AppThunk<Promise<AppAction | undefined>> {
  return async (dispatch) => {
    const action = await runRequest(dispatch, {
      send: () =>
        ApiClient.getWithAuthorization<{ documents?: DocumentTemplate[] } | null | ''>(
          `/customs/${encode(customId)}/templates`,
          token,
        ),
      answer: orNothing(aRecord),
      success: (answer) =>
        hasBody(answer) && answer.documents
          ? retrieveDocumentTemplatesSuccess(answer.documents)
          : retrieveDocumentTemplatesFailed(),
      failure: (error) => retrieveDocumentTemplatesFailed(error),
    });
    return action.type === RETRIEVE_DOCUMENT_TEMPLATES_SUCCESS ? action : undefined;
  };
}

export function retrieveMembershipWithUserSuccess(answer: MembershipDetailAnswer): ActionOfType<'RETRIEVE_MEMBERSHIP_SUCCESS'> {
  const chosenMembership = answer.membership
    ? {
        ...answer.membership,
        seasonOnceAYearPaidContributions: answer.seasonOnceAYearPaidContributions ?? [],
        lifetimePaidContributions: answer.lifetimePaidContributions ?? [],
      }
    : answer;
  return { type: RETRIEVE_MEMBERSHIP_SUCCESS, payload: { chosenMembership } };
}

/**
 * One membership as `userId` may take it (what the member already paid, the unit being paid), or bare without
 * a member. A failure only reaches crash reporting.
 */
export function retrieveMembershipWithUser({
  userId,
  membershipId,
  token,
  membershipUnitId = null,
}: {
  userId?: Id | null;
  membershipId: Id;
  token: string | null;
  membershipUnitId?: Id | null;
}): AppThunk<Promise<void>> {
  const path = userId
    ? `/customs/membership/${encode(membershipId)}/withuser/${encode(userId)}${query({ membershipUnitId: membershipUnitId || undefined })}`
    : `/customs/membership/${encode(membershipId)}`;
  return (dispatch) =>
    runRequestWithoutFailureAction(dispatch, {
      send: () => ApiClient.getWithAuthorization<MembershipDetailAnswer>(path, token),
      answer: either(aRecordOf({ membership: 'record' }), aRecordOf({ _id: 'text' })),
      success: retrieveMembershipWithUserSuccess,
    }).then(resolveNothing);
}

export function chooseMembership(membership: Partial<MembershipRecord>): ActionOfType<'CHOOSE_MEMBERSHIP'> {
  return { type: CHOOSE_MEMBERSHIP, payload: { chosenMembership: membership } };
}

/** Empties the catalogue list before another catalogue opens. */
export function emptyMemberships(): ActionOfType<'EMPTY_MEMBERSHIPS'> {
  return { type: EMPTY_MEMBERSHIPS };
}

// ---------------------------------------------------------------- discount codes and membership passwords

/** The checkout's coupon request: `name` is the code as typed. */
export type CouponCheck = {
  userId: Id;
  customId: Id;
  name: string;
  activeContributions?: unknown[];
  contributionOptions?: unknown;
  sections?: unknown[];
  slots?: unknown[];
};

export function validateCouponSuccess(discount: CouponAnswer, showAlert = true): ActionOfType<'VALIDATE_COUPON_SUCCESS'> {
  if (showAlert) alert(t('club.alerts.discountValidated'), t('club.alerts.discountApplied'));
  return { type: VALIDATE_COUPON_SUCCESS, payload: { discount: discount as Discount } };
}

export function invalidCouponSuccess(answer: unknown, showAlert = true): ActionOfType<'INVALID_COUPON_SUCCESS'> {
  if (showAlert) alert(t('club.alerts.invalidDiscount'), t('club.alerts.invalidDiscountMessage'));
  return { type: INVALID_COUPON_SUCCESS, payload: { discount: answer } };
}

export function validateCouponFailed(error: unknown): ActionOfType<'VALIDATE_COUPON_FAILED'> {
  return { type: VALIDATE_COUPON_FAILED, payload: { error } };
}

/** Whether the coupon check's answer accepts the code: `{status: "ok", name, value...}`. */
export const isAcceptedCoupon = (answer: unknown): answer is CouponAnswer => hasBody(answer) && (answer as CouponAnswer).status === 'ok';

/** Checks a discount code; resolves with the action only when the code applies. */
export function validateCoupon(body: CouponCheck, token: string | null, showAlert = true): AppThunk<Promise<AppAction | undefined>> {
  return async (dispatch) => {
    const action = await runRequest(dispatch, {
      send: () => ApiClient.postWithAuthorization<CouponAnswer | null | ''>('/coupons/valid/discount', body, token),
      answer: orNothing(aRecord),
      success: (answer) => (isAcceptedCoupon(answer) ? validateCouponSuccess(answer, showAlert) : invalidCouponSuccess(answer, showAlert)),
      failure: validateCouponFailed,
    });
    return action.type === VALIDATE_COUPON_SUCCESS ? action : undefined;
  };
}

export function removeCoupon(): ActionOfType<'REMOVE_COUPON'> {
  return { type: REMOVE_COUPON };
}

export type MembershipPasswordCheck = { customId: Id; password: string; membership: MembershipRecord };

export function validatePasswordSuccess(answer: PasswordCheckAnswer): ActionOfType<'VALIDATE_PASSWORD_SUCCESS'> {
  return { type: VALIDATE_PASSWORD_SUCCESS, payload: { password: answer } };
}

export function invalidPasswordSuccess(answer: unknown, showAlert = true): ActionOfType<'INVALID_PASSWORD_SUCCESS'> {
  if (showAlert) alert(t('session.alerts.invalidPassword'));
  return { type: INVALID_PASSWORD_SUCCESS, payload: { password: answer } };
}

export function validatePasswordFailed(error: unknown): ActionOfType<'VALIDATE_PASSWORD_FAILED'> {
  return { type: VALIDATE_PASSWORD_FAILED, payload: { error } };
}

/** Checks a membership's password; resolves with the action only when it is accepted. */
export function validatePassword(
  body: MembershipPasswordCheck,
  token: string | null,
  showAlert = true,
): AppThunk<Promise<AppAction | undefined>> {
  const path = `/customs/membership/${encode(body.membership._id)}/checkpassword`;
  return async (dispatch) => {
    const action = await runRequest(dispatch, {
      send: () => ApiClient.postWithAuthorization<PasswordCheckAnswer | null | ''>(path, body, token),
      answer: orNothing(aRecord),
      success: (answer) =>
        hasBody(answer) && answer.success === true ? validatePasswordSuccess(answer) : invalidPasswordSuccess(answer, showAlert),
      failure: validatePasswordFailed,
    });
    return action.type === VALIDATE_PASSWORD_SUCCESS ? action : undefined;
  };
}

// ---------------------------------------------------------------- booking a membership without a card payment

/** The checkout's free booking. */
export type FreeMembershipBooking = {
  participant: { userId: Id; email?: string };
  membershipId: Id;
  customId?: Id;
  activeContributions?: unknown[];
  formOptions?: unknown[];
  documentOptions?: unknown[];
  slots?: unknown[];
  contributionOptions?: unknown;
  waitingSlots?: unknown[];
};

/** The checkout's payment record, sent whole. */
export type OnSiteMembershipBooking = { userId: Id; membershipId: Id; membershipUnitId?: Id | null } & Record<string, unknown>;

export function bookFreeMembershipSuccess(answer: MembershipBookingAnswer, inApp = false): ActionOfType<'BOOK_FREE_MEMBERSHIP_SUCCESS'> {
  NavigationService.navigate('SubscriptionDoneSplash', { inApp });
  return { type: BOOK_FREE_MEMBERSHIP_SUCCESS, payload: { data: answer } };
}

export function bookFreeMembershipFailed(error: unknown): ActionOfType<'BOOK_FREE_MEMBERSHIP_FAILED'> {
  alert(t('club.alerts.problem'));
  return { type: BOOK_FREE_MEMBERSHIP_FAILED, payload: { error } };
}

export function bookFreeMembership(body: FreeMembershipBooking, token: string | null, inApp = false): AppThunk<Promise<void>> {
  const path = `/book/memberships/free${query({ userId: body.participant.userId, membershipId: body.membershipId })}`;
  return (dispatch) =>
    runRequest(dispatch, {
      send: () => ApiClient.postWithAuthorization<MembershipBookingAnswer>(path, body, token),
      answer: BOOKED_MEMBERSHIP,
      success: (answer) => bookFreeMembershipSuccess(answer, inApp),
      failure: bookFreeMembershipFailed,
    }).then(resolveNothing);
}

export function bookOnSiteSuccess(
  answer: MembershipBookingAnswer,
  inApp = false,
  isPreSubscription = false,
): ActionOfType<'BOOK_MEMBERSHIP_ON_SITE_SUCCESS'> {
  NavigationService.navigate('SubscriptionDoneSplash', { inApp, isPreSubscription });
  return { type: BOOK_MEMBERSHIP_ON_SITE_SUCCESS, payload: { data: answer } };
}

export function bookOnSiteFailed(error: unknown): ActionOfType<'BOOK_MEMBERSHIP_ON_SITE_FAILED'> {
  const answer = (error as RequestError | null | undefined)?.response;
  const alreadyAwaitingPayment = answer?.status === 400 && answer.data?.code === ALREADY_AWAITING_PAYMENT_CODE;
  // Every failure is told: the checkout's button would otherwise look as if nothing had happened.
  if (alreadyAwaitingPayment) alert(t('bookings.alerts.alreadyExistsMembership'));
  else if (isBadConnection(error)) alert(t('errors.alerts.badConnection'));
  else alert(t('club.alerts.problem'));
  return { type: BOOK_MEMBERSHIP_ON_SITE_FAILED, payload: { error } };
}

export function bookOnSite(
  body: OnSiteMembershipBooking,
  token: string | null,
  inApp = false,
  isPreSubscription = false,
): AppThunk<Promise<void>> {
  const path = `/book/memberships/onsite${query({ userId: body.userId, membershipId: body.membershipId })}`;
  return (dispatch) =>
    runRequest(dispatch, {
      send: () => ApiClient.postWithAuthorization<MembershipBookingAnswer>(path, body, token),
      answer: BOOKED_MEMBERSHIP,
      success: (answer) => bookOnSiteSuccess(answer, inApp, isPreSubscription),
      failure: bookOnSiteFailed,
    }).then(resolveNothing);
}
