/*
 * Shows a confirmation with the club's logo and colour for a fixed time, then leaves by itself.
 * The screen offers no control of its own: a timer resets the current stack and opens the home,
 * passing `inApp` along.
 */
import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { height as windowHeight, white } from '../../app/constants';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { useAppNavigate } from '../../app/navigation/useAppNavigate';
import { makeStyles, type Theme } from '../../app/theme';
import { Typography } from '../../components/common/Typography';
import { useTranslation } from '../../i18n';
import { useClubLogoUrl } from '../../state/customHooks';
import { ClubLogo } from './components/ClubLogo';
import { SplashDecoration } from './components/SplashDecoration';
import { useHideTabBar } from '../../app/hooks/useHideTabBar';
import { useTimeout } from '../../app/hooks/useTimeout';
import { useClubColour } from '../../state/clubColourHooks';

type Props = AppScreenProps<'SubscriptionDoneSplash'>;

/**
 * In milliseconds, so the message stays for two and a half seconds.
 */
export const SUBSCRIPTION_DONE_SPLASH_MS = 2500;

/** Congratulates after a membership booking or payment, then returns to the home. */
export function SubscriptionDoneSplashScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  // Both flags fall back to false, so opening the screen without parameters shows the ordinary
  // subscription message.
  const { inApp = false, isPreSubscription = false } = route.params ?? {};
  const customColor = useClubColour();
  const logoUrl = useClubLogoUrl();
  const appNavigate = useAppNavigate();
  const styles = splashStyles();

  useHideTabBar(navigation);

  const { waiting } = useTimeout({
    onTimeout: () => {
      // The stack is emptied before the home opens, so this splash does not stay on it. With an
      // index of 2 the two upper screens are removed; at 0 there is nothing to pop and the call is
      // skipped. The state is read when the timer fires, not when the screen opens.
      if (navigation.getState().index > 0) navigation.popToTop();
      appNavigate('Home', { inApp });
    },
    ms: SUBSCRIPTION_DONE_SPLASH_MS,
  });

  return (
    <View style={styles.screen}>
      <View style={styles.top}>
        <ClubLogo logoUrl={logoUrl} width={styles.logo.width} height={styles.logo.height} />
      </View>
      <SplashDecoration height={windowHeight / 2} color={customColor} />
      <View style={styles.bottom}>
        <Typography variant="h2" accessibilityRole="header" style={styles.text}>
          {t(isPreSubscription ? 'profiles.preSubscriptionSplash' : 'profiles.subscriptionSplash')}
        </Typography>
        {waiting ? <ActivityIndicator size="large" color={customColor} accessibilityLabel={t('common.glossary.loading')} /> : null}
      </View>
    </View>
  );
}

export default SubscriptionDoneSplashScreen;

/**
 * Declared below the component that uses it, which works because `splashStyles` is called only
 * during rendering, after the module has finished loading.
 */
const splashStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  screen: { flex: 1, backgroundColor: white },
  top: { alignItems: 'center', paddingTop: theme.spacing(6), paddingBottom: theme.spacing(2) },
  logo: { width: theme.spacing(15), height: theme.spacing(7.5) },
  bottom: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: theme.horizontalPadding * 2 },
  text: { fontWeight: 'bold', textAlign: 'center', marginBottom: theme.spacing(2) },
}));
