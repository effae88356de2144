// npm run bench:start: the app's start-up beside the minimal app on the same stack (the "floor"), measured in one
// run on one machine. Both web builds are served the same way (compressed, by the local backend's site server) and
// loaded in turn, cold, in headless Chromium at a phone's size; the figures are medians over the runs. Bytes are
// counted as sent (brotli, as the site server answers Chromium).
// Then the restore: a member signed in once reloads the page, cold, and every request from the page to the home's
// first session card (the page, scripts, chunks, API calls) is listed in dependent rounds, with repeated reads.
//
// Last, both Android bundles: their Hermes bytes and their modules.
// It exits non-zero when a goal that does not depend on the machine's load is missed: the JS at start, the restore's
// rounds and repeated reads, the Android bundle's bytes (times are printed, not judged).
//
// Settings: BENCH_RUNS (9), BENCH_RESTORE_RUNS (5), BENCH_LATENCY_MS (100, the restore's network), BENCH_PORT (8201; the floor takes the next port), BENCH_CPU (CPU
// slow-down factor, 1), BENCH_FLOOR_DIR (the floor's sources), BENCH_SKIP_BUILD=1 (reuse the last builds),
// BENCH_APP_DIR (measure that web build of the app instead of building one, e.g. an older one to compare).
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';

import { launchBrowser } from '../../e2e/support/browser';
import { buildServer } from '../../local-backend/src/server';
import { installStaticSite } from '../../local-backend/src/staticSite';

const ROOT = path.resolve(__dirname, '..', '..');
const RUNS = positiveInteger('BENCH_RUNS', 9);
const RESTORE_RUNS = positiveInteger('BENCH_RESTORE_RUNS', 5);
// Each answer of the restore comes this much later, as over a phone's network: calls sent in one go then overlap,
// and a call that waited for another one's answer starts a round of its own, however fast this machine answers.
const LATENCY_MS = positiveInteger('BENCH_LATENCY_MS', 100);
const PORT = positiveInteger('BENCH_PORT', 8201);
const CPU_SLOWDOWN = positiveInteger('BENCH_CPU', 1);
const WORK_DIR = path.join(os.tmpdir(), `norva-bench-${PORT}`);
const PHONE = { width: 390, height: 844 };
const TIMEOUT_MS = 60_000;

// Goals that do not move with the machine's load.
const MOST_START_JS_RATIO = 1.4;
const MOST_RESTORE_ROUNDS = 4;
// 3.03× once the crash-report SDK's unused extras left the bundle (3.14× with them): their return misses it.
const MOST_PHONE_BYTES_RATIO = 3.1;

/** A member with one club and one profile: a stored session opens straight on the member home. */
const MEMBER = { email: 'lucas.garcia@example.com', password: 'Demo-pass-2025' };

type Target = { name: string; url: string; firstText: string };

function positiveInteger(name: string, fallback: number): number {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${name} must be a positive whole number.`);
  return value;
}

function floorSources(): string {
  const candidates = [
    process.env.BENCH_FLOOR_DIR,
    path.resolve(ROOT, '..', 'shared', 'perf-floor'),
    path.resolve(ROOT, '..', '..', 'shared', 'perf-floor'),
  ].filter((dir): dir is string => Boolean(dir));
  const found = candidates.find((dir) => existsSync(path.join(dir, 'package.json')));
  if (!found) throw new Error(`No floor app found (looked in ${candidates.join(', ')}); set BENCH_FLOOR_DIR.`);
  return found;
}

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'pipe'] });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.once('error', reject);
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} failed in ${cwd}:\n${errors}`))));
  });
}

/** The offline web export of the project in `cwd`, with a bundler cache of its own. */
async function webExport(cwd: string, outputDir: string, cacheName: string): Promise<void> {
  const cacheDir = path.join(WORK_DIR, `cache-${cacheName}`);
  mkdirSync(cacheDir, { recursive: true });
  rmSync(outputDir, { recursive: true, force: true });
  await run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir], cwd, {
    TMPDIR: cacheDir,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    NODE_ENV: 'production',
  });
}

