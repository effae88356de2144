import type { KeyboardTypeOptions } from 'react-native';

import { textLengthLimits } from '../../app/constants';

/** The longest text a field takes: what the server keeps for its kind, so nothing typed is refused whole later. */
export function textLengthLimitOf({ secret = false, keyboardType }: { secret?: boolean; keyboardType?: KeyboardTypeOptions }): number {
  if (secret) return textLengthLimits.password;
  if (keyboardType === 'email-address') return textLengthLimits.email;
  return textLengthLimits.text;
}
