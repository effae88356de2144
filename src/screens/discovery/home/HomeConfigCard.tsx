/*
 * Shows one entry of the home layout as a row of picture, name and arrow. Pressing it opens
 * 'Catalog' with the tab 'Home' and the entry's type but no allSessions, so catalogSearchKind
 * answers 'type', and initialCatalogFilters starts from that same type.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';

import { inAppWidthCoefficient, ternary, white, width } from '../../../app/constants';
import { useAppNavigate } from '../../../app/navigation/useAppNavigate';
import { makeStyles } from '../../../app/theme';
import { CachedImage } from '../../../components/common/CachedImage';
import { Typography } from '../../../components/common/Typography';
import { Pictogram, pictoTable } from '../../../pictograms';
import { useClubColour } from '../../../state/clubColourHooks';
import type { HomeConfigEntry } from '../../../state/records';

/**
 * An entry with an empty type would get the 'deepLink' search instead, as the 'type' case needs a
 * non-empty one.
 */
type Props = { conf: HomeConfigEntry };

const PICTURE_SIZE = 100;
const ARROW_SIZE = 24;

/** One activity card of the club's home layout: it opens the catalogue on its kind of session. */
export function HomeConfigCard({ conf }: Props) {
  const navigate = useAppNavigate();
  const customColor = useClubColour();
  const styles = cardStyles();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={conf.name}
      style={styles.card}
      onPress={() => navigate('Catalog', { tab: 'Home', type: conf.type })}
    >
      <CachedImage uri={conf.url} placeholder="logo" style={styles.picture} />
      <Typography size={18} color={ternary} style={styles.name}>
        {conf.name}
      </Typography>
      <Pictogram xml={pictoTable.RIGHT_ARROW} width={ARROW_SIZE} height={ARROW_SIZE} fill={customColor} />
    </TouchableOpacity>
  );
}

/**
 * The name's `flex: 1` takes the width between picture and arrow, which keeps the arrow at the
 * right edge. There is padding on the right alone, so the picture touches the left edge, where
 * `overflow: 'hidden'` clips it to the card's rounded corners.
 */
const cardStyles = makeStyles(({ theme }) => ({
  card: {
    width: width * inAppWidthCoefficient,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    borderRadius: 8,
    overflow: 'hidden',
    marginBottom: theme.spacing(1.5),
    paddingRight: theme.spacing(1.5),
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  name: { flex: 1, marginHorizontal: theme.spacing(1.5) },
}));
