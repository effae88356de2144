/*
 * Shows one group's announcements as a single windowed list that opens at its newest card. The
 * route gives the group's name, the store gives its messages, and splitAnnouncements and
 * announcementRows turn those into cards with a counting header before the unread part. Opening
 * also reports the group as read to the server, once a session is there. That report and the
 * drawing are separate: the rows follow the store's group, so unread cards stay under their header
 * while the member reads them.
 */
import React, { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { inAppWidthCoefficient, middleGrey, ternary, ternary40, white, whiteGrey, width } from '../../app/constants';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { makeStyles } from '../../app/theme';
import { firstLetterUpperCase } from '../../app/utils/text';
import { readMessages } from '../../state/actions/memberActions';
import { useAppDispatch } from '../../state/hooks';
import { useMailboxGroups } from '../../state/messagingHooks';
import type { MailboxGroup, MailboxMessage } from '../../state/records';
import { useToken, useUserId } from '../../state/sessionHooks';
import { ScreenHeaderTitle } from '../common/ScreenHeaderTitle';
import { messagingHeaderOptions } from './messagingHeaderOptions';
import { Typography } from '../common/Typography';
import { LinkText } from './LinkText';
import { WindowedList, type WindowedListRef } from '../common/WindowedList';

type Props = AppScreenProps<'Messages'>;


/** A group's announcements, oldest first: those already read, then the unread ones. */
export function splitAnnouncements(group: MailboxGroup | undefined): { read: MailboxMessage[]; unread: MailboxMessage[] } {
  // Copied before reversing, because reverse works in place and the array belongs to the store. A
  // stored order of c, b, a becomes a, b, c; if only c has the status sent, the result is read a,
  // b and unread c. A missing group gives two empty lists.
  const oldestFirst = [...(group?.messages ?? [])].reverse();
  return {
    read: oldestFirst.filter((message) => message.status === 'read'),
    unread: oldestFirst.filter((message) => message.status === 'sent'),
  };
}

/**
 * The kind tells the two shapes apart in renderRow and is also the item type handed to the list.
 */
type AnnouncementRow = { kind: 'card'; key: string; message: MailboxMessage } | { kind: 'unreadHeader'; key: string; count: number };

/** The read cards, the header that counts the unread ones, then the unread cards: one list, windowed. */
function announcementRows({ read, unread }: { read: MailboxMessage[]; unread: MailboxMessage[] }): AnnouncementRow[] {
  // A message without an id gets a key from its list, date and index. The index separates two
  // messages of the same date, and the list's name separates equal positions in the read and
  // unread parts.
  const card = (message: MailboxMessage, index: number, list: string): AnnouncementRow => ({
    kind: 'card',
    key: message._id ?? `${list}-${message.date}-${index}`,
    message,
  });
  // The header exists only when something is unread. Three read and two unread messages give six
  // rows: cards at 0 to 2, the header with count 2 at 3, and cards at 4 and 5, so the list opens
  // at index 5.
  return [
    ...read.map((message, index) => card(message, index, 'read')),
    ...(unread.length > 0 ? [{ kind: 'unreadHeader' as const, key: 'unread-header', count: unread.length }] : []),
    ...unread.map((message, index) => card(message, index, 'unread')),
  ];
}

/** The announcements of one audience group; opening it tells the server the group is read. */
export function MessagesScreen({ navigation, route }: Props) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const userId = useUserId();
  const token = useToken();
  const groups = useMailboxGroups();
  // Without params both values are undefined; no group is then looked up by a real name, though
  // the screen still draws.
  const { name, clubId } = route.params ?? {};
  const list = useRef<WindowedListRef<AnnouncementRow>>(null);
  const styles = messagesStyles();

  // Set before painting, and again when the language changes, since the title is translated text
  // held by the navigator.
  useLayoutEffect(() => {
    navigation.setOptions({
      ...messagingHeaderOptions(
        () => <ScreenHeaderTitle title={t('messages.title')} />,
        () => navigation.goBack(),
      ),
      headerTintColor: ternary40,
      headerStyle: { backgroundColor: white },
      headerRight: () => <View />,
    });
  }, [navigation, t, i18n.language]);

  // Once per opening: the store's group keeps its unread cards until the mailbox reads the list again.
  const sent = useRef(false);
  // With no user id or token yet it returns without setting the mark, so the report goes out when
  // the session arrives. The mark is set before dispatching, so a later change of token or route
  // values cannot send a second report from this mounted screen.
  useEffect(() => {
    if (sent.current || !userId || !token) return;
    sent.current = true;
    void dispatch(readMessages({ userId, name: name ?? '', clubId, token }));
  }, [dispatch, userId, token, name, clubId]);

  // The name alone picks the group, and the first match wins. clubId plays no part here; it only
  // goes with the report to the server.
  const group = groups.find((candidate) => candidate.name === name);
  // Rebuilt only when the store hands over a different group object, so other renders keep the
  // same rows and message objects, which lets the memoised cards skip a redraw.
  const rows = useMemo(() => announcementRows(splitAnnouncements(group)), [group]);
  // Changes with the translation function, so the unread header is drawn again when the language
  // changes.
  const renderRow = useCallback(
    ({ item }: { item: AnnouncementRow }) =>
      item.kind === 'card' ? (
        <AnnouncementCard message={item.message} />
      ) : (
        <Typography size={14} accessibilityRole="header" style={styles.unreadHeader}>
          {t('messages.unreadMessages', { count: item.count })}
        </Typography>
      ),
    [styles.unreadHeader, t],
  );

  // Windowed, opened at the newest card; each growth of the content scrolls to the end, as the newest stays in view.
  return (
    <WindowedList
      ref={list}
      data={rows}
      renderItem={renderRow}
      keyExtractor={keyOfRow}
      getItemType={kindOfRow}
      initialScrollIndex={rows.length > 0 ? rows.length - 1 : undefined}
      style={styles.screen}
      contentContainerStyle={styles.content}
      onContentSizeChange={() => list.current?.scrollToEnd({ animated: true })}
    />
  );
}

