import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { E2E_PORT, E2E_WORKERS, ROOT, SITE_DIR } from './stack';

declare global {
  var __e2eBackends: import('node:child_process').ChildProcess[] | undefined;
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

function startBackend(port: number): Promise<void> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'local-backend/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), BACKEND_PORT: String(port), BACKEND_TEST_CONTROLS: '1', BACKEND_SITE_DIR: SITE_DIR, BACKEND_EXIT_WITH_STDIN: '1' },
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  globalThis.__e2eBackends = [...(globalThis.__e2eBackends ?? []), child];
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`The local backend on port ${port} did not start in 30 s.`)), 30_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('listening on')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.once('exit', (code) => reject(new Error(`The local backend on port ${port} stopped (${code}).`)));
  });
}

export default async function globalSetup(): Promise<void> {
  // Each run writes its own accessibility findings (e2e/support/accessibility.ts).
  if (process.env.AXE_REPORT) writeFileSync(process.env.AXE_REPORT, '');
  buildWebApp();
  await Promise.all(Array.from({ length: E2E_WORKERS }, (_unused, index) => startBackend(E2E_PORT + index)));
}
