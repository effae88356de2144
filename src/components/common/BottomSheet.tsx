import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { makeStyles, type Theme } from '../../app/theme';
import { useTranslation } from '../../i18n';
import { backdrop, white } from '../../app/constants';
import { useAlertShown } from './Alert';

type Props = {
  visible: boolean;
  /** The sheet's name, read by screen readers as it opens. */
  label: string;
  /** A press on the dimmed area calls it. */
  onClose: () => void;
  minHeight?: number;
  children: React.ReactNode;
};

/** A white panel at the bottom over a dimmed screen; presses inside the panel do not close it. */
export function BottomSheet({ visible, label, onClose, minHeight = 0, children }: Props) {
  const { t } = useTranslation();
  const covered = useAlertShown();
  const styles = sheetStyles({ minHeight });
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose} aria-label={label} aria-hidden={covered}>
      <View style={styles.screen}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.actions.close')}
          style={styles.backdrop}
          onPress={onClose}
        />
        <View style={styles.panel}>{children}</View>
      </View>
    </Modal>
  );
}

const sheetStyles = makeStyles(({ minHeight }: { theme: Theme; minHeight: number }) => ({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: backdrop },
  panel: { backgroundColor: white, minHeight },
}));

export default BottomSheet;
