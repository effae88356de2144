/*
 * Runs the mailbox reducer on plain actions and checks how announcements become labelled groups
 * and how the unread badge moves. The label texts are installed in i18n first, because grouping
 * compares translated labels, so the names expected here depend on the current language. The
 * groups and the badge are separate parts of the state: the grouping cases go through receive,
 * while the badge cases start from a count set by hand.
 */
import { i18n } from '../../i18n';
import * as types from '../actionTypes';
import type { AppAction } from '../appAction';
import type { MailboxMessage } from '../records';
import { initialMailboxState, mailboxReducer, MailboxState } from './mailbox';

const namespace = 'translation';
/**
 * The _club and _section endings are i18next context suffixes: audienceLabel asks for
 * forAllSectionMembers with a context, and i18next picks the key with that ending. The
 * placeholders are filled from the options of the same call.
 */
const labels = {
  en: {
    forYou: 'For you',
    forAllClubMembers: 'To all club members',
    forAllSectionMembers_club: 'To all members of section {{clubIdName}}',
    forAllSectionMembers_section: 'To all members of section {{sections}}',
  },
  es: {
    forYou: 'Para ti',
    forAllClubMembers: 'A todos los miembros del club',
    forAllSectionMembers_club: 'A todos los miembros de la sección {{clubIdName}}',
    forAllSectionMembers_section: 'A todos los miembros de la sección {{sections}}',
  },
};

beforeAll(async () => {
  // The two true flags mean deep merge and overwrite: these mailbox labels replace existing ones
  // of the same name, and the other keys of the namespace stay.
  i18n.addResourceBundle('en', namespace, { mailbox: labels.en }, true, true);
  i18n.addResourceBundle('es', namespace, { mailbox: labels.es }, true, true);
  await i18n.changeLanguage('en');
});

const tennis = { _id: 'club-tennis', name: 'Tennis', logoUrl: 'https://img.example/tennis.png' };
const judo = { _id: 'club-judo', name: 'Judo', logoUrl: 'https://img.example/judo.png' };

function message(fields: Partial<MailboxMessage>): MailboxMessage {
  return { date: '2026-03-01T10:00:00.000Z', message: 'Hello', status: 'read', ...fields };
}

function receive(messages: MailboxMessage[], state: MailboxState = initialMailboxState): MailboxState {
  return mailboxReducer(state, { type: types.GET_MESSAGES_SUCCESS, payload: { messages } });
}

const names = (state: MailboxState) => state.messages.map((group) => group.name);

