/** @jest-environment node */
// CI runs the README's test command step by step, its unit run at an instant: the two must not drift apart, and
// the clock runs must cover every kind of instant.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { clockInstants } from './clockInstants';

const ROOT = path.resolve(__dirname, '..', '..');
const ciLines = readFileSync(path.join(ROOT, '.ci', 'run'), 'utf8').split('\n').map((line) => line.trim());
const testSteps: string[] = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')).scripts.test.split('&&').map((step: string) => step.trim());
const clockRuns = ciLines.map((line) => /^CLOCK_INSTANTS=(\S+) npm run test:clock$/.exec(line)?.[1]).filter((keys): keys is string => Boolean(keys));

it('runs every step of the test command, the unit run at an instant, in its order', () => {
  const steps = ciLines.filter((line) => line.startsWith('npm run ') || line.startsWith('CLOCK_INSTANTS='));
  const firstClockRun = steps.findIndex((line) => line.startsWith('CLOCK_INSTANTS='));
  expect(steps.slice(0, testSteps.length)).toEqual(testSteps.map((step) => (step === 'npm run jest' ? steps[firstClockRun] : step)));
  expect(testSteps.indexOf('npm run jest')).toBe(firstClockRun);
});

it('covers the evening, the daylight-saving night (an after-midnight instant) and the year-end (a late-evening one)', () => {
  const keys = clockRuns.flatMap((run) => run.split(','));
  expect([...keys].sort()).toEqual(['daylight-saving', 'evening', 'year-end']);
  const known = clockInstants(new Date()).map((instant) => instant.key);
  expect(keys.filter((key) => !known.includes(key))).toEqual([]);
});
