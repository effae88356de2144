// The session searches: the catalogue, the section and group lists, the custom's sheet, the home strips
// and the tags. A failed search only dispatches its failure: no alert, no crash report, no 401 rule.
// The booking half of the sessions domain lives in ./bookingActions and is re-exported here.
import {
  EMPTY_CATALOG,
  EMPTY_CATALOG_SESSION,
  EMPTY_SUPER_DISCIPLINE_CATALOG,
  GET_ACTIVITY_CATALOG_SESSIONS_FAILED,
  GET_ACTIVITY_CATALOG_SESSIONS_SUCCESS,
  GET_CATALOG_DEEP_LINK_SESSIONS_SUCCESS,
  GET_CATALOG_SESSIONS_FAILED,
  GET_CATALOG_SESSIONS_SUCCESS,
  GET_CLUBS_CATALOG_SESSIONS_SUCCESS,
  GET_CUSTOM_LIMITED_SESSIONS_FAILED,
  GET_CUSTOM_LIMITED_SESSIONS_SUCCESS,
  GET_FAVORITE_SPORTS_SESSIONS_FAILED,
  GET_FAVORITE_SPORTS_SESSIONS_SUCCESS,
  GET_GROUP_CATALOG_SESSIONS_FAILED,
  GET_GROUP_CATALOG_SESSIONS_SUCCESS,
  GET_MY_CLUB_SESSIONS_FAILED,
  GET_MY_CLUB_SESSIONS_SUCCESS,
  GET_SUPER_DISCIPLINES_CATALOG_SESSIONS_SUCCESS,
  GET_TAGS_FAILED,
  GET_TAGS_SUCCESS,
} from '../actionTypes';
import { ApiClient, type ApiResponse, type RequestError } from '../apiClient';
import type { ActionOfType, ActionType, AppAction } from '../appAction';
import type { Coordinates, Id, NearFiltersBody, SessionRecord, Tag } from '../records';
import type { TabKey } from '../reducers/sessions';
import type { AppThunk } from '../store';
import { aList } from './answerShapes';
import { failureAction } from './failureAction';
import { runRequest } from './runRequest';

export * from './bookingActions';

type Token = string | null;
/** The caller's search record: the search's own fields, the user's filter values and the position. */
export type SessionSearchFilters = NearFiltersBody['filters'];

// The position travels twice: inside the filters and beside them.
const nearFiltersBody = (filters: SessionSearchFilters, customId?: Id): NearFiltersBody => ({
  filters,
  coordinates: filters.coordinates,
  customId,
});

function search(
  send: () => Promise<ApiResponse<SessionRecord[]>>,
  success: (sessions: SessionRecord[]) => AppAction,
  failure: (error: RequestError) => AppAction,
): AppThunk {
  return async (dispatch) => {
    await runRequest(dispatch, { send, answer: aList, success, failure, report: false });
  };
}

const postSearch = (path: string, body: unknown, token: Token) => () =>
  ApiClient.postWithAuthorization<SessionRecord[]>(path, body, token);

/** The catalogue searches whose success keeps the filters the search was made with. */
type FilteredCatalogType = Extract<
  ActionType,
  | 'GET_CLUBS_CATALOG_SESSIONS_SUCCESS'
  | 'GET_ACTIVITY_CATALOG_SESSIONS_SUCCESS'
  | 'GET_GROUP_CATALOG_SESSIONS_SUCCESS'
  | 'GET_SUPER_DISCIPLINES_CATALOG_SESSIONS_SUCCESS'
  | 'GET_CATALOG_DEEP_LINK_SESSIONS_SUCCESS'
>;

const filteredCatalogSuccess =
  <K extends FilteredCatalogType>(type: K) =>
  (catalogSessions: SessionRecord[], filters: SessionSearchFilters): ActionOfType<K> =>
    ({ type, payload: { catalogSessions, filters } }) as ActionOfType<K>;

