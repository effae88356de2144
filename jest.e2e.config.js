// End-to-end tests: the web build and the local backend, driven in headless Chromium.
module.exports = {
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.ts',
  testTimeout: 60_000,
  // One backend per worker (E2E_PORT, E2E_PORT + 1, ...): raise E2E_WORKERS where those ports are free.
  maxWorkers: Math.max(1, Number(process.env.E2E_WORKERS ?? 1) || 1),
};
