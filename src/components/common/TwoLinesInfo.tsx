/*
 * Stacks a bold, capitalized label over elements supplied by the caller, with an optional
 * separator below them.
 */
import React, { type ReactElement } from 'react';
import { View } from 'react-native';

import { width } from '../../app/constants';
import { makeStyles } from '../../app/theme';
import { capitalize } from '../../app/utils/text';
import { Separator } from './Separator';
import { Typography } from './Typography';

type Props = { label: string; value?: ReactElement | ReactElement[] | null; withLine?: boolean };

/** A label over its value; nothing without a value. */
export function TwoLinesInfo({ label, value, withLine = true }: Props) {
  // An empty array is truthy, so it needs its own length test; without it the label and line would
  // be drawn over nothing. An array with one element passes and is drawn.
  if (!value || (Array.isArray(value) && value.length === 0)) return null;
  const styles = twoLinesStyles();
  return (
    <View>
      <View style={styles.block}>
        <Typography size={14} style={styles.label}>
          {capitalize(label)}
        </Typography>
        {value}
      </View>
      {withLine ? <Separator width={width * 0.95} /> : null}
    </View>
  );
}

const twoLinesStyles = makeStyles(() => ({
  block: { marginVertical: 10, paddingHorizontal: 10 },
  label: { fontWeight: 'bold', marginBottom: 10 },
}));

export default TwoLinesInfo;
