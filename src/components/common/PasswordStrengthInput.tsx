/*
 * Joins a password input, a button that masks or reveals it, and the checklist of conditions. The
 * parent owns the text: typing goes out through `onChange`, and the new `value` comes back to both
 * the input and the checklist. The one thing kept here is whether the entry is masked, which the
 * input and the button share.
 */
import React, { useState } from 'react';
import { TextInput, TextInputProps, View } from 'react-native';

import { makeStyles } from '../../app/theme';
import { useTranslation } from '../../i18n';
import { pictoTable } from '../../pictograms';
import { black, textLengthLimits } from '../../app/constants';
import { PasswordRules } from './PasswordRules';
import { PasswordVisibilityToggle } from './PasswordVisibilityToggle';

type OwnProps = {
  value: string;
  /**
   * Receives the text itself, not an event, because it is wired to `onChangeText`. The native
   * `onChange` is left out of `Props`, so the two cannot be confused.
   */
  onChange: (text: string) => void;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  /**
   * Goes to the checklist alone and does not block submitting: with the default of 12, a password
   * of 8 characters can still be entered and sent on.
   */
  minLength?: number;
};

/** Every other prop goes to the text input and wins over the settings here. */
type Props = OwnProps & Omit<TextInputProps, keyof OwnProps>;

const EYE_SIZE = 15;

/** A password input with its show/hide eye and the five conditions under it. */
export function PasswordStrengthInput({ value, onChange, onSubmitEditing, minLength = 12, ...textInputProps }: Props) {
  const { t } = useTranslation();
  // Starts masked at each mount. Toggling changes this flag and leaves the typed text alone.
  const [hidden, setHidden] = useState(true);
  const styles = strengthInputStyles();
  return (
    <View>
      <View style={styles.box}>
        <TextInput
          accessibilityLabel={t('common.glossary.password')}
          style={styles.input}
          value={value}
          onChangeText={onChange}
          onSubmitEditing={onSubmitEditing}
          secureTextEntry={hidden}
          maxLength={textLengthLimits.password}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          {...textInputProps}
        />
        <PasswordVisibilityToggle
          hidden={hidden}
          onToggle={() => setHidden((wasHidden) => !wasHidden)}
          xml={pictoTable.INPUT_BTN_EYE}
          size={EYE_SIZE}
        />
      </View>
      <PasswordRules password={value} minLength={minLength} />
    </View>
  );
}

const strengthInputStyles = makeStyles(({ theme }) => ({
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

export default PasswordStrengthInput;
