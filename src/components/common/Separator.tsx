/*
 * Draws a thin horizontal divider whose length the caller gives as a number or a percentage.
 */
import React from 'react';
import { View } from 'react-native';

import { ternary10 } from '../../app/constants';

type Props = { width?: number | `${number}%` };

/** A one-pixel line, centred. */
export function Separator({ width }: Props) {
  return <View style={{ height: 1, width, backgroundColor: ternary10, alignSelf: 'center' }} />;
}

export default Separator;
