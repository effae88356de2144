/*
 * Builds the two entries of a channel's header menu and hands them to the caller through a
 * callback, again whenever a label or handler changes. Muting sends the opposite of the current
 * state and alerts on failure; the new label appears only once the caller passes the changed flag.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { updateChannel } from '../../state/actions/forumActions';
import { requestResult } from '../../state/actions/runRequest';
import { useAppDispatch } from '../../state/hooks';
import { useForum } from '../../state/messagingHooks';
import type { Id } from '../../state/records';
import { useCustomId, useToken } from '../../state/sessionHooks';
import { alertRequestFailure } from '../common/requestFailureAlert';
import type { ScreenTopMenuItem } from '../common/ScreenTopMenu';

type Options = {
  channelId: Id;
  muted: boolean;
  pollsOnly: boolean;
  /** Must keep its identity: the menu is rebuilt when it changes. */
  togglePollsOnly: () => void;
  /**
   * Also an effect dependency: a new function on each render would hand the menu over on each
   * render.
   */
  onMenuItems: (items: ScreenTopMenuItem[]) => void;
};

/** The header menu of a channel: mute or unmute it (one request at a time), show its polls or its messages. */
export function useChannelMenu({ channelId, muted, pollsOnly, togglePollsOnly, onMenuItems }: Options) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const token = useToken();
  const customId = useCustomId();
  const forumId = useForum()._id;
  // A ref, not state, so a second press is blocked at once, without waiting for a redraw or
  // rebuilding the menu.
  const muting = useRef(false);

  const mute = useCallback(async () => {
    if (muting.current || !forumId) return;
    muting.current = true;
    try {
      const result = await dispatch(requestResult(updateChannel({ customId, token, forumId, channel: { _id: channelId, mute: !muted } })));
      if (!result.ok) alertRequestFailure(result.error);
    } finally {
      // Released even if the dispatch throws; otherwise the entry would stay dead until the screen
      // is mounted again.
      muting.current = false;
    }
  }, [dispatch, customId, token, forumId, channelId, muted]);

  useEffect(() => {
    onMenuItems([
      { title: muted ? t('common.actions.unmute') : t('common.actions.mute'), onPress: () => void mute() },
      { title: pollsOnly ? t('forums.actions.showMessages') : t('forums.actions.showSurveys'), onPress: togglePollsOnly },
    ]);
  }, [muted, pollsOnly, mute, togglePollsOnly, onMenuItems, t]);
}
