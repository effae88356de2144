// Starts the local backend for a test file, in a child process with its test controls on:
//   const backend = await startLocalBackend();   // beforeAll
//   await backend.reset();                        // beforeEach: fixtures back, log and failures cleared
//   await backend.failNext('PUT /users/:id', { status: 409, body: { code: 11001 } });
//   expect((await backend.requests()).map((r) => r.url)).toEqual([...]);
//   await backend.close();                        // afterAll
// A child process keeps the server out of the test's module registry and fake timers.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { clearTimeout, setTimeout } from 'node:timers';

import type { User } from '../src/state/records';
import type { GeneratedKind } from '../local-backend/src/generatedRecords';
import type { FailureSpec, LoggedRequest } from '../local-backend/src/testControls';

export type { FailureSpec, LoggedRequest };

export type TestSession = { token: string; userId: string; user: User };

export type LocalBackend = {
  /** Scheme, host and port, no trailing slash: what the app's API base address should be. */
  url: string;
  /** Fixtures back, sessions, failures and the request log cleared. */
  reset(): Promise<void>;
  /**
   * The next `spec.times` (default 1) calls of `route` ("METHOD /path", ":name" segments match anything) answer
   * `spec.status` with `spec.body`, wait `spec.delayMs` first, or lose their connection (`spec.drop`).
   */
  failNext(route: string, spec: FailureSpec): Promise<void>;
  /** Every call received since the last reset, in arrival order, with headers and parsed body. */
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  /** A valid token for a demo user, as if that user had signed in. */
  signIn(userId: string): Promise<TestSession>;
  /** `count` more records of one kind, numbered from 0 (local-backend/src/generatedRecords.ts says where they land). */
  addGenerated(kind: GeneratedKind, count: number): Promise<void>;
  close(): Promise<void>;
};

/** The demo data tests can rely on (local-backend/fixtures). */
export const demo = {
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

const ROOT = path.resolve(__dirname, '..');
const START_TIMEOUT_MS = 30_000;
const STOP_TIMEOUT_MS = 5_000;
const LISTENING = /listening on (http:\/\/\S+)/;

// jest-expo swaps the global fetch for a stub; the test environment keeps Node's own.
const nodeFetch: typeof fetch = (globalThis as { __nodeHttp?: { fetch: typeof fetch } }).__nodeHttp?.fetch ?? globalThis.fetch;

export async function startLocalBackend(): Promise<LocalBackend> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'local-backend/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: '0',
      BACKEND_PORT: '0',
      BACKEND_HOST: '127.0.0.1',
      BACKEND_TEST_CONTROLS: '1',
      BACKEND_EXIT_WITH_STDIN: '1',
    },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  let errors = '';
  child.stderr.on('data', (chunk: Buffer) => {
    errors = (errors + chunk.toString()).slice(-4000);
  });

  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    let settled = false;
    const timer = setTimeout(() => fail(`The local backend did not start within ${START_TIMEOUT_MS} ms.`), START_TIMEOUT_MS);
    function fail(reason: string) {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(new Error(`${reason}\n${errors}`));
    }
    child.once('exit', (code) => fail(`The local backend stopped at start (exit code ${code}).`));
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = LISTENING.exec(output);
      if (match?.[1] && !settled) {
        settled = true;
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
  });
  void exited.then(() => process.removeListener('exit', killOnExit));
  // Keep draining its output so the child never blocks on a full pipe.
  child.stdout.resume();

  async function control<T>(method: string, controlPath: string, body?: unknown): Promise<T> {
    const answer = await nodeFetch(`${url}/__test${controlPath}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await answer.text();
    if (!answer.ok) throw new Error(`Test control ${method} ${controlPath} failed: ${answer.status} ${text}`);
    return JSON.parse(text) as T;
  }

  return {
    url,
    reset: async () => {
      await control('POST', '/reset');
    },
    failNext: async (route, spec) => {
      await control('POST', '/failures', { route, ...spec });
    },
    requests: () => control<LoggedRequest[]>('GET', '/requests'),
    clearRequests: async () => {
      await control('DELETE', '/requests');
    },
    signIn: (userId) => control<TestSession>('POST', '/sessions', { userId }),
    addGenerated: async (kind, count) => {
      await control('POST', '/generated', { kind, count });
    },
    close: async () => {
      if (child.exitCode !== null || child.signalCode !== null) return;
      child.stdin.end();
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
      await exited;
      clearTimeout(timer);
    },
  };
}
