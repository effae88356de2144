import type { TextInputProps } from 'react-native';

/** The props that make a press on a text field run `onPress`. */
export function textInputPressProps(onPress: () => void): Pick<TextInputProps, 'onPressIn'> {
  return { onPressIn: onPress };
}
