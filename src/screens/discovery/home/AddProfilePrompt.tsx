/*
 * Asks, in a card over a dimmed screen, whether to add a profile, with one button to put it off
 * and one to go on. It holds no state of its own: `open` decides whether it shows, and each answer
 * is a callback to the caller.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { backdrop, white } from '../../../app/constants';
import { makeStyles } from '../../../app/theme';
import { getContrastColor } from '../../../app/utils/colors';
import { capitalize } from '../../../app/utils/text';
import { Typography } from '../../../components/common/Typography';
import { useTranslation } from '../../../i18n';

type Props = {
  open: boolean;
  /**
   * Called by the "later" button, the backdrop and the system's request to close, so all three
   * count as the same answer.
   */
  onClose: () => void;
  /**
   * Going on does not call `onClose` as well, so the caller must close the prompt itself before it
   * shows the next modal.
   */
  openAccountsModal: () => void;
  customColor: string;
};

/** After a membership bought outside the member tabs: offers to add the next profile of the family. */
export function AddProfilePrompt({ open, onClose, openAccountsModal, customColor }: Props) {
  const { t } = useTranslation();
  const styles = promptStyles();
  // One text serves as the modal's label, the title, with a question mark added, and the button
  // that goes on.
  const addText = t('profiles.subscribeNewProfile');
  return (
    <Modal transparent animationType="fade" visible={open} onRequestClose={onClose} aria-label={addText}>
      <View style={styles.screen}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('common.actions.close')} style={styles.backdrop} onPress={onClose} />
        <View style={styles.card} testID="add-profile-prompt">
          <Typography variant="h2" style={styles.title} accessibilityRole="header">
            {`${addText} ?`}
          </Typography>
          <View style={styles.buttons}>
            <TouchableOpacity accessibilityRole="button" onPress={onClose} style={styles.button}>
              <Typography size={14} color={customColor}>
                {capitalize(t('common.glossary.later'))}
              </Typography>
            </TouchableOpacity>
            <TouchableOpacity accessibilityRole="button" onPress={openAccountsModal} style={[styles.button, { backgroundColor: customColor }]}>
              <Typography size={14} color={getContrastColor({ customColor, backgroundColor: customColor })} style={styles.bold}>
                {addText}
              </Typography>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop is absolute and drawn first, so it covers the whole screen, padding included, while
 * the card stays centred above it and takes its own presses.
 */
const promptStyles = makeStyles(({ theme }) => ({
  screen: { flex: 1, justifyContent: 'center', padding: theme.horizontalPadding },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: backdrop },
  card: { backgroundColor: white, borderRadius: 12, padding: theme.spacing(2) },
  title: { fontWeight: 'bold', textAlign: 'center', marginBottom: theme.spacing(2) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { paddingVertical: theme.spacing(1), paddingHorizontal: theme.spacing(2), borderRadius: 8 },
  bold: { fontWeight: 'bold' },
}));
