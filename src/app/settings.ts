import Constants from 'expo-constants';

import { LOCAL_BUCKET, LOCAL_IDENTITY_POOL_ID, LOCAL_LOGIN_PROVIDER, LOCAL_STORAGE_REGION } from './files/localObjectStorage';
import { localBackendAddress } from './localBackendAddress';

// Each setting comes from EXPO_PUBLIC_<NAME> (inlined at build time), then from `extra.<NAME>` of the Expo
// config, then from a local default. Local defaults point at the local backend, or are empty for services
// we do not run locally. Nothing here is a secret: a build only ever holds public addresses and ids.

export type Coordinates = { latitude: number; longitude: number };

const LOCAL_BACKEND = localBackendAddress();

const extra: Record<string, unknown> = (Constants.expoConfig?.extra as Record<string, unknown> | undefined) ?? {};

function readText(name: string, fromEnv: string | undefined, fallback: string): string {
  if (fromEnv) return fromEnv;
  const fromConfig = extra[name];
  if (typeof fromConfig === 'string' && fromConfig !== '') return fromConfig;
  return fallback;
}

// Paths are appended to base addresses, so a trailing slash would double up.
function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

/** Backend base address, scheme and host, no trailing slash. The local stand-ins below live beside it. */
export const API_URI = withoutTrailingSlash(readText('API_URI', process.env.EXPO_PUBLIC_API_URI, LOCAL_BACKEND));

export function parseCoordinates(value: unknown): Coordinates | undefined {
  if (value && typeof value === 'object') {
    const { latitude, longitude } = value as Record<string, unknown>;
    return isCoordinatePair(Number(latitude), Number(longitude)) ? { latitude: Number(latitude), longitude: Number(longitude) } : undefined;
  }
  if (typeof value !== 'string') return undefined;
  const parts = value.split(',').map((part) => part.trim());
  if (parts.length !== 2 || parts.some((part) => part === '')) return undefined;
  const latitude = Number(parts[0]);
  const longitude = Number(parts[1]);
  return isCoordinatePair(latitude, longitude) ? { latitude, longitude } : undefined;
}

function isCoordinatePair(latitude: number, longitude: number): boolean {
  return Number.isFinite(latitude) && Number.isFinite(longitude) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;
}

/** Object storage: bucket, region, endpoint and identity pool used for uploads. */
export const S3_BUCKET = readText('S3_BUCKET', process.env.EXPO_PUBLIC_S3_BUCKET, LOCAL_BUCKET);
export const S3_REGION = readText('S3_REGION', process.env.EXPO_PUBLIC_S3_REGION, LOCAL_STORAGE_REGION);
/** Endpoint override of the storage client; empty means the provider's own endpoint of the region. */
export const S3_ENDPOINT = withoutTrailingSlash(readText('S3_ENDPOINT', process.env.EXPO_PUBLIC_S3_ENDPOINT, API_URI));
/** Public base address of the bucket's files; locally, the backend's storage stand-in serves them path-style. */
export const S3_URL = withoutTrailingSlash(readText('S3_URL', process.env.EXPO_PUBLIC_S3_URL, `${API_URI}/${S3_BUCKET}`));
/** Identity pool id, "<region>:<uuid>"; the local default is a placeholder accepted by the local stand-in only. */
export const IDENTITY_POOL_ID = readText(
  'IDENTITY_POOL_ID',
  process.env.EXPO_PUBLIC_IDENTITY_POOL_ID,
  LOCAL_IDENTITY_POOL_ID,
);
/** Endpoint override of the identity service; empty means the provider's own endpoint of the region. */
export const IDENTITY_ENDPOINT = withoutTrailingSlash(
  readText('IDENTITY_ENDPOINT', process.env.EXPO_PUBLIC_IDENTITY_ENDPOINT, API_URI),
);

/**
 * The login provider under which the identity pool takes the member's session token; empty: uploads sign in
 * with no login. The local stand-in's own name is the default only while the pool is the local backend.
 */
export const IDENTITY_LOGIN_PROVIDER = readText(
  'IDENTITY_LOGIN_PROVIDER',
  process.env.EXPO_PUBLIC_IDENTITY_LOGIN_PROVIDER,
  IDENTITY_ENDPOINT === API_URI ? LOCAL_LOGIN_PROVIDER : '',
);

/** Crash-report project address; empty turns crash reporting off. */
export const CRASH_REPORT_DSN = readText('CRASH_REPORT_DSN', process.env.EXPO_PUBLIC_CRASH_REPORT_DSN, '');

/** Store pages opened by the update prompt; empty when the build has no store page. */
export const STORE_PAGE_IOS = readText('STORE_PAGE_IOS', process.env.EXPO_PUBLIC_STORE_PAGE_IOS, '');
export const STORE_PAGE_ANDROID = readText('STORE_PAGE_ANDROID', process.env.EXPO_PUBLIC_STORE_PAGE_ANDROID, '');

/** Help page shown by the settings. */
export const HELP_PAGE_URL = readText('HELP_PAGE_URL', process.env.EXPO_PUBLIC_HELP_PAGE_URL, `${API_URI}/help`);

/** Service that answers a GET with the caller's public IP address as plain text. */
export const PUBLIC_IP_URL = readText('PUBLIC_IP_URL', process.env.EXPO_PUBLIC_PUBLIC_IP_URL, `${API_URI}/ip`);

/**
 * Origins of the payment provider ("https://host", comma-separated) that may receive card data and serve the
 * 3-D Secure and mandate pages. Empty: the backend's own origin, where the local backend stands in for it.
 */
export const PAYMENT_PROVIDER_ORIGINS = readText('PAYMENT_PROVIDER_ORIGINS', process.env.EXPO_PUBLIC_PAYMENT_PROVIDER_ORIGINS, '');

export const SUPPORT_EMAIL = readText('SUPPORT_EMAIL', process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@example.org');
export const HELP_EMAIL = readText('HELP_EMAIL', process.env.EXPO_PUBLIC_HELP_EMAIL, 'help@example.org');

/** Public profile addresses of the social networks, each ending with a slash: a club's handle follows. */
export const INSTAGRAM_PROFILE_URL = readText('INSTAGRAM_PROFILE_URL', process.env.EXPO_PUBLIC_INSTAGRAM_PROFILE_URL, 'https://www.instagram.com/');
export const FACEBOOK_PROFILE_URL = readText('FACEBOOK_PROFILE_URL', process.env.EXPO_PUBLIC_FACEBOOK_PROFILE_URL, 'https://www.facebook.com/');
export const TWITTER_PROFILE_URL = readText('TWITTER_PROFILE_URL', process.env.EXPO_PUBLIC_TWITTER_PROFILE_URL, 'https://twitter.com/');

/** Map position used while the device gives none: "latitude,longitude" in the environment. */
export const DEFAULT_COORDINATES: Readonly<Coordinates> = Object.freeze(
  parseCoordinates(process.env.EXPO_PUBLIC_DEFAULT_COORDINATES) ??
    parseCoordinates(extra.DEFAULT_COORDINATES) ?? { latitude: 48.8566, longitude: 2.3522 },
);
