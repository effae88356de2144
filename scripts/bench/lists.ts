// npm run bench:lists: what the growing lists cost at 100, 1,000 and 5,000 records. The local backend gets that many
// generated records of the demo's shapes (its test control POST /__test/generated), the list is opened in the web
// build in headless Chromium at a phone's size, and the script prints, per list and size, the time from the opening
// press to the first item, the items in the page once it settled, and the JS heap after a garbage collection. For the
// channel it also pages to the oldest end (as a finger scrolling up would) and tells whether the oldest message came;
// then it scrolls the same distance at every size and sums the long tasks.
// It exits non-zero when a goal that does not depend on the machine's load is missed: the items and the DOM nodes in
// the settled page flat from the smallest size to the largest, and the channel's oldest message reached (times, heap
// and the items met while scrolling, which a small list bounds by its size, are printed, not judged).
//
// Settings: BENCH_PORT (9244), BENCH_SIZES (100,1000,5000), BENCH_RUNS (3: medians), BENCH_LISTS (all: memberships,
// announcements, attendees, messages), BENCH_CHANNEL_READS (60: most channel reads while paging),
// BENCH_CHANNEL_PAGING_UP_TO (1000: the largest channel paged to its oldest end), BENCH_SITE_DIR or
// BENCH_SKIP_BUILD=1 (see benchApp.ts).
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openPhonePage } from '../../e2e/support/browser';
import { GENERATED_KINDS, type GeneratedKind } from '../../local-backend/src/generatedRecords';
import { buildServer } from '../../local-backend/src/server';
import { signInThroughScreens, SIGN_IN_MS, webAppDir } from './benchApp';

const ROOT = path.resolve(__dirname, '..', '..');
const PORT = Number(process.env.BENCH_PORT ?? 9244);
const APP_URL = `http://127.0.0.1:${PORT}`;
const SIZES = (process.env.BENCH_SIZES ?? '100,1000,5000').split(',').map(Number);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const LISTS = (process.env.BENCH_LISTS ?? GENERATED_KINDS.join(',')).split(',') as GeneratedKind[];
const CHANNEL_READS = Number(process.env.BENCH_CHANNEL_READS ?? 60);
const CHANNEL_PAGING_UP_TO = Number(process.env.BENCH_CHANNEL_PAGING_UP_TO ?? 1000);
const SETTLE_MS = 1500;
const SCROLL_STEPS = 40;
const SCROLL_STEP_PX = 600;
const PAGE_WAIT_MS = 8000;
const MOST_GROWTH = 1.2;

const LUCAS = 'lucas.garcia@example.com';
const MARC = 'marc.dubois@example.com';

type Scenario = {
  title: string;
  email: string;
  tab: string;
  /** What the item's own text reads: one text per item in the page. */
  itemText: RegExp;
  /** Steps before the timed press, e.g. the screen that lists the list's opener. */
  before?: (page: Page) => Promise<void>;
  open: (page: Page) => Promise<void>;
};

async function openRoute(page: Page, name: string, params: object): Promise<void> {
  await page.evaluate(`window.__openRoute(${JSON.stringify(name)}, ${JSON.stringify(params)})`);
}
// A row is found by a text it shows: its name also reads its unread count and its last message.
const buttonNamed = (page: Page, text: string) => page.getByRole('button').filter({ has: page.getByText(text, { exact: true }) }).last();

const SCENARIOS: Record<GeneratedKind, Scenario> = {
  memberships: {
    title: 'membership catalogue',
    email: LUCAS,
    tab: 'tab-Home',
    itemText: /^Offer #\d+$/,
    open: (page) => openRoute(page, 'CatalogMemberships', {}),
  },
  announcements: {
    title: 'announcements of a group',
    email: LUCAS,
    tab: 'tab-Home',
    itemText: /^Announcement #\d+$/,
    before: async (page) => {
      await page.getByTestId('tab-Messages').click();
      await buttonNamed(page, 'To all members of section Football Seniors').waitFor({ timeout: SIGN_IN_MS });
    },
    open: (page) => buttonNamed(page, 'To all members of section Football Seniors').click(),
  },
  attendees: {
    title: "a session's attendees",
    email: MARC,
    tab: 'tab-Bookings',
    // The row writes the last name apart, in bold.
    itemText: /^#\d+$/,
    open: (page) => openRoute(page, 'SessionAttendees', { sessionId: 'session-u11-today', sessionName: 'U11 evening training' }),
  },
  messages: {
    title: 'a channel',
    email: LUCAS,
    tab: 'tab-Home',
    itemText: /^Message #\d+$/,
    before: async (page) => {
      await page.getByTestId('tab-Messages').click();
      await buttonNamed(page, 'Football Seniors').click();
      await buttonNamed(page, 'General').waitFor({ timeout: SIGN_IN_MS });
    },
    open: (page) => buttonNamed(page, 'General').click(),
  },
};

