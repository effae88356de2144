import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useScreenRead } from '../../app/hooks/useScreenRead';
import { DEFAULT_CHANNEL_LIMIT, getChannel, getSurveys } from '../../state/actions/forumActions';
import { requestResult } from '../../state/actions/runRequest';
import { useAppDispatch } from '../../state/hooks';
import { useForum } from '../../state/messagingHooks';
import type { Id } from '../../state/records';
import { useCustomId, useToken } from '../../state/sessionHooks';

export const CHANNEL_PAGE = DEFAULT_CHANNEL_LIMIT;

type Options = {
  channelId: Id;
  pollsOnly: boolean;
  /** How many of the newest messages to read. */
  limit: number;
  /** A channel opened, or polls-only switched. */
  onOpened: () => void;
};

/**
 * The reads of one channel's history and polls: at opening, at each focus while one is owed, and when paging.
 * `focusCount` counts the screen's focuses.
 */
export function useChannelReads({ channelId, pollsOnly, limit, onOpened }: Options) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const token = useToken();
  const customId = useCustomId();
  const forumId = useForum()._id;

  // Loads read the latest values: live handlers and focus listeners outlive the drawing that made them.
  const latest = useRef({ customId, token, forumId, channelId, limit });
  latest.current = { customId, token, forumId, channelId, limit };
  const opened = useRef(onOpened);
  opened.current = onOpened;
  const [focusCount, setFocusCount] = useState(0);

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

  // Opening a channel, or switching polls-only: load now when on screen, else at each focus until the next change.
  const loadOnFocus = useRef(false);
  useEffect(() => {
    opened.current();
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
      setFocusCount((count) => count + 1);
    }, [loadChannel, loadSurveys]),
  );

  // Paging: a larger read of the newest messages.
  useEffect(() => {
    if (limit > CHANNEL_PAGE) loadChannel();
  }, [limit, loadChannel]);

  return { channelRead, loadChannel, loadSurveys, focusCount };
}
