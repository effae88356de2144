import React from 'react';
import { View } from 'react-native';

import { profilePictureSizes } from '../../app/rules/homeLayout';
import { Pictogram, pictoTable } from '../../pictograms';
import { useClubColour, useClubShades } from '../../state/clubColourHooks';
import type { FamilyProfile } from '../../state/records';
import { CachedImage } from './CachedImage';
import { Typography } from './Typography';

type Props = {
  source?: { uri?: string | null };
  firstName?: string;
  /** The picture's own size; the box adds a frame around it. The profile-choice size without it. */
  otherProps?: { height?: number; width?: number };
  type?: FamilyProfile['type'] | 'add';
};

const BORDER_WIDTH = 3;
const ADD_ICON_SIZE = 24;

/** A family profile's round picture: the photo, else the first letter of the name; a plus for the add tile. */
export function ProfilePicture({ source, firstName = '', otherProps, type }: Props) {
  const customColor = useClubColour();
  const { light90 } = useClubShades();
  const { height, width, initialSize } = profilePictureSizes(otherProps);
  const isCurrent = type === 'current';
  const box = {
    height,
    width,
    borderRadius: height / 2,
    backgroundColor: light90,
    borderWidth: isCurrent ? BORDER_WIDTH : 0,
    borderColor: customColor,
    overflow: 'hidden' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  };
  let content: React.ReactNode;
  if (type === 'add') {
    content = <Pictogram xml={pictoTable.PLUS_2} width={ADD_ICON_SIZE} height={ADD_ICON_SIZE} fill={customColor} />;
  } else if (source?.uri) {
    content = <CachedImage uri={source.uri} placeholder="logo" style={{ height, width }} />;
  } else {
    content = (
      <Typography size={initialSize} color={customColor} style={{ fontWeight: 'bold' }}>
        {firstName.charAt(0)}
      </Typography>
    );
  }
  return (
    // Decoration: the name it stands for is always written beside it.
    <View style={box} testID="profile-picture" aria-hidden>
      {content}
    </View>
  );
}

export default ProfilePicture;
