import type * as Location from 'expo-location';

import { locationModule } from '../geolocation';

const POSITION_TIMEOUT_MS = 5000;
const CACHED_POSITION_MAX_AGE_MS = 10000;
// Same code as a browser's GeolocationPositionError.TIMEOUT, so callers read one kind of error.
const TIMEOUT_CODE = 3;

export class GeolocationError extends Error {
  constructor(
    message: string,
    readonly code: number,
  ) {
    super(message);
    this.name = 'GeolocationError';
  }
}

/** The device's position, high accuracy; a fix up to 10 s old is good enough; fails after 5 s. */
export async function getPosition(): Promise<Location.LocationObject> {
  const { Accuracy, getCurrentPositionAsync, getLastKnownPositionAsync } = await locationModule();
  const cached = await getLastKnownPositionAsync({ maxAge: CACHED_POSITION_MAX_AGE_MS });
  if (cached) return cached;

  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new GeolocationError('Position request timed out', TIMEOUT_CODE)), POSITION_TIMEOUT_MS);
  });
  try {
    return await Promise.race([getCurrentPositionAsync({ accuracy: Accuracy.High }), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** Metres as kilometres with one decimal; 0 or nothing is returned unchanged. */
export function getDistance<T extends number | null | undefined>(metres: T): T | number {
  if (!metres) return metres;
  return Math.round(metres / 100) / 10;
}
