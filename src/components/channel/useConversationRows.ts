import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { ChannelMessage, Id, Survey } from '../../state/records';
import { conversationItems, dayGroups, shownMessages, unreadDivider, withDivider, type DividerMark } from './conversation';
import type { ConversationRow } from './ConversationRowView';
import type { LiveChannel } from './useLiveChannel';

type Options = {
  channelId: Id;
  history: ChannelMessage[];
  /** The member's own messages, confirmed by the server and still on their way (of every channel). */
  live: Pick<LiveChannel, 'confirmed' | 'pending'>;
  surveys: Survey[];
  pollsOnly: boolean;
  userId: Id | undefined;
  /** How many times the screen came into focus: each one places the divider afresh. */
  focusCount: number;
};

/** The rows of the conversation, newest first, with the unread divider placed once per focus. */
export function useConversationRows({ channelId, history, live, surveys, pollsOnly, userId, focusCount }: Options) {
  const { t } = useTranslation();
  const [divider, setDivider] = useState<DividerMark | null>(null);
  const [placedAtFocus, setPlacedAtFocus] = useState(0);
  const ownConfirmed = useMemo(() => live.confirmed.filter((copy) => copy.channelId === channelId), [live.confirmed, channelId]);
  const ownPending = useMemo(() => live.pending.filter((copy) => copy.channelId === channelId), [live.pending, channelId]);
  const baseShown = useMemo(() => shownMessages(history, ownConfirmed, ownPending), [history, ownConfirmed, ownPending]);

  // At each focus the divider is placed afresh, above the oldest message then unread; until the next focus it
  // stays there through the loads of the channel (its count follows them).
  useEffect(() => {
    if (placedAtFocus === focusCount || baseShown.length === 0) return;
    setPlacedAtFocus(focusCount);
    setDivider(unreadDivider(baseShown, userId));
  }, [placedAtFocus, focusCount, baseShown, userId]);

  const rows = useMemo(() => {
    const items = conversationItems(withDivider(baseShown, divider, userId, t), surveys, pollsOnly);
    const ordered: ConversationRow[] = [];
    for (const group of dayGroups(items)) ordered.push({ kind: 'day', key: `day-${group.day}`, group }, ...group.items);
    // The list is drawn from the bottom up: the newest row first.
    return ordered.reverse();
  }, [baseShown, divider, surveys, pollsOnly, userId, t]);

  const clearDivider = useCallback(() => setDivider(null), []);
  return { rows, clearDivider };
}
