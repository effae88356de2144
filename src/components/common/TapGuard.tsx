// For a moment after a dialog closes, a tap is taken by nothing rather than by what lay under the dialog: the second
// tap of a double tap on its button (or the browser's click that follows a tap) would otherwise open the card
// underneath. One shield over the whole app, mounted once by the root: the dialog's holder may be gone by then (an
// answered convocation leaves its strip).
import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { BUTTON_PRESS_DELAY_MS } from './useDebouncedPress';
import { doNothing } from '../../app/utils/doNothing';

let shielded = false;
let releaseTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function setShielded(next: boolean) {
  shielded = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const isShielded = () => shielded;

/** Takes the taps of the next moment, as long as the kit's buttons ignore a repeated press. */
export function shieldTaps(): void {
  if (releaseTimer !== null) clearTimeout(releaseTimer);
  setShielded(true);
  releaseTimer = setTimeout(() => {
    releaseTimer = null;
    setShielded(false);
  }, BUTTON_PRESS_DELAY_MS);
}

/** For the holder of a dialog: shields the taps each time the dialog closes, or goes while open. */
export function useTapGuard(open: boolean): void {
  const wasOpen = useRef(open);
  useEffect(() => {
    if (wasOpen.current && !open) shieldTaps();
    wasOpen.current = open;
  }, [open]);
  useEffect(
    () => () => {
      if (wasOpen.current) shieldTaps();
    },
    [],
  );
}

/** The shield itself, over the app and under its dialogs; invisible and unknown to screen readers. */
export function TapGuardHost() {
  const active = useSyncExternalStore(subscribe, isShielded, isShielded);
  if (!active) return null;
  return <Pressable accessible={false} aria-hidden testID="tap-guard" style={StyleSheet.absoluteFill} onPress={doNothing} />;
}
