import { defaultCoordinates } from '../../app/constants';
import { fallbackCoordinates } from '../../app/rules/homeLayout';
import type { Coordinates, Id } from '../records';
import type { AppThunk } from '../store';
import { getClubsList, getDisciplines, getSuperDisciplines, retrieveSponsors } from './customActions';
import { getConvocationsCounterBadge, getCounterBadge } from './memberActions';
import { requestResult, type RequestResult } from './runRequest';
import { getFavoriteSportsSessions, getMyClubSessions, getTags } from './sessionActions';

/** How many sessions the home's "à la carte" row asks for. */
export const FAVORITE_SESSIONS_LIMIT = 8;

export type HomeSession = { userId: Id; customId: Id; token: string };

/**
 * The lists the member home draws: its two session rows (near `coordinates`, which may still be on their way),
 * the disciplines, clubs, tags and sponsors. Each read reports its own failure; resolves with the session rows'
 * results, what the home is drawn from.
 */
export function readHomeLists(
  { customId, token }: HomeSession,
  coordinates: Coordinates | Promise<Coordinates>,
): AppThunk<Promise<RequestResult[]>> {
  return async (dispatch) => {
    const sessionRows = Promise.resolve(coordinates).then((near) =>
      Promise.all([
        dispatch(requestResult(getFavoriteSportsSessions({ limit: FAVORITE_SESSIONS_LIMIT }, near, customId, token))),
        dispatch(requestResult(getMyClubSessions({}, near, token))),
      ]),
    );
    const [rows] = await Promise.all([
      sessionRows,
      dispatch(getSuperDisciplines(customId)),
      dispatch(getClubsList(customId)),
      dispatch(getDisciplines()),
      dispatch(getTags()),
      dispatch(retrieveSponsors(customId, token)),
    ]);
    return rows;
  };
}

/**
 * What the home reads at its first drawing besides the user and the custom, started by a restore beside those two:
 * the counters and the lists; the session rows wait for the custom, whose place they search around until the
 * device gives its own (as the home's position does). Resolves with the results the home is drawn from: its
 * session rows and the custom's configuration.
 */
export function startHomeReads(session: HomeSession, customRead: Promise<RequestResult>): AppThunk<Promise<RequestResult[]>> {
  return async (dispatch, getState) => {
    const { userId, customId, token } = session;
    const near = customRead.then(
      () => fallbackCoordinates(getState().custom.config, defaultCoordinates),
      () => fallbackCoordinates(getState().custom.config, defaultCoordinates),
    );
    const [customResult, , , rows] = await Promise.all([
      customRead,
      dispatch(getCounterBadge(userId, token)),
      dispatch(getConvocationsCounterBadge(userId, token, customId)),
      dispatch(readHomeLists(session, near)),
    ]);
    return [...rows, customResult];
  };
}
