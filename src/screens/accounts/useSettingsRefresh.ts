import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { captureException } from '../../app/crashReporting';
import { getConvocationsCounterBadge, getCounterBadge } from '../../state/actions/memberActions';
import { retrieveUserInfo, updateUserInfo } from '../../state/actions/userActions';
import { useAppDispatch } from '../../state/hooks';
import type { RootState } from '../../state/store';

// Shorter values are no token the push service gave.
const MIN_PUSH_TOKEN_LENGTH = 10;

/**
 * Each time the settings gain focus: the user record, both tab badges and the device's push token on the server,
 * together, behind the loader. Values are read at that moment, so a refresh never runs on a stale session.
 */
export function useSettingsRefresh(whileBusy: <T>(work: () => Promise<T>) => Promise<T>): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  const refresh = useCallback(() => {
    const { users, custom } = store.getState();
    const { userId, token, pushToken } = users;
    if (!userId || !token) return;
    void whileBusy(async () => {
      const outcomes = await Promise.allSettled([
        dispatch(retrieveUserInfo(userId, token)),
        dispatch(getCounterBadge(userId, token)),
        dispatch(getConvocationsCounterBadge(userId, token, custom.customId)),
        (pushToken ?? '').length >= MIN_PUSH_TOKEN_LENGTH ? dispatch(updateUserInfo(userId, { pushToken }, token)) : undefined,
      ]);
      for (const outcome of outcomes) if (outcome.status === 'rejected') captureException(outcome.reason);
    });
  }, [dispatch, store, whileBusy]);

  useFocusEffect(refresh);
}
