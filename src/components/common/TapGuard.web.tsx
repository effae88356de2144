import React from 'react';
import { Pressable, type ViewStyle } from 'react-native';

import { useJustClosed } from './useJustClosed';

const doNothing = () => {};
// Over the whole page, wherever the dialog's holder sits; under the page's dialogs (drawn above the app).
const WHOLE_PAGE = { position: 'fixed', top: 0, right: 0, bottom: 0, left: 0 } as unknown as ViewStyle;

/**
 * Drawn beside a dialog: for a moment after it closes, a tap is taken by nothing rather than by what lay under the
 * dialog (the browser's click of a second tap would otherwise open the card underneath). No dialog of its own, so
 * no focus is moved and screen readers meet nothing.
 */
export function TapGuard({ open }: { open: boolean }) {
  const justClosed = useJustClosed(open);
  if (!justClosed) return null;
  return <Pressable accessible={false} aria-hidden testID="tap-guard" style={WHOLE_PAGE} onPress={doNothing} />;
}

export default TapGuard;
