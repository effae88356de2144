/*
 * Lays out the club's sponsors as a titled horizontal strip of tiles. The sponsors and the club's
 * colour are read from state once here, and each tile receives them as props; which background to
 * use is the parent's choice.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { ternary, white } from '../../../app/constants';
import { makeStyles } from '../../../app/theme';
import { Typography } from '../../../components/common/Typography';
import { useTranslation } from '../../../i18n';
import { useClubColour } from '../../../state/clubColourHooks';
import { useSponsors } from '../../../state/customHooks';
import { SponsorTile } from './SponsorTile';

/**
 * Switches two things together, the block's background and the title's colour, so that the title
 * stays readable: white on the dark block, the dark shade otherwise.
 */
type Props = { dark: boolean };

/** The club's sponsors; nothing at all when it has none. */
export function SponsorsCarousel({ dark }: Props) {
  const { t } = useTranslation();
  const sponsors = useSponsors();
  const customColor = useClubColour();
  const styles = carouselStyles();
  // This return has to stay below the hooks: sponsors may arrive on a later render, and React
  // needs the same hooks to run in the same order each time.
  if (sponsors.length === 0) return null;
  return (
    <View style={[styles.block, dark ? styles.dark : null]} testID="sponsors">
      <Typography size={16} color={dark ? white : ternary} style={styles.title} accessibilityRole="header">
        {t('home.ourSponsors')}
      </Typography>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {sponsors.map((sponsor) => (
          <SponsorTile key={sponsor._id} sponsor={sponsor} customColor={customColor} />
        ))}
      </ScrollView>
    </View>
  );
}

const carouselStyles = makeStyles(({ theme }) => ({
  block: { paddingVertical: theme.spacing(2) },
  dark: { backgroundColor: ternary },
  title: { fontWeight: 'bold', paddingHorizontal: theme.horizontalPadding, marginBottom: theme.spacing(1) },
  strip: { paddingHorizontal: theme.horizontalPadding },
}));
