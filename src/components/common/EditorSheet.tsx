import React from 'react';
import { View } from 'react-native';

import { makeStyles } from '../../app/theme';
import { BottomSheet } from './BottomSheet';

type Props = {
  open: boolean;
  /** The sheet's name, read by screen readers as it opens. */
  label: string;
  onClose: () => void;
  children: React.ReactNode;
};

const SHEET_MIN_HEIGHT = 320;

/**
 * The bottom sheet of the profile pickers over a dimmed backdrop that closes it. Its content is mounted only while
 * it is open, so a picker starts again from its props each time.
 */
export function EditorSheet({ open, label, onClose, children }: Props) {
  const styles = sheetStyles();
  if (!open) return null;
  return (
    <BottomSheet visible label={label} onClose={onClose} minHeight={SHEET_MIN_HEIGHT}>
      <View style={styles.content}>{children}</View>
    </BottomSheet>
  );
}

const sheetStyles = makeStyles(() => ({
  content: { paddingTop: 5, paddingBottom: 30 },
}));

export default EditorSheet;
