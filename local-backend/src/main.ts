// npm run backend: the local stand-in of the club backend, with the demo data of ../fixtures.
import type { AddressInfo } from 'node:net';

import { clock } from './clock';
import { buildServer } from './server';

function setting(...names: string[]): string | undefined {
  for (const name of names) {
    const value = process.env[name];
    if (value !== undefined && value !== '') return value;
  }
  return undefined;
}

function portSetting(): number {
  const text = setting('BACKEND_PORT', 'PORT') ?? '8080';
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`BACKEND_PORT/PORT must be a port number, not "${text}".`);
    process.exit(1);
  }
  return port;
}

// The demo keeps the machine's clock; tests and rehearsals may start the backend at another instant.
function startInstantSetting(): Date | null {
  const text = setting('BACKEND_NOW');
  if (text === undefined) return null;
  const instant = new Date(text);
  if (Number.isNaN(instant.getTime())) {
    console.error(`BACKEND_NOW must be an instant such as 2026-12-31T23:50:00+01:00, not "${text}".`);
    process.exit(1);
  }
  return instant;
}

/** BACKEND_TOKEN_HOURS: how long a session lasts; the server's default when unset. */
function tokenLifetimeSetting(): number | undefined {
  const text = setting('BACKEND_TOKEN_HOURS');
  if (text === undefined) return undefined;
  const hours = Number(text);
  if (!Number.isFinite(hours) || hours <= 0) {
    console.error(`BACKEND_TOKEN_HOURS must be a positive number of hours, not "${text}".`);
    process.exit(1);
  }
  return hours * 3600_000;
}

/** BACKEND_PUBLIC_URL: the address the app reaches this backend by (a phone on the network, a proxy). */
function publicUrlSetting(): string | undefined {
  const text = setting('BACKEND_PUBLIC_URL');
  if (text === undefined) return undefined;
  const url = URL.canParse(text) ? new URL(text) : null;
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
    console.error(`BACKEND_PUBLIC_URL must be an http or https address such as http://192.168.1.20:8080, not "${text}".`);
    process.exit(1);
  }
  return url.origin;
}

async function main(): Promise<void> {
  clock.start(startInstantSetting());
  const host = setting('BACKEND_HOST') ?? '127.0.0.1';
  const testControls = process.argv.includes('--test-controls') || process.env.BACKEND_TEST_CONTROLS === '1';
  const siteDir = setting('BACKEND_SITE_DIR');
  const app = buildServer({
    testControls,
    siteDir,
    logRequests: !testControls || process.env.BACKEND_LOG === '1',
    tokenLifetimeMs: tokenLifetimeSetting(),
    publicUrl: publicUrlSetting(),
  });

  let closing = false;
  const shutdown = () => {
    if (closing) return;
    closing = true;
    app.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
  // Started by a test run: go away with it, even when it could not say goodbye.
  if (process.env.BACKEND_EXIT_WITH_STDIN === '1') {
    process.stdin.on('end', shutdown).on('close', shutdown).resume();
  }

  await app.listen({ host, port: portSetting() });
  const { port } = app.server.address() as AddressInfo;
  console.log(`Local backend listening on http://${host}:${port}`);
  if (testControls) console.log('Test controls on under /__test');
  if (siteDir) console.log(`The app: http://${host}:${port}/`);
  if (testControls && process.env.BACKEND_LOG !== '1') return;
  console.log('Demo accounts:');
  for (const account of app.db.demoAccounts) {
    const password = account.password ? `password ${account.password}` : 'no password';
    const columns = [account.email.padEnd(32), account.role.padEnd(7), account.customId.padEnd(17), password];
    console.log(`  ${columns.join(' ')}  (${account.note ?? ''})`);
  }
  const codes = app.db.customs.map((custom) => `${custom.accessCode} (${custom.name})`).join(', ');
  console.log(`Club access codes: ${codes}`);
}

main().catch((error: unknown) => {
  console.error('The local backend could not start:', error);
  process.exit(1);
});
