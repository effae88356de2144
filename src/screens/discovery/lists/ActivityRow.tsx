/*
 * Draws a pressable row for one club section and opens its sheet with the whole club record as the
 * route parameter. The club's general logo, read from state, stands in when the section has none.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { black } from '../../../app/constants';
import { useAppNavigate } from '../../../app/navigation/useAppNavigate';
import { makeStyles } from '../../../app/theme';
import { capitalize } from '../../../app/utils/text';
import { CachedImage } from '../../../components/common/CachedImage';
import { Typography } from '../../../components/common/Typography';
import { Pictogram, pictoTable } from '../../../pictograms';
import { useClubLogoUrl } from '../../../state/customHooks';
import type { Club } from '../../../state/records';

/** One section of the club: its logo, its name and an arrow; it opens the section's sheet. */
export function ActivityRow({ club }: { club?: Club | null }) {
  const customLogoUrl = useClubLogoUrl();
  const navigate = useAppNavigate();
  const styles = rowStyles();
  // Placed after the hooks so that their order holds when a club goes from missing to present;
  // until then the row takes no space.
  if (!club) return null;
  // Used for both the visible text and the spoken label, so the two always match.
  const name = capitalize(club.name);
  // The logo falls back with || rather than ??, so an empty address also gives way to the general
  // logo, not just null or undefined.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={() => navigate('Activity', { club })} style={styles.row}>
      <CachedImage uri={club.logoUrl || customLogoUrl} placeholder="logo" style={styles.logo} />
      <Typography size={14} style={styles.name}>
        {name}
      </Typography>
      <View>
        <Pictogram xml={pictoTable.LEFT_ARROW} width={12} height={12} fill={black} />
      </View>
    </Pressable>
  );
}

/**
 * The name takes the remaining width, which pushes the arrow to the row's far edge.
 */
const rowStyles = makeStyles(({ theme }) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: theme.horizontalPadding, paddingVertical: theme.spacing(1) },
  logo: { width: 40, height: 40, borderRadius: 8 },
  name: { flex: 1, marginHorizontal: theme.spacing(1.5) },
}));
