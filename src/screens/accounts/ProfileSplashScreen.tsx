/*
 * Greets the chosen profile by name while a timer runs, then asks the store to switch accounts.
 * The route parameters say who comes next and how that profile relates to the current one; the
 * session hooks supply the current user, token and parent. When the timer ends,
 * `switchToChosenProfile` combines both into one `switchAccount` action, with the screen to leave
 * and the one to reach. If that action throws, the spinner stops and an alert names the profile.
 */
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { height as windowHeight, white } from '../../app/constants';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { makeStyles, type Theme } from '../../app/theme';
import { alert } from '../../components/common/Alert';
import { Typography } from '../../components/common/Typography';
import { useTranslation } from '../../i18n';
import { switchAccount } from '../../state/actions/userActions';
import { useAppDispatch } from '../../state/hooks';
import { useClubLogoUrl } from '../../state/customHooks';
import type { Id } from '../../state/records';
import { ClubLogo } from './components/ClubLogo';
import { SplashDecoration } from './components/SplashDecoration';
import { useTimeout } from '../../app/hooks/useTimeout';
import { useParentId, useToken, useUserId } from '../../state/sessionHooks';
import { useClubColour } from '../../state/clubColourHooks';

type Props = AppScreenProps<'ProfileSplash'>;

export const PROFILE_SPLASH_MS = 2000;
/**
 * Compared with the id of the navigator that holds this screen, so the two strings must stay
 * equal. With another id, or none, the switch aims at Home.
 */
const AUTHENTICATION_STACK = 'AuthenticationStack';

/** The parent whose family the switch goes through, when the signed-in profile is a child. */
export function switchParentId({
  nextUserId,
  isNextParent,
  isCurrentChild,
  storedParentId,
}: {
  nextUserId: Id;
  isNextParent: boolean;
  isCurrentChild: boolean;
  storedParentId: Id | null;
}): Id | null {
  // A current profile that is not a child gives null, even if a parent id is stored.
  if (!isCurrentChild) return null;
  // From a child to its parent "p1", the next user is the parent, so "p1" is returned. From a
  // child to a sibling, the stored parent id is kept, and it may be null.
  return isNextParent ? nextUserId : storedParentId;
}

/** Greets the profile just chosen, then switches to it after two seconds. */
export function ProfileSplashScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The screen can be opened without parameters: the flags then count as false and the name is
  // empty, but `nextUserId` stays undefined.
  const { firstName = '', nextUserId, isNextParent = false, isNextRelative = false, isCurrentChild = false } = route.params ?? {};
  const token = useToken();
  const userId = useUserId();
  const parentId = useParentId();
  const customColor = useClubColour();
  const logoUrl = useClubLogoUrl();
  const [switching, setSwitching] = useState(false);
  const styles = splashStyles();

  const switchToChosenProfile = useCallback(async () => {
    // With nobody to switch to, stops before the spinner flag is raised.
    if (!nextUserId) return;
    // Takes over from `waiting`, which covers the two seconds, so the spinner goes on during the
    // request. It is lowered on failure alone; after a success it stays up.
    setSwitching(true);
    try {
      await dispatch(
        switchAccount({
          currentUserId: userId,
          currentToken: token,
          nextUserId,
          isNextParent,
          isNextRelative,
          parentId: switchParentId({ nextUserId, isNextParent, isCurrentChild, storedParentId: parentId }),
          from: 'AccountsList',
          // Under the sign-in road the app is not open yet: the new profile goes on to the club's offer.
          to: navigation.getId() === AUTHENTICATION_STACK ? 'CategoriesScreen' : 'Home',
        }),
      );
    } catch {
      setSwitching(false);
      alert(t('profiles.errors.profileSwitchImpossible', { firstName }));
    }
  }, [dispatch, firstName, isCurrentChild, isNextParent, isNextRelative, navigation, nextUserId, parentId, t, token, userId]);

  // The promise can be dropped with `void` because a failed switch is caught inside the callback.
  const { waiting } = useTimeout({ onTimeout: () => void switchToChosenProfile(), ms: PROFILE_SPLASH_MS });

  return (
    <View style={styles.screen}>
      <View style={styles.top}>
        <ClubLogo logoUrl={logoUrl} width={styles.logo.width} height={styles.logo.height} />
        <Typography variant="h2" accessibilityRole="header" style={styles.greeting}>
          {t('profiles.welcomeSplash', { firstName })}
        </Typography>
        {waiting || switching ? <ActivityIndicator size="large" color={customColor} accessibilityLabel={t('common.glossary.loading')} /> : null}
      </View>
      <SplashDecoration height={windowHeight / 2} color={customColor} />
    </View>
  );
}

export default ProfileSplashScreen;

/**
 * Declared below the component that calls it, which works because the call happens at render, once
 * the module has loaded. `logo` is not applied as a style: its two numbers are passed to
 * `ClubLogo` as props.
 */
const splashStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  screen: { flex: 1, backgroundColor: white, justifyContent: 'space-between' },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: theme.horizontalPadding * 2 },
  logo: { width: theme.spacing(15), height: theme.spacing(7.5) },
  greeting: { fontWeight: 'bold', textAlign: 'center', marginVertical: theme.spacing(2) },
}));
