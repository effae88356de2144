import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, TextInput, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { channelPickerBackground, ternary, ternary10, ternary40, textLengthLimits, white, whiteGrey } from '../../app/constants';
import { useScreenRead } from '../../app/hooks/useScreenRead';
import { makeStyles } from '../../app/theme';
import { capitalize, subStringWithEllipsis } from '../../app/utils/text';
import { Pictogram, pictoTable } from '../../pictograms';
import { DEFAULT_CHANNEL_LIMIT, getChannel, getSurveys, updateChannel } from '../../state/actions/forumActions';
import { requestResult } from '../../state/actions/runRequest';
import { useAppDispatch } from '../../state/hooks';
import { useChannel, useForum, useSurveys } from '../../state/messagingHooks';
import { useUser } from '../../state/userHooks';
import type { ChannelMessage, ChannelRecord, Id } from '../../state/records';
import { useCustomId, useToken } from '../../state/sessionHooks';
import { alertRequestFailure } from '../common/requestFailureAlert';
import type { ScreenTopMenuItem } from '../common/ScreenTopMenu';
import { ScreenRead } from '../common/ScreenRead';
import { SelectField } from '../common/SelectField';
import { Typography } from '../common/Typography';
import { ConnectionStatusBar } from './ConnectionStatusBar';
import {
  conversationItems,
  dayGroups,
  dayLabel,
  shownMessages,
  unreadDivider,
  withDivider,
  type ConversationItem,
  type DayGroup,
  type DividerMark,
} from './conversation';
import { MessageBubble } from './MessageBubble';
import { SurveyCard } from './SurveyCard';
import { useLiveChannel } from './useLiveChannel';

type Props = {
  channelId: Id;
  /** A channel chosen in the picker: the screen shows it in its place. */
  onChooseChannel: (channel: ChannelRecord) => void;
  /** The items of the header's menu, each time they change. */
  onMenuItems: (items: ScreenTopMenuItem[]) => void;
};

type Row = ConversationItem | { kind: 'day'; key: string; group: DayGroup };

const PAGE = DEFAULT_CHANNEL_LIMIT;
const NO_MESSAGES: ChannelMessage[] = [];

