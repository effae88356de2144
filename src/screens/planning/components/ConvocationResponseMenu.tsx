/*
 * Shows the two answers to a convocation in a transparent modal, right below a measured anchor. It
 * holds no state: the holder passes in open and the anchor box, and learns of a choice through
 * onPress or of a dismissal through onClose. A choice does not close the menu by itself, so the
 * holder must do that.
 */
import React from 'react';
import { Modal, Pressable, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { convocationRefuseBackground, convocationRefuseText, ternarydark } from '../../../app/constants';
import { makeStyles, type Theme } from '../../../app/theme';
import { Typography } from '../../../components/common/Typography';
import { useClubShades, useClubTextColour } from '../../../state/clubColourHooks';

export type AnchorBox = { x: number; y: number; width: number; height: number };

type Props = {
  open: boolean;
  onClose: () => void;
  /** The anchor in window coordinates: the choices stand right under it, as wide as it. */
  cardView: AnchorBox;
  onPress: (response: 'confirmed' | 'refused') => void;
  /** The anchor is a card: the choices take its whole width. */
  onCard?: boolean;
};

/**
 * Adds an alpha pair to the hex colour: 44 is 68 of 255, about 27% opaque. This works while
 * ternarydark is a six-digit hex value.
 */
const DIMMED = `${ternarydark}44`;

/** The two answers to a convocation, under their anchor; its holder closes it. */
export function ConvocationResponseMenu({ open, onClose, cardView, onPress, onCard = false }: Props) {
  const { t } = useTranslation();
  const shades = useClubShades();
  // Chosen against the tint that lies behind it, so this call and the backgroundColor of the
  // attend choice must use the same shade.
  const attendText = useClubTextColour(shades.light40);
  const styles = menuStyles({ onCard });
  // An anchor at y 200 with height 136 puts the box at 336; with a top margin of 4, the first
  // choice starts at 340 and the second at 384. A press on a choice is taken by that choice and
  // does not reach the backdrop's onClose. On Android, onRequestClose serves the back button.
  return (
    <Modal transparent visible={open} animationType="none" onRequestClose={onClose} aria-label={t('convocations.convocation.respond')}>
      <Pressable testID="convocationMenu.backdrop" style={styles.backdrop} onPress={onClose}>
        <View
          role="menu"
          aria-label={t('convocations.convocation.respond')}
          style={[styles.box, { top: cardView.y + cardView.height, left: cardView.x, width: cardView.width }]}
        >
          <TouchableOpacity
            accessibilityRole="menuitem"
            onPress={() => onPress('confirmed')}
            style={[styles.choice, { backgroundColor: shades.light40 }]}
          >
            <Typography size={12} numberOfLines={1} color={attendText} style={styles.text}>
              {t('convocations.participation.response.confirmed')}
            </Typography>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="menuitem" onPress={() => onPress('refused')} style={[styles.choice, styles.refuse]}>
            <Typography size={12} numberOfLines={1} color={convocationRefuseText} style={styles.text}>
              {t('convocations.participation.response.refused')}
            </Typography>
          </TouchableOpacity>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * Under an anchor 300 wide, the choices are 300 wide on a card and 292 otherwise, after a margin
 * of 4 on both sides.
 */
const menuStyles = makeStyles(({ onCard }: { theme: Theme; onCard: boolean }) => ({
  backdrop: { flex: 1, backgroundColor: DIMMED },
  box: { position: 'absolute' },
  choice: {
    height: 40,
    borderRadius: 10,
    marginTop: 4,
    marginHorizontal: onCard ? 0 : 4,
    justifyContent: 'center',
    shadowColor: ternarydark,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  refuse: { backgroundColor: convocationRefuseBackground },
  text: { fontWeight: 'bold', textAlign: 'center' },
}));

export default ConvocationResponseMenu;
