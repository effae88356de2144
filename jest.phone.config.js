// The phone platforms' own run: the tests named *.phone.test.ts(x) under Android and under iOS, with that
// platform's module forms and Babel platform, the storage SDK resolved as the phone bundle resolves it
// (test/phone/metroResolver.js) and the phone's JavaScript world (test/phone/phoneEngine.ts). The main run
// (jest.config.js) leaves these files out; it runs everything else under iOS's forms.
// Android also runs the main run's screen tests of the platform modules that have a web twin (alerts, web and
// payment pages, club texts and pictures, secure storage, push), so that their Android forms load and act.
const base = require('./jest.config');

const PHONE_TESTS = '\\.phone\\.test\\.tsx?$';

const ANDROID_PLATFORM_MODULE_TESTS = [
  'src/screens/booking/paymentPages.test.tsx',
  'src/screens/booking/SessionPaymentScreen.test.tsx',
  'src/screens/memberships/MembershipScreen.test.tsx',
  'src/screens/accounts/LogInScreen.test.tsx',
  'src/app/push/push.test.ts',
  'src/screens/planning/ConvocationFromPush.test.tsx',
];

// The storage SDK's ES build, which the phone bundle takes, goes through Babel as the app's code does.
const [transformIgnorePattern] = base.transformIgnorePatterns;
if (!transformIgnorePattern.includes('/node_modules/(?!(')) throw new Error('jest.config.js: unexpected transformIgnorePatterns');
const transformIgnorePatterns = [transformIgnorePattern.replace('/node_modules/(?!(', '/node_modules/(?!(@aws-sdk|@smithy|')];

// The main run's transform, told the platform as Metro tells it (Platform.OS, process.env.EXPO_OS).
const transformFor = (platform) =>
  Object.fromEntries(
    Object.entries(base.transform).map(([pattern, entry]) =>
      Array.isArray(entry) && entry[0] === 'babel-jest'
        ? [pattern, ['babel-jest', { ...entry[1], caller: { name: 'metro', bundler: 'metro', platform } }]]
        : [pattern, entry],
    ),
  );

// Options of the whole run stay at the top.
const { testTimeout, maxWorkers, workerIdleMemoryLimit, ...projectOptions } = base;

const phoneProject = (platform, alsoRuns = []) => ({
  ...projectOptions,
  displayName: platform,
  preset: `jest-expo/${platform}`,
  transform: transformFor(platform),
  transformIgnorePatterns,
  resolver: `<rootDir>/test/phone/${platform}Resolver.js`,
  // Before the main set-up: its axios reads the global fetch, which loads Expo's fetch with the native module of then.
  setupFiles: ['<rootDir>/test/phone/phoneEngine.ts', ...base.setupFiles],
  testMatch: ['<rootDir>/src/**/*.phone.test.ts?(x)', ...alsoRuns.map((file) => `<rootDir>/${file}`)],
  testPathIgnorePatterns: base.testPathIgnorePatterns.filter((pattern) => pattern !== PHONE_TESTS),
});

module.exports = {
  testTimeout,
  maxWorkers,
  workerIdleMemoryLimit,
  projects: [phoneProject('android', ANDROID_PLATFORM_MODULE_TESTS), phoneProject('ios')],
};
