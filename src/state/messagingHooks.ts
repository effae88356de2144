import { useAppSelector } from './hooks';
import type { ForumRecord, MailboxGroup } from './records';

const NO_FORUMS: ForumRecord[] = [];
const NO_GROUPS: MailboxGroup[] = [];

// Convocations, channels and the mailbox.

export const useConvocations = () => useAppSelector((state) => state.convocations.convocations);
export const useConvocationBadgeCount = () => useAppSelector((state) => state.convocations.badgeCount);
/** The channel list; an empty one until read. */
export const useForums = () => useAppSelector((state) => state.forums.forums ?? NO_FORUMS);
export const useForum = () => useAppSelector((state) => state.forums.forum);
export const useChannel = () => useAppSelector((state) => state.forums.channel);
export const useSurveys = () => useAppSelector((state) => state.forums.surveys);
/** The member's messages that had not gone when a channel screen closed. */
/** The count a tab's badge shows: unread announcements on Messages, unanswered convocations on Bookings. */
export const useTabBadgeCount = (routeName: string): number =>
  useAppSelector((state) => {
    if (routeName === 'Messages') return state.mailbox.badgeCount;
    if (routeName === 'Bookings') return state.convocations.badgeCount ?? 0;
    return 0;
  });
/** The mailbox's groups; an empty list until read. */
export const useMailboxGroups = () => useAppSelector((state) => state.mailbox.messages ?? NO_GROUPS);
