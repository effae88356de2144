import type { TextInputProps } from 'react-native';

/**
 * The props that make a press on a text field run `onPress`. The web text field drops `onPressIn`; a click is what
 * a press is there (a pointer down would open a sheet under the pointer, which the click then lands on).
 */
export function textInputPressProps(onPress: () => void): Pick<TextInputProps, 'onPressIn'> {
  return { onClick: onPress } as Pick<TextInputProps, 'onPressIn'>;
}
