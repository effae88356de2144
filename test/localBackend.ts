// The local backend for a test file, in a child process with its test controls on:
//   const backend = await startLocalBackend();   // beforeAll
//   await backend.reset();                        // beforeEach: fixtures back, log and failures cleared
//   await backend.reset({ now: instant });        // the same, with the backend's clock running from `instant`
//   await backend.failNext('PUT /users/:id', { status: 409, body: { code: 11001 } });
//   expect((await backend.requests()).map((r) => r.url)).toEqual([...]);
//   await backend.close();                        // afterAll
// A child process keeps the server out of the test's module registry and fake timers.
import { act } from '@testing-library/react-native/pure';

import { parisDateTime, seasonName } from '../local-backend/src/db';
import { startBackendProcess } from './backendProcess';

import type { User } from '../src/state/records';
import type { GeneratedKind } from '../local-backend/src/generatedRecords';
import type { FailureRule, LoggedRequest } from '../local-backend/src/testControls';

export type { FailureRule, LoggedRequest };

export type TestSession = { token: string; userId: string; user: User };

export type LocalBackend = {
  /** Scheme, host and port, no trailing slash: what the app's API base address should be. */
  url: string;
  /**
   * Fixtures back, sessions, failures and the request log cleared. The backend's clock goes back to the machine's,
   * or runs from `now`: the fixtures' relative dates ("today at 20:00", "in two hours") are then taken from it.
   */
  reset(options?: { now?: Date | string }): Promise<void>;
  /**
   * The next `rule.times` (default 1) calls of `route` ("METHOD /path", ":name" segments match anything) answer
   * `rule.status` with `rule.body`, wait `rule.delayMs` first, or lose their connection (`rule.drop`); with
   * `rule.hold` they wait until `releaseHeld()`.
   */
  failNext(route: string, rule: FailureRule): Promise<void>;
  /** Every call received since the last reset, listed once its body is read (in that order), with headers and parsed body. */
  requests(): Promise<LoggedRequest[]>;
  /** Lets the calls held by `failNext(route, { hold: true })` go on; how many there were. */
  releaseHeld(): Promise<number>;
  clearRequests(): Promise<void>;
  /** A valid token for a demo user, as if that user had signed in. */
  signIn(userId: string): Promise<TestSession>;
  /** `count` more records of one kind, numbered from 0 (local-backend/src/generatedRecords.ts says where they land). */
  addGenerated(kind: GeneratedKind, count: number): Promise<void>;
  close(): Promise<void>;
};

/**
 * Today in Paris (by the machine's clock) plus `dayOffset` days, at `hhmm` Paris time, worked out as the fixtures'
 * "@day+1T10:00" are: an instant for `reset({ now })`.
 */
export function parisInstant(hhmm: string, dayOffset = 0, from = new Date()): Date {
  const [hours = 0, minutes = 0] = hhmm.split(':').map(Number);
  return new Date(parisDateTime(dayOffset, hours, minutes, from));
}

/** The demo data tests can rely on (local-backend/fixtures). */
export const demo = {
  /** The club season the fixtures name ("2026-2027"), by the machine's clock, and the next one. */
  season: seasonName(),
  nextSeason: seasonName(1),
  password: 'Demo-pass-2025',
  customId: 'custom-riverside',
  accessCode: 'riverside',
  otherCustomId: 'custom-hillcrest',
  /** Holder of a family; the same e-mail also has an account at the other custom. */
  member: { userId: 'user-claire', email: 'claire.martin@example.com', otherCustomUserId: 'user-claire-hillcrest' },
  children: { leo: 'user-leo', emma: 'user-emma' },
  relative: 'user-paul',
  /** A guardian of the children who has no profile yet. */
  tutorWithoutProfile: 'tutor-thomas',
  coach: { userId: 'user-marc', email: 'marc.dubois@example.com' },
  /** A member of another family. */
  stranger: { userId: 'user-lucas', email: 'lucas.garcia@example.com' },
  /** Known to the club, no account yet. */
  withoutAccount: { userId: 'user-julien', email: 'julien.bernard@example.com' },
  /** Signed up, not yet placed in a club. */
  waitingForCustom: { userId: 'user-nina', email: 'nina.petit@example.com' },
  proEmail: 'manager@riverside-pro.example',
  unusedMemberCode: 'RAC-2025-0042',
  usedMemberCode: 'RAC-2025-0007',
  coupon: 'WELCOME10',
  expiredCoupon: 'SUMMER5',
  membershipPassword: 'Tennis-2025',
} as const;

// jest-expo swaps the global fetch for a stub; the test environment keeps Node's own.
const nodeFetch: typeof fetch = (globalThis as { __nodeHttp?: { fetch: typeof fetch } }).__nodeHttp?.fetch ?? globalThis.fetch;

/**
 * One call of the backend's test controls. It runs inside act: the app's own answers that arrive while a test waits
 * for its backend are then drawn as the test expects, never as stray updates.
 */
export async function testControl<T>(address: string, method: string, body?: unknown): Promise<T> {
  let answer: { ok: boolean; status: number; text: string } | undefined;
  await act(async () => {
    const response = await nodeFetch(address, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    answer = { ok: response.ok, status: response.status, text: await response.text() };
  });
  if (!answer?.ok) throw new Error(`Test control ${method} ${address} failed: ${answer?.status} ${answer?.text}`);
  return JSON.parse(answer.text) as T;
}

/** What the test environment started for this worker before the file ran. */
type WorkerBackend = { url: string; error?: undefined } | { url?: undefined; error: string };
const workerBackend = (): WorkerBackend | undefined => (globalThis as { __workerBackend?: WorkerBackend }).__workerBackend;

/**
 * The backend of this Jest worker, back at the fixtures: the worker started it once and lends it to each of its
 * test files in turn, so `close()` only hands it back. `{ own: true }` (or a test environment without one) starts
 * a backend for this file alone, which `close()` stops.
 */
export async function startLocalBackend(options: { own?: boolean } = {}): Promise<LocalBackend> {
  const lent = options.own ? undefined : workerBackend();
  if (lent?.error) throw new Error(lent.error);
  const own = lent?.url ? undefined : await startBackendProcess();
  const url = lent?.url ?? own!.url;

  const control = <T>(method: string, controlPath: string, body?: unknown): Promise<T> =>
    testControl<T>(`${url}/__test${controlPath}`, method, body);

  const backend: LocalBackend = {
    url,
    reset: async (resetOptions = {}) => {
      const now = resetOptions.now instanceof Date ? resetOptions.now.toISOString() : resetOptions.now;
      await control('POST', '/reset', now === undefined ? undefined : { now });
    },
    failNext: async (route, rule) => {
      await control('POST', '/failures', { route, ...rule });
    },
    requests: () => control<LoggedRequest[]>('GET', '/requests'),
    releaseHeld: async () => (await control<{ released: number }>('POST', '/held/release')).released,
    clearRequests: async () => {
      await control('DELETE', '/requests');
    },
    signIn: (userId) => control<TestSession>('POST', '/sessions', { userId }),
    addGenerated: async (kind, count) => {
      await control('POST', '/generated', { kind, count });
    },
    close: async () => {
      await own?.stop();
    },
  };
  // What the worker's previous file left (data, clock, failures, log) is gone before this one starts.
  if (lent) await backend.reset();
  return backend;
}
