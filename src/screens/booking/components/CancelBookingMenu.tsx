/*
 * Draws a one-item cancel menu in a transparent modal, placed from the measurements of the card it
 * belongs to. The parent owns the open state: the backdrop and the system's close request call
 * onClose, while the item calls onPress alone. A caller that wants the menu gone after cancelling
 * must therefore close it in onPress.
 */
import React from 'react';
import { Modal, Pressable, TouchableOpacity, View } from 'react-native';

import { cancelMenuText, lightGrey, ternarydark, black } from '../../../app/constants';
import { makeStyles, type Theme } from '../../../app/theme';
import { Typography } from '../../../components/common/Typography';
import { useTranslation } from '../../../i18n';

/**
 * The rectangle the menu is placed from; x and width are used as they are, y and height give the
 * top.
 */
export type CardView = { x: number; y: number; width: number; height: number };

type Props = { open: boolean; onClose: () => void; cardView: CardView; onPress: () => void };

/** The drop-down under the booked button; the caller's action closes it. */
export function CancelBookingMenu({ open, onClose, cardView, onPress }: Props) {
  const { t } = useTranslation();
  const styles = menuStyles({ cardView });
  const cancel = t('common.actions.cancel');
  // The menu comes after the backdrop and so lies over it. With box-none the menu's own box lets
  // touches through, and a press beside the item still reaches the backdrop and closes.
  return (
    <Modal transparent visible={open} onRequestClose={onClose} animationType="fade" aria-label={cancel}>
      <Pressable accessibilityRole="button" accessibilityLabel={t('common.actions.close')} onPress={onClose} style={styles.backdrop} />
      <View style={styles.menu} pointerEvents="box-none" role="menu" aria-label={cancel}>
        <TouchableOpacity accessibilityRole="menuitem" accessibilityLabel={cancel} onPress={onPress} style={styles.item}>
          <Typography size={12} color={cancelMenuText} numberOfLines={1} style={styles.text}>
            {cancel}
          </Typography>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

/**
 * The top lies four card heights below y: with y 100 and height 40 the box starts at 260, and the
 * item's margin puts it at 270.
 */
const menuStyles = makeStyles(({ cardView }: { theme: Theme; cardView: CardView }) => ({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: `${ternarydark}44` },
  menu: { position: 'absolute', top: cardView.y + 4 * cardView.height, left: cardView.x, width: cardView.width },
  item: {
    height: 40,
    borderRadius: 10,
    marginTop: 10,
    backgroundColor: lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  text: { fontWeight: 'bold', textAlign: 'center' },
}));

export default CancelBookingMenu;
