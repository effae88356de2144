// Controls for tests, mounted under /__test only when the server is started for tests:
// reset the data, make a route fail, and read what the server received.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { issueToken } from './auth';
import { clock } from './clock';
import type { Db } from './db';
import { addGeneratedRecords, GENERATED_KINDS, type GeneratedKind } from './generatedRecords';
import { badRequest, notFound } from './httpErrors';
import { pathMatches, splitPath } from './routePattern';
import { publicUser } from './views';

export const TEST_CONTROLS_PREFIX = '/__test';

export function isTestControlPath(url: string): boolean {
  return url === TEST_CONTROLS_PREFIX || url.startsWith(`${TEST_CONTROLS_PREFIX}/`) || url.startsWith(`${TEST_CONTROLS_PREFIX}?`);
}

/**
 * Whether a browser page sent the call. Browsers add `Origin` to what a page posts and `Sec-Fetch-Site` to what it
 * fetches; a test process sends neither, and an address typed in the developer's own browser reads "none".
 */
function isFromWebPage(request: FastifyRequest): boolean {
  const site = request.headers['sec-fetch-site'];
  return request.headers.origin !== undefined || (site !== undefined && site !== 'none');
}

/** How the next matching calls fail. `delayMs` alone delays the normal answer; with `status` it delays that answer. */
export type FailureRule = {
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Destroy the connection: the client gets no answer at all. */
  drop?: boolean;
  /**
   * Keep the call waiting until the test lets it go (`POST /__test/held/release`), then answer as the rest of the
   * failure says, or normally: a waiting state is seen for as long as the test needs, however busy the machine.
   */
  hold?: boolean;
  /** How many calls fail; 1 when absent. */
  times?: number;
  /** The answer's content type with `status` (a text body is sent as it stands), e.g. "text/html" for a portal's page. */
  contentType?: string;
};

export type LoggedRequest = {
  method: string;
  /** As received, query included, still percent-encoded. */
  url: string;
  path: string;
  /** The route pattern that served it, or null when none matched. */
  route: string | null;
  headers: Record<string, string | string[] | undefined>;
  /** The parsed JSON body; null without one. */
  body: unknown;
  /** Absent when the connection was dropped or no answer was sent yet. */
  statusCode?: number;
};

type Failure = { method: string; segments: string[]; rule: FailureRule; remaining: number };

const METHOD_AND_PATH = /^(GET|POST|PUT|DELETE|PATCH) (\/\S*)$/;

const maskedCardNumber = (digits: string) => (digits.length > 10 ? `${digits.slice(0, 6)}${'X'.repeat(digits.length - 10)}${digits.slice(-4)}` : 'X'.repeat(digits.length));

/**
 * A card form as the log keeps it: the number as the provider masks it, the security code as its length only.
 * Neither is kept anywhere, the log included.
 */
function withoutCardSecrets(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
  const { cardNumber, cardCvx } = body as Record<string, unknown>;
  if (cardNumber === undefined && cardCvx === undefined) return body;
  return {
    ...body,
    ...(cardNumber === undefined ? {} : { cardNumber: maskedCardNumber(String(cardNumber)) }),
    ...(cardCvx === undefined ? {} : { cardCvx: 'X'.repeat(String(cardCvx).length) }),
  };
}

/** What the controls share: the log, the failures set, and the calls they keep waiting. */
type ControlState = {
  log: LoggedRequest[];
  failures: Failure[];
  entries: WeakMap<FastifyRequest, LoggedRequest>;
  /** Calls already in the log (a later reset or clearing must not bring them back). */
  listed: WeakSet<LoggedRequest>;
  pendingDelays: Set<() => void>;
  // Held calls: true lets one go on, false drops it.
  heldCalls: Set<(goOn: boolean) => void>;
};

/** Every delayed or held call ends now, without an answer. */
function releaseDelays(state: ControlState): void {
  for (const release of state.pendingDelays) release();
  state.pendingDelays.clear();
  for (const letGo of state.heldCalls) letGo(false);
  state.heldCalls.clear();
}

