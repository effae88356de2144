const modulesToTransform = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  '@react-native-picker',
  'expo',
  '@expo',
  'expo-.*',
  '@react-navigation',
  '@sentry/react-native',
  'react-native-svg',
  'react-native-render-html',
  '@native-html',
  'stringify-entities',
  'character-entities-html4',
  'character-entities-legacy',
  '@shopify/flash-list',
  'react-native-tab-view',
  'react-native-pager-view',
  'react-native-webview',
  'react-native-safe-area-context',
  'react-native-screens',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
];

const os = require('node:os');

const expoPreset = require('jest-expo/jest-preset');

// Each worker runs a local backend beside its tests, together up to a gigabyte and a half. Half the cores, and at
// most one worker per 6 GB of the machine's memory, leave room for both and for a neighbour's run: two runs side by
// side with half the cores each filled this machine's 23 GB, and their backends stopped answering.
const maxWorkers = Math.max(1, Math.min(Math.floor(os.availableParallelism() / 2), Math.floor(os.totalmem() / 6e9)));

// The preset's Babel step, plus split points turned into requires (see test/dynamicImportAsRequire.js).
const transform = Object.fromEntries(
  Object.entries(expoPreset.transform).map(([pattern, entry]) =>
    Array.isArray(entry) && entry[0] === 'babel-jest'
      ? [pattern, ['babel-jest', { ...entry[1], plugins: [require.resolve('./test/dynamicImportAsRequire.js')] }]]
      : [pattern, entry],
  ),
);

module.exports = {
  preset: 'jest-expo',
  transform,
  testEnvironment: '<rootDir>/test/jest-environment.js',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/settleAfterEachTest.ts'],
  transformIgnorePatterns: [`/node_modules/(?!(${modulesToTransform.join('|')})/)`],
  // *.phone.test.ts(x) run under each phone platform with the phone's resolution: jest.phone.config.js.
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '\\.phone\\.test\\.tsx?$'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
  // Real HTTP to the local backend and whole-app renders: a test's first render on a loaded machine may take tens
  // of seconds; the waits inside tests end as soon as what they wait for is there, so passing tests pay nothing.
  testTimeout: 60_000,
  maxWorkers,
  // A worker grows past a gigabyte over its files; a fresh one past this keeps side-by-side runs within memory,
  // and a small worker ends at once when the run is over (a big one outlasted Jest's half-second for that).
  workerIdleMemoryLimit: '700MB',
};
