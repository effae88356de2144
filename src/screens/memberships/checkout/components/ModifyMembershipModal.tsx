/*
 * Shows a question over a dimmed screen, with a cancel and a modify button. It keeps no state: the
 * parent's open decides whether it is visible. The backdrop, the cancel button and the system's
 * request to close all call onClose, while the modify button alone calls onPress.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { height, modifyMembershipBackground, primaryColor, ternarydark } from '../../../../app/constants';
import { makeStyles, type Theme } from '../../../../app/theme';
import { Typography } from '../../../../components/common/Typography';
import { useTranslation } from '../../../../i18n';
import { useConfiguredClubColour } from '../../../../state/clubColourHooks';

type Props = {
  open: boolean;
  /**
   * Has to set open to false in the parent, as the modal never hides itself.
   */
  onClose: () => void;
  /**
   * Not followed by onClose, so the handler must close the modal on its own, as modify in
   * MembershipRecapCard does first.
   */
  onPress: () => void;
  /** Already translated. */
  informationText: string;
};

/** Asks whether the member goes back to change the membership or its slots. */
export function ModifyMembershipModal({ open, onClose, onPress, informationText }: Props) {
  const { t } = useTranslation();
  // An empty string falls back to primaryColor too, which ?? would let through. The colour serves
  // the cancel text and the background of the modify button.
  const colour = useConfiguredClubColour() || primaryColor;
  const styles = modifyStyles({ colour });
  const cancelText = t('common.actions.cancel');
  const modifyText = t('common.actions.modify');
  return (
    <Modal transparent animationType="fade" visible={open} onRequestClose={onClose} aria-label={modifyText}>
      <Pressable accessibilityRole="button" accessibilityLabel={t('common.actions.close')} style={styles.backdrop} onPress={onClose} />
      <View style={styles.box}>
        <Typography size={14} style={styles.information}>
          {informationText}
        </Typography>
        <View style={styles.actions}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={cancelText} onPress={onClose}>
            <Typography size={14} color={colour}>
              {cancelText}
            </Typography>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={modifyText} onPress={onPress} style={styles.modify}>
            <Typography size={14} color="white" style={styles.modifyText}>
              {modifyText}
            </Typography>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The 44 added to ternarydark is a hex alpha, 68 of 255 or about 27 % opaque, so that constant
 * must be a six-digit hex colour. The box follows the backdrop in the tree and lies over it, so a
 * press on the box does not reach the backdrop's onClose.
 */
const modifyStyles = makeStyles(({ theme, colour }: { theme: Theme; colour: string }) => ({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: `${ternarydark}44` },
  box: {
    position: 'absolute',
    top: height / 3,
    left: theme.spacing(2),
    right: theme.spacing(2),
    borderRadius: theme.spacing(1),
    backgroundColor: modifyMembershipBackground,
    padding: theme.spacing(2),
  },
  information: { fontWeight: '600' },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: theme.spacing(2) },
  modify: { width: 180, height: 34, borderRadius: theme.spacing(1), backgroundColor: colour, alignItems: 'center', justifyContent: 'center' },
  modifyText: { fontWeight: 'bold' },
}));
