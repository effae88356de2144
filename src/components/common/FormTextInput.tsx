import React, { useState } from 'react';
import { KeyboardTypeOptions, Platform, TextInput, TextInputProps, View } from 'react-native';

import { black, disabledInputText, errorcolor, errorFieldBackground, placeholderTextColor, primaryColor, ternary40, ternary80, textThird, white } from '../../app/constants';
import { makeStyles, type Theme } from '../../app/theme';
import { capitalize } from '../../app/utils/text';
import { pictoTable } from '../../pictograms';
import { noBrowserFocusRing } from './noBrowserFocusRing';
import { PasswordRules } from './PasswordRules';
import { PasswordVisibilityToggle } from './PasswordVisibilityToggle';
import { selectsTextOnFocusItself, selectTextAfterFocus } from './selectTextAfterFocus';
import { textLengthLimitOf } from './textLengthLimit';
import { textInputPressProps } from './textInputPress';
import { Typography } from './Typography';
import { doNothing } from '../../app/utils/doNothing';

type OwnProps = {
  innerRef?: React.Ref<TextInput>;
  value?: string;
  label?: string;
  /** The label stands as written ("IBAN"), instead of in lower case with a capital first letter. */
  labelAsWritten?: boolean;
  keyboardType?: KeyboardTypeOptions;
  required?: boolean;
  autoFocus?: boolean;
  placeholder?: string;
  /** Shown under the field in red; empty means valid. */
  errorMessage?: string;
  blurOnSubmit?: boolean;
  showSoftInputOnFocus?: boolean;
  password?: boolean;
  showPasswordStrength?: boolean;
  minLength?: number;
  multiline?: boolean;
  disabled?: boolean;
  /** Called without arguments when editing ends, so the screen can check the field then. */
  setErrors?: () => void;
  /** A press on the field (a click on the web), for fields that open a picker. */
  onPressIn?: () => void;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  onChange?: (text: string) => void;
};

/** Any other prop goes to the text field and wins over the settings here. */
type Props = OwnProps & Omit<TextInputProps, keyof OwnProps | 'ref'>;

const EYE_SIZE = 24;

export function FormTextInput({
  innerRef,
  value,
  label = '',
  labelAsWritten = false,
  keyboardType = 'default',
  required = false,
  autoFocus = false,
  placeholder = '',
  errorMessage = '',
  blurOnSubmit = true,
  showSoftInputOnFocus = true,
  password = false,
  showPasswordStrength = false,
  minLength = 10,
  multiline = false,
  disabled = false,
  setErrors = doNothing,
  onPressIn = doNothing,
  onSubmitEditing = doNothing,
  onChange = doNothing,
  ...textInputProps
}: Props) {
  const [focused, setFocused] = useState(false);
  const [hidden, setHidden] = useState(password);
  const hasError = errorMessage !== '';
  const styles = formTextInputStyles({ hasError, focused, disabled });
  const fieldName = labelAsWritten ? label : capitalize(label);
  const fieldLabel = fieldName && required ? `${fieldName} *` : fieldName;

  return (
    <View style={styles.container}>
      {fieldLabel ? (
        <Typography size={12} style={styles.label}>
          {fieldLabel}
        </Typography>
      ) : null}
      <View style={styles.box}>
        <TextInput
          ref={innerRef}
          accessibilityLabel={fieldName || placeholder}
          aria-disabled={disabled}
          style={styles.input}
          value={value}
          keyboardType={keyboardType}
          autoFocus={autoFocus}
          placeholder={placeholder}
          placeholderTextColor={hasError ? errorcolor : placeholderTextColor}
          selectionColor={Platform.OS === 'ios' ? ternary80 : ternary40}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="next"
          blurOnSubmit={blurOnSubmit}
          showSoftInputOnFocus={showSoftInputOnFocus}
          multiline={multiline}
          editable={!disabled}
          // Only a text to replace is selected, and never over a key already typed.
          selectTextOnFocus={selectsTextOnFocusItself && !disabled && Boolean(value)}
          secureTextEntry={hidden}
          maxLength={textLengthLimitOf({ secret: password, keyboardType })}
          onChangeText={onChange}
          onFocus={(event) => {
            setFocused(true);
            if (!disabled && value) selectTextAfterFocus(event?.target);
          }}
          // Editing ends on blur, or on a submit that keeps the focus; the web field has no end-of-editing event.
          onBlur={() => {
            setFocused(false);
            setErrors();
          }}
          onSubmitEditing={(event) => {
            onSubmitEditing(event);
            if (!blurOnSubmit) setErrors();
          }}
          {...textInputPressProps(onPressIn)}
          {...textInputProps}
        />
        {password ? (
          <PasswordVisibilityToggle
            hidden={hidden}
            onToggle={() => setHidden((wasHidden) => !wasHidden)}
            xml={pictoTable.VISIBILITY}
            size={EYE_SIZE}
            fill={hidden ? textThird : primaryColor}
          />
        ) : null}
      </View>
      {hasError ? (
        <Typography size={12} color={errorcolor}>
          {errorMessage}
        </Typography>
      ) : null}
      {showPasswordStrength ? <PasswordRules password={value ?? ''} minLength={minLength} /> : null}
    </View>
  );
}

const formTextInputStyles = makeStyles(
  ({ theme, hasError, focused, disabled }: { theme: Theme; hasError: boolean; focused: boolean; disabled: boolean }) => ({
    container: { width: '100%', marginVertical: theme.spacing(1) },
    label: { fontWeight: '700', letterSpacing: 0.2, marginLeft: theme.spacing(1) },
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: hasError ? errorcolor : focused ? black : white,
      borderRadius: theme.spacing(1),
      backgroundColor: hasError ? errorFieldBackground : theme.inputBackgroundColor,
      paddingHorizontal: theme.spacing(1),
      // Android's text field has room around its text of its own; iOS's and the browser's have none.
      paddingVertical: Platform.OS === 'android' ? 0 : theme.spacing(1),
      marginTop: theme.spacing(0.3),
    },
    // The box shows the focus: the browser's own ring would draw a rectangle inside it.
    input: { flex: 1, fontSize: 14, color: disabled ? disabledInputText : black, ...noBrowserFocusRing },
  }),
);

export default FormTextInput;
