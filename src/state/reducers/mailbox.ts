import { t } from '../../i18n';
import { GET_COUNTER_BADGE_SUCCESS, GET_MESSAGES_SUCCESS, LOGOUT_USER, READ_MESSAGES_SUCCESS } from '../actionTypes';
import type { AppAction } from '../appAction';
import type { MailboxGroup, MailboxMessage } from '../records';

export type MailboxState = {
  /** The announcements grouped by audience. */
  messages: MailboxGroup[];
  /** Unread announcements, the badge of the Messages tab. */
  badgeCount: number;
};

export const createInitialMailboxState = (): MailboxState => ({ messages: [], badgeCount: 0 });
export const initialMailboxState = createInitialMailboxState();

function sectionsText(sections: MailboxMessage['sections']): string {
  if (Array.isArray(sections)) return sections.join(', ');
  return sections ?? '';
}

/** The audience label of an announcement, in the language current now. */
export function audienceLabel(message: MailboxMessage): string {
  if (message.personalMessage || message.welcome) return t('mailbox.forYou');
  if (message.sections === 'all') return t('mailbox.forAllClubMembers');
  if (message.clubId) {
    return t('mailbox.forAllSectionMembers', { context: 'club', clubIdName: message.clubId.name ?? '' });
  }
  return t('mailbox.forAllSectionMembers', { context: 'section', sections: sectionsText(message.sections) });
}

/** One group per audience label, in the order labels first occur; each keeps the received order. */
export function groupMailboxMessages(messages: readonly MailboxMessage[]): MailboxGroup[] {
  const byLabel = new Map<string, MailboxMessage[]>();
  for (const message of messages) {
    const label = audienceLabel(message);
    const group = byLabel.get(label);
    if (group) group.push(message);
    else byLabel.set(label, [message]);
  }
  return Array.from(byLabel, ([name, groupMessages]) => {
    const first = groupMessages[0] as MailboxMessage;
    return {
      name,
      messages: groupMessages,
      date: first.date,
      lastMessage: first.message,
      ...(first.clubId ? { clubId: first.clubId._id, logoUrl: first.clubId.logoUrl } : {}),
      unreadMessages: groupMessages.filter((message) => message.status !== 'read').length,
    };
  });
}

export function mailboxReducer(state: MailboxState = initialMailboxState, action: AppAction): MailboxState {
  switch (action.type) {
    case GET_MESSAGES_SUCCESS: {
      const { messages } = action.payload;
      return { ...state, messages: groupMailboxMessages(Array.isArray(messages) ? messages : []) };
    }
    case GET_COUNTER_BADGE_SUCCESS:
      return { ...state, badgeCount: action.payload.badgeCount };
    case READ_MESSAGES_SUCCESS: {
      // The server answers the count still unread; zeroing it would hide the other groups' unread announcements.
      const remaining = action.payload?.badgeCount;
      return { ...state, badgeCount: typeof remaining === 'number' && Number.isFinite(remaining) ? remaining : 0 };
    }
    case LOGOUT_USER:
      return createInitialMailboxState();
    default:
      return state;
  }
}

export default mailboxReducer;
