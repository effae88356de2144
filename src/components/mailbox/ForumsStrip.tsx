/*
 * Reads the member's forums of one type, open or archived, and draws them as a horizontal row of
 * tiles under a title that follows the scroll. A read starts when the type or the session changes,
 * when the screen gains focus and when the server reports activity; the result comes back through
 * the store. The menu only switches the type, and the effect that depends on it does the reading.
 * Each new list is also sent to the socket, so that its rooms are joined.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ternary, width } from '../../app/constants';
import { useHeaderBottom } from '../../app/hooks/useHeaderBottom';
import { useScreenRead } from '../../app/hooks/useScreenRead';
import { makeStyles } from '../../app/theme';
import { getForumsSortedByName } from '../../app/utils/lists';
import { capitalize } from '../../app/utils/text';
import { getForums } from '../../state/actions/forumActions';
import { requestResult } from '../../state/actions/runRequest';
import { useClubColour } from '../../state/clubColourHooks';
import { useAppDispatch } from '../../state/hooks';
import { useForums } from '../../state/messagingHooks';
import type { ForumRecord } from '../../state/records';
import { useCustomId, useToken } from '../../state/sessionHooks';
import { socketClient } from '../../state/socket';
import { ReadFailedPanel } from '../common/ReadFailedPanel';
import { RefreshFailedNotice } from '../common/RefreshFailedNotice';
import { ScreenTopMenu } from '../common/ScreenTopMenu';
import { Typography } from '../common/Typography';
import { ForumTile, unreadBubbleText } from './ForumTile';

/**
 * The value goes into the request's query as it is.
 */
type ForumType = 'opened' | 'archived';

/**
 * Extra room after the convocation tiles when club tiles stand before them, so that the row can
 * scroll far enough to bring them under the title.
 */
const END_SPACE = 150;

/** The scroll title at offset `x`: the kind of the forum under it, or null past the last one. */
export function forumUnderOffset(forums: readonly ForumRecord[], x: number, windowWidth = width): ForumRecord | null {
  // Width counted for one tile: a window of 350 gives (350 - 70) / 4 = 70, so offset 160 falls on
  // index 2. An offset below zero, as in a bounce at the start, gives index -1 and so null.
  const step = (windowWidth - 70) / 4;
  return forums[Math.floor(x / step)] ?? null;
}

