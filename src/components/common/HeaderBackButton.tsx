import React from 'react';
import { TouchableOpacity } from 'react-native';

import { capitalize } from '../../app/utils/text';
import { HeaderBackImage } from './HeaderBackImage';
import { useTranslation } from '../../i18n';

type Props = { onPress: () => void; showLabel?: boolean };

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The back arrow of a header as a button of its own, for the headers that draw it themselves. */
export function HeaderBackButton({ onPress, showLabel = false }: Props) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={capitalize(t('common.glossary.goBack'))}
      hitSlop={HIT_SLOP}
      onPress={onPress}
    >
      <HeaderBackImage showLabel={showLabel} />
    </TouchableOpacity>
  );
}

export default HeaderBackButton;
