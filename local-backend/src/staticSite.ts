// Serves the app's web build from the same origin as the API, for the demo and the browser tests: compressed
// once per file (brotli or gzip, as the browser accepts), hashed bundle files cached for good, the page itself
// checked again at every load.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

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

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.ttf']);

// The bundler names bundle files and assets by their content ("index-<32 hex>.js", "icon.<32 hex>.png").
const HASHED_NAME = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

// The build has no icon of its own; a plain disc keeps the browser's icon request from failing.
const FAVICON = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><circle cx="16" cy="16" r="15" fill="#1f4e8c"/></svg>',
);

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

type Encoding = 'br' | 'gzip';

/** The best encoding the request accepts, brotli first; none when it names neither (or refuses them). */
export function preferredEncoding(acceptEncoding: string | string[] | undefined): Encoding | null {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const accepted = new Set<string>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const refused = params.some((param) => /^\s*q\s*=\s*0(\.0*)?\s*$/.test(param));
    if (name && !refused) accepted.add(name.trim());
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return null;
}

type Variants = { stamp: string; plain: Buffer; br?: Promise<Buffer>; gzip?: Promise<Buffer> };

/**
 * Each file read and compressed once, off the main thread; a rebuilt file (new size or time) is read again.
 * Brotli's quality 9 compresses a start file in a fifth of a second; 11 would take seconds at the first load.
 */
function createFileCache() {
  const files = new Map<string, Variants>();

  function variants(file: string): Variants {
    const { size, mtimeMs } = statSync(file);
    const stamp = `${size}:${mtimeMs}`;
    let entry = files.get(file);
    if (!entry || entry.stamp !== stamp) {
      entry = { stamp, plain: readFileSync(file) };
      files.set(file, entry);
    }
    return entry;
  }

  return async function body(file: string, encoding: Encoding | null): Promise<{ bytes: Buffer; encoding: Encoding | null }> {
    const entry = variants(file);
    if (!encoding || !COMPRESSIBLE.has(path.extname(file)) || entry.plain.length < 256) {
      return { bytes: entry.plain, encoding: null };
    }
    if (encoding === 'br') {
      entry.br ??= brotli(entry.plain, {
        params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 9, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: entry.plain.length },
      });
      return { bytes: await entry.br, encoding };
    }
    entry.gzip ??= gzipped(entry.plain, { level: 9 });
    return { bytes: await entry.gzip, encoding };
  };
}

export function installStaticSite(app: FastifyInstance, siteDir: string): void {
  const root = path.resolve(siteDir);
  const indexFile = path.join(root, 'index.html');
  const body = createFileCache();

  async function sendFile(request: FastifyRequest, reply: FastifyReply, file: string, cacheControl: string) {
    const { bytes, encoding } = await body(file, preferredEncoding(request.headers['accept-encoding']));
    reply.type(TYPES[path.extname(file)] ?? 'application/octet-stream').header('cache-control', cacheControl);
    if (COMPRESSIBLE.has(path.extname(file))) reply.header('vary', 'Accept-Encoding');
    if (encoding) reply.header('content-encoding', encoding);
    return reply.send(bytes);
  }

  app.get('/*', async (request, reply) => {
    const urlPath = request.url.split('?')[0] ?? '/';
    const file = fileOf(root, urlPath);
    if (file) return sendFile(request, reply, file, HASHED_NAME.test(file) ? IMMUTABLE : REVALIDATE);
    if (urlPath === '/favicon.ico') {
      return reply.type(TYPES['.svg'] as string).header('cache-control', 'public, max-age=86400').send(FAVICON);
    }
    // Screens of the single-page app have no file of their own.
    if (!path.extname(urlPath) && existsSync(indexFile)) return sendFile(request, reply, indexFile, REVALIDATE);
    return reply.code(404).send({ message: `No route ${request.method} ${urlPath}.` });
  });
}
