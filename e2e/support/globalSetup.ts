import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startBackendProcess, type BackendProcess } from '../../test/backendProcess';
import { E2E_PORT, E2E_WORKERS, ROOT, SITE_DIR } from './stack';

declare global {
  var __e2eBackends: BackendProcess[] | undefined;
}

// --clear: the bundler's cache would otherwise keep settings inlined by an earlier build.
function buildWebApp(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  // A bundler cache of its own per port, so that side-by-side runs do not clear each other's.
  const cacheDir = path.join(os.tmpdir(), `norva-e2e-${E2E_PORT}`);
  mkdirSync(cacheDir, { recursive: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', SITE_DIR], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    // No API address: the page calls the backend that served it.
    env: { ...process.env, TMPDIR: cacheDir, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_PUBLIC_API_URI: '', EXPO_PUBLIC_BROWSER_TEST_HOOKS: '1' },
  });
  if (result.status !== 0) throw new Error('The web build failed.');
}

async function startBackend(port: number): Promise<void> {
  const backend = await startBackendProcess({ env: { PORT: String(port), BACKEND_PORT: String(port), BACKEND_SITE_DIR: SITE_DIR }, showErrors: true });
  globalThis.__e2eBackends = [...(globalThis.__e2eBackends ?? []), backend];
}

export default async function globalSetup(): Promise<void> {
  // Each run writes its own accessibility findings (e2e/support/accessibility.ts).
  if (process.env.AXE_REPORT) writeFileSync(process.env.AXE_REPORT, '');
  buildWebApp();
  await Promise.all(Array.from({ length: E2E_WORKERS }, (_unused, index) => startBackend(E2E_PORT + index)));
}