/** The offline Android export of the project in `cwd`, with its source map (which lists the bundle's modules). */
async function androidExport(cwd: string, outputDir: string, cacheName: string): Promise<void> {
  const cacheDir = path.join(WORK_DIR, `cache-${cacheName}-android`);
  mkdirSync(cacheDir, { recursive: true });
  rmSync(outputDir, { recursive: true, force: true });
  await run('npx', ['expo', 'export', '--platform', 'android', '--clear', '--source-maps', '--output-dir', outputDir], cwd, {
    TMPDIR: cacheDir,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    NODE_ENV: 'production',
  });
}

type PhoneBundle = { bytes: number; modules: number };

/** The Hermes bytecode's size and the modules its source map names. */
function phoneBundleOf(outputDir: string): PhoneBundle {
  const folder = path.join(outputDir, '_expo', 'static', 'js', 'android');
  const files = readdirSync(folder);
  const bytecode = files.find((file) => file.endsWith('.hbc'));
  const map = files.find((file) => file.endsWith('.hbc.map'));
  if (!bytecode || !map) throw new Error(`No Android bytecode with its map in ${folder}.`);
  const { sources } = JSON.parse(readFileSync(path.join(folder, map), 'utf8')) as { sources: string[] };
  return { bytes: statSync(path.join(folder, bytecode)).size, modules: sources.length };
}

/** A copy of the floor with its own installed packages, kept between runs while its lock file stays the same. */
async function preparedFloor(): Promise<string> {
  const sources = floorSources();
  const lock = readFileSync(path.join(sources, 'package-lock.json'));
  // One copy per port: two runs side by side would otherwise install into the same folder at once.
  const copy = path.join(os.tmpdir(), `norva-bench-floor-${PORT}-${createHash('sha256').update(lock).digest('hex').slice(0, 12)}`);
  cpSync(sources, copy, {
    recursive: true,
    filter: (source) => !['node_modules', 'dist', '.expo'].includes(path.relative(sources, source).split(path.sep)[0] ?? ''),
  });
  if (!existsSync(path.join(copy, 'node_modules', '.package-lock.json'))) {
    console.log(`Installing the floor's packages in ${copy} (once)...`);
    await run('npm', ['ci', '--no-audit', '--no-fund'], copy);
  }
  return copy;
}

const PHONE_DIRS = { app: path.join(WORK_DIR, 'app-android'), floor: path.join(WORK_DIR, 'floor-android') };

async function buildBoth(appDir: string, floorDir: string, appGiven: boolean): Promise<void> {
  const built = (dir: string) => existsSync(path.join(dir, 'index.html'));
  const phoneBuilt = (dir: string) => existsSync(path.join(dir, '_expo', 'static', 'js', 'android'));
  if (process.env.BENCH_SKIP_BUILD === '1' && built(appDir) && built(floorDir) && phoneBuilt(PHONE_DIRS.app) && phoneBuilt(PHONE_DIRS.floor)) {
    console.log('Reusing the last builds.');
    return;
  }
  const floor = await preparedFloor();
  console.log(appGiven ? "Building the floor's web export and both Android bundles..." : 'Building both web exports and both Android bundles...');
  await Promise.all([
    appGiven ? Promise.resolve() : webExport(ROOT, appDir, 'app'),
    webExport(floor, floorDir, 'floor'),
    androidExport(ROOT, PHONE_DIRS.app, 'app'),
    androidExport(floor, PHONE_DIRS.floor, 'floor'),
  ]);
}

