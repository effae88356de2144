/*
 * Draws the club's announcement over a gradient from the club colour to a second colour. One text,
 * the announcement or its translated fallback, decides both the type sizes and whether the banner
 * can be pressed. The drawing is built once as `body` and then wrapped either in a plain view or
 * in a touchable that opens the address found.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { quaternaryColor as defaultQuaternary, white, width } from '../../app/constants';
import { bannerTextSizes } from '../../app/rules/homeLayout';
import { makeStyles } from '../../app/theme';
import { openLink } from '../../app/utils/links';
import { useTranslation } from '../../i18n';
import { Pictogram, pictoTable } from '../../pictograms';
import { useClubColour } from '../../state/clubColourHooks';
import { Typography } from './Typography';

const BANNER_HEIGHT = 200;
const DECORATION_SIZE = 400;

/** What the club configures of its banner (`useHomeBannerContent`). */
export type HomeBannerContent = { announcement?: string; quaternaryColour?: string };

/** The club's news on its colours; the first web address in the news makes the banner open it. */
export function HomeBanner({ announcement, quaternaryColour }: HomeBannerContent) {
  const { t } = useTranslation();
  const customColor = useClubColour();
  // With `||` rather than `??`, an empty colour or announcement counts as not configured and takes
  // the default too.
  const quaternary = quaternaryColour || defaultQuaternary;
  const text = announcement || t('home.announcement');
  const link = openLink(text);
  const sizes = bannerTextSizes(text);
  const styles = bannerStyles();

  const body = (
    <LinearGradient colors={[customColor, quaternary]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.banner}>
      <View style={styles.decoration} pointerEvents="none">
        <Pictogram xml={pictoTable.TRANSPARENT} width={DECORATION_SIZE} height={DECORATION_SIZE} />
      </View>
      <View style={[styles.texts, { maxHeight: sizes.maxHeight }]}>
        <Typography size={sizes.titleSize} color={white} style={styles.title}>
          {t('home.clubNews')}
        </Typography>
        <Typography size={sizes.textSize} color={white} style={[styles.text, { lineHeight: sizes.lineHeight }]}>
          {text}
        </Typography>
      </View>
    </LinearGradient>
  );

  // Without an address the banner gets no link role and no press handler; the test id is the same
  // in both cases.
  if (!link.url) return <View testID="home-banner">{body}</View>;
  return (
    <TouchableOpacity testID="home-banner" accessibilityRole="link" onPress={() => void link.openUrl()}>
      {body}
    </TouchableOpacity>
  );
}

export default HomeBanner;

/**
 * The decoration is a 400-point square in a 200-point banner: `top` is (200 - 400) / 2 = -100,
 * which centres it vertically, and `right` is -200, which puts its middle on the banner's right
 * edge. `overflow: 'hidden'` cuts off what sticks out.
 */
const bannerStyles = makeStyles(({ theme }) => ({
  banner: { height: BANNER_HEIGHT, width, justifyContent: 'center', overflow: 'hidden' },
  decoration: { position: 'absolute', right: -DECORATION_SIZE / 2, top: (BANNER_HEIGHT - DECORATION_SIZE) / 2 },
  texts: { paddingHorizontal: theme.horizontalPadding, overflow: 'hidden' },
  title: { fontWeight: '300' },
  text: { fontWeight: 'bold', marginTop: theme.spacing(1) },
}));
