/*
 * Draws one chat message as a bubble, on the right for the current member and on the left for
 * others, with a status line below it while it is being sent or once it has failed. Flags read
 * from the message decide both the styles and the wrapper: a failed message becomes a pressable
 * that hands itself to onResend, any other stays a plain view. The component keeps no state of its
 * own, so a change from pending to failed or confirmed has to arrive through the message prop.
 */
import React, { memo } from 'react';
import { Platform, Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { error40, middleGrey, veryLightGrey } from '../../app/constants';
import { makeStyles, type Theme } from '../../app/theme';
import moment from '../../i18n/moment';
import { Pictogram, pictoTable } from '../../pictograms';
import type { ChannelMessage, Id } from '../../state/records';
import { Typography } from '../common/Typography';
import { LinkText } from '../mailbox/LinkText';

type Props = {
  userId: Id | null | undefined;
  message: ChannelMessage;
  onResend?: (message: ChannelMessage) => void;
};

// Other members' bubbles: the same grey at 20 %.
const OTHERS_BACKGROUND = `${veryLightGrey}33`;

function MessageBubbleView({ userId, message, onResend }: Props) {
  const { t } = useTranslation();
  // The check on userId is needed: with no member and a message without a sender, undefined ===
  // undefined would make the bubble count as the member's own.
  const isOwn = Boolean(userId) && message.userId?._id === userId;
  const isFailed = Boolean(message.isFailed);
  const isPending = Boolean(message.isPending);
  const styles = bubbleStyles({ isOwn, isFailed, isFaded: isFailed || isPending });
  // A missing sender or name part becomes an empty string, so the word "undefined" does not reach
  // the screen.
  const author = `${message.userId?.firstName ?? ''} ${message.userId?.lastName ?? ''}`;

  const body = (
    <>
      <View style={styles.bubble}>
        <Typography size={10} style={styles.author}>
          {author}
        </Typography>
        <LinkText description={message.text} style={styles.text} />
        <Typography size={10} color={middleGrey} style={styles.time}>
          {moment(message.createdAt).format('HH:mm')}
        </Typography>
      </View>
      {isFailed ? (
        <View style={styles.status}>
          <Pictogram xml={pictoTable.ALERT_CIRCLE} width={10} height={10} />
          <Typography size={10}> {t('common.alerts.message.failed')}</Typography>
        </View>
      ) : isPending ? (
        <View style={styles.status}>
          <Typography size={10}>{t('common.alerts.message.sending')}</Typography>
        </View>
      ) : null}
    </>
  );

  // A pending message cannot be tapped, which keeps it from being resent while its first sending
  // is still open. Without an onResend handler the tap does nothing.
  if (isFailed) {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => onResend?.(message)}
        style={styles.container}
      >
        {body}
      </Pressable>
    );
  }
  return <View style={styles.container}>{body}</View>;
}

/** One chat message: author, text with links, time; the member's own copies on their way show their state. */
export const MessageBubble = memo(MessageBubbleView);

/**
 * An own message that is pending or failed takes the same pale background as other members'
 * messages, so its side of the screen is what still marks it as own. Failure adds the border on
 * top of that.
 */
const bubbleStyles = makeStyles(
  ({ theme, isOwn, isFailed, isFaded }: { theme: Theme; isOwn: boolean; isFailed: boolean; isFaded: boolean }) => ({
    // A message on its way or not sent fades its bubble, not its texts, which stay readable (4.5:1).
    container: { marginTop: 10 },
    bubble: {
      minWidth: '40%',
      maxWidth: '80%',
      alignSelf: isOwn ? 'flex-end' : 'flex-start',
      backgroundColor: isOwn && !isFaded ? veryLightGrey : OTHERS_BACKGROUND,
      borderRadius: 12,
      paddingHorizontal: theme.spacing(1),
      paddingVertical: theme.spacing(0.6),
      borderWidth: isFailed ? 1 : 0,
      borderColor: error40,
    },
    author: { fontWeight: 'bold' },
    text: { fontSize: 12, fontWeight: Platform.OS === 'android' ? '600' : 'normal' },
    time: { alignSelf: 'flex-end' },
    status: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 2 },
  }),
);

export default MessageBubble;