/** The live conversation of one channel: its history, the member's own messages, polls, the picker and the send box. */
export function ChannelChat({ channelId, onChooseChannel, onMenuItems }: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const token = useToken();
  const customId = useCustomId();
  const user = useUser();
  const forum = useForum();
  const channel = useChannel();
  const surveys = useSurveys();
  const forumId = forum._id;
  const isThisChannel = channel._id === channelId;
  const history = isThisChannel ? (channel.messages ?? NO_MESSAGES) : NO_MESSAGES;
  const muted = isThisChannel && Boolean(channel.muted);

  const [limit, setLimit] = useState(PAGE);
  const [pollsOnly, setPollsOnly] = useState(false);
  const [input, setInput] = useState('');
  const [divider, setDivider] = useState<DividerMark | null>(null);
  const [dividerWanted, setDividerWanted] = useState(false);
  const [pickerEpoch, setPickerEpoch] = useState(0);
  const listRef = useRef<FlatList<Row>>(null);
  const muting = useRef(false);
  const styles = chatStyles();

  // Loads read the latest values: live handlers and focus listeners outlive the drawing that made them.
  const latest = useRef({ customId, token, forumId, channelId, limit });
  latest.current = { customId, token, forumId, channelId, limit };

  const readChannel = useCallback(async () => {
    const current = latest.current;
    if (!current.forumId) return false;
    return dispatch(
      requestResult(getChannel({ customId: current.customId, token: current.token, forumId: current.forumId, channelId: current.channelId, limit: current.limit })),
    );
  }, [dispatch]);
  const { status: channelRead, run: runChannelRead } = useScreenRead(readChannel);
  // Another channel is a new question: what the former one showed does not answer it.
  const readChannelId = useRef<Id | null>(null);
  const loadChannel = useCallback(() => {
    const fresh = readChannelId.current !== latest.current.channelId;
    readChannelId.current = latest.current.channelId;
    void runChannelRead({ fresh });
  }, [runChannelRead]);
  const loadSurveys = useCallback(() => {
    const current = latest.current;
    void dispatch(getSurveys({ customId: current.customId, token: current.token, filters: { channelId: current.channelId, publishedOrClosed: true } }));
  }, [dispatch]);

  const live = useLiveChannel({
    channelId,
    author: user,
    onOthersMessage: loadChannel,
    onSurveysChanged: loadSurveys,
    onReconnected: loadChannel,
    onOwnConfirmed: () => listRef.current?.scrollToOffset({ offset: 0, animated: true }),
  });
  const { keepConfirmedNotIn, send } = live;

  // A loaded history holds the confirmed copies it names; those go, the others stay until a later load.
  useEffect(() => keepConfirmedNotIn(history), [history, keepConfirmedNotIn]);

  // Opening a channel, or switching polls-only: load now when on screen, else at each focus until the next change.
  const loadOnFocus = useRef(false);
  useEffect(() => {
    setPickerEpoch((epoch) => epoch + 1);
    if (navigation.isFocused()) {
      loadOnFocus.current = false;
      if (!pollsOnly) loadChannel();
      loadSurveys();
    } else {
      loadOnFocus.current = true;
    }
  }, [channelId, pollsOnly, navigation, loadChannel, loadSurveys]);

  useFocusEffect(
    useCallback(() => {
      if (loadOnFocus.current) {
        loadChannel();
        loadSurveys();
      }
      setDividerWanted(true);
    }, [loadChannel, loadSurveys]),
  );

  // Paging: a larger read of the newest messages.
  useEffect(() => {
    if (limit > PAGE) loadChannel();
  }, [limit, loadChannel]);

  const ownConfirmed = useMemo(() => live.confirmed.filter((copy) => copy.channelId === channelId), [live.confirmed, channelId]);
  const ownPending = useMemo(() => live.pending.filter((copy) => copy.channelId === channelId), [live.pending, channelId]);
  const baseShown = useMemo(() => shownMessages(history, ownConfirmed, ownPending), [history, ownConfirmed, ownPending]);

  // At each focus the divider is placed afresh, above the oldest message then unread; until the next focus it
  // stays there through the loads of the channel (its count follows them).
  useEffect(() => {
    if (!dividerWanted || baseShown.length === 0) return;
    setDividerWanted(false);
    setDivider(unreadDivider(baseShown, user?._id));
  }, [dividerWanted, baseShown, user?._id]);

  const rows = useMemo(() => {
    const items = conversationItems(withDivider(baseShown, divider, user?._id, t), surveys, pollsOnly);
    const ordered: Row[] = [];
    for (const group of dayGroups(items)) ordered.push({ kind: 'day', key: `day-${group.day}`, group }, ...group.items);
    // The list is drawn from the bottom up: the newest row first.
    return ordered.reverse();
  }, [baseShown, divider, surveys, pollsOnly, user?._id, t]);

  const mute = useCallback(async () => {
    if (muting.current || !forumId) return;
    muting.current = true;
    try {
      const result = await dispatch(requestResult(updateChannel({ customId, token, forumId, channel: { _id: channelId, mute: !muted } })));
      if (!result.ok) alertRequestFailure(result.error);
    } finally {
      muting.current = false;
    }
  }, [dispatch, customId, token, forumId, channelId, muted]);

  useEffect(() => {
    onMenuItems([
      { title: muted ? t('common.actions.unmute') : t('common.actions.mute'), onPress: () => void mute() },
      {
        title: pollsOnly ? t('forums.actions.showMessages') : t('forums.actions.showSurveys'),
        onPress: () => {
          setPollsOnly((only) => !only);
          setPickerEpoch((epoch) => epoch + 1);
        },
      },
    ]);
  }, [muted, pollsOnly, mute, onMenuItems, t]);

  const chooseChannel = (value: string | number) => {
    const chosen = forum.channels?.find((candidate) => candidate._id === value);
    if (!chosen || chosen._id === channelId) return;
    setLimit(PAGE);
    setDivider(null);
    onChooseChannel(chosen);
  };

  const loadOlder = () => {
    if (history.length >= limit) setLimit((current) => current + PAGE);
  };

  const sendInput = () => {
    if (!live.isAlive) return;
    if (input.trim() !== '' && forumId) send({ channelId, forumId, text: input });
    setInput('');
  };

  const resend = useCallback(
    (message: ChannelMessage) => {
      if (!message.refId || !message.channelId || !message.forumId || !message.text?.trim()) return;
      send({ channelId: message.channelId, forumId: message.forumId, text: message.text, refId: message.refId });
    },
    [send],
  );

  const renderRow = ({ item }: { item: Row }) => {
    switch (item.kind) {
      case 'day':
        return <DaySeparator label={dayLabel(item.group, t)} />;
      case 'divider':
        return (
          <View style={styles.divider}>
            <Typography size={15} style={styles.dividerText}>
              {item.message.text}
            </Typography>
          </View>
        );
      case 'survey':
        return <SurveyCard survey={item.survey} userId={user?._id} />;
      default:
        return <MessageBubble userId={user?._id} message={item.message} onResend={resend} />;
    }
  };

  const channelItems = (forum.channels ?? []).map((entry) => ({
    label: `${t('forums.channel')} - ${subStringWithEllipsis(capitalize(entry.name), 20)}`,
    value: entry._id,
  }));

  return (
    <View style={styles.screen}>
      <View style={styles.conversation}>
        <View style={styles.pickerRow}>
          <SelectField
            key={`${channelId}-${pickerEpoch}`}
            items={channelItems}
            value={channelId}
            onChange={chooseChannel}
            noPlaceholder
            accessibilityLabel={t('forums.channel')}
            Icon={<Pictogram xml={pictoTable.EXPAND_MORE} width={25} height={25} fill={white} />}
            style={styles.picker}
            textStyle={styles.pickerText}
          />
        </View>
        <ScreenRead status={channelRead} onRetry={loadChannel} contentBeforeAnswer={history.length > 0 || pollsOnly}>
          <FlatList
            ref={listRef}
            inverted
            data={rows}
            keyExtractor={(row) => row.key}
            renderItem={renderRow}
            onEndReached={loadOlder}
            onEndReachedThreshold={0.2}
            updateCellsBatchingPeriod={200}
            initialNumToRender={Math.max(rows.length, 10)}
            contentContainerStyle={styles.list}
          />
        </ScreenRead>
        <ConnectionStatusBar isAlive={live.isAlive} />
      </View>
      {forum.status === 'opened' ? (
        <View style={styles.sendBox}>
          <Pictogram xml={pictoTable.PHOTO} width={25} height={25} fill={ternary} />
          <TextInput
            accessibilityLabel={t('forums.actions.writeMessage')}
            value={input}
            onChangeText={setInput}
            maxLength={textLengthLimits.message}
            multiline
            editable={live.isAlive}
            placeholder=""
            style={[styles.input, live.isAlive ? null : styles.inputOffline]}
          />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('forums.actions.send')}
            aria-disabled={!live.isAlive}
            onPress={sendInput}
            style={styles.sendButton}
          >
            <Pictogram xml={pictoTable.SEND} width={25} height={25} fill={live.isAlive ? ternary : ternary40} />
          </TouchableOpacity>
        </View>
      ) : (
        <Typography size={14} style={styles.archived}>
          {t('forums.archivedChannelMessage')}
        </Typography>
      )}
    </View>
  );
}

