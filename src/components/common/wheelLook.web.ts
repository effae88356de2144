import type { TextStyle } from 'react-native';

import { black, white } from '../../app/constants';

const VISIBLE_ENTRIES = 5;

/** A list of several entries, the chosen one highlighted, as a phone's wheel shows them; not a one-line drop-down. */
export const wheelElementProps = { size: VISIBLE_ENTRIES } as object;

// The browser's own font and box for form controls would show through otherwise.
export const wheelElementStyle = {
  height: 'auto',
  fontFamily: 'System',
  fontSize: 18,
  lineHeight: 32,
  color: black,
  backgroundColor: white,
  borderWidth: 0,
  textAlign: 'center',
} as TextStyle;
