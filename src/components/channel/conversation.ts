// How a channel's conversation is built from what is on screen: the loaded history, the member's own
// messages confirmed or on their way, the unread divider and the polls, grouped by day (Paris time).

import { capitalize } from '../../app/utils/text';
import moment from '../../i18n/moment';
import type { ChannelMessage, Id, Survey } from '../../state/records';

/** The translate function of the caller (the hook's, so a language change redraws). */
type Translate = (key: string, values?: Record<string, unknown>) => string;

/** A message of the member on its way: listed at once, confirmed by the server's broadcast of its `refId`. */
export type PendingCopy = ChannelMessage & { refId: string; channelId: Id; forumId: Id; isPending: true; isFailed: boolean };

export type ConversationItem =
  | { kind: 'message'; key: string; message: ChannelMessage }
  | { kind: 'divider'; key: string; message: ChannelMessage }
  | { kind: 'survey'; key: string; survey: Survey };

export type DayGroup = {
  /** The calendar day, "YYYY-MM-DD": the group's identity whatever the language. */
  day: string;
  /** The day as "dddd DD MMMM YYYY" in the current language. */
  title: string;
  items: ConversationItem[];
};

/**
 * The messages the conversation is built from: the history (newest first), then the confirmed copies the
 * history does not hold yet, then the pending copies. A copy goes only once a loaded history holds it, so a
 * load that started before a message was stored cannot hide it, and none is shown twice.
 */
export function shownMessages(
  history: readonly ChannelMessage[] | undefined,
  confirmed: readonly ChannelMessage[],
  pending: readonly PendingCopy[],
): ChannelMessage[] {
  const loaded = history ?? [];
  const loadedIds = new Set(loaded.map((message) => message._id));
  const confirmedRefIds = new Set(confirmed.map((message) => message.refId).filter(Boolean));
  return [
    ...loaded,
    ...confirmed.filter((message) => !loadedIds.has(message._id)),
    ...pending.filter((copy) => !confirmedRefIds.has(copy.refId)),
  ];
}

/** The confirmed copies a new history does not hold yet: the rest are in it. */
export function confirmedNotIn(history: readonly ChannelMessage[] | undefined, confirmed: readonly ChannelMessage[]): ChannelMessage[] {
  const loadedIds = new Set((history ?? []).map((message) => message._id));
  return confirmed.filter((message) => !loadedIds.has(message._id));
}

const instantOf = (text: string | undefined) => {
  const value = moment(text).valueOf();
  return Number.isNaN(value) ? 0 : value;
};

/** Messages and polls in time order; at the same instant polls come first and messages keep their order. */
export function conversationItems(shown: readonly ChannelMessage[], surveys: readonly Survey[], pollsOnly: boolean): ConversationItem[] {
  const polls = surveys.map((survey, index) => ({
    at: instantOf(survey.publishedAt),
    rank: 0,
    index,
    item: { kind: 'survey', key: `survey-${survey._id}`, survey } as ConversationItem,
  }));
  const messages = pollsOnly
    ? []
    : shown.map((message, index) => ({
        at: instantOf(message.createdAt),
        rank: 1,
        index,
        item: {
          kind: message.type === 'divider' ? 'divider' : 'message',
          key: message.refId && message.isPending ? `pending-${message.refId}` : `message-${message._id}`,
          message,
        } as ConversationItem,
      }));
  return [...polls, ...messages]
    .sort((left, right) => left.at - right.at || left.rank - right.rank || left.index - right.index)
    .map((entry) => entry.item);
}

const dateOf = (item: ConversationItem) => (item.kind === 'survey' ? item.survey.publishedAt : item.message.createdAt);

/** The items by calendar day, oldest day first. */
export function dayGroups(items: readonly ConversationItem[]): DayGroup[] {
  const groups: DayGroup[] = [];
  for (const item of items) {
    const date = moment(dateOf(item));
    const day = date.format('YYYY-MM-DD');
    const last = groups[groups.length - 1];
    if (last?.day === day) last.items.push(item);
    else groups.push({ day, title: date.format('dddd DD MMMM YYYY'), items: [item] });
  }
  return groups;
}

/** "Today", "Yesterday", else the day's title, capitalised. */
export function dayLabel(group: Pick<DayGroup, 'day' | 'title'>, t: Translate, now: moment.MomentInput = undefined): string {
  const days = moment(now).diff(moment(group.day, 'YYYY-MM-DD').startOf('day'), 'days');
  if (days === 0) return capitalize(t('common.glossary.today'));
  if (days === 1) return capitalize(t('common.glossary.yesterday'));
  return capitalize(group.title);
}

let dividerCount = 0;

/** Where the unread divider goes: right after the message `afterId` (the member's oldest unread one when placed). */
export type DividerMark = { afterId: Id; dividerId: string };

/** The divider after the last message of a shown list (newest first) that still waits for the member; null when none does. */
export function unreadDivider(shown: readonly ChannelMessage[], userId: Id | null | undefined): DividerMark | null {
  if (!userId) return null;
  let position = -1;
  shown.forEach((message, index) => {
    if (message.type !== 'divider' && message.notReadsBy?.includes(userId)) position = index;
  });
  const oldestUnread = shown[position];
  if (!oldestUnread) return null;
  dividerCount += 1;
  return { afterId: oldestUnread._id, dividerId: `divider-${dividerCount}` };
}

/**
 * The shown list with the divider after its message, while that message is shown. The count is read from the list
 * as it is now, from the newest message down to that one, leaving out the member's own: messages that came in
 * while the channel was on screen are counted, the member's replies are not.
 */
export function withDivider(
  shown: readonly ChannelMessage[],
  mark: DividerMark | null,
  userId: Id | null | undefined,
  t: Translate,
): readonly ChannelMessage[] {
  const position = mark ? shown.findIndex((message) => message._id === mark.afterId) : -1;
  const marked = shown[position];
  if (!mark || !marked) return shown;
  const count = 1 + shown.slice(0, position).filter((message) => message.type !== 'divider' && message.userId?._id !== userId).length;
  const divider: ChannelMessage = {
    _id: mark.dividerId,
    type: 'divider',
    text: count > 1 ? t('forums.notReadMessages', { nbNotReadMessages: count }) : t('forums.notReadMessage', { nbNotReadMessages: 1 }),
    // Just before the oldest unread message, so that it stands right above it once in time order.
    createdAt: moment(marked.createdAt).subtract(10, 'ms').format('YYYY-MM-DDTHH:mm:ss.SSSZ'),
  };
  return [...shown.slice(0, position + 1), divider, ...shown.slice(position + 1)];
}
