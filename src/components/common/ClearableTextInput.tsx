/*
 * Draws a text field next to an icon button that empties it. The text itself stays with the
 * caller: typing and the reset press both go out through the same `onChange`, and the field shows
 * the result once the caller passes it back as `value`. The only state kept here is whether the
 * field has the focus, which the styles turn into the border colour.
 */
import React, { useState } from 'react';
import { TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';

import { makeStyles, type Theme } from '../../app/theme';
import { Pictogram, pictoTable } from '../../pictograms';
import { black, white } from '../../app/constants';
import { noBrowserFocusRing } from './noBrowserFocusRing';
import { textLengthLimitOf } from './textLengthLimit';

/**
 * `onChangeText` is left out so that the props spread onto the field cannot replace its link to
 * `onChange`, which here receives the text and not the native event.
 */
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
export function ClearableTextInput({ innerRef, value, onChange, label, clearLabel, onFocus, onBlur, ...textInputProps }: Props) {
  const [focused, setFocused] = useState(false);
  const styles = clearableStyles({ focused });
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
        maxLength={textLengthLimitOf({ secret: textInputProps.secureTextEntry, keyboardType: textInputProps.keyboardType })}
        onFocus={(event) => {
          // `onFocus` and `onBlur` are taken out of the remaining props because the later spread
          // would otherwise replace these handlers and the border would stop following the focus.
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        {...textInputProps}
      />
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={clearLabel} onPress={() => onChange('')}>
        <Pictogram xml={pictoTable.INPUT_BTN_RESET} width={RESET_SIZE} height={RESET_SIZE} />
      </TouchableOpacity>
    </View>
  );
}

export default ClearableTextInput;

/**
 * The border keeps its width of 1 in both states and only changes colour, so the content does not
 * shift on focus.
 */
const clearableStyles = makeStyles(({ theme, focused }: { theme: Theme; focused: boolean }) => ({
  // The look of the form fields: the same pill, its border darkened while the field has the focus.
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: focused ? black : white,
    borderRadius: theme.spacing(1),
    backgroundColor: theme.inputBackgroundColor,
    paddingHorizontal: theme.spacing(1),
    paddingVertical: theme.spacing(1),
  },
  input: { flex: 1, fontSize: 14, color: black, ...noBrowserFocusRing },
}));
