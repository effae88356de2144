import { captureException } from '../../app/crashReporting';
import { REFUSED_PATH_VALUE, type ApiResponse, type RequestError } from '../apiClient';
import type { AppAction } from '../appAction';
import type { AppDispatch, AppThunk } from '../store';
import { isJsonAnswer, type AnswerShape } from './answerShapes';
import { requestFailureOf, UnexpectedAnswer } from './requestFailure';

export type RequestSteps<T, Failure extends AppAction | null = AppAction> = {
  /** The one request of the operation. */
  send: () => Promise<ApiResponse<T>>;
  /**
   * The least the success step reads of the answer's body (a list, a record with given fields...); any other answer
   * takes the failure road. Without it the body must be JSON: a page or an empty body is no answer of the server.
   */
  answer?: AnswerShape;
  /** Builds the success action (and performs its alert or navigation) from the answer's body. */
  success: (data: T, response: ApiResponse<T>) => AppAction;
  /** Builds the failure action (and performs its alert) from a summary of the failure; null dispatches nothing. */
  failure: (error: RequestError) => Failure;
  /** Send the error to crash reporting (default true). */
  report?: boolean;
  /** Reject the caller's promise with the failure's summary after the failure action (default false). */
  rethrow?: boolean;
};

/** What a screen learns from an operation: the answer's body, or the summary of the failure (none when nothing was sent). */
export type RequestResult<T = unknown> = { ok: true; data: T } | { ok: false; error: RequestError | undefined };

const resultListener = Symbol('requestResult');
type ListeningDispatch = AppDispatch & { [resultListener]?: (result: RequestResult) => void };

/**
 * Runs a creator's operation and resolves with its typed result: the first request that failed, else the
 * operation's first answer. An operation that sent no request (a missing id, a refused value) did not work.
 */
export function requestResult<T = unknown>(operation: AppThunk<Promise<unknown>>): AppThunk<Promise<RequestResult<T>>> {
  return async (dispatch, getState, extra) => {
    const results: RequestResult[] = [];
    const listening = ((action: Parameters<AppDispatch>[0]) =>
      typeof action === 'function' ? action(listening, getState, extra) : dispatch(action)) as ListeningDispatch;
    listening[resultListener] = (result) => results.push(result);
    try {
      await operation(listening, getState, extra);
    } catch (error) {
      if (!results.some((result) => !result.ok)) results.push({ ok: false, error: requestFailureOf(error) });
    }
    const result = results.find((candidate) => !candidate.ok) ?? results[0] ?? { ok: false, error: undefined };
    return result as RequestResult<T>;
  };
}

/** A dispatch that hands each plain action to `handle` instead, still heard by `requestResult`. */
export function handledDispatch(dispatch: AppDispatch, handle: (action: AppAction) => unknown): AppDispatch {
  const handled = ((action: Parameters<AppDispatch>[0]) => (typeof action === 'function' ? dispatch(action) : handle(action))) as ListeningDispatch;
  handled[resultListener] = (dispatch as ListeningDispatch)[resultListener];
  return handled;
}

/**
 * The one road of every action creator: await the request, dispatch the success action built from the
 * answer, or report the error and dispatch the failure action. Resolves with the dispatched action.
 */
export async function runRequest<T, Failure extends AppAction | null = AppAction>(
  dispatch: AppDispatch,
  steps: RequestSteps<T, Failure>,
): Promise<AppAction | Failure> {
  try {
    const response = await steps.send();
    if (!(steps.answer ?? isJsonAnswer)(response.data)) throw new UnexpectedAnswer(response.status);
    const action = steps.success(response.data, response);
    dispatch(action);
    (dispatch as ListeningDispatch)[resultListener]?.({ ok: true, data: response.data });
    return action;
  } catch (error) {
    if (steps.report !== false) captureException(error);
    // The HTTP client's error holds the request, its token and body: only a summary goes further.
    const failure = requestFailureOf(error);
    (dispatch as ListeningDispatch)[resultListener]?.({ ok: false, error: failure });
    const action = steps.failure(failure);
    if (action) dispatch(action);
    if (steps.rethrow) throw failure;
    return action;
  }
}

const REFUSED_PATH_VALUES = ['', '.', '..'];

/**
 * Percent-encodes one value for a path segment. An empty value, "." or ".." would make the address name another
 * path (the URL parser resolves dot segments): it is refused, and the client never sends a path holding the refusal,
 * so the creator fails wherever its path was built.
 */
export function encode(value: string | number | null | undefined): string {
  const text = String(value ?? '');
  return REFUSED_PATH_VALUES.includes(text) ? REFUSED_PATH_VALUE : encodeURIComponent(text);
}

/** A query string from named values, each percent-encoded; absent values are left out. */
export function query(values: Record<string, string | number | boolean | null | undefined>): string {
  const parts = Object.entries(values)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  return parts.length ? `?${parts.join('&')}` : '';
}

/**
 * The response when its body has the shape, else the failure road: for a send step that acts on the answer before
 * the success step (a draft cleared once the server accepted).
 */
export function acceptedAnswer<T>(response: ApiResponse<T>, shape: AnswerShape): ApiResponse<T> {
  if (!shape(response.data)) throw new UnexpectedAnswer(response.status);
  return response;
}
