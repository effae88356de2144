// Pay-ins honour an `Idempotency-Key` header: the first answer to a key (per caller) is kept, and a request that
// repeats the key gets that answer again without paying twice, as payment backends do for retried requests. A key
// is one request: the same key with another body or address query is refused (422), never answered with the first
// one's outcome (some routes name what they pay for in the query alone).
import { createHash } from 'node:crypto';

import type { FastifyReply, FastifyRequest, RouteShorthandOptions } from 'fastify';

import { callerOf } from './auth';
import type { Db } from './db';
import { HttpError } from './httpErrors';

const HEADER = 'idempotency-key';
const KEY = /^[A-Za-z0-9-]{8,100}$/;

/** The request's key, when it sent one of the accepted form. */
function keyOf(request: FastifyRequest): string | null {
  const key = request.headers[HEADER];
  return typeof key === 'string' && KEY.test(key) ? key : null;
}

function answerKey(db: Db, request: FastifyRequest): string | null {
  const key = keyOf(request);
  if (!key) return null;
  try {
    return `${callerOf(db, request)._id}:${request.routeOptions.url}:${key}`;
  } catch {
    // No valid token: the route itself answers 401.
    return null;
  }
}

/** JSON with the keys of every record in order: the same body sent with its fields in another order is the same. */
function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (value && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).filter(([, field]) => field !== undefined);
    return `{${entries
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([name, field]) => `${JSON.stringify(name)}:${canonicalJson(field)}`)
      .join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}

const fingerprintOf = (request: FastifyRequest) =>
  createHash('sha256').update(canonicalJson({ query: request.query, body: request.body })).digest('hex');

/** Route hooks that replay the first answer of a repeated key, and refuse a key reused for another request. */
export function idempotentPayin(db: Db): Pick<RouteShorthandOptions, 'preHandler' | 'onSend'> {
  return {
    preHandler: async (request: FastifyRequest, reply: FastifyReply) => {
      // A key of another form would be ignored, and a retry then paid twice: refuse it instead.
      if (request.headers[HEADER] !== undefined && !keyOf(request)) {
        throw new HttpError(400, 'An Idempotency-Key is one value of 8 to 100 letters, digits and dashes.');
      }
      const key = answerKey(db, request);
      const first = key ? db.idempotentAnswers.get(key) : undefined;
      if (!first) return;
      if (first.fingerprint !== fingerprintOf(request)) {
        throw new HttpError(422, 'This Idempotency-Key was already used for another request: send a new key with a new request.');
      }
      return reply.code(first.statusCode).type('application/json; charset=utf-8').header('idempotent-replay', 'true').send(first.payload);
    },
    onSend: async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
      const key = answerKey(db, request);
      if (key && !db.idempotentAnswers.has(key) && typeof payload === 'string' && reply.statusCode < 500) {
        db.idempotentAnswers.set(key, { statusCode: reply.statusCode, payload, fingerprint: fingerprintOf(request) });
      }
      return payload;
    },
  };
}
