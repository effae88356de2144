import { NavigationService } from './navigation/NavigationService';
import type { PushMessage } from './push';

export type ShowPushAlert = (title: string, body?: string) => void;

/**
 * Opens the screen a push message names and shows its alert when it asks for one. Every source of messages
 * (foreground, a tapped notification, the message that started the app) goes through here.
 */
export function openPushMessage(message: PushMessage, genericAlertTitle: string, showAlert: ShowPushAlert): void {
  // A data-only message names no screen we trust to open: only tell the user something came.
  if (!message.notification) {
    showAlert(genericAlertTitle);
    return;
  }
  const { title, body } = message.notification;
  const { type, id, dontShowAlert = 'true' } = message.data;
  if (id) {
    if (type === 'convocation') NavigationService.navigate('Convocation', { convocationId: id, fromNotification: true });
    else if (type === 'survey') NavigationService.navigate('Forum', { forumId: id, fromNotification: true });
  }
  if (dontShowAlert === 'false') showAlert(title, body);
}
