// React Native's Alert does nothing in a browser: the web build draws the same alerts as a dialog of its own.
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View, type AlertButton, type AlertOptions } from 'react-native';

import { errorText, primaryColor, whiteGrey } from '../../app/constants';
import { makeStyles } from '../../app/theme';
import { Typography } from './Typography';

export type { AlertButton, AlertOptions };

type QueuedAlert = { id: number; title: string; message?: string; buttons: AlertButton[]; options?: AlertOptions };

// The phone shows a lone "OK" when an alert names no button.
const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: readonly QueuedAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const currentAlert = () => queue[0];

function close(id: number) {
  setQueue(queue.filter((queued) => queued.id !== id));
}

export function alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  const shown = buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
  setQueue([...queue, { id: nextId++, title, message, buttons: shown, options }]);
}

export const Alert = { alert };

const isAlertShown = () => queue.length > 0;

/**
 * Whether an alert covers the screen. A sheet under it gives it the keyboard and leaves screen readers: the browser
 * keeps the covered modal's aria-modal but drops its dialog role.
 */
export function useAlertShown(): boolean {
  return useSyncExternalStore(subscribe, isAlertShown, isAlertShown);
}

/** Draws the alerts one after another, oldest first; mounted once by the root. */
export function AlertHost() {
  const shown = useSyncExternalStore(subscribe, currentAlert, currentAlert);
  const styles = alertStyles();
  if (!shown) return null;

  // As on the phone, the dialog is gone before the button's action runs (which may raise the next alert).
  const press = (button: AlertButton) => {
    close(shown.id);
    button.onPress?.();
  };
  // Escape dismisses only an alert that asked to be dismissable, like the phone's back button.
  const dismiss = () => {
    if (!shown.options?.cancelable) return;
    close(shown.id);
    shown.options.onDismiss?.();
  };
  const stacked = shown.buttons.length > 2;

  return (
    <Modal
      key={shown.id}
      transparent
      visible
      animationType="none"
      onRequestClose={dismiss}
      accessible
      role="dialog"
      aria-modal
      aria-label={shown.title}
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Typography variant="h1" style={styles.title} accessibilityRole="header">
            {shown.title}
          </Typography>
          {shown.message ? (
            <Typography variant="h2" style={styles.message}>
              {shown.message}
            </Typography>
          ) : null}
          <View style={stacked ? styles.buttonColumn : styles.buttonRow}>
            {shown.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                accessibilityRole="button"
                accessibilityLabel={button.text ?? ''}
                onPress={() => press(button)}
                style={styles.button}
              >
                <Typography
                  variant="h2"
                  color={button.style === 'destructive' ? errorText : primaryColor}
                  style={button.style === 'cancel' ? styles.cancelText : styles.buttonText}
                >
                  {button.text ?? ''}
                </Typography>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const alertStyles = makeStyles(({ theme }) => ({
  backdrop: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.shadowColor,
    padding: theme.spacing(2),
  },
  card: {
    width: '100%',
    maxWidth: theme.spacing(32),
    backgroundColor: whiteGrey,
    borderRadius: theme.spacing(0.8),
    paddingTop: theme.spacing(2),
    paddingHorizontal: theme.spacing(2),
    paddingBottom: theme.spacing(1),
  },
  title: { fontWeight: 'bold', marginBottom: theme.spacing(1) },
  message: { marginBottom: theme.spacing(1) },
  buttonRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  buttonColumn: { alignItems: 'flex-end' },
  button: { paddingVertical: theme.spacing(1), paddingHorizontal: theme.spacing(1.2) },
  buttonText: { fontWeight: '500' },
  cancelText: { fontWeight: 'bold' },
}));
