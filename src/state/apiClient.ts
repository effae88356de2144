import axios, { AxiosResponse, isAxiosError } from 'axios';

import { AppConstants } from '../app/constants';
import type { ApiErrorBody } from './records';

type Method = 'get' | 'post' | 'put' | 'delete';

export type ApiResponse<T = unknown> = AxiosResponse<T>;

/**
 * What the callers read of a failed request: `response` only when the server answered. The creators hand on a
 * summary of this shape (see actions/requestFailure), never the client's error with its request.
 */
export type RequestError = {
  message: string;
  code?: string;
  /** Whether an answer came back (set on the creators' summaries). */
  answered?: boolean;
  /** The answer's body could not be read (a proxy's or portal's page, an empty or foreign answer): never shown. */
  unreadableBody?: boolean;
  /** `data` holds the JSON error body's message, code and flag; never a body in text. */
  response?: { status: number; data: ApiErrorBody };
};

/** Options of `postWithUrl`: the caller's own headers (e.g. a form encoding). */
export type RequestOptions = { headers?: Record<string, string> };

export type ApiClientOptions = {
  /** Scheme and host, no trailing slash; paths are appended to it as they are. */
  baseUrl?: string;
  timeout?: number;
};

export const NETWORK_ERROR_MESSAGE = 'Network Error';

/** What the path encoder puts for a refused value; percent-encoding never yields it, so no real path holds it. */
export const REFUSED_PATH_VALUE = '\u0000';

/** A path with a refused value ("", "." or ".."): the request is not sent. */
export class RefusedPathValue extends Error {
  readonly code = 'ERR_REFUSED_PATH_VALUE';
  constructor() {
    super('A value of the request path was refused.');
    this.name = 'RefusedPathValue';
  }
}

const NETWORK_ERROR_CODE = 'ERR_NETWORK';
const TIMEOUT_CODES = ['ECONNABORTED', 'ETIMEDOUT'];
// Socket-level failures of Node's adapter (ECONNREFUSED, ENOTFOUND, ECONNRESET...), not axios's own ERR_* codes.
const SOCKET_ERROR_CODE = /^E(?!RR_)[A-Z_]+$/;

function errorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

function hasResponse(error: unknown): boolean {
  return typeof error === 'object' && error !== null && Boolean((error as { response?: unknown }).response);
}

/** The request went out and nothing came back: no connection, refused, unreachable, or past the time-out. */
export function isNoAnswer(error: unknown): boolean {
  const code = errorCode(error);
  return !hasResponse(error) && (code === NETWORK_ERROR_CODE || (code !== undefined && TIMEOUT_CODES.includes(code)));
}

/** No answer because the time-out ran out. */
export function isTimedOut(error: unknown): boolean {
  const code = errorCode(error);
  return !hasResponse(error) && code !== undefined && TIMEOUT_CODES.includes(code);
}

/** No answer because the connection failed (not a time-out): the case of the bad-connection alert. */
export function isBadConnection(error: unknown): boolean {
  return isNoAnswer(error) && !isTimedOut(error);
}

// Adapters word a failed connection differently (Node says ECONNREFUSED...); callers see one "Network Error".
function normaliseFailure(error: unknown): never {
  if (isAxiosError(error) && !error.response) {
    const code = error.code ?? '';
    if (!TIMEOUT_CODES.includes(code) && (code === NETWORK_ERROR_CODE || SOCKET_ERROR_CODE.test(code))) {
      error.message = NETWORK_ERROR_MESSAGE;
      error.code = NETWORK_ERROR_CODE;
    }
  }
  throw error;
}

function hasContentType(headers: Record<string, string>): boolean {
  return Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
}

function authorizationHeader(token: string | null | undefined): Record<string, string> {
  return token ? { Authorization: token } : {};
}

export function createApiClient(options: ApiClientOptions = {}) {
  const http = axios.create({ timeout: options.timeout ?? AppConstants.requestTimeout });
  let baseUrl = (options.baseUrl ?? AppConstants.API_URI).replace(/\/+$/, '');

  function send<T>(method: Method, url: string, body: unknown, headers: Record<string, string>) {
    if (url.includes(REFUSED_PATH_VALUE)) return Promise.reject(new RefusedPathValue());
    // Without a body axios would still label POST/PUT as a form, which servers then try to parse.
    const requestHeaders = body == null && !hasContentType(headers) ? { ...headers, 'Content-Type': false } : headers;
    return http.request<T>({ method, url, data: body, headers: requestHeaders }).catch(normaliseFailure);
  }

  // A path must start with "/" so that nothing it holds can change the host the token is sent to.
  function sendToApi<T>(method: Method, path: string, body: unknown, headers: Record<string, string>) {
    if (!path.startsWith('/')) return Promise.reject(new Error(`Request path must begin with "/": ${path}`));
    return send<T>(method, baseUrl + path, body, headers);
  }

  return {
    setBaseUrl(url: string) {
      baseUrl = url.replace(/\/+$/, '');
    },
    /** The backend's base address as the requests use it now. */
    baseUrl: () => baseUrl,

    get<T = unknown>(path: string): Promise<ApiResponse<T>> {
      return sendToApi<T>('get', path, undefined, {});
    },
    getWithAuthorization<T = unknown>(path: string, token: string | null): Promise<ApiResponse<T>> {
      return sendToApi<T>('get', path, undefined, authorizationHeader(token));
    },
    post<T = unknown>(path: string, body: unknown): Promise<ApiResponse<T>> {
      return sendToApi<T>('post', path, body, {});
    },
    postWithUrl<T = unknown>(url: string, body: unknown, requestOptions: RequestOptions = {}): Promise<ApiResponse<T>> {
      return send<T>('post', url, body, { ...requestOptions.headers });
    },
    postWithAuthorization<T = unknown>(path: string, body: unknown, token: string | null, requestOptions: RequestOptions = {}): Promise<ApiResponse<T>> {
      return sendToApi<T>('post', path, body, { ...requestOptions.headers, ...authorizationHeader(token) });
    },
    postWithAuthorizationAndUrl<T = unknown>(url: string, body: unknown, token: string | null): Promise<ApiResponse<T>> {
      return send<T>('post', url, body, authorizationHeader(token));
    },
    put<T = unknown>(path: string, body: unknown): Promise<ApiResponse<T>> {
      return sendToApi<T>('put', path, body, {});
    },
    putWithAuthorization<T = unknown>(path: string, body: unknown, token: string | null): Promise<ApiResponse<T>> {
      return sendToApi<T>('put', path, body, authorizationHeader(token));
    },
    deleteWithAuthorization<T = unknown>(path: string, token: string | null): Promise<ApiResponse<T>> {
      return sendToApi<T>('delete', path, undefined, authorizationHeader(token));
    },
  };
}

export type ApiClientType = ReturnType<typeof createApiClient>;

/** The one client of the app's REST calls. */
export const ApiClient: ApiClientType = createApiClient();

/** Points the shared client at another backend (tests start theirs on a random port). */
export function setApiBaseUrl(url: string): void {
  ApiClient.setBaseUrl(url);
}

export default ApiClient;
