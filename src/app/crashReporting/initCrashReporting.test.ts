/**
 * Checks when the crash-report SDK is loaded and started and what reaches it, using a mock that
 * counts its loads. Each case takes its own copy of the module, since a started reporter stays in
 * module-level state.
 */
const mockSdk = { init: jest.fn(), captureException: jest.fn() };
let mockSdkLoads = 0;
// Jest hoists this call above the constants, which the factory may name only because they begin
// with "mock"; it runs at the first import of the SDK, so the counter measures real loads.
jest.mock('@sentry/react-native', () => {
  mockSdkLoads += 1;
  return mockSdk;
});

type CrashReporting = typeof import('./index');

function freshModule(): CrashReporting {
  let crashReporting: CrashReporting | undefined;
  jest.isolateModules(() => {
    crashReporting = require('./index') as CrashReporting;
  });
  // isolateModules runs its callback synchronously, so the variable is already set here.
  return crashReporting as CrashReporting;
}

beforeEach(() => {
  mockSdkLoads = 0;
  mockSdk.init.mockClear();
  mockSdk.captureException.mockClear();
});

describe('starting crash reporting', () => {
  it('without a project address loads no SDK and reports nothing', async () => {
    const { initCrashReporting, captureException } = freshModule();
    await initCrashReporting('');
    captureException(new Error('boom'));
    expect(mockSdkLoads).toBe(0);
    expect(mockSdk.captureException).not.toHaveBeenCalled();
  });

  it('with an address loads the SDK once, starts it once and sends scrubbed reports', async () => {
    const { initCrashReporting, captureException } = freshModule();
    // The second call comes while the import is still pending and must get the same promise back.
    await Promise.all([initCrashReporting('https://key@reports.example.org/1'), initCrashReporting('https://key@reports.example.org/1')]);
    expect(mockSdkLoads).toBe(1);
    expect(mockSdk.init).toHaveBeenCalledTimes(1);
    expect(mockSdk.init.mock.calls[0][0]).toMatchObject({ dsn: 'https://key@reports.example.org/1', sendDefaultPii: false });

    captureException(new Error('password=hunter2'));
    expect(mockSdk.captureException).toHaveBeenCalledTimes(1);
    // One sensitive word replaces the whole message, not just the value after it.
    expect((mockSdk.captureException.mock.calls[0][0] as Error).message).toBe('[filtered]');
  });
});