async function listen(app: FastifyInstance, port: number): Promise<string> {
  await app.listen({ host: '127.0.0.1', port });
  return `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
}

/** Chromium's view of one cold load: the start files, their bytes as sent, and when the first screen's text showed. */
type Load = { firstTextMs: number; startScripts: string[]; startBytes: number };

/** The body's bytes as they came over the wire (compressed as served). */
async function sentBytes(request: Request): Promise<number> {
  return (await request.sizes()).responseBodySize;
}

// Set in the page before any of its scripts: the time (from navigation start) at which `text` first shows.
// Given as source text: a function passed from here would carry the TypeScript runner's helpers along.
function watchForText(text: string): string {
  return `(() => {
    const text = ${JSON.stringify(text)};
    const observer = new MutationObserver(() => {
      if (window.__firstTextAt === undefined && document.body && document.body.textContent.includes(text)) {
        window.__firstTextAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  })();`;
}

async function newPhoneContext(browser: Browser, cpuSlowdown = CPU_SLOWDOWN): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: PHONE, locale: 'fr-FR', timezoneId: 'Europe/Paris', deviceScaleFactor: 1 });
  const page = await context.newPage();
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  return { context, page };
}

async function coldLoad(browser: Browser, target: Target): Promise<Load> {
  const { context, page } = await newPhoneContext(browser);
  try {
    await page.addInitScript({ content: watchForText(target.firstText) });
    const scripts: Promise<{ url: string; size: number }>[] = [];
    let shown = false;
    page.on('requestfinished', (request) => {
      if (shown || request.resourceType() !== 'script') return;
      scripts.push(sentBytes(request).then((size) => ({ url: request.url(), size })));
    });
    await page.goto(target.url);
    await page.waitForFunction(() => (window as unknown as { __firstTextAt?: number }).__firstTextAt !== undefined, null, {
      timeout: TIMEOUT_MS,
      polling: 50,
    });
    shown = true;
    const firstTextMs = await page.evaluate(() => (window as unknown as { __firstTextAt: number }).__firstTextAt);
    const loaded = await Promise.all(scripts);
    return {
      firstTextMs,
      startScripts: loaded.map((script) => new URL(script.url).pathname),
      startBytes: loaded.reduce((sum, script) => sum + script.size, 0),
    };
  } finally {
    await context.close();
  }
}

type Call = { method: string; path: string; kind: string; start: number; end: number; bytes: number };

/** Calls in rounds: a call joins the current round when it left before any call of that round had come back. */
export function roundsOf<C extends { start: number; end: number }>(calls: C[]): C[][] {
  const rounds: C[][] = [];
  for (const call of [...calls].sort((a, b) => a.start - b.start)) {
    const current = rounds[rounds.length - 1];
    if (current && call.start < Math.min(...current.map((earlier) => earlier.end))) current.push(call);
    else rounds.push([call]);
  }
  return rounds;
}

// The app's own calls to the API, not the page, its scripts, pictures or icon.
const isApiCall = (call: Call) => call.kind === 'xhr' || call.kind === 'fetch';

// What the first card waits for: the page, its scripts and chunks, and the API. Pictures load beside them.
const isPageScriptOrApi = (call: Call) => call.kind === 'document' || call.kind === 'script' || isApiCall(call);
const roundsToCard = (calls: Call[]) => roundsOf(calls.filter(isPageScriptOrApi));

/** The API reads made more than once in one restore, with their counts. */
export function repeatedReads(calls: Call[]): string[] {
  const counts = new Map<string, number>();
  for (const call of calls.filter(isApiCall)) counts.set(`${call.method} ${call.path}`, (counts.get(`${call.method} ${call.path}`) ?? 0) + 1);
  return [...counts].filter(([, count]) => count > 1).map(([call, count]) => `${call} ×${count}`);
}

type Restore = { calls: Call[]; firstCardMs: number };

/**
 * Signs in once through the screens, then reloads cold (no HTTP cache): every request from the page to the home's
 * first session card. At full speed: a slowed CPU sends calls of one round so far apart that the local backend
 * answers in between.
 */
async function restore(browser: Browser, appUrl: string): Promise<Restore> {
  const { context, page } = await newPhoneContext(browser, 1);
  try {
    await page.goto(appUrl);
    await page.getByLabel('Identifiant', { exact: true }).fill(MEMBER.email);
    await page.getByRole('button', { name: 'Accéder à mon club', exact: true }).click();
    await page.getByLabel('Mot de passe', { exact: true }).fill(MEMBER.password);
    await page.getByRole('button', { name: 'Accéder à mon club', exact: true }).click();
    await homeCard(page).waitFor({ timeout: TIMEOUT_MS });
    // Answers of the sign-in's own calls may still be on their way.
    await page.waitForTimeout(500);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: LATENCY_MS, downloadThroughput: -1, uploadThroughput: -1 });
    const pending: Promise<Call>[] = [];
    let done = false;
    const reloadAt = Date.now();
    page.on('requestfinished', (request) => {
      const url = new URL(request.url());
      if (done || url.protocol === 'data:' || request.timing().startTime < reloadAt) return;
      const timing = request.timing();
      pending.push(
        sentBytes(request).then((bytes) => ({
          method: request.method(),
          path: url.pathname,
          kind: request.resourceType(),
          start: timing.startTime,
          end: timing.startTime + timing.responseEnd,
          bytes,
        })),
      );
    });
    await page.reload();
    await homeCard(page).waitFor({ timeout: TIMEOUT_MS });
    const firstCardMs = Date.now() - reloadAt;
    done = true;
    const calls = (await Promise.all(pending)).filter((call) => call.method !== 'OPTIONS' && call.start < reloadAt + firstCardMs);
    return { calls, firstCardMs };
  } finally {
    await context.close();
  }
}

/** The home's first session card (the catalogue below it draws cards too, later). */
const homeCard = (page: Page) => page.getByTestId('home-scroll').getByTestId('session-card').first();

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratio = (value: number) => `${value.toFixed(2)}×`;

async function main(): Promise<void> {
  mkdirSync(WORK_DIR, { recursive: true });
  const appGiven = Boolean(process.env.BENCH_APP_DIR);
  const appDir = appGiven ? path.resolve(process.env.BENCH_APP_DIR as string) : path.join(WORK_DIR, 'app');
  const floorDir = path.join(WORK_DIR, 'floor');
  await buildBoth(appDir, floorDir, appGiven);

  const appServer = buildServer({ siteDir: appDir });
  const floorServer = Fastify({ logger: false });
  installStaticSite(floorServer, floorDir);
  const appUrl = await listen(appServer, PORT);
  const floorUrl = await listen(floorServer, PORT + 1);
  const targets: Target[] = [
    { name: 'app', url: appUrl, firstText: 'Accéder à mon club' },
    { name: 'floor', url: floorUrl, firstText: 'Bonjour Expo' },
  ];

  const browser = await launchBrowser();
  try {
    // Unmeasured: the servers compress each file at its first request, and Chromium warms up.
    for (const target of targets) await coldLoad(browser, target);

    const loads: Record<string, Load[]> = { app: [], floor: [] };
    console.log(`Measuring ${RUNS} cold loads of each, interleaved${CPU_SLOWDOWN > 1 ? `, CPU slowed ${CPU_SLOWDOWN}×` : ''}...`);
    for (let runIndex = 0; runIndex < RUNS; runIndex += 1) {
      // Alternate which goes first, so that neither always meets the warmer machine.
      const order = runIndex % 2 === 0 ? targets : [...targets].reverse();
      for (const target of order) loads[target.name]?.push(await coldLoad(browser, target));
    }
    const restores: Restore[] = [];
    console.log(`Measuring ${RESTORE_RUNS} cold restores with a stored session...`);
    for (let runIndex = 0; runIndex < RESTORE_RUNS; runIndex += 1) restores.push(await restore(browser, appUrl));

    const figures = Object.fromEntries(
      targets.map(({ name }) => {
        const runs = loads[name] as Load[];
        return [name, { bytes: median(runs.map((load) => load.startBytes)), firstText: median(runs.map((load) => load.firstTextMs)), files: runs[0]?.startScripts ?? [] }];
      }),
    ) as Record<string, { bytes: number; firstText: number; files: string[] }>;
    const app = figures.app as { bytes: number; firstText: number; files: string[] };
    const floor = figures.floor as { bytes: number; firstText: number; files: string[] };

    console.log('');
    console.log(`Start-up, medians of ${RUNS} cold loads at ${PHONE.width}×${PHONE.height}${CPU_SLOWDOWN > 1 ? `, CPU ÷${CPU_SLOWDOWN}` : ''}, bytes as sent:`);
    console.log(`                         app       floor     ratio`);
    console.log(`  JS at start          ${kb(app.bytes).padEnd(9)} ${kb(floor.bytes).padEnd(9)} ${ratio(app.bytes / floor.bytes)} (goal ≤ 1.40×)`);
    console.log(`  first screen's text  ${ms(app.firstText).padEnd(9)} ${ms(floor.firstText).padEnd(9)} ${ratio(app.firstText / floor.firstText)}`);
    console.log(`  start files: app ${app.files.length} (${app.files.map((file) => path.basename(file)).join(', ')}), floor ${floor.files.length}`);

    const typical = [...restores].sort((a, b) => a.firstCardMs - b.firstCardMs)[Math.floor(restores.length / 2)] as Restore;
    const rounds = roundsToCard(typical.calls);
    const repeats = repeatedReads(typical.calls);
    const api = typical.calls.filter(isApiCall);
    console.log(`Restore with a stored session to the home's first session card (cold, answers ${LATENCY_MS} ms late), medians of ${RESTORE_RUNS}:`);
    console.log(`  time to the first card ${ms(median(restores.map((entry) => entry.firstCardMs)))}`);
    console.log(`  requests ${median(restores.map((entry) => entry.calls.length))}, dependent rounds of the page, scripts and API ${median(restores.map((entry) => roundsToCard(entry.calls).length))} (goal ≤ 4), API calls ${median(restores.map((entry) => entry.calls.filter(isApiCall).length))}`);
    console.log(`  bytes as sent ${kb(median(restores.map((entry) => entry.calls.reduce((sum, call) => sum + call.bytes, 0))))}`);
    console.log(`  API reads made twice or more: ${repeats.length > 0 ? repeats.join(', ') : 'none'} (goal: none)`);
    const others = typical.calls.filter((call) => !isPageScriptOrApi(call));
    console.log(`  the median run, round by round (${typical.calls.length} requests, ${api.length} to the API; besides the rounds ${others.length} pictures and others: ${others.map((call) => path.basename(call.path)).join(', ')}):`);
    rounds.forEach((round, index) =>
      console.log(`    round ${index + 1}: ${round.map((call) => (isApiCall(call) ? `${call.method} ${call.path}` : path.basename(call.path) || call.path)).join(', ')}`),
    );

    const phone = { app: phoneBundleOf(PHONE_DIRS.app), floor: phoneBundleOf(PHONE_DIRS.floor) };
    console.log('Android bundle (Hermes bytecode):');
    console.log(`                         app       floor     ratio`);
    console.log(`  bytes                ${kb(phone.app.bytes).padEnd(9)} ${kb(phone.floor.bytes).padEnd(9)} ${ratio(phone.app.bytes / phone.floor.bytes)} (goal ≤ ${MOST_PHONE_BYTES_RATIO.toFixed(2)}×)`);
    console.log(`  modules              ${String(phone.app.modules).padEnd(9)} ${String(phone.floor.modules).padEnd(9)} ${ratio(phone.app.modules / phone.floor.modules)}`);

    const missed = [
      app.bytes / floor.bytes > MOST_START_JS_RATIO && `JS at start is ${ratio(app.bytes / floor.bytes)} the floor's (goal ≤ ${MOST_START_JS_RATIO.toFixed(2)}×)`,
      median(restores.map((entry) => roundsToCard(entry.calls).length)) > MOST_RESTORE_ROUNDS && `the restore takes more than ${MOST_RESTORE_ROUNDS} rounds`,
      repeats.length > 0 && `the restore reads again: ${repeats.join(', ')}`,
      phone.app.bytes / phone.floor.bytes > MOST_PHONE_BYTES_RATIO && `the Android bundle is ${ratio(phone.app.bytes / phone.floor.bytes)} the floor's (goal ≤ ${MOST_PHONE_BYTES_RATIO.toFixed(2)}×)`,
    ].filter((goal): goal is string => Boolean(goal));
    if (missed.length > 0) throw new Error(`Goals missed:\n  ${missed.join('\n  ')}`);
  } finally {
    await browser.close();
    await Promise.all([appServer.close(), floorServer.close()]);
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
