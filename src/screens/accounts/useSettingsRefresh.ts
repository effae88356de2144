import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { captureException } from '../../app/crashReporting';
import { getConvocationsCounterBadge, getCounterBadge } from '../../state/actions/memberActions';
import { retrieveUserInfo, updateUserInfo } from '../../state/actions/userActions';
import { useAppDispatch } from '../../state/hooks';
import { useCustomId, useToken, useUserId } from '../../state/sessionHooks';
import { usePushToken } from '../../state/userHooks';

// Shorter values are no token the push service gave.
const MIN_PUSH_TOKEN_LENGTH = 10;

/**
 * Each time the settings gain focus: the user record, both tab badges and the device's push token on the server,
 * together, behind the loader. The session is the one of the latest drawing, so a refresh never runs on a stale
 * one; a session change while the settings stay in focus does not refresh again.
 */
export function useSettingsRefresh(whileBusy: <T>(work: () => Promise<T>) => Promise<T>): void {
  const dispatch = useAppDispatch();
  const session = { userId: useUserId(), token: useToken(), pushToken: usePushToken(), customId: useCustomId() };
  const latestSession = useRef(session);
  latestSession.current = session;

  const refresh = useCallback(() => {
    const { userId, token, pushToken, customId } = latestSession.current;
    if (!userId || !token) return;
    void whileBusy(async () => {
      const outcomes = await Promise.allSettled([
        dispatch(retrieveUserInfo(userId, token)),
        dispatch(getCounterBadge(userId, token)),
        dispatch(getConvocationsCounterBadge(userId, token, customId)),
        (pushToken ?? '').length >= MIN_PUSH_TOKEN_LENGTH ? dispatch(updateUserInfo(userId, { pushToken }, token)) : undefined,
      ]);
      for (const outcome of outcomes) if (outcome.status === 'rejected') captureException(outcome.reason);
    });
  }, [dispatch, whileBusy]);

  useFocusEffect(refresh);
}