function DaySeparator({ label }: { label: string }) {
  const styles = chatStyles();
  return (
    <View style={styles.day} accessibilityRole="header">
      <View style={styles.dayLine} />
      <Typography size={12} style={styles.dayText}>
        {label}
      </Typography>
      <View style={styles.dayLine} />
    </View>
  );
}

// The unread band: the dark text colour at 20 %.
const DIVIDER_BACKGROUND = `${ternary}33`;

const chatStyles = makeStyles(({ theme }) => ({
  screen: { flex: 1, backgroundColor: whiteGrey },
  conversation: { flex: 1, overflow: 'hidden' },
  pickerRow: { alignItems: 'center', paddingVertical: theme.spacing(0.5) },
  // A pill of 26: the kit's field is taller, and its text would spill over the day heading under it.
  picker: { height: 26, minHeight: 26, minWidth: '50%', borderRadius: 13, backgroundColor: channelPickerBackground, justifyContent: 'center' },
  pickerText: { fontSize: 12, color: white },
  list: { paddingHorizontal: theme.spacing(1), paddingVertical: theme.spacing(1) },
  day: { flexDirection: 'row', alignItems: 'center', marginTop: theme.spacing(1.5) },
  dayLine: { flex: 1, height: 1, backgroundColor: ternary10 },
  dayText: { marginHorizontal: theme.spacing(1), color: ternary },
  divider: { marginTop: 10, paddingVertical: theme.spacing(0.6), backgroundColor: DIVIDER_BACKGROUND },
  dividerText: { color: ternary, fontWeight: 'bold', textAlign: 'center' },
  sendBox: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.spacing(1),
    paddingVertical: theme.spacing(0.6),
    borderTopWidth: 1,
    borderTopColor: ternary10,
    backgroundColor: white,
  },
  // A framed field: with an empty placeholder, its frame is what shows where to write.
  input: {
    flex: 1,
    marginHorizontal: theme.spacing(1),
    maxHeight: 120,
    minHeight: 36,
    fontSize: 14,
    color: ternary,
    borderWidth: 1,
    borderColor: ternary40,
    borderRadius: 18,
    paddingHorizontal: theme.spacing(1.2),
    paddingVertical: theme.spacing(0.8),
    backgroundColor: white,
  },
  // While the connection is down the field cannot be written in, and looks so.
  inputOffline: { backgroundColor: whiteGrey, borderColor: ternary10, color: ternary40 },
  sendButton: { padding: theme.spacing(0.5) },
  archived: { textAlign: 'center', fontWeight: 'bold', color: ternary, paddingVertical: theme.spacing(1.5) },
}));

export default ChannelChat;
