/*
 * Shows a sponsor's name, description and website button in a fading modal over a dimmed backdrop.
 * The parent owns the open flag: the backdrop and the system's close request both only call
 * onClose. The website button checks the address, tries to open it and raises an alert when either
 * step says no, without closing the card.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { backdrop, height, white } from '../../../app/constants';
import { okButton } from '../../../app/rules/alertButtons';
import { makeStyles } from '../../../app/theme';
import { isWebPageAddress, openAddress } from '../../../app/utils/links';
import { Alert } from '../../../components/common/Alert';
import { PrimaryButton } from '../../../components/common/PrimaryButton';
import { Typography } from '../../../components/common/Typography';
import { useTranslation } from '../../../i18n';
import type { Sponsor } from '../../../state/records';

type Props = {
  open: boolean;
  onClose: () => void;
  sponsor: Sponsor;
  customColor: string;
};

/** A sponsor's card over the home; its website opens only when the club gave a web page address. */
export function SponsorModal({ open, onClose, sponsor, customColor }: Props) {
  const { t } = useTranslation();
  const styles = modalStyles();

  // The && keeps order: openAddress runs only once the address has passed the check, so a missing
  // address goes straight to the alert. Both kinds of refusal end up as the same false value.
  const visit = async () => {
    // Only a web page leaves the app from here: any other scheme the server sends is refused like a broken link.
    const opened = isWebPageAddress(sponsor.redirectUrl) && (await openAddress(sponsor.redirectUrl));
    if (!opened) Alert.alert(t('common.glossary.error'), t('common.errors.invalidUrl'), [okButton()]);
  };

  // The backdrop is a sibling drawn before the card, not its parent, so the card lies on top and a
  // press on its text does not close the modal. On Android, onRequestClose answers the back
  // button.
  return (
    <Modal transparent animationType="fade" visible={open} onRequestClose={onClose} aria-label={sponsor.name}>
      <View style={styles.screen}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('common.actions.close')} style={styles.backdrop} onPress={onClose} />
        <View style={styles.card} accessibilityViewIsModal>
          <Typography size={24} numberOfLines={1} style={styles.name} accessibilityRole="header">
            {sponsor.name}
          </Typography>
          <Typography size={14} style={styles.description}>
            {sponsor.description ?? ''}
          </Typography>
          <PrimaryButton text={t('common.actions.visitWebsite')} color={customColor} onPress={() => void visit()} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card is at least half the screen high, and the description takes the spare room, which keeps
 * the button at the bottom under a short text.
 */
const modalStyles = makeStyles(({ theme }) => ({
  screen: { flex: 1, justifyContent: 'center', padding: theme.horizontalPadding },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: backdrop },
  card: { backgroundColor: white, borderRadius: 12, minHeight: height / 2, padding: theme.spacing(2), justifyContent: 'space-between' },
  name: { fontWeight: 'bold', textAlign: 'center' },
  description: { flex: 1, marginVertical: theme.spacing(2) },
}));