/** Counts the items' texts in the page; as source text, as a function would carry the TypeScript runner's helpers. */
const itemCount = (itemText: RegExp) => `(() => {
  const pattern = new RegExp(${JSON.stringify(itemText.source)});
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  let count = 0;
  for (let node = walker.nextNode(); node; node = walker.nextNode()) if (pattern.test(node.data.trim())) count += 1;
  return count;
})()`;

/** The scrolling element around the first item in the page, as source text. */
const scrollerOfItems = (itemText: RegExp) => `(() => {
  const pattern = new RegExp(${JSON.stringify(itemText.source)});
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!pattern.test(node.data.trim())) continue;
    for (let element = node.parentElement; element; element = element.parentElement) {
      if (/(auto|scroll)/.test(getComputedStyle(element).overflowY) && element.scrollHeight > element.clientHeight) return element;
    }
  }
  return null;
})()`;

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize / 1e6;
}

/** The channel's oldest end, page after page: scrolled to the end, each time a larger read comes. */
async function pageChannelToOldest(page: Page, oldestText: string): Promise<{ reached: boolean; reads: number }> {
  let reads = 0;
  page.on('requestfinished', (request) => {
    if (/\/channels\/[^/?]+\?limit=/.test(request.url())) reads += 1;
  });
  const hasOldest = () => page.getByText(oldestText, { exact: true }).count().then((count) => count > 0);
  for (let tries = 0; tries < CHANNEL_READS && !(await hasOldest()); tries += 1) {
    const before = reads;
    // The conversation is drawn bottom up: its scroller's far end holds the oldest messages.
    await page.evaluate(`(() => { const scroller = ${scrollerOfItems(/^Message #\d+$/)}; if (scroller) scroller.scrollTop = scroller.scrollHeight; })()`);
    const deadline = Date.now() + PAGE_WAIT_MS;
    while (reads === before && Date.now() < deadline) await page.waitForTimeout(100);
    if (reads === before) break;
    await page.waitForTimeout(300);
  }
  return { reached: await hasOldest(), reads };
}

/**
 * The same distance scrolled at every size, in finger-sized steps from the top (the newest end for the channel):
 * the long tasks it costs, and the most items in the page at once on the way.
 */
async function scrollCost(page: Page, itemText: RegExp): Promise<{ longTaskMs: number; mostMounted: number }> {
  await page.evaluate(`(() => {
    window.__longTaskMs = 0;
    new PerformanceObserver((list) => { for (const entry of list.getEntries()) window.__longTaskMs += entry.duration; }).observe({ type: 'longtask' });
  })()`);
  let mostMounted = 0;
  for (let step = 0; step < SCROLL_STEPS; step += 1) {
    await page.evaluate(`(${scrollerOfItems(itemText)})?.scrollBy(0, ${SCROLL_STEP_PX})`);
    await page.waitForTimeout(50);
    mostMounted = Math.max(mostMounted, (await page.evaluate(itemCount(itemText))) as number);
  }
  await page.waitForTimeout(300);
  return { longTaskMs: (await page.evaluate('window.__longTaskMs')) as number, mostMounted };
}

type Figures = {
  firstItemMs: number;
  mounted: number;
  domNodes: number;
  heapMb: number;
  scroll: { longTaskMs: number; mostMounted: number };
  channel?: { reached: boolean; reads: number };
};

