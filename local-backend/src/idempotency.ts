// Pay-ins honour an `Idempotency-Key` header: the first answer to a key (per caller) is kept, and a request that
// repeats the key gets that answer again without paying twice, as payment backends do for retried requests.
import type { FastifyReply, FastifyRequest, RouteShorthandOptions } from 'fastify';

import { callerOf } from './auth';
import type { Db } from './db';

const HEADER = 'idempotency-key';
const KEY = /^[A-Za-z0-9-]{8,100}$/;

function answerKey(db: Db, request: FastifyRequest): string | null {
  const key = request.headers[HEADER];
  if (typeof key !== 'string' || !KEY.test(key)) return null;
  try {
    return `${callerOf(db, request)._id}:${request.routeOptions.url}:${key}`;
  } catch {
    // No valid token: the route itself answers 401.
    return null;
  }
}

/** Route hooks that replay the first answer of a repeated key. */
export function idempotentPayin(db: Db): Pick<RouteShorthandOptions, 'preHandler' | 'onSend'> {
  return {
    preHandler: async (request: FastifyRequest, reply: FastifyReply) => {
      const key = answerKey(db, request);
      const first = key ? db.idempotentAnswers.get(key) : undefined;
      if (first) return reply.code(first.statusCode).type('application/json; charset=utf-8').header('idempotent-replay', 'true').send(first.payload);
    },
    onSend: async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
      const key = answerKey(db, request);
      if (key && !db.idempotentAnswers.has(key) && typeof payload === 'string' && reply.statusCode < 500) {
        db.idempotentAnswers.set(key, { statusCode: reply.statusCode, payload });
      }
      return payload;
    },
  };
}
