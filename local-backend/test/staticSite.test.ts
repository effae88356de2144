/*
 * Builds a small web site in a temporary folder, starts the backend on it and checks what a client
 * gets over HTTP: status, caching headers, compression and content. One server and one folder
 * serve the whole suite, made before the first test and removed after the last. Requests go
 * through a raw client that leaves the body compressed, so a test can measure the bytes sent and
 * then unpack them to compare with the file. The last test calls the header parser directly,
 * without the server.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { preferredEncoding } from '../src/staticSite';
import { startTestServer } from './testServer';

const BUNDLE_NAME = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * The repeated text makes 1616 characters that compress very well, which the size check on the
 * bundle relies on.
 */
const BUNDLE = `console.log(${JSON.stringify('the app '.repeat(200))});`;
const PAGE = '<!DOCTYPE html><html><body><div id="root"></div></body></html>';

let siteDir: string;
let server: Awaited<ReturnType<typeof startTestServer>>;

type RawAnswer = { status: number; headers: IncomingHttpHeaders; bytes: Buffer };

function getRaw(urlPath: string, acceptEncoding?: string): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    // With no argument the header is left out altogether, which is the case that expects an
    // uncompressed answer.
    const headers = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
    httpRequest(`${server.url}${urlPath}`, { headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, headers: incoming.headers, bytes: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

function decoded({ headers, bytes }: RawAnswer): string {
  if (headers['content-encoding'] === 'br') return brotliDecompressSync(bytes).toString();
  if (headers['content-encoding'] === 'gzip') return gunzipSync(bytes).toString();
  return bytes.toString();
}

beforeAll(async () => {
  siteDir = mkdtempSync(path.join(os.tmpdir(), 'norva-site-'));
  mkdirSync(path.join(siteDir, path.dirname(BUNDLE_NAME)), { recursive: true });
  writeFileSync(path.join(siteDir, BUNDLE_NAME), BUNDLE);
  writeFileSync(path.join(siteDir, 'index.html'), PAGE);
  server = await startTestServer({ siteDir });
});
afterAll(async () => {
  await server.close();
  rmSync(siteDir, { recursive: true, force: true });
});

describe('the web build as the backend serves it', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    [undefined, undefined],
  ])('a bundle file asked with %p is sent with encoding %p, whole, cached for good', async (accept, encoding) => {
    const answer = await getRaw(`/${BUNDLE_NAME}`, accept);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(decoded(answer)).toBe(BUNDLE);
    // A quarter of 1616 is 404, so a compressed answer must stay under 404 bytes; a header without
    // real compression would fail here.
    if (encoding) expect(answer.bytes.length).toBeLessThan(BUNDLE.length / 4);
  });

  // No file was written for /Home/Planning, yet it must answer with index.html, so that a
  // client-side route survives a reload.
  it.each(['/', '/index.html', '/Home/Planning'])('the page at %s is checked again at every load', async (urlPath) => {
    const answer = await getRaw(urlPath, 'gzip');
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe('no-cache');
    expect(answer.headers['content-type']).toContain('text/html');
    expect(decoded(answer)).toBe(PAGE);
  });

  it('has an icon, and answers 404 for missing files and paths leaving the site', async () => {
    const icon = await getRaw('/favicon.ico');
    expect(icon.status).toBe(200);
    expect(icon.headers['content-type']).toBe('image/svg+xml');
    expect((await getRaw('/_expo/static/js/web/missing.js')).status).toBe(404);
    // The slashes are escaped because URL parsing would resolve plain ../ segments before the
    // request is sent.
    expect((await getRaw('/..%2f..%2fetc%2fpasswd')).status).toBe(404);
  });

  it('reads accepted encodings as a browser sends them', () => {
    // Brotli wins although gzip is listed first.
    expect(preferredEncoding(['gzip', 'br'])).toBe('br');
    expect(preferredEncoding('identity')).toBeNull();
    expect(preferredEncoding('GZIP;q=0.5')).toBe('gzip');
  });
});
