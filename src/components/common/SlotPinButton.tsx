import React from 'react';
import { StyleProp, TouchableOpacity, ViewStyle } from 'react-native';

import { generateColorShades } from '../../app/utils/colors';
import { useTranslation } from '../../i18n';
import { Pictogram, pictoTable } from '../../pictograms';
import { useClubColour } from '../../state/clubColourHooks';

type Props = {
  pinned: boolean;
  onToggle: () => void;
  size: number;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number;
};

/** The pin of a session's slot: filled in the club's shade while pinned (`useSlotPin` gives both props). */
export function SlotPinButton({ pinned, onToggle, size, style, hitSlop }: Props) {
  const { t } = useTranslation();
  const clubColour = useClubColour();
  return (
    // A switch, on while the slot is pinned: phones and browsers both read its state ("togglebutton" is Android's
    // own and no role on the web).
    <TouchableOpacity
      accessibilityRole="switch"
      accessibilityLabel={t('catalog.pinSlot')}
      aria-checked={pinned}
      onPress={onToggle}
      hitSlop={hitSlop}
      style={style}
    >
      <Pictogram xml={pictoTable.PINNED_EMPTY} width={size} height={size} fill={pinned ? generateColorShades(clubColour).light10 : null} />
    </TouchableOpacity>
  );
}