/**
 * These constants and the card below stand after the component that uses them. That works because
 * they are read during rendering, when the whole module has been evaluated; reading them while the
 * module loads would throw.
 */
const keyOfRow = (row: AnnouncementRow) => row.key;
const kindOfRow = (row: AnnouncementRow) => row.kind;

// A card is drawn again only when its own announcement changes.
const AnnouncementCard = memo(function AnnouncementCard({ message }: { message: MailboxMessage }) {
  // Translating here rather than in the parent lets a card follow a language change by itself,
  // although its message prop stays the same.
  const { t } = useTranslation();
  const styles = messagesStyles();
  return (
    <View style={styles.cardRow}>
      <View style={styles.card}>
        <LinkText description={message.message} selectable style={styles.text} />
        <Typography size={10} color={middleGrey} style={styles.date}>
          {firstLetterUpperCase(t('common.dates.shortDiff', { date: message.date }))}
        </Typography>
      </View>
    </View>
  );
});

/**
 * The card keeps one square corner at the bottom left, which gives it the outline of a speech
 * bubble. The 8 of a column is not assumed anywhere: margins between cards come from the theme,
 * while the width follows the screen.
 */
const messagesStyles = makeStyles(({ theme }) => ({
  screen: { flex: 1, backgroundColor: whiteGrey },
  content: { paddingVertical: theme.spacing(1) },
  cardRow: { alignItems: 'center' },
  card: {
    width: width * inAppWidthCoefficient,
    backgroundColor: white,
    borderRadius: 12,
    borderBottomLeftRadius: 0,
    padding: theme.spacing(1),
    marginTop: theme.spacing(1),
  },
  text: { fontSize: 13, color: ternary },
  date: { marginTop: theme.spacing(0.5) },
  unreadHeader: { textAlign: 'center', color: ternary, fontWeight: 'bold', marginTop: 16 },
}));

export default MessagesScreen;