async function measureOnce(browser: Browser, app: ReturnType<typeof buildServer>, kind: GeneratedKind, size: number, withPaging: boolean): Promise<Figures> {
  const scenario = SCENARIOS[kind];
  await app.inject({ method: 'POST', url: '/__test/reset' });
  const seeded = await app.inject({ method: 'POST', url: '/__test/generated', payload: { kind, count: size } });
  if (seeded.statusCode !== 200) throw new Error(`Seeding ${kind} failed: ${seeded.body}`);
  const { context, page, problems } = await openPhonePage(browser);
  try {
    await signInThroughScreens(page, APP_URL, scenario.email, scenario.tab);
    await scenario.before?.(page);
    // Texts already in the page (a group row's preview of its last announcement) are not the list's.
    const already = (await page.evaluate(itemCount(scenario.itemText))) as number;
    const started = Date.now();
    await scenario.open(page);
    await page.waitForFunction(`${itemCount(scenario.itemText)} > ${already}`, undefined, { timeout: 120_000, polling: 'raf' });
    const firstItemMs = Date.now() - started;
    await page.waitForTimeout(SETTLE_MS);
    const mounted = ((await page.evaluate(itemCount(scenario.itemText))) as number) - already;
    const domNodes = (await page.evaluate('document.getElementsByTagName("*").length')) as number;
    const heap = await heapMb(page);
    const scroll = await scrollCost(page, scenario.itemText);
    scroll.mostMounted -= already;
    const channel = withPaging ? await pageChannelToOldest(page, 'Message #0') : undefined;
    if (problems.length > 0) throw new Error(`The page had problems: ${problems.join('; ')}`);
    return { firstItemMs, mounted, domNodes, heapMb: heap, scroll, channel };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

async function main(): Promise<void> {
  const siteDir = webAppDir(path.join(ROOT, `dist-bench-${PORT}`), String(PORT));
  const app = buildServer({ siteDir, testControls: true });
  await app.listen({ host: '127.0.0.1', port: PORT });
  const browser = await launchBrowser();
  const failures: string[] = [];
  try {
    console.log(`Lists at ${SIZES.join(', ')} records, medians of ${RUNS} runs, 390×844 (build: ${siteDir}):`);
    for (const kind of LISTS) {
      const scenario = SCENARIOS[kind];
      console.log(`\n${scenario.title}`);
      console.log(`  records  first item  items in page  DOM nodes  heap      scrolling ${SCROLL_STEPS} × ${SCROLL_STEP_PX} px: long tasks, most items`);
      const bySize = new Map<number, Figures>();
      for (const size of SIZES) {
        const runs: Figures[] = [];
        for (let run = 0; run < RUNS; run += 1) runs.push(await measureOnce(browser, app, kind, size, kind === 'messages' && run === 0 && size <= CHANNEL_PAGING_UP_TO));
        const figures = {
          firstItemMs: median(runs.map((entry) => entry.firstItemMs)),
          mounted: median(runs.map((entry) => entry.mounted)),
          domNodes: median(runs.map((entry) => entry.domNodes)),
          heapMb: median(runs.map((entry) => entry.heapMb)),
          scroll: {
            longTaskMs: median(runs.map((entry) => entry.scroll.longTaskMs)),
            mostMounted: median(runs.map((entry) => entry.scroll.mostMounted)),
          },
          channel: runs[0]?.channel,
        };
        bySize.set(size, figures);
        const paging = figures.channel ? `  paged to the oldest: ${figures.channel.reached ? 'reached' : 'NOT reached'} in ${figures.channel.reads} reads` : '';
        console.log(
          `  ${String(size).padStart(7)}  ${`${figures.firstItemMs.toFixed(0)} ms`.padStart(10)}  ${String(figures.mounted).padStart(13)}  ${String(figures.domNodes).padStart(9)}  ${`${figures.heapMb.toFixed(1)} MB`.padStart(8)}  ${`${figures.scroll.longTaskMs.toFixed(0)} ms`.padStart(9)}, ${figures.scroll.mostMounted}${paging}`,
        );
        if (figures.channel && !figures.channel.reached) failures.push(`${scenario.title} at ${size}: the oldest message was not reached`);
      }
      const smallest = bySize.get(Math.min(...SIZES));
      const largest = bySize.get(Math.max(...SIZES));
      if (smallest && largest && SIZES.length > 1) {
        const growth = {
          'items in the page': largest.mounted / Math.max(1, smallest.mounted),
          'DOM nodes': largest.domNodes / Math.max(1, smallest.domNodes),
        };
        const heap = largest.heapMb / smallest.heapMb;
        const grown = Object.entries(growth).map(([what, times]) => `${what} ${times.toFixed(2)}×`).join(', ');
        console.log(`  largest ÷ smallest: ${grown} (goal ≤ ${MOST_GROWTH}×); heap ${heap.toFixed(2)}×; first item at the largest ${largest.firstItemMs.toFixed(0)} ms (aim ≤ 500 ms)`);
        for (const [what, times] of Object.entries(growth)) {
          if (times > MOST_GROWTH) failures.push(`${scenario.title}: ${what} grow ${times.toFixed(2)}× from ${Math.min(...SIZES)} to ${Math.max(...SIZES)} records (goal ≤ ${MOST_GROWTH}×)`);
        }
      }
    }
  } finally {
    await browser.close();
    await app.close();
  }
  if (failures.length > 0) {
    console.error(`\n${failures.join('\n')}`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
