import React from 'react';
import { View } from 'react-native';

type Props = { marginHorizontal?: number };

/** A plain rule under a block. */
export function Divider({ marginHorizontal }: Props) {
  return <View style={{ borderBottomWidth: 1.2, borderBottomColor: 'lightgrey', marginHorizontal }} />;
}

export default Divider;
