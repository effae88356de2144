/*
 * Route code throws the errors built here, and the handlers installed on the Fastify app turn them
 * into JSON answers. Errors raised by Fastify itself pass through the same handler: schema
 * failures are reworded, other 4xx keep their message, and the rest are logged and answered with a
 * generic 500.
 */
import type { FastifyError, FastifyInstance } from 'fastify';

/** An answer other than 2xx; `extra` holds the body fields the app reads besides `message` (`code`, `isPro`). */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly extra: { code?: number; isPro?: boolean } = {},
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const forbidden = (message = 'You are not allowed to do this.') => new HttpError(403, message);
export const notFound = (what: string) => new HttpError(404, `${what} not found.`);
/** 429 with `Retry-After` in whole seconds, so that a client knows when to come back. */
export const tooManyRequests = (message: string, retryAfterMs: number) =>
  new HttpError(429, message, {}, { 'retry-after': String(Math.max(1, Math.ceil(retryAfterMs / 1000))) });

/**
 * Words the first schema failure only. A missing `userId` at the top of a body gives: body: the
 * field "userId" is required.
 */
function validationMessage(error: FastifyError): string {
  const [first] = error.validation ?? [];
  if (!first) return error.message;
  const where = `${error.validationContext ?? 'body'}${first.instancePath}`;
  const params = first.params as { additionalProperty?: string; missingProperty?: string };
  if (params.additionalProperty) return `${where}: the field "${params.additionalProperty}" is not accepted.`;
  if (params.missingProperty) return `${where}: the field "${params.missingProperty}" is required.`;
  return `${where} ${first.message ?? 'is not valid'}.`;
}

/** Every failure answers JSON `{message}`; nothing unexpected reaches the client as a crash. */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    // Tested first: the 4xx branch below would send the message but drop `extra` and `headers`,
    // such as `retry-after`.
    if (error instanceof HttpError) {
      return reply.code(error.statusCode).headers(error.headers).send({ message: error.message, ...error.extra });
    }
    if (error.validation) return reply.code(400).send({ message: validationMessage(error) });
    // An error without a status counts as 500, and a status outside 400-499 is answered as 500
    // too, its message kept to the log.
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(status).send({ message: error.message });
    console.error(`Unexpected error on ${request.method} ${request.routeOptions.url ?? request.url}:`, error);
    return reply.code(500).send({ message: 'Internal server error.' });
  });
  // The query string is cut off, so `/a?x=1` is reported as `/a`.
  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send({ message: `No route ${request.method} ${request.url.split('?')[0]}.` });
  });
}
