// npm run test:clock: the unit and component suites run at the instants where dates go wrong: 00:30, 18:30 and
// 23:30 in Paris, the night of the next daylight-saving change (00:30, when the UTC date is still the day before)
// and the last minutes of the year, each in a machine zone east or west of Paris (clockInstants.ts). Debian's
// faketime moves the machine's clock for Jest, its workers and the backends they start, all by the same offset (the
// clock runs on from there); the backend's own clock setting stays off, so it follows the machine as in the demo.
//
// Arguments go to Jest (`npm run test:clock -- src/screens/planning --maxWorkers=4`).
// CLOCK_INSTANTS=evening,daylight-saving,year-end runs only those of the five (by their keys in clockInstants.ts);
// CLOCK_AT="2027-03-28T00:30:00+01:00,..." runs at these instants instead, in the machine's zone.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { type ClockInstant, clockInstants } from './clockInstants';

const ROOT = path.resolve(__dirname, '..', '..');

function instants(from: Date): ClockInstant[] {
  const chosen = process.env.CLOCK_AT;
  if (chosen) {
    return chosen.split(',').map((text: string) => {
      const at = new Date(text.trim());
      if (Number.isNaN(at.getTime())) throw new Error(`CLOCK_AT: "${text}" is not an instant.`);
      return { key: text.trim(), name: text.trim(), at, zone: process.env.TZ ?? '' };
    });
  }
  const all = clockInstants(from);
  const keys: string[] | undefined = process.env.CLOCK_INSTANTS?.split(',').map((key: string) => key.trim()).filter(Boolean);
  if (!keys?.length) return all;
  const unknown = keys.filter((key: string) => !all.some((instant) => instant.key === key));
  if (unknown.length) throw new Error(`CLOCK_INSTANTS: unknown ${unknown.join(', ')}; the keys are ${all.map((instant) => instant.key).join(', ')}.`);
  return all.filter((instant) => keys.includes(instant.key));
}

function hasFaketime(): boolean {
  return spawnSync('faketime', ['-f', '+0s', 'true'], { stdio: 'ignore' }).status === 0;
}

const inParis = (at: Date) =>
  new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Paris',
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    timeZoneName: 'short',
  }).format(at);

function main(): void {
  if (!hasFaketime()) {
    console.error('test:clock needs faketime: apt-get install -y faketime (Debian, Ubuntu), brew install libfaketime (macOS).');
    process.exit(1);
  }
  const jestArguments = process.argv.slice(2);
  const results: { instant: ClockInstant; passed: boolean; seconds: number }[] = [];
  for (const instant of instants(new Date())) {
    console.log(`\n=== ${instant.name}: ${inParis(instant.at)} (${instant.at.toISOString()}), machine zone ${instant.zone || 'as set'} ===`);
    const started = Date.now();
    // Worked out just before the run: every process of the run gets the same offset from the real clock.
    const offsetSeconds = Math.round((instant.at.getTime() - Date.now()) / 1000);
    const run = spawnSync('faketime', ['-f', `${offsetSeconds >= 0 ? '+' : ''}${offsetSeconds}s`, 'npx', 'jest', ...jestArguments], {
      cwd: ROOT,
      stdio: 'inherit',
      // Time-outs and elapsed times keep the real pace.
      env: { ...process.env, FAKETIME_DONT_FAKE_MONOTONIC: '1', BACKEND_NOW: '', ...(instant.zone ? { TZ: instant.zone } : {}) },
    });
    results.push({ instant, passed: run.status === 0, seconds: Math.round((Date.now() - started) / 1000) });
  }
  console.log('\nThe suites at each instant:');
  for (const { instant, passed, seconds } of results) {
    console.log(`  ${passed ? 'passed' : 'FAILED'}  ${instant.name.padEnd(36)} ${inParis(instant.at).padEnd(28)} ${(instant.zone || '-').padEnd(20)} ${seconds} s`);
  }
  if (results.some((result) => !result.passed)) process.exit(1);
}

main();
