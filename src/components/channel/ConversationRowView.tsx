/*
 * Draws one entry of the channel's conversation, choosing the view by the row's kind. Day headings
 * and the unread divider are drawn here, while polls and messages go to their own components along
 * with the member's id.
 */
import React from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ternary, ternary10 } from '../../app/constants';
import { makeStyles } from '../../app/theme';
import type { ChannelMessage, Id } from '../../state/records';
import { Typography } from '../common/Typography';
import { dayLabel, type ConversationItem, type DayGroup } from './conversation';
import { MessageBubble } from './MessageBubble';
import { SurveyCard } from './SurveyCard';

/**
 * Adds the day heading to the items that come from the conversation module, so that one list can
 * hold them all. The kind tells the members of the union apart.
 */
export type ConversationRow = ConversationItem | { kind: 'day'; key: string; group: DayGroup };

type Props = {
  row: ConversationRow;
  /**
   * May be undefined, and is passed on like that to the poll and message views.
   */
  userId: Id | undefined;
  /**
   * Reaches message rows alone; the other kinds ignore it.
   */
  onResend: (message: ChannelMessage) => void;
};

/** One row of the conversation: a day heading, the unread divider, a poll or a message. */
export function ConversationRowView({ row, userId, onResend }: Props) {
  const { t } = useTranslation();
  const styles = rowStyles();
  // Each case narrows the row's type, which is what gives access to group, survey or message.
  switch (row.kind) {
    case 'day':
      return (
        <View style={styles.day} accessibilityRole="header">
          <View style={styles.dayLine} />
          <Typography size={12} style={styles.dayText}>
            {dayLabel(row.group, t)}
          </Typography>
          <View style={styles.dayLine} />
        </View>
      );
    // The divider carries a message of its own whose text is the finished label, for example "1
    // unread message", so nothing is counted here.
    case 'divider':
      return (
        <View style={styles.divider}>
          <Typography size={15} style={styles.dividerText}>
            {row.message.text}
          </Typography>
        </View>
      );
    case 'survey':
      return <SurveyCard survey={row.survey} userId={userId} />;
    // Takes whatever kind is left. A new kind without a message field would fail type checking
    // here, and so needs a case of its own.
    default:
      return <MessageBubble userId={userId} message={row.message} onResend={onResend} />;
  }
}

// The unread band: the dark text colour at 20 %.
const DIVIDER_BACKGROUND = `${ternary}33`;

/**
 * The two day lines share the free width equally, which keeps the date in the middle whatever its
 * length.
 */
const rowStyles = makeStyles(({ theme }) => ({
  day: { flexDirection: 'row', alignItems: 'center', marginTop: theme.spacing(1.5) },
  dayLine: { flex: 1, height: 1, backgroundColor: ternary10 },
  dayText: { marginHorizontal: theme.spacing(1), color: ternary },
  divider: { marginTop: 10, paddingVertical: theme.spacing(0.6), backgroundColor: DIVIDER_BACKGROUND },
  dividerText: { color: ternary, fontWeight: 'bold', textAlign: 'center' },
}));
