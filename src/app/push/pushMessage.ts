import type { Notification } from 'expo-notifications';

/** The data texts the server puts in a push message; any other key is kept as it came. */
export type PushMessageData = Record<string, string> & {
  /** "convocation" or "survey". */
  type?: string;
  /** The convocation's id or the forum's id. */
  id?: string;
  /** "true" or "false"; absent counts as "true". */
  dontShowAlert?: string;
};

/** A push message as the app handles it, whichever platform delivered it. */
export type PushMessage = {
  /** Absent in a data-only message. */
  notification?: { title: string; body: string };
  data: PushMessageData;
};

export type Unsubscribe = () => void;

/** What the app uses of the push-messaging service; the phone and the web builds both offer exactly this. */
export type PushMessagingClient = {
  /** Asks the user for notification permission; resolves with whether it is granted. */
  requestPermission(): Promise<boolean>;
  /** The device's push token, or null where the device has none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification the user tapped while the app was running in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification started the app, once; null when the app was started otherwise. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Messages received while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => void): void;
};

type DeliveredContent = { title: string | null; body: string | null; data: unknown };

// The server sends texts; other platforms' payloads may carry numbers or booleans, which read as their text.
function dataTexts(data: unknown): PushMessageData {
  const texts: PushMessageData = {};
  if (!data || typeof data !== 'object') return texts;
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (typeof value === 'string') texts[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') texts[key] = String(value);
  }
  return texts;
}

function deliveredContent(notification: Notification): DeliveredContent {
  const { content, trigger } = notification.request;
  // Android hands over the remote message as it was sent, which says for sure whether it had a notification part.
  if (trigger && 'type' in trigger && trigger.type === 'push' && 'remoteMessage' in trigger && trigger.remoteMessage) {
    const remote = trigger.remoteMessage;
    if (remote.notification) {
      return { title: remote.notification.title ?? content.title, body: remote.notification.body ?? content.body, data: remote.data };
    }
    return { title: null, body: null, data: remote.data ?? content.data };
  }
  return { title: content.title, body: content.body, data: content.data };
}

/**
 * The app's shape of a delivered notification. `tapped` says that the user opened it from its notification,
 * which only a message with a notification part has, even where the platform hands back no title or text.
 */
export function toPushMessage(notification: Notification, tapped = false): PushMessage {
  const { title, body, data } = deliveredContent(notification);
  const hasNotificationPart = tapped || title !== null || body !== null;
  return {
    ...(hasNotificationPart ? { notification: { title: title ?? '', body: body ?? '' } } : {}),
    data: dataTexts(data),
  };
}
