import type { RequestError } from '../apiClient';
import type { AppDispatch, AppThunk } from '../store';
import { runRequest, type RequestSteps } from './runRequest';

type ReadSteps<T> = Omit<RequestSteps<T>, 'report' | 'rethrow'> & {
  /** How the session ends on a 401 answer; nothing else is dispatched then. */
  endSession: () => AppThunk<Promise<void>>;
};

const isUnauthorized = (error: RequestError) => error.response?.status === 401;

/**
 * The request pattern for the signed-in reads whose 401 answer means the session is over: the answer's
 * action as usual, the failure action for any other failure (not crash-reported), and on 401 the end of the
 * session, awaited before the caller's promise resolves.
 */
export async function runReadEndingSessionOn401<T>(dispatch: AppDispatch, { endSession, ...steps }: ReadSteps<T>): Promise<void> {
  let unauthorized = false;
  await runRequest(dispatch, {
    ...steps,
    report: false,
    failure: (error) => {
      unauthorized = isUnauthorized(error);
      return unauthorized ? null : steps.failure(error);
    },
  });
  if (unauthorized) await dispatch(endSession());
}
