import React from 'react';
import { TouchableOpacity } from 'react-native';

import { useTranslation } from '../../i18n';
import { Pictogram } from '../../pictograms';

type Props = {
  hidden: boolean;
  onToggle: () => void;
  /** The eye's drawing. */
  xml: string;
  size: number;
  fill?: string;
};

/** The eye at the end of a password field: shows or hides the entry. */
export function PasswordVisibilityToggle({ hidden, onToggle, xml, size, fill }: Props) {
  const { t } = useTranslation();
  const label = t(hidden ? 'common.actions.showPassword' : 'common.actions.hidePassword');
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} onPress={onToggle}>
      <Pictogram xml={xml} width={size} height={size} fill={fill} />
    </TouchableOpacity>
  );
}

export default PasswordVisibilityToggle;