/** The member's forums as a row of tiles, club forums then convocation forums, open or archived, kept live. */
export function ForumsStrip() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const customId = useCustomId();
  const token = useToken();
  const colour = useClubColour();
  const forums = useForums();
  const [type, setType] = useState<ForumType>('opened');
  // Starts on the club title and changes only when a scroll finds a forum under the offset.
  const [convocationsTitle, setConvocationsTitle] = useState(false);
  // Used as the menu's key: a new number mounts a fresh menu, which drops the open state of the
  // old one.
  const [menuEpoch, setMenuEpoch] = useState(0);
  const isFocused = useIsFocused();
  const { ref, onLayout, headerBottom } = useHeaderBottom();
  const styles = stripStyles();

  const [clubForums, convocationForums] = useMemo(() => getForumsSortedByName(forums), [forums]);
  // The same order as the tiles on screen, which the lookup by scroll offset relies on.
  const ordered = useMemo(() => [...clubForums, ...convocationForums], [clubForums, convocationForums]);

  // Lets fetchForums keep its identity while it reads the current values. The effects below depend
  // on it, and a new function at each render would run them again.
  const latest = useRef({ customId, token, type });
  latest.current = { customId, token, type };
  const readForums = useCallback(async () => {
    const current = latest.current;
    return dispatch(requestResult(getForums({ customId: current.customId, token: current.token, query: { type: current.type } })));
  }, [dispatch]);
  const { status, run } = useScreenRead(readForums);
  // The archived forums are another question than the open ones: a failure shows no list of the other kind.
  const readType = useRef(type);
  const fetchForums = useCallback(async () => {
    // Without a token nothing is asked; the effect below runs again once there is one.
    if (!latest.current.token) return;
    // True only for the first read after a switch: opened to archived gives true, and a repeat for
    // archived gives false. The ref is moved on before the read starts, so a live event during
    // that read counts as a repeat.
    const fresh = readType.current !== latest.current.type;
    readType.current = latest.current.type;
    await run({ fresh });
  }, [run]);
  const loading = status.reading;

  // Kept in a ref so that a change of focus doesn't run the effect below. As a dependency it would
  // add a second read to the one from the focus listener.
  const focusedNow = useRef(isFocused);
  focusedNow.current = isFocused;
  // A change of type or session reads at once only while the screen is in focus; otherwise the
  // focus listener reads on return. The returned function removes that listener before the effect
  // runs again.
  useEffect(() => {
    if (focusedNow.current) void fetchForums();
    return navigation.addListener('focus', () => void fetchForums());
  }, [type, customId, token, navigation, fetchForums]);

  // Leaving the screen closes the menu.
  useEffect(() => navigation.addListener('blur', () => setMenuEpoch((epoch) => epoch + 1)), [navigation]);

  // Live: the rooms of every forum shown, and a fresh list whenever the server tells of new activity.
  useEffect(() => {
    // Depends on the list, so forums that first appear in a later read are joined too. The old
    // handlers are released before new ones are registered, so one event doesn't start several
    // reads from this strip.
    socketClient.connectToServer();
    socketClient.emit('forum:join_forums', { forums });
    const handlers = socketClient.createHandlers();
    handlers.on('forum:update_notifications', () => void fetchForums());
    return () => handlers.release();
  }, [forums, fetchForums]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const forum = forumUnderOffset(ordered, event.nativeEvent.contentOffset.x);
    // Past the last forum there is nothing to go by, so the title stays as it was.
    if (forum) setConvocationsTitle(Boolean(forum.convocation));
  };

  // The archived title ignores the scroll position, even when convocation forums are in the row.
  const title =
    type === 'archived'
      ? t('forums.archivedForumsTitle')
      : capitalize(convocationsTitle ? t('forums.convocationsForums') : t('forums.clubsForums'));
  const menuItems = [
    {
      title: type === 'opened' ? t('forums.actions.showArchivedForums') : t('forums.actions.showOpenedForums'),
      // Only sets the type; the effect that depends on it reads the other list.
      onPress: () => setType((current) => (current === 'opened' ? 'archived' : 'opened')),
    },
  ];

  const tile = (forum: ForumRecord) => (
    <ForumTile
      key={forum._id}
      forumId={forum._id}
      forumName={forum.name}
      forumLogoUrl={forum.picto}
      notifications={forum.notifications}
      effectiveNumberOfUnreadMessages={unreadBubbleText(forum.notifications)}
    />
  );

  // An empty list can mean three things here: still reading shows the spinner, a failure before
  // any answer shows the panel with a retry, and an answer without forums shows the text. Testing
  // status.answered keeps "no forums" from appearing before the server has said so. A refresh of a
  // filled list doesn't show the spinner above it.
  return (
    <View style={styles.strip}>
      <View ref={ref} onLayout={onLayout} style={styles.header}>
        <Typography size={14} accessibilityRole="header" style={styles.title}>
          {title}
        </Typography>
        <ScreenTopMenu key={menuEpoch} items={menuItems} loading={loading} externalStyles={{ container: { marginTop: headerBottom + 40 } }} />
      </View>
      <RefreshFailedNotice status={status} onRetry={() => void fetchForums()} />
      {loading && forums.length === 0 ? <ActivityIndicator color={colour} accessibilityLabel={t('common.glossary.loading')} /> : null}
      {!status.answered && status.failed && !loading ? (
        <ReadFailedPanel onRetry={() => void fetchForums()} message={t('common.screenLoad.listFailed')} colour={colour} />
      ) : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} scrollEventThrottle={16} onScroll={onScroll} contentContainerStyle={styles.row}>
        {ordered.length > 0 ? (
          <>
            <View style={styles.group}>{clubForums.map(tile)}</View>
            <View style={[styles.group, clubForums.length > 0 ? styles.endSpace : null]}>{convocationForums.map(tile)}</View>
          </>
        ) : status.answered ? (
          <Typography size={12} style={styles.empty}>
            {t('forums.noForums')}
          </Typography>
        ) : null}
      </ScrollView>
    </View>
  );
}

const stripStyles = makeStyles(({ theme }) => ({
  strip: { width, zIndex: 2 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 40, paddingLeft: theme.spacing(1.5) },
  title: { fontWeight: 'bold', color: ternary },
  row: { paddingHorizontal: theme.spacing(1.5), paddingVertical: theme.spacing(1) },
  group: { flexDirection: 'row' },
  endSpace: { paddingRight: END_SPACE },
  empty: { color: ternary },
}));

export default ForumsStrip;
