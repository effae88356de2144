// npm run bench:catalogue: the catalogue's cost follows what is on screen, not the size of the result.
// The local backend is seeded with 2,000 sessions over a week, the catalogue is opened in the web build in headless
// Chromium, and the script prints the session cards in the page after the first paint and while scrolling to the
// middle of the day's list, and the time to the first cards. It fails when more than 40 cards are in the page.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launchBrowser, openPhonePage } from '../../e2e/support/browser';
import { buildServer } from '../../local-backend/src/server';

const ROOT = path.resolve(__dirname, '..', '..');
const PORT = Number(process.env.BENCH_CATALOGUE_PORT ?? 8105);
const APP_URL = `http://127.0.0.1:${PORT}`;
const SITE_DIR = path.join(ROOT, `dist-bench-${PORT}`);
const SESSIONS = 2000;
const DAYS = 7;
const MAX_CARDS = 40;
const CLUB = 'club-fitness-yoga';
const MEMBER = { email: 'lucas.garcia@example.com', password: 'Demo-pass-2025' };
const STEP_PX = 300;
const SETTLE_MS = 1000;

function buildWebApp(): void {
  if (process.env.BENCH_SKIP_BUILD === '1') return;
  const cacheDir = path.join(os.tmpdir(), `norva-bench-${PORT}`);
  mkdirSync(cacheDir, { recursive: true });
  console.log('Building the web app...');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', SITE_DIR], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      TMPDIR: cacheDir,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      EXPO_PUBLIC_API_URI: APP_URL,
      EXPO_PUBLIC_BROWSER_TEST_HOOKS: '1',
    },
  });
  if (result.status !== 0) throw new Error('The web build failed.');
}

/** 2,000 distinct sessions of one club, spread evenly over the coming week: each one a card of its own. */
function seed(app: ReturnType<typeof buildServer>): void {
  const template = app.db.sessions.find((session) => session._id === 'session-yoga-sunrise');
  if (!template) throw new Error('The demo session the benchmark copies is gone.');
  const start = Date.now() + 60 * 60 * 1000;
  const spacing = (DAYS * 24 * 60 * 60 * 1000) / SESSIONS;
  for (let index = 0; index < SESSIONS; index += 1) {
    app.db.sessions.push({
      ...template,
      _id: `bench-session-${index}`,
      slotId: `bench-slot-${index}`,
      clubId: CLUB,
      subDiscipline: `class ${index}`,
      date: new Date(start + index * spacing).toISOString(),
    });
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function main(): Promise<void> {
  buildWebApp();
  const app = buildServer({ siteDir: SITE_DIR });
  seed(app);
  await app.listen({ host: '127.0.0.1', port: PORT });
  const browser = await launchBrowser();
  try {
    const { page, problems } = await openPhonePage(browser);
    await page.goto(APP_URL);
    await page.getByLabel('Identifiant', { exact: true }).fill(MEMBER.email);
    await page.getByRole('button', { name: 'Accéder à mon club', exact: true }).click();
    await page.getByLabel('Mot de passe', { exact: true }).fill(MEMBER.password);
    await page.getByRole('button', { name: 'Accéder à mon club', exact: true }).click();
    await page.getByTestId('tab-Home').waitFor({ timeout: 30_000 });
    await page.waitForFunction('typeof window.__openRoute === "function"');

    // The catalogue's own cards: the home below it draws cards too.
    const cards = page.getByTestId('session-results').last().getByTestId('session-card');
    const opened = Date.now();
    await page.evaluate(`window.__openRoute("Catalog", ${JSON.stringify({ clubId: CLUB, title: 'Benchmark' })})`);
    await cards.first().waitFor({ timeout: 30_000 });
    const firstCardsMs = Date.now() - opened;
    await sleep(SETTLE_MS);
    const afterFirstPaint = await cards.count();

    // The day's list scrolls in steps, as a finger would, down to its middle.
    const list = page.getByTestId('session-results').last();
    const { scrollHeight, clientHeight } = await list.evaluate((element) => ({
      scrollHeight: element.scrollHeight,
      clientHeight: element.clientHeight,
    }));
    const middle = Math.max(0, scrollHeight / 2 - clientHeight / 2);
    let mostWhileScrolling = afterFirstPaint;
    for (let top = 0; top < middle; top += STEP_PX) {
      await list.evaluate((element, y) => element.scrollTo(0, y), Math.min(top + STEP_PX, middle));
      await sleep(50);
      mostWhileScrolling = Math.max(mostWhileScrolling, await cards.count());
    }
    await sleep(SETTLE_MS);
    const atMiddle = await cards.count();
    mostWhileScrolling = Math.max(mostWhileScrolling, atMiddle);
    const dayTabs = await list.getByRole('tab').count();

    console.log(`Sessions seeded: ${SESSIONS} over ${DAYS} days (${dayTabs} day tabs, about ${Math.round(SESSIONS / DAYS)} cards a day)`);
    console.log(`Time to the first cards: ${firstCardsMs} ms`);
    console.log(`Session cards in the page after the first paint: ${afterFirstPaint}`);
    console.log(`Session cards in the page at the middle of the list (scrolled ${Math.round(middle)} of ${scrollHeight} px): ${atMiddle}`);
    console.log(`Most session cards in the page at once while scrolling: ${mostWhileScrolling} (limit ${MAX_CARDS})`);
    if (problems.length > 0) throw new Error(`The page had problems: ${problems.join('; ')}`);
    if (mostWhileScrolling > MAX_CARDS) throw new Error(`More than ${MAX_CARDS} cards were in the page at once.`);
  } finally {
    await browser.close();
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
