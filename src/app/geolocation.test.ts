/*
 * Checks which permission requests are made for each configuration, and the yes or no that comes
 * out of them. The location library is replaced by three bare mocks, given default answers before
 * each test: nothing granted yet, foreground use accepted, background use refused. Each test sets
 * the module-wide configuration first, because the request reads it when called.
 */
import * as Location from 'expo-location';

import { configureGeolocation, requestLocationPermission, type GeolocationConfig } from './geolocation';

jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(),
}));

const answer = (granted: boolean) => ({ granted }) as Location.LocationPermissionResponse;
const mocked = {
  read: Location.getForegroundPermissionsAsync as jest.Mock,
  askForeground: Location.requestForegroundPermissionsAsync as jest.Mock,
  askBackground: Location.requestBackgroundPermissionsAsync as jest.Mock,
};

describe('requestLocationPermission', () => {
  beforeEach(() => {
    // Clearing forgets the recorded calls but not the answers, so the lines below set each answer
    // again, including one a test turned into a rejection.
    jest.clearAllMocks();
    mocked.read.mockResolvedValue(answer(false));
    mocked.askForeground.mockResolvedValue(answer(true));
    mocked.askBackground.mockResolvedValue(answer(false));
  });

  it.each<[string, GeolocationConfig, boolean, string[]]>([
    ['the start-up setting asks for use while the app is open', { skipPermissionRequests: false, authorizationLevel: 'whenInUse' }, true, ['askForeground']],
    ['"always" also asks for the background', { skipPermissionRequests: false, authorizationLevel: 'always' }, false, ['askForeground', 'askBackground']],
    ['skipping requests only reads what was given', { skipPermissionRequests: true, authorizationLevel: 'whenInUse' }, false, ['read']],
  ])('%s', async (_, config, granted, calls) => {
    configureGeolocation(config);
    await expect(requestLocationPermission()).resolves.toBe(granted);
    // Names come out in the key order of `mocked`, not in call order, so expected lists follow
    // that order.
    expect(Object.entries(mocked).filter(([, fn]) => fn.mock.calls.length > 0).map(([name]) => name)).toEqual(calls);
  });

  it('reads a missing location service as a refusal', async () => {
    configureGeolocation({ skipPermissionRequests: false, authorizationLevel: 'whenInUse' });
    mocked.askForeground.mockRejectedValue(new Error('no location service'));
    await expect(requestLocationPermission()).resolves.toBe(false);
  });
});
