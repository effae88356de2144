// This backend's own web addresses: the configured public address, else the address it listens on. Never the
// request's Host header, which the caller writes: the payment pages and their return address are built from these.
import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';

import type { FastifyInstance, FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyInstance {
    /** The origins this backend answers on, the preferred one first. */
    ownOrigins: () => string[];
  }
}

const WILDCARDS = new Set(['0.0.0.0', '::']);
const LOOPBACKS = new Set(['127.0.0.1', '::1']);

const originOf = (host: string, port: number) => new URL(`http://${host.includes(':') ? `[${host}]` : host}:${port}`).origin;

/** Every address of this machine for a wildcard listen, the loopback ones first; the address itself otherwise. */
function listenOrigins(app: FastifyInstance): string[] {
  const address = app.server.address() as AddressInfo | string | null;
  if (!address || typeof address === 'string') return [];
  const machineHosts = () =>
    Object.values(networkInterfaces())
      .flat()
      .filter((entry) => entry !== undefined && (address.address === '::' || entry.family === 'IPv4'))
      .map((entry) => entry!.address);
  const hosts = WILDCARDS.has(address.address) ? ['127.0.0.1', 'localhost', ...machineHosts()] : [address.address];
  if (LOOPBACKS.has(address.address)) hosts.push('localhost');
  return [...new Set(hosts.map((host) => originOf(host, address.port)))];
}

/** `publicUrl` (BACKEND_PUBLIC_URL): the one address the app reaches this backend by, behind a proxy or a tunnel. */
export function installOwnAddress(app: FastifyInstance, publicUrl?: string): void {
  const configured = publicUrl ? [new URL(publicUrl).origin] : null;
  app.decorate('ownOrigins', () => configured ?? listenOrigins(app));
}

export const isOwnOrigin = (request: FastifyRequest, origin: string): boolean => request.server.ownOrigins().includes(origin);

/** The origin the request came by when it is one of ours, so a page stays on it; the preferred one otherwise. */
export function ownOriginFor(request: FastifyRequest): string {
  const origins = request.server.ownOrigins();
  const host = request.headers.host;
  const asRequested = host ? origins.find((origin) => new URL(origin).host === host.toLowerCase()) : undefined;
  return asRequested ?? origins[0] ?? 'http://127.0.0.1';
}
