// The web build receives no push messages: every call answers "nothing" and no listener ever fires.
import type { PushMessage, PushMessagingClient, Unsubscribe } from './pushMessage';

export { toPushMessage } from './pushMessage';
export type { PushMessage, PushMessageData, PushMessagingClient, Unsubscribe } from './pushMessage';

/**
 * Shared by the three subscribing calls, so a caller can run its cleanup without checking for a
 * missing function.
 */
const nothingToCancel: Unsubscribe = () => undefined;

export async function requestPermission(): Promise<boolean> {
  return false;
}

/**
 * Null is also what the phone module gives for an empty token, so callers need one check for both
 * builds.
 */
export async function getToken(): Promise<string | null> {
  return null;
}

export function onTokenRefresh(_listener: (token: string) => void): Unsubscribe {
  return nothingToCancel;
}

export function onMessage(_listener: (message: PushMessage) => void): Unsubscribe {
  return nothingToCancel;
}

export function onNotificationOpenedApp(_listener: (message: PushMessage) => void): Unsubscribe {
  return nothingToCancel;
}

/**
 * Same answer as on a phone when no notification response is waiting.
 */
export async function getInitialNotification(): Promise<PushMessage | null> {
  return null;
}

export function setBackgroundMessageHandler(_handler: (message: PushMessage) => void): void {}

/**
 * The shared client type makes the compiler refuse this object if a call is missing or has a
 * different shape.
 */
export const PushMessaging: PushMessagingClient = {
  requestPermission,
  getToken,
  onTokenRefresh,
  onMessage,
  onNotificationOpenedApp,
  getInitialNotification,
  setBackgroundMessageHandler,
};

export default PushMessaging;
