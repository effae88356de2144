// npm run bench:catalogue: the catalogue's cost follows what is on screen, not the size of the result.
// The local backend is seeded with 2,000 sessions over a week, the catalogue is opened in the web build in headless
// Chromium, and the script prints the session cards in the page after the first paint and while scrolling a
// whole day's list (the second day tab) down to its end, the long tasks of that scroll, and the time to the first cards. It fails
// when more than 40 cards are in the page at once, or when the scroll never reaches the day's last card.
// Settings: BENCH_PORT (or BENCH_CATALOGUE_PORT; 8105), BENCH_SESSIONS (2000), BENCH_SITE_DIR or BENCH_SKIP_BUILD=1 (see benchApp.ts).
import path from 'node:path';

import { launchBrowser, openPhonePage } from '../../e2e/support/browser';
import { buildServer } from '../../local-backend/src/server';
import { signInThroughScreens, webAppDir } from './benchApp';

const ROOT = path.resolve(__dirname, '..', '..');
const PORT = Number(process.env.BENCH_PORT ?? process.env.BENCH_CATALOGUE_PORT ?? 8105);
const APP_URL = `http://127.0.0.1:${PORT}`;
// BENCH_SESSIONS: fewer for a quick run; a day still holds more cards than the limit, so an unwindowed list fails.
const SESSIONS = Number(process.env.BENCH_SESSIONS ?? 2000);
const DAYS = 7;
const MAX_CARDS = 40;
const CLUB = 'club-fitness-yoga';
const MEMBER = 'lucas.garcia@example.com';
const STEP_PX = 300;
const SETTLE_MS = 1000;
// A day of about 290 cards is some 50,000 px: enough steps for it, and a bound if the end never comes.
const MAX_STEPS = 2000;

/** Distinct sessions of one club, spread evenly over the coming week: each one a card of its own. */
const parisDay = (at: number) => new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Paris' }).format(new Date(at));

/**
 * Seeds the sessions; answers the number of the last session of the second day tab, the first whole day (the first
 * tab is what is left of today): the card a full scroll ends on.
 */
function seed(app: ReturnType<typeof buildServer>): number {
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
  const dayOf = (index: number) => parisDay(start + index * spacing);
  let last = 0;
  while (last + 1 < SESSIONS && dayOf(last + 1) === dayOf(0)) last += 1;
  const wholeDay = dayOf(last + 1);
  while (last + 1 < SESSIONS && dayOf(last + 1) === wholeDay) last += 1;
  return last;
}

// Given as source text: a function passed from here would carry the TypeScript runner's helpers along.
// The catalogue's own list (the home below it has one too), and inside it the element that scrolls.
const LIST_SCROLLER = `() => {
  const lists = document.querySelectorAll('[data-testid="session-results"]');
  const list = lists[lists.length - 1];
  if (!list) return null;
  return [list, ...Array.from(list.querySelectorAll('div'))].find((candidate) =>
    /(auto|scroll)/.test(getComputedStyle(candidate).overflowY) && candidate.scrollHeight > candidate.clientHeight) ?? null;
}`;

/** One finger's step down the list; true once the list is at its end. */
const scrollStep = (stepPx: number) => `(() => {
  const scroller = (${LIST_SCROLLER})();
  if (!scroller) return true;
  const end = scroller.scrollHeight - scroller.clientHeight;
  if (scroller.scrollTop >= end - 1) return true;
  // The scroll position itself: the list's element has React Native's own scrollTo (y before x) in its place.
  scroller.scrollTop = Math.min(scroller.scrollTop + ${stepPx}, end);
  return false;
})()`;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function main(): Promise<void> {
  const siteDir = webAppDir(path.join(ROOT, `dist-bench-${PORT}`), String(PORT));
  const app = buildServer({ siteDir });
  const lastOfWholeDay = seed(app);
  await app.listen({ host: '127.0.0.1', port: PORT });
  const browser = await launchBrowser();
  try {
    const { page, problems } = await openPhonePage(browser);
    await signInThroughScreens(page, APP_URL, MEMBER);

    // The catalogue's own cards: the home below it draws cards too.
    const cards = page.getByTestId('session-results').last().getByTestId('session-card');
    const opened = Date.now();
    await page.evaluate(`window.__openRoute("Catalog", ${JSON.stringify({ clubId: CLUB, title: 'Benchmark' })})`);
    await cards.first().waitFor({ timeout: 30_000 });
    const firstCardsMs = Date.now() - opened;
    await sleep(SETTLE_MS);
    const afterFirstPaint = await cards.count();

    // The day's whole list scrolls in steps, as a finger would, down to its end; the list's height grows meanwhile
    // as cards are measured, so the end is read again at each step.
    const list = page.getByTestId('session-results').last();
    // The first whole day: the second tab.
    await list.getByRole('tab').nth(1).click();
    await sleep(SETTLE_MS);
    await page.evaluate(`(() => {
      window.__longTaskMs = 0;
      new PerformanceObserver((entries) => { for (const entry of entries.getEntries()) window.__longTaskMs += entry.duration; }).observe({ type: 'longtask' });
    })()`);
    const scrollStarted = Date.now();
    let mostWhileScrolling = afterFirstPaint;
    let steps = 0;
    for (; steps < MAX_STEPS; steps += 1) {
      const atEnd = (await page.evaluate(scrollStep(STEP_PX))) as boolean;
      if (atEnd) break;
      await sleep(30);
      if (steps % 5 === 0) mostWhileScrolling = Math.max(mostWhileScrolling, await cards.count());
    }
    const scrollMs = Date.now() - scrollStarted;
    await sleep(SETTLE_MS);
    const atEnd = await cards.count();
    mostWhileScrolling = Math.max(mostWhileScrolling, atEnd);
    const longTaskMs = (await page.evaluate('window.__longTaskMs')) as number;
    const scrollHeight = (await page.evaluate(`(${LIST_SCROLLER})()?.scrollHeight ?? 0`)) as number;
    const dayTabs = await list.getByRole('tab').count();
    // The day's last card: the latest session of the day, drawn at the end of the list. A card reads as one
    // sentence of what it shows, its session's name among it.
    const lastCardShown = await list.getByRole('button', { name: new RegExp(`\\bclass ${lastOfWholeDay}\\b`, 'i') }).count();

    console.log(`Sessions seeded: ${SESSIONS} over ${DAYS} days (${dayTabs} day tabs, about ${Math.round(SESSIONS / DAYS)} cards a day)`);
    console.log(`Time to the first cards: ${firstCardsMs} ms`);
    console.log(`Session cards in the page after the first paint: ${afterFirstPaint}`);
    console.log(`Scrolled a whole day (the second tab) to its end: ${steps} steps of ${STEP_PX} px (${scrollHeight} px) in ${scrollMs} ms, long tasks ${longTaskMs.toFixed(0)} ms`);
    console.log(`Session cards in the page at the end of the day: ${atEnd}; the day's last card ${lastCardShown > 0 ? 'shown' : 'NOT shown'}`);
    console.log(`Most session cards in the page at once while scrolling: ${mostWhileScrolling} (limit ${MAX_CARDS})`);
    if (lastCardShown === 0) throw new Error("The scroll never reached the day's last card.");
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
