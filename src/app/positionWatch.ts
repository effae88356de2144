import { locationModule, requestLocationPermission } from './geolocation';
import type { Coordinates } from '../state/records';

/** Same code as a browser's PERMISSION_DENIED: the user refused, asking again at once would only nag. */
export const PERMISSION_REFUSED = 1;
const DISTANCE_FILTER_METRES = 1000;

export type PositionWatchError = { code: number; message?: string };
export type StopWatch = () => void;

/**
 * Follows the device's position (coarse, every kilometre) after asking for the permission once; a refusal or a
 * failure reaches `onError` once and nothing more is asked. Resolves with the stop of the watch.
 */
export async function watchPosition(
  onPosition: (coordinates: Coordinates) => void,
  onError: (error: PositionWatchError) => void,
): Promise<StopWatch> {
  if (!(await requestLocationPermission())) {
    onError({ code: PERMISSION_REFUSED });
    return () => {};
  }
  try {
    const Location = await locationModule();
    const subscription = await Location.watchPositionAsync(
      { accuracy: Location.Accuracy.Balanced, distanceInterval: DISTANCE_FILTER_METRES },
      (position) => onPosition([position.coords.longitude, position.coords.latitude]),
      (message) => onError({ code: 2, message }),
    );
    return () => subscription.remove();
  } catch (error) {
    onError({ code: 2, message: error instanceof Error ? error.message : String(error) });
    return () => {};
  }
}

/** Whether the system would still show its permission question (false after "never ask again"). */
export async function canAskLocationAgain(): Promise<boolean> {
  try {
    return (await (await locationModule()).getForegroundPermissionsAsync()).canAskAgain;
  } catch {
    return false;
  }
}
