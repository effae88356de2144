/*
 * Draws a rounded label with an optional small pictogram after it, and handles no press. Callers
 * adjust the looks through style props laid over the defaults.
 */
import React from 'react';
import { StyleProp, TextStyle, View, ViewStyle } from 'react-native';

import { black, ternary10 } from '../../app/constants';
import { makeStyles } from '../../app/theme';
import { Pictogram } from '../../pictograms';
import { Typography } from './Typography';

type Props = {
  label: string;
  chipStyle?: StyleProp<ViewStyle>;
  chipTextStyle?: StyleProp<TextStyle>;
  labelSize?: number;
  /**
   * Goes on the view around the pictogram, so it has no effect without an `icon`.
   */
  iconStyle?: StyleProp<ViewStyle>;
  /** A pictogram's drawing, e.g. an entry of `pictoTable`. */
  icon?: string | null;
};

const ICON_SIZE = 15;

export function IconChip({ label, chipStyle, chipTextStyle, labelSize, iconStyle, icon }: Props) {
  const styles = chipStyles();
  // `chipStyle` comes last in its array, so its properties win over the defaults. A null or empty
  // `icon` leaves out the wrapper view as well, and with it any spacing from `iconStyle`.
  return (
    <View style={[styles.chip, chipStyle]}>
      <Typography size={labelSize} color={black} style={chipTextStyle}>
        {label}
      </Typography>
      {icon ? (
        <View style={iconStyle}>
          <Pictogram xml={icon} width={ICON_SIZE} height={ICON_SIZE} />
        </View>
      ) : null}
    </View>
  );
}

const chipStyles = makeStyles(() => ({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    backgroundColor: ternary10,
    marginTop: 4,
    marginBottom: 4,
    marginRight: 4,
    paddingHorizontal: 20,
    paddingVertical: 5,
  },
}));

export default IconChip;
