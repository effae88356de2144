/*
 * Draws a family profile, or the tile for adding one, as a circle above a label, and leaves the
 * press to the caller. The tile's `type` selects the label, icon and text style, while all sizes
 * derive from one themed side length.
 */
import React from 'react';
import { Image, TouchableOpacity, View } from 'react-native';

import { ternary10, ternary80 } from '../../../app/constants';
import { makeStyles, type Theme } from '../../../app/theme';
import { capitalize } from '../../../app/utils/text';
import { Typography } from '../../../components/common/Typography';
import { useTranslation } from '../../../i18n';
import { Pictogram, pictoTable } from '../../../pictograms';
import type { FamilyProfile } from '../../../state/records';
import { useConfiguredClubColour } from '../../../state/clubColourHooks';

type Props = {
  /**
   * Unused on the "add" tile, which shows its translated action instead; when absent elsewhere,
   * the label is empty.
   */
  firstName?: FamilyProfile['firstName'];
  /**
   * Without an address the profile icon is drawn. The "add" tile shows its plus icon even if one
   * is given.
   */
  profileUrl?: FamilyProfile['profileUrl'];
  /** A family profile's type, or "add" for the tile that adds a profile. */
  type: FamilyProfile['type'] | 'add';
  onPress: () => void;
};

const ICON_SHARE_OF_PICTURE = 0.5;

/** One profile of the family as a round picture over its first name; the "add" tile offers a new profile. */
export function ProfileTile({ firstName = '', profileUrl, type, onPress }: Props) {
  const { t } = useTranslation();
  const customColor = useConfiguredClubColour();
  const isAdd = type === 'add';
  // Only the current profile's name is bold and in the club's colour.
  const isCurrent = type === 'current';
  const label = isAdd ? capitalize(t('account.action.add')) : firstName;
  const styles = tileStyles();
  // Read back from the style so the icon follows the themed size: a picture 64 wide would give an
  // icon of 32.
  const iconSize = styles.picture.width * ICON_SHARE_OF_PICTURE;

  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.tile}>
      <View style={styles.picture}>
        {profileUrl && !isAdd ? (
          <Image source={{ uri: profileUrl }} style={styles.image} />
        ) : (
          <Pictogram xml={isAdd ? pictoTable.PLUS : pictoTable.PROFILE} width={iconSize} height={iconSize} fill={ternary80} />
        )}
      </View>
      <Typography
        variant="text"
        numberOfLines={2}
        color={isCurrent ? customColor : undefined}
        style={isCurrent ? [styles.name, styles.currentName] : styles.name}
      >
        {label}
      </Typography>
    </TouchableOpacity>
  );
}

export default ProfileTile;

/**
 * The tile is wider than its picture by two spacing units, which gives the name extra room before
 * it wraps. Unlike a style with a rounded image, the circle here comes from `overflow: 'hidden'`
 * on the picture, so the square image needs no radius of its own.
 */
const tileStyles = makeStyles(({ theme }: { theme: Theme }) => {
  const side = theme.spacing(8);
  return {
    tile: { width: side + theme.spacing(2), alignItems: 'center', margin: theme.spacing(1) },
    picture: {
      width: side,
      height: side,
      borderRadius: side / 2,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: ternary10,
    },
    image: { width: side, height: side },
    name: { marginTop: theme.spacing(0.6), textAlign: 'center' },
    currentName: { fontWeight: 'bold' },
  };
});
