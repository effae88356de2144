import type { TextStyle } from 'react-native';

// The phones draw their own wheels.
export const wheelElementProps = {};
export const wheelElementStyle: TextStyle | undefined = undefined;
