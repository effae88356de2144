// Loaded at the first position read, not at start: only screens that use the position need it.
export const locationModule = () => import('expo-location');

export type AuthorizationLevel = 'whenInUse' | 'always';

export type GeolocationConfig = {
  /** When true the app never asks: it only reads the permission the user already gave. */
  skipPermissionRequests: boolean;
  authorizationLevel: AuthorizationLevel;
};

let config: GeolocationConfig = { skipPermissionRequests: false, authorizationLevel: 'whenInUse' };

/** Set once at start; every later position read asks for permission accordingly. */
export function configureGeolocation(next: GeolocationConfig): void {
  config = { ...next };
}

/** Whether the app may read the device's position, asking the user first unless asking is turned off. */
export async function requestLocationPermission(): Promise<boolean> {
  try {
    const Location = await locationModule();
    if (config.skipPermissionRequests) return (await Location.getForegroundPermissionsAsync()).granted;
    const foreground = await Location.requestForegroundPermissionsAsync();
    if (!foreground.granted || config.authorizationLevel === 'whenInUse') return foreground.granted;
    return (await Location.requestBackgroundPermissionsAsync()).granted;
  } catch {
    // No location service on this device or build: behave as a refusal.
    return false;
  }
}
