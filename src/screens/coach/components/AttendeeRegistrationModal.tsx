/*
 * Holds one registration change from question to answer. Confirming dispatches the change, blocks
 * the buttons and every way of closing until it settles, then calls `onClose`. The parent owns the
 * visibility through `open`; the dialog keeps only its sending state, once as a ref for the guards
 * and once as state for drawing.
 */
import React, { useRef, useState } from 'react';
import { Modal, Pressable, View, useWindowDimensions } from 'react-native';

import { useTranslation } from '../../../i18n';
import { ternary10, ternary40, ternarydark } from '../../../app/constants';
import { useMountedRef } from '../../../app/hooks/useMountedRef';
import { makeStyles } from '../../../app/theme';
import { SolidButton } from '../../../components/common/SolidButton';
import { TextButton } from '../../../components/common/TextButton';
import { Typography } from '../../../components/common/Typography';
import { modifyPresenceOfLicensee } from '../../../state/actions/bookingActions';
import { useClubColour, useClubTextColour } from '../../../state/clubColourHooks';
import { useAppDispatch } from '../../../state/hooks';
import type { Attendee, Id } from '../../../state/records';
import { useCustomId, useToken } from '../../../state/sessionHooks';

type Props = {
  open: boolean;
  /**
   * Called after a change has been sent as well as on cancel, so it does not tell the parent which
   * of the two happened.
   */
  onClose: () => void;
  attendee: Attendee;
  sessionId: Id;
  /** "yes" registers, "no" unregisters. */
  isPresent: 'yes' | 'no';
  /** Reads the participant again, after a change that got no answer. */
  onReread: () => unknown;
};

/** Asks the coach to confirm a registration change, sends it, and closes whatever the answer (the creator tells it). */
export function AttendeeRegistrationModal({ open, onClose, attendee, sessionId, isPresent, onReread }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const token = useToken();
  const customId = useCustomId();
  const colour = useClubColour();
  // Adapted to the card's own background, `ternary10`. If the card's colour changes, this argument
  // has to change with it, or Cancel may become hard to read.
  const cancelColour = useClubTextColour(ternary10);
  const mounted = useMountedRef();
  const { height } = useWindowDimensions();
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas `busy` only changes with the next render: two quick taps could
  // both see it as false and send the change twice.
  const sendingRef = useRef(false);
  const styles = modalStyles();
  const registers = isPresent === 'yes';

  const confirm = async () => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setBusy(true);
    try {
      // The member and the change only: the attendee record also holds health, diet, guardians and documents.
      await dispatch(modifyPresenceOfLicensee({ participant: { userId: attendee._id, isPresent }, sessionId, customId: customId ?? '' }, token, onReread));
    } finally {
      // In `finally`, so that the guard is released even if the dispatch throws; otherwise the
      // dialog could no longer be closed or confirmed.
      sendingRef.current = false;
      // The screen may have been left during the request, so the state is set only while the
      // dialog is still mounted.
      if (mounted.current) setBusy(false);
    }
    onClose();
  };

  // Shared by Cancel, the backdrop and the system's back request. While a change is being sent it
  // does nothing, so the dialog stays until the answer.
  const close = () => {
    if (!sendingRef.current) onClose();
  };

  // The accessible name, the question and the button all follow `registers`, so they cannot
  // announce different actions.
  return (
    <Modal transparent visible={open} animationType="fade" onRequestClose={close} aria-label={t(registers ? 'memberSheet.subscribe' : 'memberSheet.unsubscribe')}>
      <Pressable style={styles.backdrop} onPress={close} accessibilityLabel={t('common.actions.close')}>
        <View style={[styles.card, { marginTop: height / 3 }]} accessibilityRole="alert">
          <Typography size={14} style={styles.question}>
            {t(registers ? 'memberSheet.subscribeInfo' : 'memberSheet.unsubscribeInfo')}
          </Typography>
          <View style={styles.buttons}>
            <TextButton title={t('common.actions.cancel')} color={cancelColour} onPress={close} disabled={busy} />
            <SolidButton
              title={t(registers ? 'memberSheet.subscribe' : 'memberSheet.unsubscribe')}
              color={colour}
              disabledColor={ternary40}
              disabled={busy}
              onPress={() => void confirm()}
            />
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

const modalStyles = makeStyles(({ theme }) => ({
  backdrop: { flex: 1, backgroundColor: `${ternarydark}44`, paddingHorizontal: theme.spacing(2) },
  card: { backgroundColor: ternary10, borderRadius: 12, padding: theme.spacing(2) },
  question: { textAlign: 'center', marginBottom: theme.spacing(2) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
}));

export default AttendeeRegistrationModal;
