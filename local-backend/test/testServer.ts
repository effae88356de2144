// The backend in-process on a real port, for the backend's own tests.
// Requests go through node:http: the jest-expo setup replaces the global fetch with a stub, even in the node environment.
import { type IncomingHttpHeaders, request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { issueToken } from '../src/auth';
import { buildServer, type ServerOptions } from '../src/server';

// Tests read answers field by field, as the app does.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Answer = { status: number; body: any; headers: IncomingHttpHeaders };

export type CallOptions = { token?: string; body?: unknown; rawBody?: string; headers?: Record<string, string>; timeoutMs?: number };

export async function startTestServer(options: ServerOptions = { testControls: true }, addRoutes?: (app: FastifyInstance) => void) {
  const app = buildServer(options);
  addRoutes?.(app);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;

  function call(method: string, path: string, { token, body, rawBody, headers = {}, timeoutMs }: CallOptions = {}): Promise<Answer> {
    const payload = rawBody ?? (body === undefined ? undefined : JSON.stringify(body));
    const requestHeaders = {
      ...(token ? { authorization: token } : {}),
      ...(payload !== undefined ? { 'content-type': 'application/json' } : {}),
      ...headers,
    };
    return new Promise((resolve, reject) => {
      const outgoing = httpRequest(`${url}${path}`, { method, headers: requestHeaders }, (incoming) => {
        let text = '';
        incoming.setEncoding('utf8');
        incoming.on('data', (chunk: string) => (text += chunk));
        incoming.on('end', () => {
          const isJson = String(incoming.headers['content-type'] ?? '').startsWith('application/json');
          resolve({ status: incoming.statusCode ?? 0, body: text && isJson ? JSON.parse(text) : text || undefined, headers: incoming.headers });
        });
      });
      outgoing.on('error', reject);
      if (timeoutMs) outgoing.setTimeout(timeoutMs, () => outgoing.destroy(new Error('client time-out')));
      outgoing.end(payload);
    });
  }

  return {
    app,
    db: app.db,
    url,
    call,
    /** A token as a sign-in would give it. */
    tokenFor: (userId: string) => issueToken(app.db, userId),
    close: () => app.close(),
  };
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;
