/*
 * Shows the schedule title above the slots, followed by an instruction when picking is allowed.
 */
import React from 'react';
import { View } from 'react-native';

import { getNbOfSlotsToSelect } from '../../../app/rules/membershipStatus';
import { capitalize } from '../../../app/utils/text';
import { Typography } from '../../../components/common/Typography';
import { useTranslation } from '../../../i18n';

type Props = { slotCount: number; slotsLimitation?: number | null; selectable: boolean };

/** "Course schedule" and, when slots can be picked, how many to pick. */
export function SlotChooserHeading({ slotCount, slotsLimitation, selectable }: Props) {
  const { t } = useTranslation();
  // The limit from the membership is not shown as it comes: getNbOfSlotsToSelect sets it against
  // the number of slots and returns the count to display. hasSlotOptions then chooses between the
  // 'choose up to' wording and the plain one.
  const { slotsLimitation: count, hasSlotOptions } = getNbOfSlotsToSelect(slotCount, slotsLimitation);
  return (
    <View>
      <Typography size={14} style={{ fontWeight: 'bold' }}>
        {capitalize(t('common.glossary.courseSchedule'))}
      </Typography>
      {selectable ? (
        <Typography size={12} style={{ fontWeight: 'bold', marginTop: 4 }}>
          {hasSlotOptions ? t('select.chooseMaxSlot', { count }) : t('select.chooseSlot', { count })}
        </Typography>
      ) : null}
    </View>
  );
}
