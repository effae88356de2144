/*
 * Draws a pressable arrow that shows the current sort order; the order itself belongs to the
 * parent, which changes it on `onPress`.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';

import { useTranslation } from '../../../i18n';
import { Pictogram, pictoTable } from '../../../pictograms';

type Props = { onPress: () => void; /** true: ascending */ order: boolean };

/**
 * Adds 10 on each side of the 24-wide arrow, for a touch area 44 wide.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
/**
 * A vertical mirror, so one upward pictogram serves both orders.
 */
const FLIPPED = { transform: [{ scaleY: -1 }] };

/** The arrow that flips the list's order: upright going up, upside down going down. */
export function SortOrderToggle({ onPress, order }: Props) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('coachAttendees.sortOrder')}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={order ? null : FLIPPED}
      testID={order ? 'sort-ascending' : 'sort-descending'}
    >
      <Pictogram xml={pictoTable.SORT_ARROW_UP} width={24} height={24} />
    </TouchableOpacity>
  );
}

export default SortOrderToggle;
