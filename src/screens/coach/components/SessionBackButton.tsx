import React from 'react';
import { TouchableOpacity } from 'react-native';

import { capitalize } from '../../../app/utils/text';
import { HeaderBackImage } from '../../../components/common/HeaderBackImage';
import { useTranslation } from '../../../i18n';

// Wider than the kit's back button: the session's title sits right next to it.
const BACK_HIT_SLOP = { top: 10, bottom: 10, left: 20, right: 20 };

/** The back arrow of the headers that show one session. */
export function SessionBackButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={capitalize(t('common.glossary.goBack'))} hitSlop={BACK_HIT_SLOP} onPress={onPress}>
      <HeaderBackImage />
    </TouchableOpacity>
  );
}

export default SessionBackButton;
