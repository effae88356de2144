/*
 * Shows one forum's channels, lets the member mute the forum, and opens a channel. Reads go
 * through loadForum, which is started by the mount, a return to focus, a restored token, a live
 * event or a retry; the forum arrives in the store and the component draws it from there. Current
 * session values are kept in refs, so the callbacks keep their identity and the effects that
 * depend on them don't run again at each render. Leaving the screen empties the stored forum and
 * releases the live handlers.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ternary, whiteGrey } from '../../app/constants';
import { useHeaderBottom } from '../../app/hooks/useHeaderBottom';
import { useMountedRef } from '../../app/hooks/useMountedRef';
import { useScreenRead } from '../../app/hooks/useScreenRead';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { makeStyles } from '../../app/theme';
import { emptyChannel, emptyForum, getChannel, getForum, updateForum } from '../../state/actions/forumActions';
import { requestResult } from '../../state/actions/runRequest';
import { useClubColour } from '../../state/clubColourHooks';
import { useAppDispatch } from '../../state/hooks';
import { useForum } from '../../state/messagingHooks';
import type { ChannelRecord } from '../../state/records';
import { useCustomId, useToken } from '../../state/sessionHooks';
import { socketClient } from '../../state/socket';
import { Loader } from '../common/Loader';
import { ScreenHeaderTitle } from '../common/ScreenHeaderTitle';
import { alertRequestFailure } from '../common/requestFailureAlert';
import { ScreenRead } from '../common/ScreenRead';
import { messagingHeaderOptions } from './messagingHeaderOptions';
import { ScreenTopMenu } from '../common/ScreenTopMenu';
import { Typography } from '../common/Typography';
import { ChannelRow, ChannelRowSeparator } from './ChannelRow';

type Props = AppScreenProps<'Forum'>;

/** One forum: its channels with their last activity and unread counts, kept fresh by the live connection. */
export function ForumScreen({ navigation, route }: Props) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const customId = useCustomId();
  const token = useToken();
  const colour = useClubColour();
  const forum = useForum();
  const { forumId, forumName, forumLogoUrl, fromNotification = false } = route.params ?? {};
  // Set by loads that ask for the loader and by muting. Quiet reads leave it alone; the state of
  // the read itself is in status.
  const [loading, setLoading] = useState(false);
  const isFocused = useIsFocused();
  const mounted = useMountedRef();
  // A ref rather than state, because it must block a second press at once, before the next render.
  const muting = useRef(false);
  const { ref, onLayout, headerBottom } = useHeaderBottom();
  const styles = forumStyles();

  // Written at each render and read at call time. If loadForum depended on these values directly,
  // a new token would give it a new identity, and the cleanup of the loading effect would empty
  // the forum on screen.
  const latest = useRef({ customId, token, forumId });
  latest.current = { customId, token, forumId };

  // A live update reads the forum again but keeps its polls.
  const keepingPolls = useRef(false);
  const readForum = useCallback(async () => {
    const { customId: readCustomId, token: readToken, forumId: readForumId = '' } = latest.current;
    return dispatch(requestResult(getForum({ customId: readCustomId, token: readToken, forumId: readForumId, noSurveyUpdate: keepingPolls.current })));
  }, [dispatch]);
  const { status, run } = useScreenRead(readForum);
  // With the loader for a first load or a retry, without it for a return to focus or a live event,
  // where the list should stay visible while it is read again.
  const loadForum = useCallback(
    async (withLoader = true, keepPolls = false) => {
      const current = latest.current;
      // Before the session is restored there is nothing to ask for.
      if (!current.forumId || !current.token) return;
      if (withLoader) setLoading(true);
      // Set before run, because readForum picks the choice up from this ref. A later load without
      // keepPolls sets it back to false.
      keepingPolls.current = keepPolls;
      try {
        await run();
      } finally {
        // In a finally, so that a read that throws doesn't leave the loader up. A quiet load skips
        // this, so it can't take down a loader that another call has put up.
        if (withLoader && mounted.current) setLoading(false);
      }
    },
    [mounted, run],
  );

  // Opened from the list: load now, and again each time the screen comes back into focus.
  const focusedAtStart = useRef(isFocused);
  // The cleanup runs on unmount and also when the customer id changes, so the forum of one
  // customer is gone from the store before the next one is read.
  useEffect(() => {
    if (!fromNotification && focusedAtStart.current) void loadForum();
    return () => {
      dispatch(emptyForum());
    };
  }, [customId, fromNotification, loadForum, dispatch]);
  // The first focus of a forum opened in view comes with the load above; one opened out of view loads at it.
  const skipFirstFocus = useRef(!fromNotification && isFocused);
  // For a forum opened from the list in view, the first focus only clears the flag and the second
  // one reads. For one opened by a push message the flag starts false, so the first focus already
  // calls loadForum, which does nothing without a token.
  useFocusEffect(
    useCallback(() => {
      if (skipFirstFocus.current) {
        skipFirstFocus.current = false;
        return;
      }
      void loadForum(false);
    }, [loadForum]),
  );

  // Opened by a push message, maybe before the stored session was restored: load once the token is there.
  useEffect(() => {
    if (fromNotification && token) void loadForum();
  }, [fromNotification, token, loadForum]);

  useEffect(() => {
    // The id check waits for the right forum: the store may still be empty or hold another one,
    // and its name would then end up in this header. The params also feed the name and logo passed
    // on to a channel.
    if (fromNotification && forum._id === forumId) navigation.setParams({ forumName: forum.name, forumLogoUrl: forum.picto });
  }, [fromNotification, forum, forumId, navigation]);

  // Live: the forum's room, and a fresh read (polls kept) whenever the server tells of new activity.
  useEffect(() => {
    // The handlers belong to this run of the effect: when the forum record changes they are
    // released and registered again. Releasing them leaves the handlers of other listeners on the
    // same client in place.
    if (!forumId) return undefined;
    socketClient.connectToServer();
    socketClient.emit('forum:join_forums', { forums: [{ _id: forumId }] });
    const handlers = socketClient.createHandlers();
    handlers.on('forum:update_notifications', () => void loadForum(false, true));
    return () => handlers.release();
  }, [forum, forumId, loadForum]);

  // Sends the opposite of the stored flag, so an absent flag counts as not muted and sends mute
  // true. The menu title changes with the stored flag, not with the press, so a failed request
  // leaves it as it was and shows an alert.
  const toggleMute = useCallback(async () => {
    const current = latest.current;
    if (muting.current || !current.forumId) return;
    muting.current = true;
    setLoading(true);
    try {
      const result = await dispatch(
        requestResult(updateForum({ customId: current.customId, token: current.token, forumId: current.forumId, forum: { mute: !forum.muted } })),
      );
      if (!result.ok) alertRequestFailure(result.error);
    } finally {
      muting.current = false;
      if (mounted.current) setLoading(false);
    }
  }, [dispatch, forum.muted, mounted]);

  // A layout effect, so that the header is set before the screen is painted. The menu item closes
  // over toggleMute and the translated title, so a change of either, or of the language, has to
  // set the options again.
  useLayoutEffect(() => {
    const items = [{ title: forum.muted ? t('common.actions.unmute') : t('common.actions.mute'), onPress: () => void toggleMute() }];
    navigation.setOptions({
      ...messagingHeaderOptions(
        () => <ScreenHeaderTitle imageUrl={forumLogoUrl} title={forumName ?? ''} />,
        () => navigation.goBack(),
      ),
      headerRight: () => <ScreenTopMenu items={items} loading={loading} externalStyles={{ container: { marginTop: headerBottom } }} />,
    });
  }, [navigation, forumName, forumLogoUrl, forum.muted, loading, headerBottom, toggleMute, t, i18n.language]);

  const openChannel = (channel: ChannelRecord) => {
    if (!forumId) return;
    // Emptied first, so that the channel screen can't start with the messages of the channel
    // opened before. The read is not awaited: the navigation follows at once and the answer
    // arrives through the store.
    dispatch(emptyChannel());
    void dispatch(getChannel({ customId, token, forumId, channelId: channel._id, limit: 20 }));
    navigation.navigate('Channel', { channelId: channel._id, channelName: channel.name, forumName, forumLogoUrl });
  };

  // A stored forum with another id counts as no channels, so the rows of a different forum are not
  // drawn under this title.
  const channels = forum._id === forumId ? (forum.channels ?? []) : [];
  // Once a read has answered, a loader request replaces the list, as during muting. Before that,
  // ScreenRead chooses from the status what to draw, so a forum that was not read yet isn't shown
  // as one without channels.
  return (
    <View ref={ref} onLayout={onLayout} style={styles.screen}>
      <Typography size={16} accessibilityRole="header" style={styles.title}>
        {t('forums.channelsTitle')}
      </Typography>
      {loading && status.answered ? (
        <Loader color={colour} />
      ) : (
        <ScreenRead status={status} onRetry={() => void loadForum()} colour={colour}>
          <ScrollView contentContainerStyle={styles.list}>
            {channels.length > 0 ? (
              channels.map((channel, index) => (
                <View key={channel._id}>
                  {index > 0 ? <ChannelRowSeparator /> : null}
                  <ChannelRow channel={channel} onPress={openChannel} />
                </View>
              ))
            ) : (
              <Typography size={14} style={styles.empty}>
                {t('forums.noChannels')}
              </Typography>
            )}
          </ScrollView>
        </ScreenRead>
      )}
    </View>
  );
}

const forumStyles = makeStyles(() => ({
  screen: { flex: 1, backgroundColor: whiteGrey, paddingLeft: 10, paddingTop: 10 },
  title: { fontWeight: 'bold', color: ternary, marginBottom: 10 },
  list: { paddingBottom: 20 },
  empty: { color: ternary },
}));

export default ForumScreen;
