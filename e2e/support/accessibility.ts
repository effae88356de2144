// axe-core on every screen a browser test waits for, and on every sheet, menu or dialog it opens: a critical or serious
// finding fails the test. Set AXE_REPORT to
// a file to also write every check's findings of every impact there (`npm run e2e:axe-summary` counts them).
import { appendFileSync } from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Locator, Page } from 'playwright-core';

export type Impact = 'critical' | 'serious' | 'moderate' | 'minor';

export type FindingNode = { target: string; html: string; summary: string };
export type Violation = { rule: string; impact: Impact; help: string; nodes: FindingNode[] };
/** Where a check ran: the address, the page title and the names of the dialogs open. */
export type ScreenShown = { path: string; title: string; dialogs: string[] };
/** One check: the screen, its findings, and the time it took with its wait for the screen to settle. */
export type ScreenCheck = { screen: ScreenShown; violations: Violation[]; ms?: number };

/** A finding reviewed and accepted: it comes from a library whose markup we cannot change. */
export type ReviewedException = { rule: string; html: RegExp; reason: string };

export const reviewedExceptions: readonly ReviewedException[] = [
  {
    rule: 'aria-allowed-attr',
    // A div that keeps aria-modal but has no role: react-native-web's Modal content under another modal.
    html: /^<div(?![^>]*\srole=)[^>]*\saria-modal="true"/,
    reason:
      "react-native-web's Modal gives the dialog role to the top modal only and keeps aria-modal on every one (its " +
      'ModalContent sets both), so a sheet under an alert carries aria-modal without a role; the alert on top is the ' +
      'named dialog and the sheet below takes no input until it closes.',
  },
];

const FAILING: ReadonlySet<Impact> = new Set(['critical', 'serious']);
const NODES_SHOWN = 5;

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');
const CHECK_SCRIPT = path.join(__dirname, 'screenCheck.inPage.js');

export function isReviewed(rule: string, node: FindingNode, exceptions: readonly ReviewedException[] = reviewedExceptions): boolean {
  return exceptions.some((exception) => exception.rule === rule && exception.html.test(node.html));
}

/** The findings that fail a test, one line per screen and rule. */
export function failingFindings(checks: readonly ScreenCheck[], exceptions: readonly ReviewedException[] = reviewedExceptions): string[] {
  const found = new Map<string, { violation: Violation; screen: ScreenShown; targets: Map<string, FindingNode> }>();
  for (const { screen, violations } of checks) {
    for (const violation of violations) {
      if (!FAILING.has(violation.impact)) continue;
      const nodes = violation.nodes.filter((node) => !isReviewed(violation.rule, node, exceptions));
      if (nodes.length === 0) continue;
      const key = `${screen.path} ${screen.dialogs.join('+')} ${violation.rule}`;
      const entry = found.get(key) ?? { violation, screen, targets: new Map<string, FindingNode>() };
      for (const node of nodes) entry.targets.set(node.target, node);
      found.set(key, entry);
    }
  }
  return [...found.values()].map(({ violation, screen, targets }) => {
    const where = `${screen.path} "${screen.title}"${screen.dialogs.length ? ` with dialog ${screen.dialogs.map((name) => `"${name}"`).join(', ')}` : ''}`;
    const all = [...targets.values()];
    const nodes = all.slice(0, NODES_SHOWN).map((node) => `    ${node.html}\n      ${node.summary.replace(/\n/g, '\n      ')}`);
    const more = all.length > NODES_SHOWN ? `\n    and ${all.length - NODES_SHOWN} more` : '';
    return `accessibility: ${violation.impact} ${violation.rule} on ${where}: ${violation.help}\n${nodes.join('\n')}${more}`;
  });
}

type Checker = { check: () => Promise<void>; checkOpenedDialogs: () => Promise<void>; checks: ScreenCheck[] };

const checkers = new WeakMap<Page, Checker>();

/** Loads axe-core and the screen check into every page of the context, before the app's own script. */
export async function prepareAccessibilityChecks(context: BrowserContext): Promise<void> {
  await context.addInitScript({ path: AXE_SCRIPT });
  await context.addInitScript({ path: CHECK_SCRIPT });
}

