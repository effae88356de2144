// Counts the accessibility findings that the browser tests wrote with AXE_REPORT=<file>: nodes by impact and by
// rule over the screens checked. A screen is an address, with or without a dialog open; checked several times (by
// several waits or tests), a screen counts with its check that found the most nodes of each rule.
import { readFileSync } from 'node:fs';

import type { Impact, ScreenCheck } from '../../e2e/support/accessibility';

const IMPACTS: readonly Impact[] = ['critical', 'serious', 'moderate', 'minor'];

export type Summary = {
  screens: number;
  byImpact: Record<Impact, number>;
  byRule: { rule: string; impact: Impact; nodes: number; screens: number }[];
  byScreen: { screen: string; counts: Record<Impact, number> }[];
};

const noCounts = (): Record<Impact, number> => ({ critical: 0, serious: 0, moderate: 0, minor: 0 });

export function screenKey({ path, dialogs }: ScreenCheck['screen']): string {
  return dialogs.length > 0 ? `${path} with a dialog` : path;
}

export function summarise(checks: readonly ScreenCheck[]): Summary {
  const screens = new Set<string>();
  const worst = new Map<string, { rule: string; impact: Impact; screen: string; nodes: number }>();
  for (const check of checks) {
    const screen = screenKey(check.screen);
    screens.add(screen);
    for (const { rule, impact, nodes } of check.violations) {
      const key = `${screen}\n${rule}`;
      if ((worst.get(key)?.nodes ?? 0) < nodes.length) worst.set(key, { rule, impact, screen, nodes: nodes.length });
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
    byImpact,
    byRule: [...rules.values()]
      .map(({ screens: on, ...rule }) => ({ ...rule, screens: on.size }))
      .sort((a, b) => IMPACTS.indexOf(a.impact) - IMPACTS.indexOf(b.impact) || b.nodes - a.nodes),
    byScreen: [...perScreen.entries()]
      .map(([screen, counts]) => ({ screen, counts }))
      .sort((a, b) => b.counts.critical - a.counts.critical || b.counts.serious - a.counts.serious),
  };
}

function main(): void {
  const file = process.argv[2] ?? process.env.AXE_REPORT;
  if (!file) throw new Error('Give the report file: npm run e2e:axe-summary -- <file> (the AXE_REPORT of the run).');
  const checks = readFileSync(file, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as ScreenCheck);
  const summary = summarise(checks);
  console.log(`${checks.length} checks over ${summary.screens} screens`);
  console.log(`nodes by impact: ${IMPACTS.map((impact) => `${summary.byImpact[impact]} ${impact}`).join(', ')}`);
  console.log('\nby rule (nodes on screens):');
  for (const rule of summary.byRule) console.log(`  ${rule.impact.padEnd(8)} ${rule.rule.padEnd(32)} ${String(rule.nodes).padStart(4)} on ${rule.screens}`);
  console.log('\nscreens with findings (critical / serious / moderate / minor):');
  for (const { screen, counts } of summary.byScreen) console.log(`  ${IMPACTS.map((impact) => String(counts[impact]).padStart(3)).join(' ')}  ${screen}`);
}

if (require.main === module) main();