export function installTestControls(app: FastifyInstance, db: Db): void {
  const state: ControlState = { log: [], failures: [], entries: new WeakMap(), listed: new WeakSet(), pendingDelays: new Set(), heldCalls: new Set() };
  app.addHook('onRequest', async (request, reply) => {
    if (!isTestControlPath(request.url) || !isFromWebPage(request)) return;
    return reply.code(403).send({ message: 'The test controls answer the test process only, never a web page.' });
  });
  installRequestLog(app, state);
  installFailureHook(app, state);
  app.addHook('preClose', async () => releaseDelays(state));
  registerFailureControls(app, state);
  registerLogControls(app, state, db);
  registerDataControls(app, state, db);
}

const isControlOrPreflight = (request: FastifyRequest) => isTestControlPath(request.url) || request.method === 'OPTIONS';

function installRequestLog(app: FastifyInstance, state: ControlState): void {
  app.addHook('onRequest', async (request) => {
    if (isControlOrPreflight(request)) return;
    const entry: LoggedRequest = {
      method: request.method,
      url: request.url,
      path: request.url.split('?')[0] ?? '',
      route: request.routeOptions.url ?? null,
      headers: { ...request.headers },
      body: null,
    };
    state.entries.set(request, entry);
  });

  // A call is answered without reaching its body's hook when the body cannot be read: it is listed then.
  app.addHook('onResponse', async (request, reply) => {
    const entry = state.entries.get(request);
    if (!entry) return;
    entry.statusCode = reply.statusCode;
    listOnce(state, entry);
  });
}

function listOnce(state: ControlState, entry: LoggedRequest): void {
  if (state.listed.has(entry)) return;
  state.listed.add(entry);
  state.log.push(entry);
}

/** The failure set for this call, counted down (and forgotten once spent); none when no failure matches. */
function takeFailure(state: ControlState, request: FastifyRequest): FailureRule | null {
  const failure = state.failures.find((candidate) => candidate.method === request.method && pathMatches(candidate.segments, request.url));
  if (!failure) return null;
  failure.remaining -= 1;
  if (failure.remaining <= 0) state.failures = state.failures.filter((candidate) => candidate !== failure);
  return failure.rule;
}

/** Waits out a rule's delay, then its hold; false when the call was let go without an answer. */
async function waitAsRuleSays(state: ControlState, rule: FailureRule): Promise<boolean> {
  if (rule.delayMs) {
    const delayMs = rule.delayMs;
    const completed = await new Promise<boolean>((resolve) => {
      const release = () => {
        clearTimeout(timer);
        resolve(false);
      };
      const timer = setTimeout(() => {
        state.pendingDelays.delete(release);
        resolve(true);
      }, delayMs);
      state.pendingDelays.add(release);
    });
    if (!completed) return false;
  }
  if (rule.hold) return new Promise<boolean>((resolve) => state.heldCalls.add(resolve));
  return true;
}

