import { isAxiosError } from 'axios';

/** What leaves the phone about a failed operation: no headers, no bodies, no personal values. */
export type ScrubbedError = {
  name: string;
  message: string;
  method?: string;
  route?: string;
  status?: number;
  code?: string | number;
};

const SENSITIVE_NAME = /pass(word)?|token|authori[sz]ation|card|cvx|cvc|cvv|expir|security|secret|iban|bic/i;
// Ids, e-mail addresses and other typed values in a path say who the user is: keep the shape only.
const PATH_VALUE = /^(?:[0-9a-f]{8,}|\d+|[^/]*@[^/]*|[^/]*%[0-9A-F]{2}[^/]*)$/i;

/** The path of an address with its query dropped and its values replaced by ":value". */
export function routeOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  const withoutOrigin = url.replace(/^[a-z]+:\/\/[^/]+/i, '');
  const path = withoutOrigin.split(/[?#]/)[0] ?? '';
  return path
    .split('/')
    .map((segment) => (segment && PATH_VALUE.test(segment) ? ':value' : segment))
    .join('/');
}

function serverCode(data: unknown): string | number | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const code = (data as { code?: unknown }).code;
  return typeof code === 'number' || typeof code === 'string' ? code : undefined;
}

/** A message may quote what the user typed; keep it only when it names no sensitive field. */
function safeMessage(message: unknown): string {
  const text = typeof message === 'string' ? message : '';
  return SENSITIVE_NAME.test(text) ? '[filtered]' : text.slice(0, 200);
}

export function scrubError(error: unknown): ScrubbedError {
  if (isAxiosError(error)) {
    return {
      name: 'RequestError',
      message: safeMessage(error.message),
      method: error.config?.method?.toUpperCase(),
      route: routeOf(error.config?.url),
      status: error.response?.status,
      code: serverCode(error.response?.data) ?? error.code,
    };
  }
  if (error instanceof Error) return { name: error.name, message: safeMessage(error.message) };
  const withResponse = error as { response?: { status?: unknown; data?: unknown }; message?: unknown } | null;
  const status = withResponse?.response?.status;
  return {
    name: 'Error',
    message: safeMessage(withResponse?.message),
    status: typeof status === 'number' ? status : undefined,
    code: serverCode(withResponse?.response?.data),
  };
}
