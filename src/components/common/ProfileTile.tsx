import React from 'react';
import { TouchableOpacity } from 'react-native';

import { makeStyles, type Theme } from '../../app/theme';
import { capitalize } from '../../app/utils/text';
import { useTranslation } from '../../i18n';
import type { FamilyProfile } from '../../state/records';
import { useClubTextColour } from '../../state/clubColourHooks';
import { ProfilePicture } from './ProfilePicture';
import { Typography } from './Typography';
import { doNothing } from '../../app/utils/doNothing';

type Props = {
  firstName?: FamilyProfile['firstName'];
  profileUrl?: FamilyProfile['profileUrl'];
  /** A family profile's type, or "add" for the tile that adds a profile. */
  type: FamilyProfile['type'] | 'add';
  onPress?: () => void;
  /** The home header's switcher draws smaller pictures. */
  fromHomeHeader?: boolean;
};

const SWITCHER_PICTURE = { height: 60, width: 60 };

/** One profile of the family as a round picture over its first name; the "add" tile offers a new profile. */
export function ProfileTile({ firstName = '', profileUrl, type, onPress = doNothing, fromHomeHeader = false }: Props) {
  const { t } = useTranslation();
  const nameColour = useClubTextColour();
  const isAdd = type === 'add';
  const isCurrent = type === 'current';
  const addLabel = capitalize(t('account.action.add'));
  const styles = tileStyles();

  return (
    // Named by the first name (or "Add") it shows; the picture beside it is decoration.
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.tile}>
      <ProfilePicture
        source={{ uri: profileUrl }}
        firstName={firstName}
        type={type}
        otherProps={fromHomeHeader ? SWITCHER_PICTURE : undefined}
      />
      {firstName ? (
        <Typography
          size={14}
          numberOfLines={2}
          color={isCurrent ? nameColour : undefined}
          style={[styles.name, isCurrent ? styles.currentName : styles.otherName]}
        >
          {firstName}
        </Typography>
      ) : null}
      {isAdd ? (
        <Typography size={12} style={styles.addLine}>
          {addLabel}
        </Typography>
      ) : null}
    </TouchableOpacity>
  );
}

export default ProfileTile;

const tileStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  tile: { width: 108, alignItems: 'center', marginVertical: theme.spacing(1) },
  name: { marginTop: 12, textAlign: 'center' },
  currentName: { fontWeight: 'bold' },
  otherName: { fontWeight: '500' },
  addLine: { marginTop: theme.spacing(1), textAlign: 'center' },
}));
