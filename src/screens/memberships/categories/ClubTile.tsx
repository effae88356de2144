/*
 * Draws a club as a wide pressable tile, its name in capitals over a cover picture, and hands the
 * same club object to the callback on a press. The club's own cover comes first; the one from the
 * hook stands in when that is missing or empty.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { ternary10, white, width } from '../../../app/constants';
import { makeStyles } from '../../../app/theme';
import { CachedImage } from '../../../components/common/CachedImage';
import { Typography } from '../../../components/common/Typography';
import { useClubCoverUrl } from '../../../state/customHooks';
import type { Club } from '../../../state/records';

type Props = {
  club?: Pick<Club, 'name'> & Partial<Pick<Club, '_id' | 'coverUrl'>>;
  toCatalogMemberships: (club: Pick<Club, 'name'> & Partial<Pick<Club, '_id'>>) => void;
};

/**
 * Leaves room for the margin of 15 on each side. A width of 390 gives a tile 360 wide and 144
 * high.
 */
const TILE_WIDTH = width - 30;

/** A section of the club on its cover picture; it opens the membership catalogue of that section. */
export function ClubTile({ club, toCatalogMemberships }: Props) {
  // Called before the early return, because React needs the same hooks in the same order on each
  // render, with or without a club.
  const customCover = useClubCoverUrl();
  const styles = tileStyles();
  if (!club) return null;
  const name = club.name.toUpperCase();
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={name} style={styles.tile} onPress={() => toCatalogMemberships(club)}>
      <CachedImage uri={club.coverUrl || customCover} placeholder="cover" style={styles.cover} />
      <View style={styles.label}>
        <Typography size={25} color={white} style={styles.name}>
          {name}
        </Typography>
      </View>
    </TouchableOpacity>
  );
}

const tileStyles = makeStyles(() => ({
  tile: {
    width: TILE_WIDTH,
    height: TILE_WIDTH / 2.5,
    marginHorizontal: 15,
    marginVertical: 8,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: ternary10,
    justifyContent: 'center',
  },
  cover: { position: 'absolute', width: '100%', height: '100%' },
  label: { alignItems: 'flex-end', paddingHorizontal: 15 },
  name: { fontWeight: 'bold', textAlign: 'right' },
}));
