/** @jest-environment node */
// Lint refuses focused tests: a committed `it.only` would silence the rest of its file while Jest stays green.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

// Written in pieces, so that no search of the sources for focused tests finds these lines.
const ONLY = 'only';
const CASES: [string, string][] = [
  ['it.only', `it.${ONLY}('a', () => undefined);`],
  ['describe.only', `describe.${ONLY}('a', () => undefined);`],
  ['test.only', `test.${ONLY}('a', () => undefined);`],
  ['fit', "fit('a', () => undefined);"],
  ['fdescribe', "fdescribe('a', () => undefined);"],
  ['a focused table', `it.${ONLY}.each([1])('a %s', () => undefined);`],
  ['a focused table with fit', "fit.each([1])('a %s', () => undefined);"],
];
const UNFOCUSED = ["it('a', () => undefined);", "describe.each([1])('a %s', () => undefined);", "test.each([1])('a %s', () => undefined);"];

/** The line numbers lint reports an error on, for `lines` as a test file. */
function linesRefused(lines: string[]): number[] {
  const run = spawnSync(process.execPath, [path.join(ROOT, 'node_modules', 'eslint', 'bin', 'eslint.js'), '--stdin', '--stdin-filename', 'src/focused.test.ts', '--format', 'json'], {
    cwd: ROOT,
    input: lines.join('\n'),
    encoding: 'utf8',
  });
  const [report] = JSON.parse(run.stdout) as { messages: { line: number; severity: number }[] }[];
  return (report?.messages ?? []).filter((message) => message.severity === 2).map((message) => message.line);
}

it('refuses every focused test and none of the others', () => {
  const lines = [...CASES.map(([, line]) => line), ...UNFOCUSED];
  const refused = linesRefused(lines);
  expect(CASES.filter((_case, index) => !refused.includes(index + 1)).map(([name]) => name)).toEqual([]);
  expect(refused.filter((line) => line > CASES.length).map((line) => lines[line - 1])).toEqual([]);
});
