/*
 * Welcomes the user with the club's logo and name, then opens the profile step, either when the
 * timer ends or when the button is pressed. Both ways go through the same navigation callback, and
 * the button stops the timer before calling it.
 */
import React, { useCallback } from 'react';
import { ScrollView, View } from 'react-native';

import { height as windowHeight, primaryColor, white } from '../../app/constants';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { makeStyles, type Theme } from '../../app/theme';
import { Button } from '../../components/common/Button';
import { Typography } from '../../components/common/Typography';
import { useTranslation } from '../../i18n';
import { useClubLogoUrl, useClubName } from '../../state/customHooks';
import { ClubLogo } from './components/ClubLogo';
import { SplashDecoration } from './components/SplashDecoration';
import { useTimeout } from '../../app/hooks/useTimeout';
import { useCustomId } from '../../state/sessionHooks';
import { useConfiguredClubColour } from '../../state/clubColourHooks';

type Props = AppScreenProps<'SubscriptionSplash'>;

export const SUBSCRIPTION_SPLASH_MS = 5000;
const TITLE_SIZE = 24;
/**
 * Multiplied by the theme's spacing unit to give the side of the square logo box.
 */
const LOGO_SPACING_UNITS = 10;

/** The club's welcome before its sign-up; it goes on by itself after five seconds. */
export function SubscriptionSplashScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const name = useClubName();
  // Can be unset: the decoration then falls back to the primary colour, while the button receives
  // the value as it is.
  const customColor = useConfiguredClubColour();
  const logoUrl = useClubLogoUrl();
  const customId = useCustomId();
  const styles = splashStyles();
  // Read back from the style, so the logo and the box around it keep one size.
  const logoSide = styles.logo.width;

  // Keeps its identity until the club id or the navigation object changes; the timer and the
  // button's handler both receive it.
  const goOn = useCallback(() => {
    navigation.navigate('SubscriptionProfile', { customId });
  }, [customId, navigation]);

  // With 5000 ms, an untouched screen moves on after five seconds.
  const { cancel } = useTimeout({ onTimeout: goOn, ms: SUBSCRIPTION_SPLASH_MS });

  // Pressing begin replaces the timed step: nothing moves the user again later.
  const begin = useCallback(() => {
    // Cancelling comes first: after a press at two seconds, the timer would otherwise navigate
    // again three seconds later.
    cancel();
    goOn();
  }, [cancel, goOn]);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Typography size={TITLE_SIZE} accessibilityRole="header" style={styles.title}>
          {t('email.welcome')}
        </Typography>
        <View style={styles.logo}>
          <ClubLogo logoUrl={logoUrl} width={logoSide} height={logoSide} />
        </View>
        <Typography variant="h1" style={styles.name}>
          {name}
        </Typography>
        <Typography variant="text" style={styles.text}>
          {t('email.welcomeText')}
        </Typography>
      </ScrollView>
      <SplashDecoration height={windowHeight / 3} color={customColor ?? primaryColor}>
        <Button title={t('common.glossary.begin')} color={customColor} onPress={begin} />
      </SplashDecoration>
    </View>
  );
}

export default SubscriptionSplashScreen;

/**
 * Declared below the component that uses it, which works because the component calls it while
 * rendering, after the module has loaded.
 */
const splashStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  screen: { flex: 1, backgroundColor: white },
  content: { alignItems: 'center', paddingHorizontal: theme.horizontalPadding * 2, paddingTop: theme.spacing(6) },
  title: { fontWeight: 'bold', textAlign: 'center' },
  logo: {
    width: theme.spacing(LOGO_SPACING_UNITS),
    height: theme.spacing(LOGO_SPACING_UNITS),
    marginVertical: theme.spacing(2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontWeight: 'bold', textAlign: 'center', marginBottom: theme.spacing(1.5) },
  text: { textAlign: 'center' },
}));
