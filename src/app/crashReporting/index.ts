import { CRASH_REPORT_DSN } from '../settings';
import { version } from '../constants';
import { routeOf, scrubError, ScrubbedError } from './scrubError';

export { scrubError } from './scrubError';
export type { ScrubbedError } from './scrubError';

/** The crash-report service as the app uses it; tests install a fake. */
export type CrashReporter = { capture: (report: ScrubbedError) => void };

let reporter: CrashReporter | null = null;

export const RELEASE_NAME = `norva.custom@${version}`;

type Sentry = typeof import('@sentry/react-native');

let starting: Promise<void> | null = null;

/**
 * Starts the crash-report service; without a project address reporting stays off and its SDK is never loaded.
 * The SDK is fetched through a split point, so the web build's start file does not carry it.
 */
export function initCrashReporting(dsn: string = CRASH_REPORT_DSN): Promise<void> {
  if (!dsn) return Promise.resolve();
  starting ??= import('@sentry/react-native').then(
    (sdk) => startWith(sdk, dsn),
    () => {
      // Reporting is a help, never a reason to fail: without its SDK the app runs on, unreported.
      starting = null;
    },
  );
  return starting;
}

function startWith(Sentry: Sentry, dsn: string): void {
  Sentry.init({
    dsn,
    release: RELEASE_NAME,
    sendDefaultPii: false,
    beforeBreadcrumb: (breadcrumb) => {
      if (breadcrumb.data && typeof breadcrumb.data.url === 'string') {
        return { ...breadcrumb, data: { method: breadcrumb.data.method, status_code: breadcrumb.data.status_code, url: routeOf(breadcrumb.data.url) } };
      }
      return breadcrumb;
    },
    beforeSend: (event) => {
      delete event.request;
      delete event.user;
      return event;
    },
  });
  reporter = {
    capture: (report) => {
      const error = new Error(report.message);
      error.name = report.name;
      Sentry.captureException(error, { tags: { method: report.method, route: report.route, status: report.status, code: report.code } });
    },
  };
}

export function setCrashReporter(next: CrashReporter | null): void {
  reporter = next;
}

/** Sends a caught error to the crash-report service, scrubbed of everything personal. */
export function captureException(error: unknown): void {
  try {
    reporter?.capture(scrubError(error));
  } catch {
    // Reporting must never break the operation that failed.
  }
}
