/*
 * Draws a circle of a fixed outer size and picks its content from `profileUrl`: null, undefined
 * and an empty string all lead to the logo.
 */
import React from 'react';
import { Image, View } from 'react-native';

import { primary, white } from '../../../app/constants';
import { makeStyles } from '../../../app/theme';
import { Pictogram, pictoTable } from '../../../pictograms';

type Props = { profileUrl?: string | null; size: number; ringColour: string; ringWidth?: number };

/** A member's round photo in a ring of the club colour; the app's logo for someone without one. */
export function AttendeePhoto({ profileUrl, size, ringColour, ringWidth = 2 }: Props) {
  const styles = photoStyles();
  // The border is drawn inside the outer size, so it is taken off on both sides. A size of 48 with
  // a ring of 2 leaves 44, hence an image radius of 22 and a logo 26.4 wide.
  const inner = size - 2 * ringWidth;
  return (
    <View style={[styles.ring, { width: size, height: size, borderRadius: size / 2, borderColor: ringColour, borderWidth: ringWidth }]}>
      {profileUrl ? (
        <Image source={{ uri: profileUrl }} style={{ width: inner, height: inner, borderRadius: inner / 2 }} testID="profile-photo" />
      ) : (
        <Pictogram xml={pictoTable.PICTONORVA_logoorange} width={inner * 0.6} height={inner * 0.6} fill={primary} testID="app-logo" />
      )}
    </View>
  );
}

const photoStyles = makeStyles(() => ({
  ring: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', backgroundColor: white },
}));

export default AttendeePhoto;
