import type { RequestError } from '../apiClient';
import type { ApiErrorBody } from '../records';

export const UNEXPECTED_ANSWER_CODE = 'ERR_UNEXPECTED_ANSWER';

/** A 2xx answer without what the operation reads (an HTML portal page, an empty body, another record). */
export class UnexpectedAnswer extends Error {
  readonly code = UNEXPECTED_ANSWER_CODE;
  constructor(readonly status: number) {
    super('The answer did not have the expected shape.');
    this.name = 'UnexpectedAnswer';
  }
}

const MAX_TEXT_LENGTH = 500;

type Answered = { status?: unknown; data?: unknown };

// Only what the failure steps read: the JSON body's message, code and flag. A body in text, even plain text, is
// never kept: a proxy or a debug server may echo the request in it, token, passwords and bank details included.
function errorBodyOf(data: unknown): ApiErrorBody {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return {};
  const { message, code, isPro } = data as Record<string, unknown>;
  const body: ApiErrorBody = {};
  if (typeof message === 'string') body.message = message.slice(0, MAX_TEXT_LENGTH);
  if (typeof code === 'number') body.code = code;
  if (typeof isPro === 'boolean') body.isPro = isPro;
  return body;
}

/**
 * What a failure action and a screen get of a failed request: the status, the server's message and code, whether an
 * answer came. Never the request itself, whose headers hold the token and whose body may hold a password.
 */
export function requestFailureOf(error: unknown): RequestError {
  const failure = (typeof error === 'object' && error !== null ? error : {}) as { message?: unknown; code?: unknown; response?: Answered };
  const message = typeof failure.message === 'string' ? failure.message : String(error);
  const summary: RequestError = { message, answered: false };
  if (typeof failure.code === 'string') summary.code = failure.code;
  if (error instanceof UnexpectedAnswer) {
    return { ...summary, answered: true, unreadableBody: true, response: { status: error.status, data: {} } };
  }
  const response = failure.response;
  if (typeof response === 'object' && response !== null && typeof response.status === 'number') {
    summary.answered = true;
    summary.response = { status: response.status, data: errorBodyOf(response.data) };
    const { data } = response;
    if (typeof data === 'string' && data.trim() !== '') summary.unreadableBody = true;
  }
  return summary;
}
