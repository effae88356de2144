/*
 * Cuts a flat list of entries into rows of three and draws one tile for each entry, in the order
 * given. The cover and logo passed in go unchanged to every tile.
 */
import React from 'react';
import { View } from 'react-native';

import { makeStyles } from '../../../app/theme';
import { FollowedPageTile, type FollowedPageData } from '../../../components/common/FollowedPageTile';

type Props = {
  /**
   * Keys must be unique in the list: one identifies a tile, and the joined keys of a row identify
   * that row. The key is taken off before the rest reaches the tile.
   */
  entries: (FollowedPageData & { key: string })[];
  customCoverUrl?: string;
  customLogoUrl?: string;
  /** Spread the tiles of a row evenly, else keep them to the left. */
  spread?: boolean;
};

const COLUMNS = 3;

/** Tiles three to a row. */
export function TileGrid({ entries, customCoverUrl = '', customLogoUrl = '', spread = false }: Props) {
  const styles = gridStyles();
  const rows: (typeof entries)[] = [];
  // Seven entries are cut at 0, 3 and 6, giving rows of 3, 3 and 1; an empty list gives no row.
  for (let start = 0; start < entries.length; start += COLUMNS) rows.push(entries.slice(start, start + COLUMNS));
  return (
    <View style={styles.grid}>
      {rows.map((row) => (
        <View key={row.map((entry) => entry.key).join('+')} style={[styles.row, spread ? styles.spread : styles.left]}>
          {row.map(({ key, ...data }) => (
            <View key={key} style={styles.cell}>
              <FollowedPageTile data={data} customCoverUrl={customCoverUrl} customLogoUrl={customLogoUrl} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const gridStyles = makeStyles(({ theme }) => ({
  grid: { paddingHorizontal: theme.spacing(1), paddingTop: theme.spacing(1.5) },
  row: { flexDirection: 'row', marginBottom: theme.spacing(1.5) },
  spread: { justifyContent: 'space-evenly' },
  left: { justifyContent: 'flex-start' },
  cell: { marginHorizontal: theme.spacing(0.5) },
}));
