import React from 'react';
import { TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';

import { makeStyles } from '../../app/theme';
import { Pictogram, pictoTable } from '../../pictograms';
import { black } from '../../app/constants';

type Props = Omit<TextInputProps, 'value' | 'onChange' | 'onChangeText'> & {
  innerRef?: React.Ref<TextInput>;
  value: string;
  onChange: (text: string) => void;
  /** What the field holds, for screen readers. */
  label: string;
  /** What the reset icon does, for screen readers. */
  clearLabel: string;
};

const RESET_SIZE = 18;

/** A plain text field with a reset icon that empties it. */
export function ClearableTextInput({ innerRef, value, onChange, label, clearLabel, ...textInputProps }: Props) {
  const styles = clearableStyles();
  return (
    <View style={styles.box}>
      <TextInput
        ref={innerRef}
        accessibilityLabel={label}
        style={styles.input}
        value={value}
        onChangeText={onChange}
        autoCorrect={false}
        returnKeyType="next"
        {...textInputProps}
      />
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={clearLabel} onPress={() => onChange('')}>
        <Pictogram xml={pictoTable.INPUT_BTN_RESET} width={RESET_SIZE} height={RESET_SIZE} />
      </TouchableOpacity>
    </View>
  );
}

export default ClearableTextInput;

const clearableStyles = makeStyles(({ theme }) => ({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: theme.spacing(1),
    backgroundColor: theme.inputBackgroundColor,
    paddingHorizontal: theme.spacing(1),
    paddingVertical: theme.spacing(1),
  },
  input: { flex: 1, fontSize: 14, color: black },
}));
