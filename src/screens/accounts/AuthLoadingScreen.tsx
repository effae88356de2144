import type { NavigationProp } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { AppParamList } from '../../app/navigation/routeParams';
import { prefetchFirstArea } from '../../app/navigation/screenAreas';
import { SessionKeys } from '../../app/storage/keys';
import { StorageService } from '../../app/storage/StorageService';
import { makeStyles } from '../../app/theme';
import { setTokenAndUserId } from '../../state/actions/userActions';
import { i18n } from '../../i18n';
import { useAppDispatch } from '../../state/hooks';
import { AppLogo } from './components/AppLogo';
import { useMountedRef } from '../../app/hooks/useMountedRef';
import { white } from '../../app/constants';

type Props = { navigation: NavigationProp<AppParamList> };

/** The session the last sign-in, sign-up or switch left in the storage, as `setTokenAndUserId` takes it. */
export type StoredSession = {
  token: string | null;
  userId: string | null;
  mangoId: string | null;
  customId: string | null;
  isChild: boolean;
  parentId: string | null;
  coach: boolean;
  logedInAt: string | null;
};

// Read in this order, in one multi-key read.
const STORED_SESSION_KEYS = [
  SessionKeys.token,
  SessionKeys.userId,
  SessionKeys.mangoId,
  SessionKeys.customId,
  SessionKeys.isChild,
  SessionKeys.parentId,
  SessionKeys.coach,
  SessionKeys.logedInAt,
] as const;

const LOGO_SIZE = 200;

/** The session's stored keys and, read with them, the user's language of the last run. */
const STARTUP_KEYS = [...STORED_SESSION_KEYS, SessionKeys.appLang] as const;

/** The stored texts as session values; a failed read (null) gives an empty session. */
export function readStoredSession(pairs: readonly (readonly [string, string | null])[] | null): StoredSession {
  const stored = new Map(pairs ?? []);
  const text = (key: string) => stored.get(key) || null;
  return {
    token: text(SessionKeys.token),
    userId: text(SessionKeys.userId),
    mangoId: text(SessionKeys.mangoId),
    customId: text(SessionKeys.customId),
    isChild: stored.get(SessionKeys.isChild) === 'true',
    parentId: text(SessionKeys.parentId),
    coach: stored.get(SessionKeys.coach) === 'true',
    logedInAt: text(SessionKeys.logedInAt),
  };
}

/** A coach resumes without a payment-provider id; a member needs one. */
export function isCompleteSession(session: StoredSession): boolean {
  return Boolean(session.token && session.userId && session.customId && (session.coach || session.mangoId));
}

/** Shown once at each start: resumes the stored session and opens its mode, or the sign-in road. */
export function AuthLoadingScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const started = useRef(false);
  const styles = loadingStyles();

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      // Something else may have left this screen meanwhile (a logout on an expired token, a push message opening
      // its screen): the app stays where that took it.
      const stillShown = () => mounted.current && navigation.isFocused();
      const stored = await StorageService.multiGet(STARTUP_KEYS);
      const session = readStoredSession(stored);
      if (!isCompleteSession(session)) {
        if (stillShown()) navigation.navigate('Authentication');
        return;
      }
      const { token, userId, mangoId, customId, isChild, parentId, coach, logedInAt } = session;
      // Fetched beside the session's reads rather than after them: the first area's screens and the user's
      // language table (applied once the user's record comes).
      prefetchFirstArea(coach);
      const appLang = stored?.find(([key]) => key === SessionKeys.appLang)?.[1];
      if (appLang) void i18n.loadLanguages(appLang);
      await dispatch(setTokenAndUserId(token, userId, mangoId, customId, isChild, parentId, coach, logedInAt));
      if (stillShown()) navigation.navigate(coach ? 'CoachApp' : 'App');
    })();
  }, [dispatch, mounted, navigation]);

  return (
    <View style={styles.screen}>
      <AppLogo width={LOGO_SIZE} height={LOGO_SIZE} />
    </View>
  );
}

export default AuthLoadingScreen;

const loadingStyles = makeStyles(() => ({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: white },
}));