/** A catalogue search posted to `path` with the near-filters body; its success keeps the filters. */
const filteredSearch =
  (
    path: string,
    success: (sessions: SessionRecord[], filters: SessionSearchFilters) => AppAction,
    failure: (error: RequestError) => AppAction,
  ) =>
  (filters: SessionSearchFilters, customId: Id, token: Token): AppThunk =>
    search(postSearch(path, nearFiltersBody(filters, customId), token), (sessions) => success(sessions, filters), failure);

// ---------------------------------------------------------------- plain creators

/** Shared by the club, super-discipline, deep-link, type and tag searches. */
export const getCatalogSessionsFailed = failureAction(GET_CATALOG_SESSIONS_FAILED);

export const getCatalogClubSessionsSuccess = filteredCatalogSuccess(GET_CLUBS_CATALOG_SESSIONS_SUCCESS);

export const getCatalogActivitySessionsSuccess = filteredCatalogSuccess(GET_ACTIVITY_CATALOG_SESSIONS_SUCCESS);
export const getCatalogActivitySessionsFailed = failureAction(GET_ACTIVITY_CATALOG_SESSIONS_FAILED);

export const getCatalogGroupSessionsSuccess = filteredCatalogSuccess(GET_GROUP_CATALOG_SESSIONS_SUCCESS);
export const getCatalogGroupSessionsFailed = failureAction(GET_GROUP_CATALOG_SESSIONS_FAILED);

export const getSuperDisciplinesCatalogSessionsSuccess = filteredCatalogSuccess(GET_SUPER_DISCIPLINES_CATALOG_SESSIONS_SUCCESS);

/** Also the success of the search by session type: both fill the home tab's catalogue. */
export const getCatalogDeepLinkSessionsSuccess = filteredCatalogSuccess(GET_CATALOG_DEEP_LINK_SESSIONS_SUCCESS);
export const getCatalogWithTypeSuccess = getCatalogDeepLinkSessionsSuccess;

export const getCatalogSessionsSuccess = (
  catalogSessions: SessionRecord[],
  tagName: string | undefined,
): ActionOfType<'GET_CATALOG_SESSIONS_SUCCESS'> => ({
  type: GET_CATALOG_SESSIONS_SUCCESS,
  payload: { catalogSessions, tagName },
});

export const getCustomLimitedSessionsSuccess = (
  catalogSessions: SessionRecord[],
): ActionOfType<'GET_CUSTOM_LIMITED_SESSIONS_SUCCESS'> => ({
  type: GET_CUSTOM_LIMITED_SESSIONS_SUCCESS,
  payload: { catalogSessions },
});
export const getCustomLimitedSessionsFailed = failureAction(GET_CUSTOM_LIMITED_SESSIONS_FAILED);

export const getFavoriteSportsSessionsSuccess = (
  sportsSessions: SessionRecord[],
): ActionOfType<'GET_FAVORITE_SPORTS_SESSIONS_SUCCESS'> => ({
  type: GET_FAVORITE_SPORTS_SESSIONS_SUCCESS,
  payload: { sportsSessions },
});
export const getFavoriteSportsSessionsFailed = failureAction(GET_FAVORITE_SPORTS_SESSIONS_FAILED);

export const getMyClubSessionsSuccess = (myClubSessions: SessionRecord[]): ActionOfType<'GET_MY_CLUB_SESSIONS_SUCCESS'> => ({
  type: GET_MY_CLUB_SESSIONS_SUCCESS,
  payload: { myClubSessions },
});
export const getMyClubSessionsFailed = failureAction(GET_MY_CLUB_SESSIONS_FAILED);

export const getTagsSuccess = (tags: Tag[]): ActionOfType<'GET_TAGS_SUCCESS'> => ({ type: GET_TAGS_SUCCESS, payload: { tags } });
export const getTagsFailed = failureAction(GET_TAGS_FAILED);

/** The catalogue closes: the home tab's list, or the other tabs' one. */
export function emptyCatalog(
  parentTabKey: TabKey,
): ActionOfType<'EMPTY_CATALOG'> | ActionOfType<'EMPTY_SUPER_DISCIPLINE_CATALOG'> {
  return parentTabKey === 'Home' ? { type: EMPTY_CATALOG } : { type: EMPTY_SUPER_DISCIPLINE_CATALOG };
}

