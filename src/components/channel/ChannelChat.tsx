/*
 * Shows one channel's conversation and ties together the hooks that feed it. Reads fill the stored
 * channel, the live connection adds messages and triggers new reads, and both are merged into the
 * rows of an inverted list. The parent owns the channel id: choosing another one only reports it
 * upwards, and the new id comes back as a prop. Paging, the polls-only filter and the picker's
 * reset counter are local state. Sending and resending go through the same live function.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ternary, whiteGrey } from '../../app/constants';
import { makeStyles } from '../../app/theme';
import { useChannel, useForum, useSurveys } from '../../state/messagingHooks';
import { useUser } from '../../state/userHooks';
import type { ChannelMessage, ChannelRecord, Id } from '../../state/records';
import type { ScreenTopMenuItem } from '../common/ScreenTopMenu';
import { ScreenRead } from '../common/ScreenRead';
import { Typography } from '../common/Typography';
import { ChannelPicker } from './ChannelPicker';
import { ChannelSendBox } from './ChannelSendBox';
import { ConnectionStatusBar } from './ConnectionStatusBar';
import { ConversationRowView, type ConversationRow } from './ConversationRowView';
import { CHANNEL_PAGE, useChannelReads } from './useChannelReads';
import { useChannelMenu } from './useChannelMenu';
import { useConversationRows } from './useConversationRows';
import { useLiveChannel } from './useLiveChannel';

type Props = {
  channelId: Id;
  /** A channel chosen in the picker: the screen shows it in its place. */
  onChooseChannel: (channel: ChannelRecord) => void;
  /** The items of the header's menu, each time they change. */
  onMenuItems: (items: ScreenTopMenuItem[]) => void;
};

/**
 * One shared array, so that an empty history keeps the same identity between renders; a new []
 * each time would rerun the effect that depends on it.
 */
const NO_MESSAGES: ChannelMessage[] = [];

/** The live conversation of one channel: its history, the member's own messages, polls, the picker and the send box. */
export function ChannelChat({ channelId, onChooseChannel, onMenuItems }: Props) {
  const { t } = useTranslation();
  const user = useUser();
  const forum = useForum();
  const channel = useChannel();
  const surveys = useSurveys();
  const forumId = forum._id;
  // The store may still hold another channel just after a switch. Until the ids match, the history
  // counts as empty and the channel as not muted, so nothing of the other channel shows under this
  // one.
  const isThisChannel = channel._id === channelId;
  const history = isThisChannel ? (channel.messages ?? NO_MESSAGES) : NO_MESSAGES;
  const muted = isThisChannel && Boolean(channel.muted);

  const [limit, setLimit] = useState(CHANNEL_PAGE);
  const [pollsOnly, setPollsOnly] = useState(false);
  // Part of the picker field's key: raising it remounts the field, which drops its open state.
  const [pickerEpoch, setPickerEpoch] = useState(0);
  const listRef = useRef<FlatList<ConversationRow>>(null);
  const styles = chatStyles();
  const resetPicker = useCallback(() => setPickerEpoch((epoch) => epoch + 1), []);

  const { channelRead, loadChannel, loadSurveys, focusCount } = useChannelReads({ channelId, pollsOnly, limit, onOpened: resetPicker });
  const live = useLiveChannel({
    channelId,
    author: user,
    onOthersMessage: loadChannel,
    onSurveysChanged: loadSurveys,
    onReconnected: loadChannel,
    // In an inverted list offset 0 is the bottom, so the member's own message scrolls into view
    // once confirmed. The list may not be mounted at that moment, hence the optional call.
    onOwnConfirmed: () => listRef.current?.scrollToOffset({ offset: 0, animated: true }),
  });
  const { keepConfirmedNotIn, send } = live;
  const { rows, clearDivider } = useConversationRows({ channelId, history, live, surveys, pollsOnly, userId: user?._id, focusCount });

  // A loaded history holds the confirmed copies it names; those go, the others stay until a later load.
  useEffect(() => keepConfirmedNotIn(history), [history, keepConfirmedNotIn]);

  const togglePollsOnly = useCallback(() => {
    setPollsOnly((only) => !only);
    resetPicker();
  }, [resetPicker]);
  useChannelMenu({ channelId, muted, pollsOnly, togglePollsOnly, onMenuItems });

  // The limit goes back to one page first, so the next channel does not inherit the longer history
  // asked for in this one.
  const chooseChannel = (chosen: ChannelRecord) => {
    setLimit(CHANNEL_PAGE);
    clearDivider();
    onChooseChannel(chosen);
  };
  // The limit grows only once the history has filled it. With a page of 20, for instance, 20
  // messages raise it to 40, and further calls do nothing until 40 have arrived. A history that
  // stays shorter has no older messages to ask for.
  const loadOlder = () => {
    if (history.length >= limit) setLimit((current) => current + CHANNEL_PAGE);
  };
  const sendText = (text: string) => {
    if (forumId) send({ channelId, forumId, text });
  };
  // A resend uses the ids stored on the message, not those of the channel on screen, and passes
  // its refId along so that it keeps its identity. A message lacking one of these, or holding only
  // blanks, is ignored.
  const resend = useCallback(
    (message: ChannelMessage) => {
      if (!message.refId || !message.channelId || !message.forumId || !message.text?.trim()) return;
      send({ channelId: message.channelId, forumId: message.forumId, text: message.text, refId: message.refId });
    },
    [send],
  );

  // The send box appears only while the forum's status is 'opened'; with any other status, the
  // archived notice takes its place. The connection bar stays in both cases.
  return (
    <View style={styles.screen}>
      <View style={styles.conversation}>
        <ChannelPicker channels={forum.channels ?? []} channelId={channelId} epoch={pickerEpoch} onChoose={chooseChannel} />
        <ScreenRead status={channelRead} onRetry={loadChannel} contentBeforeAnswer={history.length > 0 || pollsOnly}>
          <FlatList
            ref={listRef}
            inverted
            data={rows}
            keyExtractor={(row) => row.key}
            renderItem={({ item }) => <ConversationRowView row={item} userId={user?._id} onResend={resend} />}
            onEndReached={loadOlder}
            onEndReachedThreshold={0.2}
            updateCellsBatchingPeriod={200}
            initialNumToRender={Math.max(rows.length, 10)}
            contentContainerStyle={styles.list}
            // Reachable by the keyboard, to scroll a conversation that may hold no button at all.
            tabIndex={0}
          />
        </ScreenRead>
        <ConnectionStatusBar isAlive={live.isAlive} />
      </View>
      {forum.status === 'opened' ? (
        <ChannelSendBox isAlive={live.isAlive} onSend={sendText} />
      ) : (
        <Typography size={14} style={styles.archived}>
          {t('forums.archivedChannelMessage')}
        </Typography>
      )}
    </View>
  );
}

/**
 * Called only when the component renders, after the module has loaded, so it can be defined below
 * its use.
 */
const chatStyles = makeStyles(({ theme }) => ({
  screen: { flex: 1, backgroundColor: whiteGrey },
  conversation: { flex: 1, overflow: 'hidden' },
  list: { paddingHorizontal: theme.spacing(1), paddingVertical: theme.spacing(1) },
  archived: { textAlign: 'center', fontWeight: 'bold', color: ternary, paddingVertical: theme.spacing(1.5) },
}));

export default ChannelChat;
