/*
 * Draws one tile of a followed page, with sizes worked out once from the screen constants when the
 * module loads. The same content is wrapped either in a button or in a plain view, depending on
 * whether the data carries a handler.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { height, middleGrey, white, width } from '../../app/constants';
import { makeStyles } from '../../app/theme';
import { CachedImage } from './CachedImage';
import { Typography } from './Typography';

export type FollowedPageData = {
  name?: string;
  description?: string;
  logoUrl?: string;
  coverUrl?: string;
  onPress?: () => void;
};

type Props = {
  data: FollowedPageData;
  customCoverUrl?: string;
  customLogoUrl?: string;
};

/**
 * Three tiles share the width less 40, and each adds a right margin of 10. At a width of 390 a
 * side is about 116.7, so a row takes 380.
 */
export const FOLLOWED_PAGE_SIDE = (width - 40) / 3;
/**
 * Short screens flatten the tile: at 375 by 667 the side is about 111.7, but the height stops at
 * about 102.6.
 */
const TILE_HEIGHT = Math.min(FOLLOWED_PAGE_SIDE, height / 6.5);
const LOGO_SIZE = 40;

/** A followed page, group or coach: its cover with the round logo on it, the name and a line of description. */
export function FollowedPageTile({ data, customCoverUrl = '', customLogoUrl = '' }: Props) {
  // Missing addresses become empty strings, and an empty one falls through `||` to the custom
  // picture below.
  const { name = '', description = '', logoUrl = '', coverUrl = '', onPress } = data;
  const styles = tileStyles();
  const content = (
    <>
      <View style={styles.cover}>
        <CachedImage uri={coverUrl || customCoverUrl} placeholder="cover" style={styles.coverImage} />
        <View style={styles.logo}>
          <CachedImage uri={logoUrl || customLogoUrl} placeholder="logo" style={styles.logoImage} />
        </View>
      </View>
      <Typography size={12} numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
        {name}
      </Typography>
      <Typography size={10} color={middleGrey} numberOfLines={1}>
        {description}
      </Typography>
    </>
  );
  // Without a handler the tile has no button role, so screen readers don't offer a press that does
  // nothing.
  if (typeof onPress !== 'function') return <View style={styles.tile}>{content}</View>;
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={name} onPress={onPress} style={styles.tile}>
      {content}
    </TouchableOpacity>
  );
}

export default FollowedPageTile;

const tileStyles = makeStyles(() => ({
  tile: { width: FOLLOWED_PAGE_SIDE, height: TILE_HEIGHT, marginRight: 10, alignItems: 'center' },
  cover: { width: '100%', height: '55%', borderRadius: 6, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  coverImage: { position: 'absolute', width: '100%', height: '100%' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2, backgroundColor: white, overflow: 'hidden' },
  logoImage: { width: LOGO_SIZE, height: LOGO_SIZE },
  name: { fontWeight: 'bold', textAlign: 'center', marginTop: 4 },
}));
