/*
 * Shows a dialog in which a member picks why they refuse a convocation, and hands the resulting
 * text to its parent. One state object holds the choice; the radio rows and the text field replace
 * it, and the save button turns it into a message. The dialog never closes itself: `open` belongs
 * to the parent, which is told through `onClose` or `onSave`.
 */
import React, { useState } from 'react';
import { Modal, Pressable, TextInput, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ternary, ternary80, ternarydark, textLengthLimits, white, width } from '../../../app/constants';
import { makeStyles } from '../../../app/theme';
import { Radio } from '../../../components/common/Radio';
import { Typography } from '../../../components/common/Typography';
import { Pictogram, pictoTable } from '../../../pictograms';

/**
 * `onSave` receives the text alone, not the type of reason, and is not followed by `onClose`, so a
 * parent that wants the dialog gone after saving has to set `open` to false itself.
 */
type Props = { open: boolean; onClose: () => void; onSave: (message: string) => void };

/**
 * CUSTOM_REASON has no entry in FIXED_REASONS; that absence is how `messageOf` recognises the
 * member's own text.
 */
export type RefusalReasonType = 'NOT_AVAILABLE' | 'OTHER_REASON' | 'CUSTOM_REASON';

/**
 * Two hex digits added to a six-digit colour set its opacity: 44 is 68 out of 255, about 27%, so
 * the screen behind stays visible. A colour name or a value that already has an alpha would not
 * work here.
 */
const DIMMED = `${ternarydark}44`;
/**
 * The order here is the order of the rows on screen. `as const` keeps each `type` a literal, which
 * lets a row's type be stored in the state without a cast.
 */
const FIXED_REASONS = [
  { type: 'NOT_AVAILABLE', key: 'convocations.refusalMessages.notAvailable' },
  { type: 'OTHER_REASON', key: 'convocations.refusalMessages.otherReason' },
] as const;

/**
 * The reason of a refusal: two fixed ones or the member's own. The text saved is the one shown, in the current
 * language; the choice stays while the dialog is hidden.
 */
export function RefusalReasonModal({ open, onClose, onSave }: Props) {
  const { t } = useTranslation();
  // A reason is chosen from the start, so saving without touching anything sends the "not
  // available" text. Choosing a fixed reason replaces the whole object, which drops any text typed
  // before.
  const [reason, setReason] = useState<{ type: RefusalReasonType; message?: string }>({ type: 'NOT_AVAILABLE' });
  const styles = modalStyles();
  // A fixed reason is saved in the language shown at that moment.
  const messageOf = (current: typeof reason) => {
    // For NOT_AVAILABLE this finds the first entry and its key is translated; for CUSTOM_REASON it
    // finds nothing and the typed message is used.
    const fixed = FIXED_REASONS.find((entry) => entry.type === current.type);
    // The message is optional in the state's type, so a missing one becomes an empty string and
    // `onSave` still gets a string.
    return fixed ? t(fixed.key) : (current.message ?? '');
  };

  // Android's back button arrives through `onRequestClose` and so does the same as the close
  // button: neither saves. In a row, the Radio and the Pressable around it set the same state, so
  // a tap on either has the same result. Typing in the field also selects the custom reason,
  // without a tap on its radio first.
  return (
    <Modal transparent visible={open} animationType="fade" onRequestClose={onClose} aria-label={t('convocations.refusalMessages.title')}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="none">
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={t('common.actions.close')} onPress={onClose} style={styles.close}>
            <Pictogram xml={pictoTable.EXIT} width={24} height={24} fill={ternary} />
          </TouchableOpacity>
          <Typography size={14} accessibilityRole="header" style={styles.title}>
            {t('convocations.refusalMessages.title')}
          </Typography>
          <Typography size={12} style={styles.subtitle}>
            {t('convocations.refusalMessages.subtitle')}
          </Typography>
          {FIXED_REASONS.map((entry) => (
            <Pressable
              key={entry.type}
              accessibilityRole="radio"
              accessibilityLabel={t(entry.key)}
              aria-checked={reason.type === entry.type}
              onPress={() => setReason({ type: entry.type })}
              style={styles.row}
            >
              <Radio checked={reason.type === entry.type} onValueChange={() => setReason({ type: entry.type })} />
              <Typography size={12} style={styles.rowText}>
                {t(entry.key)}
              </Typography>
            </Pressable>
          ))}
          <Pressable
            accessibilityRole="radio"
            accessibilityLabel={t('convocations.refusalMessages.customReasonPlaceholder')}
            aria-checked={reason.type === 'CUSTOM_REASON'}
            onPress={() => setReason({ type: 'CUSTOM_REASON', message: '' })}
            style={styles.customRow}
          >
            <Radio checked={reason.type === 'CUSTOM_REASON'} onValueChange={() => setReason({ type: 'CUSTOM_REASON', message: '' })} />
            <TextInput
              accessibilityLabel={t('convocations.refusalMessages.customReasonPlaceholder')}
              placeholder={t('convocations.refusalMessages.customReasonPlaceholder')}
              multiline
              maxLength={textLengthLimits.text}
              value={reason.type === 'CUSTOM_REASON' ? (reason.message ?? '') : ''}
              onChangeText={(message) => setReason({ type: 'CUSTOM_REASON', message })}
              style={styles.input}
            />
          </Pressable>
          <TouchableOpacity accessibilityRole="button" onPress={() => onSave(messageOf(reason))} style={styles.save}>
            <Typography size={14} color={white} style={styles.saveText}>
              {t('convocations.refusalMessages.actionButton')}
            </Typography>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box takes 90% of the `width` constant, so 360 for a width of 400. The custom row is aligned
 * to its top because its field is 72 high, which would otherwise put the radio halfway down.
 * `flex: 1` on the texts lets a long translation wrap beside the radio.
 */
const modalStyles = makeStyles(({ theme }) => ({
  backdrop: { flex: 1, backgroundColor: DIMMED, alignItems: 'center', justifyContent: 'center' },
  box: { width: width * 0.9, backgroundColor: white, borderRadius: 12, padding: theme.spacing(1.5) },
  close: { alignSelf: 'flex-end' },
  title: { fontWeight: 'bold', color: ternary },
  subtitle: { color: ternary, marginVertical: theme.spacing(0.5) },
  row: { height: 40, flexDirection: 'row', alignItems: 'center' },
  rowText: { marginLeft: theme.spacing(1), color: ternary, flex: 1 },
  customRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: theme.spacing(0.5) },
  input: { flex: 1, height: 72, marginLeft: theme.spacing(1), borderWidth: 1, borderColor: ternary80, borderRadius: 8, padding: 6, color: ternary },
  save: { marginTop: theme.spacing(1.5), backgroundColor: ternary80, borderRadius: 10, paddingVertical: theme.spacing(1), alignItems: 'center' },
  saveText: { fontWeight: 'bold' },
}));

/**
 * The same component as the named export, so either form of import works.
 */
export default RefusalReasonModal;
