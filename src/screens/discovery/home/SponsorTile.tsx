/*
 * Draws one square sponsor tile and keeps the open flag of the card that belongs to it. Pressing
 * the tile sets the flag, and the modal's onClose clears it; the sponsor and colour are handed on
 * unchanged.
 */
import React, { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { white, width } from '../../../app/constants';
import { makeStyles } from '../../../app/theme';
import { CachedImage } from '../../../components/common/CachedImage';
import { Typography } from '../../../components/common/Typography';
import type { Sponsor } from '../../../state/records';
import { SponsorModal } from './SponsorModal';

type Props = { sponsor: Sponsor; customColor: string };

/**
 * Worked out once when the module loads: a width of 390 gives a side of 234, and the name band may
 * then reach 175.5.
 */
const TILE_SIDE = width * 0.6;

/** A sponsor's picture with its name on a band; a press opens its card. */
export function SponsorTile({ sponsor, customColor }: Props) {
  const [open, setOpen] = useState(false);
  const styles = tileStyles();
  // The modal stands beside the touchable, not inside it, so the card is not part of the tile's
  // press area.
  return (
    <>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={sponsor.name} style={styles.tile} onPress={() => setOpen(true)}>
        <CachedImage uri={sponsor.imageUrl} placeholder="cover" style={styles.picture} />
        <View style={[styles.band, { backgroundColor: customColor }]}>
          <Typography size={14} color={white} numberOfLines={1}>
            {sponsor.name}
          </Typography>
        </View>
      </TouchableOpacity>
      <SponsorModal open={open} onClose={() => setOpen(false)} sponsor={sponsor} customColor={customColor} />
    </>
  );
}

const tileStyles = makeStyles(() => ({
  tile: { width: TILE_SIDE, height: TILE_SIDE, backgroundColor: white, borderRadius: 12, overflow: 'hidden', marginRight: 12 },
  picture: { width: '100%', height: '100%' },
  band: { position: 'absolute', top: 16, left: 0, maxWidth: TILE_SIDE * 0.75, paddingHorizontal: 10, paddingVertical: 4 },
}));