function report(check: ScreenCheck): void {
  const file = process.env.AXE_REPORT;
  if (!file) return;
  const test = expect.getState();
  appendFileSync(file, `${JSON.stringify({ file: path.basename(test.testPath ?? ''), test: test.currentTestName, ...check })}\n`);
}

/**
 * Starts recording the checks of `page`; every wait for a locator or an address on it then checks the screen, and
 * every action on it first checks a sheet, menu or dialog that opened since the last check. The checks of the app's
 * screens go to AXE_REPORT too (`reports: false` keeps a page of the check's own tests out).
 */
export function watchScreens(page: Page, { reports = true }: { reports?: boolean } = {}): Checker {
  const checks: ScreenCheck[] = [];
  const run = async (inPage: string) => {
    if (page.isClosed()) return;
    try {
      const result = (await page.evaluate(`window.${inPage} ? window.${inPage}() : null`)) as ScreenCheck | null;
      if (!result) return;
      checks.push(result);
      if (reports) report(result);
    } catch (error) {
      // The page went on to another document (a reload, a payment page) while it was checked: the next wait checks it.
      if (page.isClosed() || /context was destroyed|navigation|Target closed/i.test(String(error))) return;
      throw error;
    }
  };
  const checker = { check: () => run('__checkScreen'), checkOpenedDialogs: () => run('__checkOpenedDialogs'), checks };
  checkers.set(page, checker);
  hookScreenWaits(page);
  hookPointerAndKeys(page);
  return checker;
}

let waitsHooked = false;

// The locator actions a test may take on an open sheet, menu or dialog (often the one that closes it).
const LOCATOR_ACTIONS = [
  'check',
  'clear',
  'click',
  'dblclick',
  'dispatchEvent',
  'fill',
  'hover',
  'press',
  'pressSequentially',
  'selectOption',
  'setInputFiles',
  'tap',
  'type',
  'uncheck',
] as const;

// The tests wait for a screen through a locator (a title, a button, a dialog) or its address: once the wait is over,
// the screen is there to check. One hook on Playwright's own waits serves every test, the ones to come included.
function hookScreenWaits(page: Page): void {
  if (waitsHooked) return;
  waitsHooked = true;
  const locatorType = Object.getPrototypeOf(page.locator('body')) as { waitFor: Locator['waitFor'] };
  const waitFor = locatorType.waitFor;
  locatorType.waitFor = async function waitThenCheck(this: Locator, ...args: Parameters<Locator['waitFor']>) {
    await waitFor.apply(this, args);
    await checkers.get(this.page())?.check();
  };
  // Before an action, the sheet, menu or dialog it may close: a test often opens one and acts in it at once.
  const actions = locatorType as unknown as Record<(typeof LOCATOR_ACTIONS)[number], (this: Locator, ...args: unknown[]) => Promise<unknown>>;
  for (const name of LOCATOR_ACTIONS) {
    const action = actions[name];
    actions[name] = async function checkThenAct(this: Locator, ...args: unknown[]) {
      await checkers.get(this.page())?.checkOpenedDialogs();
      return action.apply(this, args);
    };
  }
  const pageType = Object.getPrototypeOf(page) as { waitForURL: Page['waitForURL'] };
  const waitForURL = pageType.waitForURL;
  pageType.waitForURL = async function waitThenCheck(this: Page, ...args: Parameters<Page['waitForURL']>) {
    await waitForURL.apply(this, args);
    await checkers.get(this)?.check();
  };
}

// The page's own mouse and keyboard, which some tests use in place of a locator.
const devicesHooked = new WeakSet<Page>();

function hookPointerAndKeys(page: Page): void {
  if (devicesHooked.has(page)) return;
  devicesHooked.add(page);
  const devices = [page.mouse, page.keyboard] as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>[];
  for (const device of devices) {
    for (const name of ['click', 'dblclick', 'down', 'press', 'type', 'insertText']) {
      const action = device[name];
      if (typeof action !== 'function') continue;
      device[name] = async (...args: unknown[]) => {
        await checkers.get(page)?.checkOpenedDialogs();
        return action.apply(device, args);
      };
    }
  }
}
