// Every alert of the app goes through here; the web build has its own variant beside this file.
import { Alert as NativeAlert, type AlertButton, type AlertOptions } from 'react-native';

export type { AlertButton, AlertOptions };

export function alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  NativeAlert.alert(title, message, buttons, options);
}

export const Alert = { alert };

/** Whether one of our alerts covers the screen: the phone's own alerts keep the sheets under them out of reach. */
export function useAlertShown(): boolean {
  return false;
}

/** The phone draws its own alerts: nothing to mount. */
export function AlertHost(): null {
  return null;
}