export const emptyCatalogSession = (): ActionOfType<'EMPTY_CATALOG_SESSION'> => ({ type: EMPTY_CATALOG_SESSION });

// ---------------------------------------------------------------- searches

/** The catalogue opened for a club outside the home tab. */
export const getCatalogClubSessions = filteredSearch('/nearfilters/clubId', getCatalogClubSessionsSuccess, getCatalogSessionsFailed);

/** The sessions of a section sheet. */
export const getCatalogActivitySessions = filteredSearch(
  '/nearfilters/clubId',
  getCatalogActivitySessionsSuccess,
  getCatalogActivitySessionsFailed,
);

/** The sessions of a group sheet. */
export const getCatalogGroupSessions = filteredSearch('/nearfilters/clubId', getCatalogGroupSessionsSuccess, getCatalogGroupSessionsFailed);

/** The catalogue outside the home tab, without a club. */
export const getCatalogSuperDisciplineSessions = filteredSearch(
  '/nearfilters/superdiscipline',
  getSuperDisciplinesCatalogSessionsSuccess,
  getCatalogSessionsFailed,
);

/** The catalogue in the home tab without a session type. */
export const getCatalogDeepLinkSessions = filteredSearch(
  '/nearfilters/superdiscipline',
  getCatalogDeepLinkSessionsSuccess,
  getCatalogSessionsFailed,
);

/** The catalogue of one session type in the home tab. */
export const getCatalogWithType = filteredSearch('/nearfilters/type', getCatalogWithTypeSuccess, getCatalogSessionsFailed);

/** The catalogue of a tag: only "alacarte" and "myclub" have a search; any other tag fails without a request. */
export function getCatalogSessions(filters: SessionSearchFilters & { tagName?: string }, customId: Id, token: Token): AppThunk {
  const { tagName } = filters;
  const success = (sessions: SessionRecord[]) => getCatalogSessionsSuccess(sessions, tagName);
  switch (tagName) {
    case 'alacarte':
      return search(postSearch('/nearfilters/favorite/sports', nearFiltersBody(filters, customId), token), success, getCatalogSessionsFailed);
    case 'myclub':
      return search(postSearch('/nearfilters/favorite/myclub', nearFiltersBody(filters), token), success, getCatalogSessionsFailed);
    default:
      return async (dispatch) => {
        dispatch(getCatalogSessionsFailed({ message: `No session search for the tag "${tagName ?? ''}".` }));
      };
  }
}

/** All the custom's sessions (the custom sheet sends no filters). */
export function getCustomLimitedSessions({
  customId,
  token,
  filters,
}: {
  customId: Id;
  token: Token;
  filters?: SessionSearchFilters;
}): AppThunk {
  return search(
    postSearch('/nearfilters/customSession', { customId, filters }, token),
    getCustomLimitedSessionsSuccess,
    getCustomLimitedSessionsFailed,
  );
}

/** The home strip of the "alacarte" tag. */
export function getFavoriteSportsSessions(
  filters: Record<string, unknown> = {},
  coordinates?: Coordinates | null,
  customId?: Id,
  token: Token = null,
): AppThunk {
  return search(
    postSearch('/nearfilters/favorite/sports', { filters, coordinates, customId, limited: true }, token),
    getFavoriteSportsSessionsSuccess,
    getFavoriteSportsSessionsFailed,
  );
}

/** The home strip of the "myclub" tag. */
export function getMyClubSessions(filters: Record<string, unknown>, coordinates: Coordinates | null | undefined, token: Token): AppThunk {
  return search(
    postSearch('/nearfilters/favorite/myclub', { filters, coordinates, limited: true }, token),
    getMyClubSessionsSuccess,
    getMyClubSessionsFailed,
  );
}

/** The session tags; a public read, sent without the token. */
export function getTags(): AppThunk {
  return async (dispatch) => {
    await runRequest(dispatch, {
      send: () => ApiClient.get<Tag[]>('/tags'),
      answer: aList,
      success: getTagsSuccess,
      failure: getTagsFailed,
      report: false,
    });
  };
}
