/*
 * Covers the app with a prompt offering the platform's store page. The forceUpdate flag picks the
 * texts and decides whether the "later" button exists, and that button is the one route to
 * onClose. Opening the store leaves the prompt in place, whether it succeeds or fails. Visibility
 * belongs to the caller: the modal is visible for as long as it is mounted.
 */
import React from 'react';
import { Linking, Modal, Platform, Pressable, View } from 'react-native';

import { backdrop, ternary10, white } from '../../app/constants';
import { STORE_PAGE_ANDROID, STORE_PAGE_IOS } from '../../app/settings';
import { makeStyles } from '../../app/theme';
import { firstLetterUpperCase } from '../../app/utils/text';
import { useTranslation } from '../../i18n';
import { Typography } from './Typography';

type Props = {
  /** A mandatory update: the prompt has no way to close. */
  forceUpdate: boolean;
  /**
   * Called when "later" is pressed; the caller must then stop rendering the prompt, since nothing
   * here hides it.
   */
  onClose: () => void;
};

/**
 * Sizes before scaling: Typography multiplies them by the device's font scale.
 */
const TITLE_SIZE = 16;
const DESCRIPTION_SIZE = 14;

/**
 * Any platform other than iOS gets the Android page, a browser included.
 */
function storePage(): string {
  return Platform.OS === 'ios' ? STORE_PAGE_IOS : STORE_PAGE_ANDROID;
}

/**
 * A failed opening is swallowed here, so the button can call this without awaiting it and leave no
 * unhandled rejection.
 */
async function openStorePage(): Promise<void> {
  const page = storePage();
  // Without a configured address the press does nothing, and the prompt remains.
  if (!page) return;
  try {
    await Linking.openURL(page);
  } catch {
    // The prompt stays; the user can try again.
  }
}

// The system back button must not close it, mandatory or not: only "later" does.
const ignoreBackButton = () => undefined;

/** Tells that a newer version exists; covers the app until it is closed, or for good when the update is mandatory. */
export function UpdateAppModal({ forceUpdate, onClose }: Props) {
  const { t } = useTranslation();
  const styles = updateAppModalStyles();
  // One title serves three places: the visible header, the modal's label and the label of the
  // alert box.
  const title = t(forceUpdate ? 'updateApp.mandatoryUpdateAppTitle' : 'updateApp.optionalUpdateAppTitle');
  const description = t(forceUpdate ? 'updateApp.mandatoryUpdateAppDescription' : 'updateApp.optionalUpdateAppDescription');
  const updateLabel = t('updateApp.update');
  // The fallback keeps the label a string, as the accessibility label and the text need, should
  // the helper return null or undefined.
  const laterLabel = firstLetterUpperCase(t('common.glossary.later')) ?? '';

  return (
    <Modal transparent visible animationType="none" onRequestClose={ignoreBackButton} aria-label={title}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert" accessibilityLabel={title}>
          <Typography size={TITLE_SIZE} style={styles.title} accessibilityRole="header">
            {title}
          </Typography>
          <Typography size={DESCRIPTION_SIZE} style={styles.description}>
            {description}
          </Typography>
          <View style={styles.divider} />
          <View style={styles.buttons}>
            {forceUpdate ? null : (
              <>
                <Pressable style={styles.button} onPress={onClose} accessibilityRole="button" accessibilityLabel={laterLabel}>
                  <Typography size={DESCRIPTION_SIZE} style={styles.buttonText}>
                    {laterLabel}
                  </Typography>
                </Pressable>
                <View style={styles.buttonDivider} />
              </>
            )}
            <Pressable
              style={styles.button}
              onPress={() => void openStorePage()}
              accessibilityRole="button"
              accessibilityLabel={updateLabel}
            >
              <Typography size={DESCRIPTION_SIZE} style={[styles.buttonText, styles.updateText]}>
                {updateLabel}
              </Typography>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default UpdateAppModal;

/**
 * Each button has flex 1, so two buttons share the row equally and a lone "update" takes its full
 * width. The box clips its overflow to keep the rounded corners. The primary colour in updateText
 * takes effect because Typography puts caller styles after its own colour.
 */
const updateAppModalStyles = makeStyles(({ theme }) => ({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: backdrop, padding: theme.spacing(2) },
  box: {
    width: '100%',
    maxWidth: theme.spacing(32),
    backgroundColor: white,
    borderRadius: theme.spacing(1),
    paddingTop: theme.spacing(2),
    overflow: 'hidden',
  },
  title: { fontWeight: 'bold', textAlign: 'center', paddingHorizontal: theme.spacing(2) },
  description: { textAlign: 'center', marginTop: theme.spacing(1), paddingHorizontal: theme.spacing(2) },
  divider: { height: 1, backgroundColor: ternary10, marginTop: theme.spacing(2) },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  button: { flex: 1, alignItems: 'center', paddingVertical: theme.spacing(1.4) },
  buttonDivider: { width: 1, backgroundColor: ternary10 },
  buttonText: { textAlign: 'center' },
  updateText: { fontWeight: 'bold', color: theme.primary },
}));
