/*
 * Lays out a capitalised label on the left and its value on the right, with an optional separator
 * below. A string value is wrapped in right-aligned text, while a React element is placed as it
 * is, so the caller controls its look.
 */
import React, { type ReactElement } from 'react';
import { View } from 'react-native';

import { width } from '../../app/constants';
import { makeStyles } from '../../app/theme';
import { capitalize } from '../../app/utils/text';
import { Separator } from './Separator';
import { Typography } from './Typography';

type Props = { label: string; value?: string | ReactElement | null; withLine?: boolean };

/** A label and its value on one row; nothing for a blank text value. */
export function OneLineInfo({ label, value, withLine = true }: Props) {
  if (value === null || value === undefined) return null;
  // The trim serves the test alone: "  " hides the row, but " 12 " is shown with its blanks.
  // Elements skip this test.
  if (typeof value === 'string' && value.trim() === '') return null;
  const styles = oneLineStyles();
  return (
    <View>
      <View style={styles.row}>
        <Typography size={14} style={styles.label}>
          {capitalize(label)}
        </Typography>
        <View style={styles.value}>
          {typeof value === 'string' ? (
            <Typography size={14} style={styles.valueText}>
              {value}
            </Typography>
          ) : (
            value
          )}
        </View>
      </View>
      {withLine ? <Separator width={width * 0.95} /> : null}
    </View>
  );
}

/**
 * The label keeps 40% of the width, and the value takes what remains and may shrink, so a long
 * value does not push the label away.
 */
const oneLineStyles = makeStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 10, paddingHorizontal: 10 },
  label: { fontWeight: 'bold', width: '40%' },
  value: { flex: 1, flexShrink: 1, alignItems: 'flex-end' },
  valueText: { textAlign: 'right' },
}));

export default OneLineInfo;
