// The member's convocations (call-ups to matches and events) and their answers.
import {
  GET_CONVOCATION_FAILED,
  GET_CONVOCATION_SUCCESS,
  GET_CONVOCATIONS_FAILED,
  GET_CONVOCATIONS_SUCCESS,
  UPDATE_CONVOCATION_RESPONSE_FAILED,
  UPDATE_CONVOCATION_RESPONSE_SUCCESS,
} from '../actionTypes';
import { PLANNING_SCREEN_CONVOCATIONS_LIMIT } from '../../app/constants';
import { ApiClient } from '../apiClient';
import type { ActionOfType } from '../appAction';
import type { ConvocationAnswer, ConvocationFilters, ConvocationRecord, Id } from '../records';
import type { AppThunk } from '../store';
import { aList, aRecordOf } from './answerShapes';
import { failureAction } from './failureAction';
import { queryText } from './queryText';
import { encode, handledDispatch, runRequest } from './runRequest';

type Token = string | null;
type ConvocationArgs = { customId: Id | null; token: Token; convocationId: Id };

// The creators' callers read the limit beside them.
export { PLANNING_SCREEN_CONVOCATIONS_LIMIT };

/** The answer to a participation change; `convocations` comes with the filters sent in `res`. */
type ParticipationAnswer = { convocation?: ConvocationRecord; convocations?: ConvocationRecord[] };

const convocationsPath = (customId: Id | null) => `/customs/${encode(customId)}/convocations`;
const convocationPath = ({ customId, convocationId }: Omit<ConvocationArgs, 'token'>) =>
  `${convocationsPath(customId)}/${encode(convocationId)}`;

export const getConvocationsSuccess = (convocations: ConvocationRecord[]): ActionOfType<'GET_CONVOCATIONS_SUCCESS'> => ({
  type: GET_CONVOCATIONS_SUCCESS,
  payload: { convocations },
});
export const getConvocationsFailed = failureAction(GET_CONVOCATIONS_FAILED);

export function getConvocations({
  customId,
  token,
  filters = {},
}: {
  customId: Id | null;
  token: Token;
  filters?: ConvocationFilters;
}): AppThunk {
  return async (dispatch) => {
    await runRequest(dispatch, {
      send: () => ApiClient.getWithAuthorization<ConvocationRecord[]>(`${convocationsPath(customId)}?${queryText(filters)}`, token),
      answer: aList,
      success: getConvocationsSuccess,
      failure: getConvocationsFailed,
    });
  };
}

export const getConvocationSuccess = (convocation: ConvocationRecord): ActionOfType<'GET_CONVOCATION_SUCCESS'> => ({
  type: GET_CONVOCATION_SUCCESS,
  payload: { convocation },
});
export const getConvocationFailed = failureAction(GET_CONVOCATION_FAILED);

/** One convocation for its screen, kept out of the store; an empty record when the read failed. */
export function getConvocation(args: ConvocationArgs): AppThunk<Promise<Partial<ConvocationRecord>>> {
  return async (dispatch) => {
    let convocation: Partial<ConvocationRecord> = {};
    // Only the failure reaches the store.
    const dispatchFailure = handledDispatch(dispatch, (action) => (action.type === GET_CONVOCATION_FAILED ? dispatch(action) : action));
    await runRequest(dispatchFailure, {
      send: () => ApiClient.getWithAuthorization<ConvocationRecord>(convocationPath(args), args.token),
      answer: aRecordOf({ _id: 'text' }),
      success: (answer) => {
        convocation = answer;
        return getConvocationSuccess(answer);
      },
      failure: getConvocationFailed,
    });
    return convocation;
  };
}

export const updateConvocationResponseSuccess = (
  convocations: ConvocationRecord[],
): ActionOfType<'UPDATE_CONVOCATION_RESPONSE_SUCCESS'> => ({
  type: UPDATE_CONVOCATION_RESPONSE_SUCCESS,
  payload: { convocations },
});
export const updateConvocationResponseFailed = failureAction(UPDATE_CONVOCATION_RESPONSE_FAILED);

/** Sends the member's answer; with `res` the server answers the list refreshed for those filters. */
export function updateConvocationResponse({
  customId,
  token,
  convocationId,
  newResponse,
}: ConvocationArgs & { newResponse: ConvocationAnswer }): AppThunk {
  return async (dispatch, getState) => {
    const path = `${convocationPath({ customId, convocationId })}/participation`;
    await runRequest(dispatch, {
      send: () => ApiClient.putWithAuthorization<ParticipationAnswer>(path, newResponse, token),
      answer: aRecordOf({ convocation: 'record' }),
      // An answer without a list (no `res` sent) must not empty the list the screens show.
      success: (answer) =>
        updateConvocationResponseSuccess(
          Array.isArray(answer?.convocations) ? answer.convocations : getState().convocations.convocations,
        ),
      failure: updateConvocationResponseFailed,
    });
  };
}
