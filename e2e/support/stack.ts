// What the browser tests run against: the web build served by the local backend on one origin.
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');
/** The first port of the run; each further worker takes the next one. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8091);
/** Test files run side by side, each worker against a backend of its own on its own port. */
export const E2E_WORKERS = Math.max(1, Number(process.env.E2E_WORKERS ?? 1) || 1);
/** Jest numbers its workers from 1; the set-up, outside any worker, sees none. */
const WORKER_INDEX = Math.max(0, Number(process.env.JEST_WORKER_ID ?? 1) - 1);
export const WORKER_PORT = E2E_PORT + WORKER_INDEX;
export const APP_URL = `http://127.0.0.1:${WORKER_PORT}`;
// One build per run (by its first port), so that several runs can go on side by side. The build calls the
// origin it is served from, so every worker's backend serves the same one.
export const SITE_DIR = path.join(ROOT, `dist-e2e-${E2E_PORT}`);

/** Back to the demo data, with no failure armed and an empty request log. */
export async function resetBackend(): Promise<void> {
  const answer = await fetch(`${APP_URL}/__test/reset`, { method: 'POST' });
  if (!answer.ok) throw new Error(`Backend reset failed: ${answer.status}`);
}

/** Makes the next calls of a route fail, as the backend's test controls allow. */
export async function failNext(route: string, rule: Record<string, unknown>): Promise<void> {
  const answer = await fetch(`${APP_URL}/__test/failures`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ route, ...rule }),
  });
  if (!answer.ok) throw new Error(`Arming a failure failed: ${answer.status} ${await answer.text()}`);
}

/** An object the local backend's storage stand-in holds, as its test controls list it. */
export type StoredObject = { key: string; contentType: string; acl: string; byteLength: number };

export async function storedObjects(): Promise<StoredObject[]> {
  const answer = await fetch(`${APP_URL}/__test/objects`);
  if (!answer.ok) throw new Error(`Reading the stored objects failed: ${answer.status}`);
  return (await answer.json()) as StoredObject[];
}

/** The bytes served at a public address of the bucket. */
export async function publicObject(address: string): Promise<Buffer> {
  const answer = await fetch(address);
  if (!answer.ok) throw new Error(`${address} answered ${answer.status}`);
  return Buffer.from(await answer.arrayBuffer());
}
