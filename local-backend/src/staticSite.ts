// Serves the app's web build from the same origin as the API, for the demo and the browser tests.
import type { FastifyInstance } from 'fastify';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
};

/** The file under `root` that a URL path names, or null when it would leave `root` or does not exist. */
export function fileOf(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    return null;
  }
  const candidate = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (candidate !== root && !candidate.startsWith(root + path.sep)) return null;
  return existsSync(candidate) && statSync(candidate).isFile() ? candidate : null;
}

export function installStaticSite(app: FastifyInstance, siteDir: string): void {
  const root = path.resolve(siteDir);
  const indexFile = path.join(root, 'index.html');
  app.get('/*', async (request, reply) => {
    const file = fileOf(root, request.url);
    if (file) return reply.type(TYPES[path.extname(file)] ?? 'application/octet-stream').send(readFileSync(file));
    // Screens of the single-page app have no file of their own.
    if (!path.extname(request.url.split('?')[0] ?? '') && existsSync(indexFile)) {
      return reply.type(TYPES['.html'] as string).send(readFileSync(indexFile));
    }
    return reply.code(404).send({ message: `No route ${request.method} ${request.url.split('?')[0]}.` });
  });
}
