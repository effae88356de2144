// What the browser benchmarks share: the web build with the browser test hooks, and a sign-in through the screens.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

const ROOT = path.resolve(__dirname, '..', '..');
export const DEMO_PASSWORD = 'Demo-pass-2025';
export const SIGN_IN_MS = 60_000;

/**
 * The web export in `siteDir`, served later on the backend's own origin. BENCH_SITE_DIR names a build to measure
 * instead (an older one, to compare); BENCH_SKIP_BUILD=1 reuses the last one.
 */
export function webAppDir(defaultDir: string, cacheName: string): string {
  const given = process.env.BENCH_SITE_DIR;
  if (given) return path.resolve(given);
  if (process.env.BENCH_SKIP_BUILD === '1') return defaultDir;
  const cacheDir = path.join(os.tmpdir(), `norva-bench-${cacheName}`);
  mkdirSync(cacheDir, { recursive: true });
  console.log('Building the web app...');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', defaultDir], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, TMPDIR: cacheDir, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_PUBLIC_BROWSER_TEST_HOOKS: '1' },
  });
  if (result.status !== 0) throw new Error('The web build failed.');
  return defaultDir;
}

/** Signs in through the screens and waits for the tab that shows the mode the account opens on. */
export async function signInThroughScreens(page: Page, appUrl: string, email: string, tabTestId = 'tab-Home'): Promise<void> {
  await page.goto(appUrl);
  await page.getByLabel('Identifiant', { exact: true }).fill(email);
  await page.getByRole('button', { name: 'Accéder à mon club', exact: true }).click();
  await page.getByLabel('Mot de passe', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Accéder à mon club', exact: true }).click();
  await page.getByTestId(tabTestId).waitFor({ timeout: SIGN_IN_MS });
  await page.waitForFunction('typeof window.__openRoute === "function"', undefined, { timeout: SIGN_IN_MS });
}
