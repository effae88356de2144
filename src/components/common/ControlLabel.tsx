import React from 'react';
import { StyleProp, Text, View, ViewStyle } from 'react-native';

import { makeStyles } from '../../app/theme';

type Props = {
  control: React.ReactNode;
  /** A text is drawn as plain text; an element as it is. */
  label?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /** No box around the control. */
  noStyle?: boolean;
};

/** A control with its label beside it. */
export function ControlLabel({ control, label, style, noStyle = false }: Props) {
  const styles = controlLabelStyles();
  return (
    <View style={[styles.row, style]}>
      {noStyle ? control : <View style={styles.controlBox}>{control}</View>}
      {label !== undefined && label !== null && label !== '' ? (
        <View style={styles.label}>{typeof label === 'string' || typeof label === 'number' ? <Text>{label}</Text> : label}</View>
      ) : null}
    </View>
  );
}

const controlLabelStyles = makeStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  controlBox: { marginRight: 16 },
  label: { flex: 1 },
}));

export default ControlLabel;
