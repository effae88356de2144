/*
 * Lets the user pick a family profile, add one or sign out. Each time the screen gains focus it
 * reads the family again behind a loader, and then either shows the tiles or, for the daily choice
 * with at most one profile, keeps the current account and goes Home. A chosen profile is handed to
 * another screen through route parameters; no account is switched here. The origin in from decides
 * both the shortcut and which screen comes next.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { AppScreenProps } from '../../app/navigation/routeParams';
import { useAppNavigate } from '../../app/navigation/useAppNavigate';
import { makeStyles, type Theme } from '../../app/theme';
import { Button } from '../../components/common/Button';
import { white } from '../../app/constants';
import { Loader } from '../../components/common/Loader';
import { Typography } from '../../components/common/Typography';
import { useTranslation } from '../../i18n';
import { Pictogram, pictoTable } from '../../pictograms';
import { logoutUserAndRemoveToken } from '../../state/actions/logoutActions';
import { keepCurrentAccount, retrieveProfiles } from '../../state/actions/userActions';
import { useAppDispatch } from '../../state/hooks';
import { useFamily } from '../../state/userHooks';
import type { FamilyProfile } from '../../state/records';
import { requestResult } from '../../state/actions/runRequest';
import { AppLogo } from './components/AppLogo';
import { ProfileTile } from '../../components/common/ProfileTile';
import { isCurrentProfileChild, sortFamilyProfiles } from '../../app/rules/familyProfiles';
import { useHideTabBar } from '../../app/hooks/useHideTabBar';
import { useCustomId, useToken, useUserId } from '../../state/sessionHooks';
import { useClubColour, useClubTextColour } from '../../state/clubColourHooks';

type Props = AppScreenProps<'AccountsList'>;

/**
 * Compared with the route's from and also sent on to AccountSwitch, which uses it as its
 * destination.
 */
const DAILY_CHOICE_FROM = 'Home';
const EXIT_ICON_SIZE = 20;
/**
 * Width over height: on a screen 400 wide the logo is 240 wide and 120 high.
 */
const LOGO_ASPECT_RATIO = 2;

/** Asks which profile of the family to go on with; the home's daily choice keeps a lone profile without asking. */
export function AccountsListScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const appNavigate = useAppNavigate();
  const from = route.params?.from ?? 'Settings';
  const family = useFamily();
  const familyRef = useRef(family);
  // Renewed at each render, so the focus effect can read the latest family without depending on
  // it. As a dependency, a changed list would start another read while the screen is in focus.
  familyRef.current = family;
  const userId = useUserId();
  const token = useToken();
  const customId = useCustomId();
  const customColor = useClubColour();
  // For the sign-out label; the icon beside it is filled with the club colour instead.
  const logOutColour = useClubTextColour();
  // Nothing is drawn before the family has been read: the daily choice must not decide on a list still to come.
  const [busy, setBusy] = useState(true);
  const styles = listStyles();
  useHideTabBar(navigation);

  useFocusEffect(
    useCallback(() => {
      // Signed out meanwhile: the sign-in road is opening, there is no family to read.
      if (!userId) return undefined;
      // Belongs to one run of the effect. Losing focus, or a changed user or token, clears it, so
      // an older read can't decide for the newer run.
      let focused = true;
      setBusy(true);
      void (async () => {
        // Failure is told by read.ok, and the code below then goes on with the family already
        // held.
        const read = await dispatch(requestResult<{ profiles: FamilyProfile[] }>(retrieveProfiles(userId, customId, token)));
        if (!focused) return;
        // Decided on the family as the read left it (the one already held when the read failed).
        const readFamily = read.ok ? read.data.profiles : familyRef.current;
        // Zero counts too: an empty family has nothing to choose from. From any other origin even
        // a lone profile is listed, as the add tile and sign-out are still of use.
        if (from === DAILY_CHOICE_FROM && readFamily.length <= 1) {
          // Finished before Home opens. The return leaves busy set, so the tiles don't flash up on
          // the way out.
          await dispatch(keepCurrentAccount());
          appNavigate('Home');
          return;
        }
        // Reached once the read is done and there is something to show, also after a failed read.
        setBusy(false);
      })();
      return () => {
        focused = false;
      };
    }, [appNavigate, customId, dispatch, from, token, userId]),
  );

  const choose = (profile: FamilyProfile) => {
    // The part of the parameters both roads share; it is named as AccountSwitch reads it.
    const next = { nextUserId: profile._id, isNextParent: profile.isParent, isNextRelative: profile.isRelative };
    if (from === DAILY_CHOICE_FROM) {
      // The daily choice goes straight to the switch; other origins pass through ProfileSplash,
      // which also gets the first name.
      appNavigate('AccountSwitch', { ...next, from: DAILY_CHOICE_FROM });
      return;
    }
    // Here isCurrentChild is worked out from the whole family, not from the profile that was
    // tapped.
    appNavigate('ProfileSplash', {
      ...next,
      isCurrentChild: isCurrentProfileChild(family),
      firstName: profile.firstName,
      from,
    });
  };

  const logOut = async () => {
    // Uses the user and token of the render in which the button was pressed, and is awaited so
    // that Splash opens after the sign-out has run.
    await dispatch(logoutUserAndRemoveToken(userId, token));
    appNavigate('Splash');
  };

  // Has to stay below the hooks: returning earlier would change how many of them run between
  // renders.
  if (busy) {
    return (
      <View style={styles.screen}>
        <Loader color={customColor} />
      </View>
    );
  }

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} bounces={false}>
      <View style={styles.logo}>
        <AppLogo width={styles.logo.width} height={styles.logo.width / LOGO_ASPECT_RATIO} />
      </View>
      <Typography variant="h1" accessibilityRole="header" style={styles.question}>
        {t('account.continueWithProfile')}
      </Typography>
      <View style={styles.tiles}>
        {sortFamilyProfiles(family).map((profile) => (
          <ProfileTile key={profile._id} {...profile} onPress={() => choose(profile)} />
        ))}
        <ProfileTile type="add" onPress={() => appNavigate('SubscriptionAddProfile')} />
      </View>
      <View style={styles.logOut}>
        <Button
          variant="text"
          title={t('common.glossary.disconnect')}
          color={logOutColour}
          startIcon={<Pictogram xml={pictoTable.EXIT_TO_APP(customColor)} width={EXIT_ICON_SIZE} height={EXIT_ICON_SIZE} />}
          onPress={() => void logOut()}
        />
      </View>
    </ScrollView>
  );
}

export default AccountsListScreen;

/**
 * The content grows to fill the screen, so the automatic top margin pushes sign-out to the bottom
 * when there are few tiles; with many it follows them and scrolls.
 */
const listStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  screen: { flex: 1, backgroundColor: white },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: theme.horizontalPadding, paddingVertical: theme.verticalPadding * 2 },
  logo: { width: theme.screenWidth * 0.6, alignItems: 'center', marginVertical: theme.spacing(2) },
  question: { fontWeight: 'bold', textAlign: 'center', marginVertical: theme.spacing(2) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  logOut: { marginTop: 'auto', paddingTop: theme.spacing(3) },
}));
