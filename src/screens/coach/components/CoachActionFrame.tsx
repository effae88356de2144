/*
 * Lays out a scrolling page with a title, the caller's parts and a validate button, all tinted
 * where needed with the club's colour. It keeps no state of its own: the caller says when it is
 * busy and handles the confirmation.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { white } from '../../../app/constants';
import { makeStyles } from '../../../app/theme';
import { Loader } from '../../../components/common/Loader';
import { SubmitButton } from '../../../components/common/SubmitButton';
import { Typography } from '../../../components/common/Typography';
import { useTranslation } from '../../../i18n';
import { useClubColour } from '../../../state/clubColourHooks';

type Props = {
  title: string;
  /**
   * Puts the button in its loading state and draws the loader next to the scroll view, not inside
   * it, so it doesn't scroll away with the parts.
   */
  busy: boolean;
  onConfirm: () => void;
  /** The parts stand apart by themselves (fields with their own margins): no gap between them. */
  packed?: boolean;
  /**
   * Placed between the title and the button, in the same scrolling content.
   */
  children: ReactNode;
};

/** The page of the coach's add and seat screens: its title, the parts, the validate button, the loader. */
export function CoachActionFrame({ title, busy, onConfirm, packed = false, children }: Props) {
  const { t } = useTranslation();
  const colour = useClubColour();
  const styles = frameStyles();
  // With "handled", a tap on the button counts at once while the keyboard is open, instead of
  // being spent on closing it.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={[styles.content, packed ? null : styles.spaced]} keyboardShouldPersistTaps="handled">
        <Typography size={16} style={[styles.title, packed ? styles.titleApart : null]} accessibilityRole="header">
          {title}
        </Typography>
        {children}
        <SubmitButton title={t('common.actions.validate')} customColor={colour} loading={busy} onPress={onConfirm} style={styles.submit} />
      </ScrollView>
      {busy ? <Loader color={colour} /> : null}
    </View>
  );
}

/**
 * `spaced` and `titleApart` exclude each other: without the gap, a packed page needs the title's
 * own margin to hold it off the first part.
 */
const frameStyles = makeStyles(({ theme }) => ({
  screen: { flex: 1, backgroundColor: white },
  content: { padding: theme.horizontalPadding },
  spaced: { gap: theme.spacing(1) },
  title: { fontWeight: 'bold' },
  titleApart: { marginBottom: theme.spacing(1) },
  submit: { marginTop: theme.spacing(2) },
}));

export default CoachActionFrame;