describe('mailbox grouping', () => {
  // The rows follow the precedence in audienceLabel. A personal message wins over sections 'all',
  // 'all' wins over a club, and a club wins over section names, so 'U12' sent by the Tennis club
  // is labelled Tennis.
  it.each([
    ['a personal message', message({ personalMessage: true, sections: 'all', clubId: tennis }), 'For you'],
    ['a welcome message', message({ welcome: true, clubId: tennis }), 'For you'],
    ['a message to the whole club', message({ sections: 'all', clubId: tennis }), 'To all club members'],
    ['a message from a club', message({ sections: 'U12', clubId: tennis }), 'To all members of section Tennis'],
    ['a message to sections without club', message({ sections: 'U12' }), 'To all members of section U12'],
    ['a message to several sections', message({ sections: ['U12', 'U14'] }), 'To all members of section U12, U14'],
  ])('labels %s by its audience', (_case, announcement, label) => {
    expect(names(receive([announcement]))).toEqual([label]);
  });

  it('groups by label in order of first occurrence, keeping the received order inside groups', () => {
    // m1 and m3 name different sections but share the Tennis label, hence one group. m4 also says
    // U12 but has no club, so it is labelled by its section. Just m1 and m5 are 'sent', which
    // gives the unread counts 1, 0, 0, 1.
    const m1 = message({ sections: 'U12', clubId: tennis, date: '2026-03-05', message: 'Court closed', status: 'sent' });
    const m2 = message({ personalMessage: true, date: '2026-03-04', message: 'Welcome!' });
    const m3 = message({ sections: 'U14', clubId: tennis, date: '2026-03-03', message: 'Match on Sunday' });
    const m4 = message({ sections: 'U12', date: '2026-03-02', message: 'No club' });
    const m5 = message({ sections: 'U12', clubId: judo, date: '2026-03-01', message: 'Judo news', status: 'sent' });

    const state = receive([m1, m2, m3, m4, m5]);

    // toStrictEqual also rejects keys holding undefined, so a group whose first message has no
    // club must lack clubId and logoUrl altogether.
    expect(state.messages).toStrictEqual([
      {
        name: 'To all members of section Tennis',
        messages: [m1, m3],
        date: '2026-03-05',
        lastMessage: 'Court closed',
        clubId: 'club-tennis',
        logoUrl: 'https://img.example/tennis.png',
        unreadMessages: 1,
      },
      { name: 'For you', messages: [m2], date: '2026-03-04', lastMessage: 'Welcome!', unreadMessages: 0 },
      { name: 'To all members of section U12', messages: [m4], date: '2026-03-02', lastMessage: 'No club', unreadMessages: 0 },
      {
        name: 'To all members of section Judo',
        messages: [m5],
        date: '2026-03-01',
        lastMessage: 'Judo news',
        clubId: 'club-judo',
        logoUrl: 'https://img.example/judo.png',
        unreadMessages: 1,
      },
    ]);
  });

  it.each([
    ['all read', ['read', 'read'], 0],
    ['"sent" is unread', ['sent', 'read'], 1],
    ['any status but "read" is unread', ['sent', undefined, 'delivered'], 3],
  ])('counts unread messages: %s', (_case, statuses, unread) => {
    // An explicit undefined overrides the default 'read' in message, because spreading copies the
    // key. That is how the third row gets a message without status, which counts as unread.
    const state = receive(statuses.map((status) => message({ sections: 'all', status })));
    expect(state.messages[0]?.unreadMessages).toBe(unread);
  });

  it('yields no group for an empty or missing list', () => {
    // Starting from a filled state shows that the empty result replaces the old groups and is not
    // merely the default.
    const loaded = receive([message({ sections: 'all' })]);
    expect(receive([], loaded).messages).toEqual([]);
    const missing = { type: types.GET_MESSAGES_SUCCESS, payload: {} } as AppAction;
    expect(mailboxReducer(loaded, missing).messages).toEqual([]);
  });

  it('names groups in the language current when the messages arrive', async () => {
    const inEnglish = receive([message({ sections: 'all' })]);
    await i18n.changeLanguage('es');
    try {
      // Labels are stored as text when the messages arrive, so a group built earlier keeps its
      // English name after the switch.
      expect(names(inEnglish)).toEqual(['To all club members']);
      expect(names(receive([message({ sections: 'all' })]))).toEqual(['A todos los miembros del club']);
    } finally {
      // The language is shared by the tests of this file, so it is put back even when an assertion
      // above throws.
      await i18n.changeLanguage('en');
    }
  });
});

describe('mailbox badge', () => {
  const withBadge = (badgeCount: number): MailboxState => ({ ...initialMailboxState, badgeCount });

  it('takes the server count', () => {
    expect(mailboxReducer(withBadge(0), { type: types.GET_COUNTER_BADGE_SUCCESS, payload: { badgeCount: 7 } }).badgeCount).toBe(7);
  });

  // The badge stands at 5 beforehand, so a 0 here proves the fallback was applied and the old
  // count was not kept.
  it.each([
    ['the count the server still holds', { badgeCount: 3 }, 3],
    ['0 when the server sends no count', {}, 0],
    ['0 when the answer is not a number', { badgeCount: { ok: true } }, 0],
    ['0 without payload', undefined, 0],
  ])('after marking a group read shows %s', (_case, payload, badge) => {
    const read = { type: types.READ_MESSAGES_SUCCESS, payload } as AppAction;
    expect(mailboxReducer(withBadge(5), read).badgeCount).toBe(badge);
  });

  it('keeps its value on failures and empties on logout', () => {
    const loaded = { ...receive([message({ sections: 'all', status: 'sent' })]), badgeCount: 2 };
    expect(mailboxReducer(loaded, { type: types.READ_MESSAGES_FAILED, payload: { error: new Error('x') } })).toBe(loaded);
    expect(mailboxReducer(loaded, { type: types.GET_COUNTER_BADGE_FAILED })).toBe(loaded);
    expect(mailboxReducer(loaded, { type: types.LOGOUT_USER })).toStrictEqual({ messages: [], badgeCount: 0 });
  });
});
