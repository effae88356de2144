/*
 * Asks for confirmation, sends the waiting list request and tells the member how it ended. A press
 * on continue runs join, which dispatches the action and sorts the outcome into refused, accepted
 * or thrown, each with its own alert. The parent owns the open flag, so the dialog goes away
 * through closeModal; a refusal is the one outcome that leaves it open, ready for another try.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable } from 'react-native';

import { backdrop, height, white } from '../../../app/constants';
import { captureException } from '../../../app/crashReporting';
import { makeStyles, type Theme } from '../../../app/theme';
import { capitalize } from '../../../app/utils/text';
import { alert } from '../../../components/common/Alert';
import { PrimaryButton } from '../../../components/common/PrimaryButton';
import { Typography } from '../../../components/common/Typography';
import { addUserToWaitingList } from '../../../state/actions/userActions';
import { useAppDispatch } from '../../../state/hooks';
import type { Id, User } from '../../../state/records';
import { useToken } from '../../../state/sessionHooks';

type Props = {
  customColor?: string;
  membershipId: Id;
  membershipName: string;
  /**
   * May be called twice for one request: dismissing the dialog does not stop a request under way,
   * which still shows its alert and may call this again when it ends.
   */
  closeModal: () => void;
  open: boolean;
  user: User | null | undefined;
  waitingSlots: Id[];
};

/** Puts the member on the offer's waiting list after a confirmation. */
export function WaitingListModal({ customColor, membershipId, membershipName, closeModal, open, user, waitingSlots }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const token = useToken();
  const styles = modalStyles();
  const [sending, setSending] = useState(false);

  // The alert has a single button and cannot be dismissed otherwise, so the member has to
  // acknowledge the result. Just the title is capitalized; the message is shown as given.
  const tell = (title: string, message: string) =>
    alert(capitalize(title), message, [{ text: t('common.glossary.ok').toUpperCase() }], { cancelable: false });

  const join = async () => {
    if (sending) return;
    // Without a user id there is nobody to add, so this ends before sending is set and before any
    // request goes out.
    if (!user?._id) {
      tell(t('common.glossary.error'), t('subscribe.waitingList.error'));
      closeModal();
      return;
    }
    setSending(true);
    try {
      const refused = await dispatch(addUserToWaitingList({ userId: user._id, membershipId, waitingSlots }, token));
      // A refusal comes back as a returned action, not as an exception, so it has to be recognised
      // by its type; any other result counts as success. The server's message is preferred, and a
      // missing or empty one gives way to the general text.
      if (refused && refused.type === 'ADD_USER_TO_WAITING_LIST_FAILED') {
        tell(t('common.glossary.error'), refused.payload.response?.message || t('subscribe.waitingList.error'));
        return;
      }
      tell(t('common.actions.finish'), t('subscribe.waitingList.success', { membershipName }));
      closeModal();
    } catch (error) {
      // Thrown errors are reported and the member sees the general text, not the error itself.
      captureException(error);
      tell(t('common.glossary.error'), t('subscribe.waitingList.error'));
      closeModal();
    } finally {
      // Runs after the early return for a refusal too, so the button works again in the dialog
      // that stayed open.
      setSending(false);
    }
  };

  // The inner Pressable has an empty handler on purpose: it takes the presses made inside the box,
  // which would otherwise reach the veil and close the dialog.
  return (
    <Modal transparent animationType="fade" visible={open} onRequestClose={closeModal} aria-label={t('bookings.registerWaitingList')}>
      <Pressable style={styles.veil} onPress={closeModal} accessibilityLabel={t('common.actions.close')}>
        <Pressable style={styles.box} onPress={() => undefined} testID="waiting-list-modal">
          <Typography size={20} style={styles.title}>
            {t('bookings.registerWaitingList')}
          </Typography>
          <Typography size={14}>{t('session.alerts.waitingListConfirmation')}</Typography>
          <PrimaryButton text={t('common.actions.continue')} color={customColor} onPress={() => void join()} loading={sending} disabled={sending} />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const modalStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  veil: { flex: 1, backgroundColor: backdrop, justifyContent: 'center', padding: theme.spacing(2) },
  box: { minHeight: height / 3, backgroundColor: white, borderRadius: 12, padding: theme.spacing(2), justifyContent: 'space-around' },
  title: { fontWeight: 'bold', textAlign: 'center' },
}));

export default WaitingListModal;
