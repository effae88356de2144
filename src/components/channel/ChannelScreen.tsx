/*
 * Sets up the frame around a channel's chat: the header, the space for the keyboard and the link
 * between route parameters and chat. The route's channelId decides which channel ChannelChat
 * shows, and a choice made in the chat is written back to the route, which renders the screen
 * again. In the other direction the chat hands up its menu items, which this screen keeps in state
 * and shows in the header.
 */
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { whiteGrey } from '../../app/constants';
import { useHeaderBottom } from '../../app/hooks/useHeaderBottom';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { makeStyles } from '../../app/theme';
import { capitalize } from '../../app/utils/text';
import type { ChannelRecord } from '../../state/records';
import { useKeyboardHeight } from '../common/KeyboardHeightWatcher';
import { ScreenHeaderTitle } from '../common/ScreenHeaderTitle';
import { messagingHeaderOptions } from '../mailbox/messagingHeaderOptions';
import { ScreenTopMenu, type ScreenTopMenuItem } from '../common/ScreenTopMenu';
import { ChannelChat } from './ChannelChat';

type Props = AppScreenProps<'Channel'>;

const ANDROID_KEYBOARD_OFFSET = 42;

/** One channel of a forum, live: the conversation, its picker of channels and the send box. */
export function ChannelScreen({ navigation, route }: Props) {
  // The language is read only as a dependency of the header effect, so the header is set again
  // when it changes.
  const { i18n } = useTranslation();
  const { channelId, channelName, forumName, forumLogoUrl } = route.params ?? {};
  const [menuItems, setMenuItems] = useState<ScreenTopMenuItem[]>([]);
  const { ref, onLayout, headerBottom } = useHeaderBottom();
  const keyboardHeight = useKeyboardHeight();
  const styles = screenStyles();

  // A layout effect sets the header before the screen is painted, so no outdated title flashes up.
  // It runs again when the chat delivers new menu items or the header's measured bottom edge
  // moves.
  useLayoutEffect(() => {
    navigation.setOptions({
      ...messagingHeaderOptions(
        () => <ScreenHeaderTitle imageUrl={forumLogoUrl} title={`${capitalize(channelName ?? '')} - ${capitalize(forumName)}`} />,
        () => navigation.goBack(),
      ),
      headerStyle: { backgroundColor: whiteGrey },
      headerRight: () => <ScreenTopMenu items={menuItems} externalStyles={{ container: { marginTop: headerBottom } }} />,
    });
  }, [navigation, channelName, forumName, forumLogoUrl, menuItems, headerBottom, i18n.language]);

  // setParams merges, so forumName and forumLogoUrl stay. The same screen remains in place and the
  // back button does not step through channels chosen earlier.
  const chooseChannel = useCallback(
    (channel: ChannelRecord) => navigation.setParams({ channelId: channel._id, channelName: channel.name }),
    [navigation],
  );

  // Without a channel id the screen keeps its header but has an empty body.
  const chat = channelId ? <ChannelChat channelId={channelId} onChooseChannel={chooseChannel} onMenuItems={setMenuItems} /> : null;

  let body = chat;
  // iOS makes room with a bottom margin as high as the keyboard, Android with padding from
  // KeyboardAvoidingView. On other platforms the chat is used as it is.
  if (Platform.OS === 'ios') {
    body = (
      <SafeAreaView edges={[]} style={[styles.screen, { marginBottom: keyboardHeight }]}>
        {chat}
      </SafeAreaView>
    );
  } else if (Platform.OS === 'android') {
    body = (
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={ANDROID_KEYBOARD_OFFSET} style={styles.screen}>
        {chat}
      </KeyboardAvoidingView>
    );
  }
  return (
    <View ref={ref} onLayout={onLayout} style={styles.screen}>
      {body}
    </View>
  );
}

const screenStyles = makeStyles(() => ({
  screen: { flex: 1, backgroundColor: whiteGrey },
}));

export default ChannelScreen;
