/*
 * Checks how a position is obtained and how metres become kilometres, with mock functions in place
 * of the device. Each position test queues an answer for the last known fix and, where that is
 * null, one for the fresh request. The results and recorded calls then show which way
 * `getPosition` went.
 */
import * as Location from 'expo-location';

import { GeolocationError, getDistance, getPosition } from './geo';

// The device's location service is the phone service faked here.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const location = jest.mocked(Location);
const position = (latitude: number) => ({ coords: { latitude, longitude: 2.35 }, timestamp: 0 }) as Location.LocationObject;

describe('getPosition', () => {
  // Clears the recorded calls, so that `not.toHaveBeenCalled` speaks of the current test only.
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.useRealTimers());

  it('takes a fix up to 10 s old without asking the device again', async () => {
    location.getLastKnownPositionAsync.mockResolvedValueOnce(position(48.1));

    await expect(getPosition()).resolves.toEqual(position(48.1));
    expect(location.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10000 });
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('asks for a high-accuracy fix otherwise', async () => {
    location.getLastKnownPositionAsync.mockResolvedValueOnce(null);
    location.getCurrentPositionAsync.mockResolvedValueOnce(position(43.6));

    await expect(getPosition()).resolves.toEqual(position(43.6));
    expect(location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
  });

  it('fails with a time-out error after 5 s, and with the device error when it refuses', async () => {
    // Fake timers must be in place before `getPosition` runs, since it sets its 5 s timer with the
    // `setTimeout` it finds then.
    jest.useFakeTimers();
    location.getLastKnownPositionAsync.mockResolvedValueOnce(null);
    // This promise never settles, so only the timer can end the race.
    location.getCurrentPositionAsync.mockReturnValueOnce(new Promise(() => undefined));
    let failure: unknown;
    // The handler is attached before the clock moves; otherwise the rejection would arrive with
    // nobody to catch it.
    const pending = getPosition().catch((error: unknown) => {
      failure = error;
    });
    // The async form also lets promises settle, which `getPosition` needs: it awaits the module
    // and the cached fix before it sets its timer. 4999 ms is one short of the limit.
    await jest.advanceTimersByTimeAsync(4999);
    expect(failure).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await pending;
    expect(failure).toBeInstanceOf(GeolocationError);
    expect(failure).toMatchObject({ code: 3 });

    const refused = new Error('Location permission denied');
    // The refusal comes from the first request, before any timer is set, and the very same error
    // object must reach the caller.
    location.getLastKnownPositionAsync.mockRejectedValueOnce(refused);
    await expect(getPosition()).rejects.toBe(refused);
  });
});

describe('getDistance', () => {
  // 1250 / 100 = 12.5 rounds to 13, giving 1.3; 49 / 100 = 0.49 rounds to 0.
  it.each([
    [1234, 1.2],
    [1250, 1.3],
    [49, 0],
    [0, 0],
    [undefined, undefined],
  ])('getDistance(%p) gives %p km', (metres, expected) => {
    expect(getDistance(metres)).toBe(expected);
  });
});
