import { isBadConnection, isNoAnswer, type RequestError } from '../apiClient';
import type { AppAction } from '../appAction';
import type { AppDispatch } from '../store';
import { UNEXPECTED_ANSWER_CODE } from './requestFailure';
import { runRequest, type RequestSteps } from './runRequest';

type StepsWithoutFailureAction<T, Result> = Omit<RequestSteps<T>, 'failure' | 'rethrow'> & {
  /** What follows a failure once it is reported; its value is what the caller's promise resolves with. */
  afterFailure?: (error: RequestError) => Result | Promise<Result>;
};

/**
 * The request pattern for the operations whose failure the store never hears of: the success action is
 * dispatched as usual; a failure is reported (unless `report` is false) and handed to `afterFailure`.
 */
export async function runRequestWithoutFailureAction<T, Result = undefined>(
  dispatch: AppDispatch,
  steps: StepsWithoutFailureAction<T, Result>,
): Promise<AppAction | Result | undefined> {
  const { afterFailure, ...requestSteps } = steps;
  let failure: { error: RequestError } | null = null;
  const action = await runRequest(dispatch, {
    ...requestSteps,
    failure: (error) => {
      failure = { error };
      return null;
    },
  });
  return failure ? afterFailure?.((failure as { error: RequestError }).error) : (action ?? undefined);
}

/** The server's own text of an error answer, when it gave one. */
export function serverMessageOf(error: unknown): string | undefined {
  const message = (error as RequestError | null | undefined)?.response?.data?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** A failure that neither a bad connection nor the server's text explains (a time-out, a bare 500...). */
export function isUnexplainedFailure(error: unknown): boolean {
  return !isBadConnection(error) && serverMessageOf(error) === undefined;
}

/**
 * The server may have done what it was asked, and did not say: no answer came (a time-out, a cut connection) or
 * the answer was not its own (a portal's page in its place). A pay-in in this state is "not confirmed", never refused.
 */
export function isOutcomeUnknown(error: unknown): boolean {
  return isNoAnswer(error) || (error as RequestError | null | undefined)?.code === UNEXPECTED_ANSWER_CODE;
}
