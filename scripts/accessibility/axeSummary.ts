// Counts the accessibility findings that the browser tests wrote with AXE_REPORT=<file>: nodes by impact and by
// rule over the screens checked. A screen is an address, with or without a dialog open; checked several times (by
// several waits or tests), a screen counts with its check that found the most nodes of each rule.
import { readFileSync } from 'node:fs';

import { isReviewed, type Impact, type ScreenCheck } from '../../e2e/support/accessibility';

/**
 * Worst first. The position is the sort rank of the rules in the summary and the order of the
 * printed columns, so it must agree with the heading that main prints.
 */
const IMPACTS: readonly Impact[] = ['critical', 'serious', 'moderate', 'minor'];

export type Summary = {
  screens: number;
  /** Nodes of the reviewed exceptions (a library's markup), left out of the other counts. */
  reviewed: number;
  byImpact: Record<Impact, number>;
  byRule: { rule: string; impact: Impact; nodes: number; screens: number }[];
  /**
   * Screens without open findings are absent here, though they count in the number of screens.
   */
  byScreen: { screen: string; counts: Record<Impact, number> }[];
};

/**
 * A new object each time, because the callers add to the counts in place and a shared one would
 * mix their totals.
 */
const noCounts = (): Record<Impact, number> => ({ critical: 0, serious: 0, moderate: 0, minor: 0 });

/**
 * Only the presence of a dialog matters: two different dialogs on one path give the same key.
 */
export function screenKey({ path, dialogs }: ScreenCheck['screen']): string {
  return dialogs.length > 0 ? `${path} with a dialog` : path;
}

/**
 * The first pass keeps the highest count for each pair of screen and rule, the second adds those
 * up. A rule with 3 and then 5 nodes on one screen and 2 on another gives 7 nodes on 2 screens.
 */
export function summarise(checks: readonly ScreenCheck[]): Summary {
  const screens = new Set<string>();
  const worst = new Map<string, { rule: string; impact: Impact; screen: string; nodes: number }>();
  const reviewed = new Map<string, number>();
  for (const check of checks) {
    const screen = screenKey(check.screen);
    screens.add(screen);
    for (const { rule, impact, nodes } of check.violations) {
      const key = `${screen}\n${rule}`;
      const open = nodes.filter((node) => !isReviewed(rule, node)).length;
      // The two maximums are independent and may come from different checks: 3 open with 1
      // reviewed, then 1 open with 2 reviewed, gives 3 open and 2 reviewed.
      reviewed.set(key, Math.max(reviewed.get(key) ?? 0, nodes.length - open));
      // A pair with no open nodes gets no entry, so a rule with nothing but reviewed nodes is not
      // listed.
      if (open > 0 && (worst.get(key)?.nodes ?? 0) < open) worst.set(key, { rule, impact, screen, nodes: open });
    }
  }
  const byImpact = noCounts();
  const rules = new Map<string, { rule: string; impact: Impact; nodes: number; screens: Set<string> }>();
  const perScreen = new Map<string, Record<Impact, number>>();
  for (const { rule, impact, screen, nodes } of worst.values()) {
    byImpact[impact] += nodes;
    const entry = rules.get(rule) ?? { rule, impact, nodes: 0, screens: new Set<string>() };
    entry.nodes += nodes;
    entry.screens.add(screen);
    rules.set(rule, entry);
    const counts = perScreen.get(screen) ?? noCounts();
    counts[impact] += nodes;
    perScreen.set(screen, counts);
  }
  return {
    screens: screens.size,
    reviewed: [...reviewed.values()].reduce((sum, count) => sum + count, 0),
    byImpact,
    byRule: [...rules.values()]
      .map(({ screens: on, ...rule }) => ({ ...rule, screens: on.size }))
      .sort((a, b) => IMPACTS.indexOf(a.impact) - IMPACTS.indexOf(b.impact) || b.nodes - a.nodes),
    byScreen: [...perScreen.entries()]
      .map(([screen, counts]) => ({ screen, counts }))
      .sort((a, b) => b.counts.critical - a.counts.critical || b.counts.serious - a.counts.serious),
  };
}

/**
 * The file holds one JSON object per line. Empty lines are dropped, as the one after a final
 * newline would make JSON.parse throw.
 */
function readChecks(file: string): ScreenCheck[] {
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as ScreenCheck);
}

function main(): void {
  // <file> [--same-screens-as <other file>]: the second form counts only the screens both runs checked.
  const [file = process.env.AXE_REPORT, option, other] = process.argv.slice(2);
  if (!file) throw new Error('Give the report file: npm run e2e:axe-summary -- <file> (the AXE_REPORT of the run).');
  let checks = readChecks(file);
  if (option === '--same-screens-as' && other) {
    // The other file only supplies screen keys; its findings are not counted. To compare two runs,
    // call the script once for each, with the files swapped.
    const screens = new Set(readChecks(other).map((check) => screenKey(check.screen)));
    checks = checks.filter((check) => screens.has(screenKey(check.screen)));
  }
  const summary = summarise(checks);
  // Time is added over every check, repeated ones included, unlike the nodes. A check without a
  // time adds nothing.
  const seconds = checks.reduce((sum, check) => sum + (check.ms ?? 0), 0) / 1000;
  console.log(`${checks.length} checks over ${summary.screens} screens, ${seconds.toFixed(1)} s in all`);
  console.log(`nodes by impact: ${IMPACTS.map((impact) => `${summary.byImpact[impact]} ${impact}`).join(', ')}`);
  console.log(`nodes of reviewed exceptions, not counted above: ${summary.reviewed}`);
  console.log('\nby rule (nodes on screens):');
  for (const rule of summary.byRule) console.log(`  ${rule.impact.padEnd(8)} ${rule.rule.padEnd(32)} ${String(rule.nodes).padStart(4)} on ${rule.screens}`);
  console.log('\nscreens with findings (critical / serious / moderate / minor):');
  for (const { screen, counts } of summary.byScreen) console.log(`  ${IMPACTS.map((impact) => String(counts[impact]).padStart(3)).join(' ')}  ${screen}`);
}

// Importing summarise from elsewhere must not read a report or print.
if (require.main === module) main();
