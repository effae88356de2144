/*
 * Searches the text of the app's sources for value imports or requires of the date and translation
 * libraries, and fails with the paths of the files that hold one.
 */
import { readFileSync, readdirSync, statSync } from 'fs';
import { join, relative } from 'path';

const ROOT = join(__dirname, '..', '..');
const OWN_DIR = join(ROOT, 'src', 'i18n');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // Leaving this directory out lets the set-up itself, and its tests, import those libraries.
    if (path === OWN_DIR || name === 'node_modules') return [];
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx|js|jsx)$/.test(name) ? [path] : [];
  });
}

// A value import (not `import type`) or a require of the libraries that src/i18n configures.
const SET_UP_ELSEWHERE =
  /(?:^|\n)\s*import\s+(?!type\s)[^;]*?from\s+['"](?:moment|moment-timezone|i18next)(?:\/[^'"]*)?['"]|require\(\s*['"](?:moment|moment-timezone|i18next)(?:\/[^'"]*)?['"]\s*\)/;

it('leaves the set-up of translations and dates to src/i18n alone', () => {
  // The entry file lies outside src, so the walk would miss it.
  const files = [join(ROOT, 'index.ts'), ...sourceFiles(join(ROOT, 'src'))];
  const offenders = files.filter((file) => SET_UP_ELSEWHERE.test(readFileSync(file, 'utf8'))).map((file) => relative(ROOT, file));
  expect(offenders).toEqual([]);
});
