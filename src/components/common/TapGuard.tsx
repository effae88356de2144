import React from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';

import { useJustClosed } from './useJustClosed';

const doNothing = () => {};

/**
 * Drawn beside a dialog: for a moment after it closes, a tap is taken by nothing rather than by what lay under the
 * dialog (the second tap of a double tap on its button would otherwise open the card underneath).
 */
export function TapGuard({ open }: { open: boolean }) {
  const justClosed = useJustClosed(open);
  if (!justClosed) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={doNothing}>
      <Pressable accessible={false} testID="tap-guard" style={StyleSheet.absoluteFill} onPress={doNothing} />
    </Modal>
  );
}

export default TapGuard;
