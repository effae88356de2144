/*
 * Shows a text in a modal whose visibility the parent owns through open and close. The veil, the
 * system's close request, the iOS button and the Android timer all end in the same close callback,
 * so the parent has one place to update its state.
 */
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Platform, Pressable, ScrollView } from 'react-native';

import { backdrop, height, white } from '../../../app/constants';
import { makeStyles, type Theme } from '../../../app/theme';
import { PrimaryButton } from '../../../components/common/PrimaryButton';
import { Typography } from '../../../components/common/Typography';

type Props = { open: boolean; close: () => void; text: string; color?: string };

// Android has no OK button: the window closes itself.
const ANDROID_CLOSE_MS = 10_000;

/** The club's general terms over a dark veil; a touch outside the text closes them. */
export function GeneralTermsModal({ open, close, text, color }: Props) {
  const { t } = useTranslation();
  const styles = termsStyles();

  // The timer starts when the window opens and is cleared when it closes or unmounts, so it cannot
  // close a later opening early. A close function that changes between renders restarts the ten
  // seconds, so callers should pass a stable one.
  useEffect(() => {
    if (!open || Platform.OS !== 'android') return undefined;
    const timer = setTimeout(close, ANDROID_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [close, open]);

  // The inner Pressable's empty handler takes touches on the box, which would otherwise reach the
  // veil and close the window.
  return (
    <Modal transparent animationType="fade" visible={open} onRequestClose={close} aria-label={t('common.glossary.generalTerms')}>
      <Pressable style={styles.veil} onPress={close}>
        <Pressable style={styles.box} onPress={() => undefined}>
          <Typography size={16} style={styles.title}>
            {t('common.glossary.generalTerms')}
          </Typography>
          <ScrollView>
            <Typography size={14} style={styles.text}>
              {text}
            </Typography>
          </ScrollView>
          {Platform.OS === 'ios' ? <PrimaryButton text={t('common.glossary.ok').toUpperCase()} color={color} onPress={close} /> : null}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The box stops at 70% of height, 560 for 800, and longer terms scroll inside it.
 */
const termsStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  veil: { flex: 1, backgroundColor: backdrop, justifyContent: 'center', padding: theme.spacing(2) },
  box: { maxHeight: height * 0.7, backgroundColor: white, borderRadius: 12, padding: theme.spacing(2), gap: theme.spacing(1.2) },
  title: { fontWeight: 'bold' },
  text: { textAlign: 'justify' },
}));

export default GeneralTermsModal;