function installFailureHook(app: FastifyInstance, state: ControlState): void {
  // After the body is parsed, so a failed call still shows what was sent.
  app.addHook('preValidation', async (request: FastifyRequest, reply: FastifyReply) => {
    const entry = state.entries.get(request);
    if (!entry) return;
    // Uploaded files are logged by size: their bytes stay readable from the bucket.
    entry.body = Buffer.isBuffer(request.body) ? { byteLength: request.body.length } : withoutCardSecrets(request.body ?? null);
    // Listed once its body is read: a test that finds the call may read what it sent.
    listOnce(state, entry);
    const rule = takeFailure(state, request);
    if (!rule) return;
    const goOn = await waitAsRuleSays(state, rule);
    if (!goOn || rule.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (rule.status) {
      // A body of null is an answer too (an empty answer), so only a missing body gets the default.
      if (rule.contentType) reply.type(rule.contentType);
      return reply.code(rule.status).send(rule.body === undefined ? { message: 'Failure set by the test controls.' } : rule.body);
    }
  });
}

function registerFailureControls(app: FastifyInstance, state: ControlState): void {
  app.post<{ Body: FailureRule & { route: string } }>(
    `${TEST_CONTROLS_PREFIX}/failures`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['route'],
          additionalProperties: false,
          properties: {
            route: { type: 'string' },
            status: { type: 'integer', minimum: 100, maximum: 599 },
            body: {},
            delayMs: { type: 'integer', minimum: 1 },
            drop: { type: 'boolean' },
            hold: { type: 'boolean' },
            times: { type: 'integer', minimum: 1 },
            contentType: { type: 'string', minLength: 1 },
          },
        },
      },
    },
    async (request) => {
      const { route, ...rule } = request.body;
      const match = METHOD_AND_PATH.exec(route);
      if (!match) throw badRequest('route must read "METHOD /path", segments starting with ":" match any value.');
      if (!rule.status && !rule.delayMs && !rule.drop && !rule.hold) throw badRequest('Give a status, a delayMs, drop or hold.');
      state.failures.push({ method: match[1] ?? '', segments: splitPath(match[2] ?? ''), rule, remaining: rule.times ?? 1 });
      return { ok: true };
    },
  );

  // The held calls go on, each with the answer its failure gives; how many there were.
  app.post(`${TEST_CONTROLS_PREFIX}/held/release`, async () => {
    const released = state.heldCalls.size;
    for (const letGo of state.heldCalls) letGo(true);
    state.heldCalls.clear();
    return { released };
  });

  app.delete(`${TEST_CONTROLS_PREFIX}/failures`, async () => {
    state.failures = [];
    return { ok: true };
  });

}

function registerLogControls(app: FastifyInstance, state: ControlState, db: Db): void {
  app.get(`${TEST_CONTROLS_PREFIX}/requests`, async () => state.log);

  // The storage stand-in's objects, without their bytes.
  app.get(`${TEST_CONTROLS_PREFIX}/objects`, async () =>
    [...db.storage.objects].map(([key, stored]) => ({ key, contentType: stored.contentType, acl: stored.acl, byteLength: stored.bytes.length })),
  );

  app.delete(`${TEST_CONTROLS_PREFIX}/requests`, async () => {
    state.log = [];
    return { ok: true };
  });
}

function registerDataControls(app: FastifyInstance, state: ControlState, db: Db): void {
  // `now` moves the clock before the fixtures' relative dates are worked out; without it the clock goes back to the start's.
  app.post<{ Body: { now?: string } | undefined }>(
    `${TEST_CONTROLS_PREFIX}/reset`,
    { schema: { body: { type: ['object', 'null'], additionalProperties: false, properties: { now: { type: 'string', format: 'date-time' } } } } },
    async (request) => {
      releaseDelays(state);
      clock.set(request.body?.now === undefined ? undefined : new Date(request.body.now));
      db.reset();
      state.failures = [];
      state.log = [];
      return { ok: true };
    },
  );

  // A signed-in session without the sign-in call, for tests that start signed in.
  app.post<{ Body: { userId: string } }>(
    `${TEST_CONTROLS_PREFIX}/sessions`,
    { schema: { body: { type: 'object', required: ['userId'], properties: { userId: { type: 'string' } } } } },
    async (request) => {
      const user = db.users.find((candidate) => candidate._id === request.body.userId);
      if (!user) throw notFound('User');
      return { token: issueToken(db, user._id), userId: user._id, user: publicUser(user) };
    },
  );

  // Lists at a club's real sizes: `count` more records of one kind, copies of a demo record (generatedRecords.ts).
  app.post<{ Body: { kind: GeneratedKind; count: number } }>(
    `${TEST_CONTROLS_PREFIX}/generated`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['kind', 'count'],
          additionalProperties: false,
          properties: { kind: { enum: [...GENERATED_KINDS] }, count: { type: 'integer', minimum: 1, maximum: 20_000 } },
        },
      },
    },
    async (request) => {
      addGeneratedRecords(db, request.body.kind, request.body.count);
      return { ok: true };
    },
  );
}
