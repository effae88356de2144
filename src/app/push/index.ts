// Push messaging on the phone. The rest of the app talks to this module only; the web build has its own variant.
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import { toPushMessage, type PushMessage, type PushMessagingClient, type Unsubscribe } from './pushMessage';

export { toPushMessage } from './pushMessage';
export type { PushMessage, PushMessageData, PushMessagingClient, Unsubscribe } from './pushMessage';

type MessageListener = (message: PushMessage) => void;

const foregroundListeners = new Set<MessageListener>();
let backgroundHandler: MessageListener | null = null;
let receivedSubscription: Notifications.EventSubscription | null = null;
// A tap can reach the app both as the start response and through the response listener: handle it once.
let lastOpenedId: string | null = null;

function isInBackground(): boolean {
  return AppState.currentState === 'background';
}

// One listener for every received message, so that a message reaches either the foreground listeners
// or the background handler, never both.
function listenToReceivedMessages(): void {
  if (receivedSubscription) return;
  receivedSubscription = Notifications.addNotificationReceivedListener((notification) => {
    const message = toPushMessage(notification);
    if (isInBackground()) {
      backgroundHandler?.(message);
      return;
    }
    foregroundListeners.forEach((listener) => listener(message));
  });
}

function isFirstOpening(response: Notifications.NotificationResponse): boolean {
  const id = response.notification.request.identifier;
  if (id && id === lastOpenedId) return false;
  lastOpenedId = id;
  return true;
}

export async function requestPermission(): Promise<boolean> {
  const { granted } = await Notifications.requestPermissionsAsync();
  return granted;
}

export async function getToken(): Promise<string | null> {
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token.data === 'string' && token.data !== '' ? token.data : null;
}

export function onTokenRefresh(listener: (token: string) => void): Unsubscribe {
  const subscription = Notifications.addPushTokenListener((token) => {
    if (typeof token.data === 'string' && token.data !== '') listener(token.data);
  });
  return () => subscription.remove();
}

export function onMessage(listener: MessageListener): Unsubscribe {
  listenToReceivedMessages();
  foregroundListeners.add(listener);
  return () => {
    foregroundListeners.delete(listener);
  };
}

export function onNotificationOpenedApp(listener: MessageListener): Unsubscribe {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    if (isFirstOpening(response)) listener(toPushMessage(response.notification, true));
  });
  return () => subscription.remove();
}

export async function getInitialNotification(): Promise<PushMessage | null> {
  const response = Notifications.getLastNotificationResponse();
  if (!response || !isFirstOpening(response)) return null;
  // Read once: a later start of the root must not open the same message again.
  Notifications.clearLastNotificationResponse();
  return toPushMessage(response.notification, true);
}

const BACKGROUND_TASK = 'norva-background-push';

// The data texts of a message delivered to the background task: a JSON text, or the fields themselves.
function backgroundData(payload: unknown): PushMessage['data'] {
  const data = (payload as { data?: { dataString?: unknown } } | null)?.data;
  if (typeof data?.dataString === 'string') {
    try {
      const parsed: unknown = JSON.parse(data.dataString);
      if (parsed && typeof parsed === 'object') return parsed as PushMessage['data'];
    } catch {
      return {};
    }
  }
  return {};
}

// Must be defined when the module loads: the platform starts the task in a fresh JavaScript context.
TaskManager.defineTask(BACKGROUND_TASK, async ({ data, error }) => {
  if (error || !backgroundHandler) return;
  backgroundHandler({ data: backgroundData(data) });
});

/** Messages that arrive while the app is in the background or not running at all. */
export function setBackgroundMessageHandler(handler: MessageListener): void {
  backgroundHandler = handler;
  listenToReceivedMessages();
  Notifications.registerTaskAsync(BACKGROUND_TASK).catch(() => {
    // Without the background task, messages still reach the app while it runs.
  });
}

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
