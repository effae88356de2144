/*
 * Shows a centred card over a dimmed screen, with a large tick, a fixed thank-you title, the
 * caller's text and one button. It keeps no state: the parent owns `visible`, and a press only
 * calls one of the two handlers, so the card stays up until the parent draws it with `visible`
 * false. The club colour is read on each draw and tints both the tick and the button.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { textThird, backdrop } from '../../app/constants';
import { makeStyles, type Theme } from '../../app/theme';
import { useTranslation } from '../../i18n';
import { Pictogram, pictoTable } from '../../pictograms';
import { useClubColour } from '../../state/clubColourHooks';
import { Typography } from './Typography';

type Props = {
  visible: boolean;
  text: string;
  buttonText: string;
  onButton: () => void;
  /**
   * Reached in two ways: a press on the dimmed area and the modal's close request, which the
   * Android back button sends.
   */
  onBackdrop: () => void;
};

const TICK_SIZE = 120;

/** The thank-you card after a paid booking. */
export function BookingConfirmationModal({ visible, text, buttonText, onButton, onBackdrop }: Props) {
  const { t } = useTranslation();
  const colour = useClubColour();
  const styles = confirmationStyles({ colour });
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onBackdrop} aria-label={t('session.bookingThanks')}>
      <View style={styles.screen}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('common.actions.close')} style={styles.backdrop} onPress={onBackdrop} />
        <View style={styles.card}>
          <Pictogram xml={pictoTable.CHECK_CIRCLE_CHECKED} width={TICK_SIZE} height={TICK_SIZE} fill={colour} />
          <Typography size={18} color={textThird} style={styles.title}>
            {t('session.bookingThanks')}
          </Typography>
          <Typography size={14} color={textThird} style={styles.text}>
            {text}
          </Typography>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={buttonText} onPress={onButton} style={styles.button}>
            <Typography size={14} color="white" style={styles.buttonText}>
              {buttonText}
            </Typography>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the screen as a sibling drawn before the card, so the card lies on top and
 * presses inside it do not reach `onBackdrop`. The card takes 85% of the width, 340 points on a
 * 400-point screen.
 */
const confirmationStyles = makeStyles(({ theme, colour }: { theme: Theme; colour: string }) => ({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: backdrop },
  card: { width: '85%', alignItems: 'center', backgroundColor: 'white', borderRadius: theme.spacing(1.6), padding: theme.spacing(2.4) },
  title: { fontWeight: 'bold', marginTop: theme.spacing(1.6), textAlign: 'center' },
  text: { marginTop: theme.spacing(1), textAlign: 'center' },
  button: { marginTop: theme.spacing(2), backgroundColor: colour, borderRadius: theme.spacing(1), paddingVertical: theme.spacing(1.2), paddingHorizontal: theme.spacing(2.4) },
  buttonText: { fontWeight: 'bold' },
}));

export default BookingConfirmationModal;
