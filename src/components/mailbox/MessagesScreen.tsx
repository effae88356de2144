import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { inAppWidthCoefficient, middleGrey, ternary, ternary40, white, whiteGrey, width } from '../../app/constants';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { makeStyles } from '../../app/theme';
import { firstLetterUpperCase } from '../../app/utils/text';
import { readMessages } from '../../state/actions/memberActions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { MailboxGroup, MailboxMessage } from '../../state/records';
import { useToken, useUserId } from '../../state/sessionHooks';
import { ScreenHeaderTitle } from '../common/ScreenHeaderTitle';
import { messagingHeaderOptions } from './messagingHeaderOptions';
import { Typography } from '../common/Typography';
import { LinkText } from './LinkText';

type Props = AppScreenProps<'Messages'>;

const NO_GROUPS: MailboxGroup[] = [];

/** A group's announcements, oldest first: those already read, then the unread ones. */
export function splitAnnouncements(group: MailboxGroup | undefined): { read: MailboxMessage[]; unread: MailboxMessage[] } {
  const oldestFirst = [...(group?.messages ?? [])].reverse();
  return {
    read: oldestFirst.filter((message) => message.status === 'read'),
    unread: oldestFirst.filter((message) => message.status === 'sent'),
  };
}

/** The announcements of one audience group; opening it tells the server the group is read. */
export function MessagesScreen({ navigation, route }: Props) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const userId = useUserId();
  const token = useToken();
  const groups = useAppSelector((state) => state.mailbox.messages ?? NO_GROUPS);
  const { name, clubId } = route.params ?? {};
  const scroll = useRef<ScrollView>(null);
  const styles = messagesStyles();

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
  useEffect(() => {
    if (sent.current || !userId || !token) return;
    sent.current = true;
    void dispatch(readMessages({ userId, name: name ?? '', clubId, token }));
  }, [dispatch, userId, token, name, clubId]);

  const { read, unread } = splitAnnouncements(groups.find((group) => group.name === name));
  const card = (message: MailboxMessage, index: number) => (
    <View key={message._id ?? `${message.date}-${index}`} style={styles.card}>
      <LinkText description={message.message} selectable style={styles.text} />
      <Typography size={10} color={middleGrey} style={styles.date}>
        {firstLetterUpperCase(t('common.dates.shortDiff', { date: message.date }))}
      </Typography>
    </View>
  );

  return (
    <ScrollView
      ref={scroll}
      style={styles.screen}
      contentContainerStyle={styles.content}
      onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: true })}
    >
      {read.map(card)}
      {unread.length > 0 ? (
        <Typography size={14} accessibilityRole="header" style={styles.unreadHeader}>
          {t('messages.unreadMessages', { count: unread.length })}
        </Typography>
      ) : null}
      {unread.map(card)}
    </ScrollView>
  );
}

const messagesStyles = makeStyles(({ theme }) => ({
  screen: { flex: 1, backgroundColor: whiteGrey },
  content: { alignItems: 'center', paddingVertical: theme.spacing(1) },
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
