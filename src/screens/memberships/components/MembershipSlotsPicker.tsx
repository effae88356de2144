/*
 * Lets the member browse and pick weekly slots. Data runs one way on each render: the slots are
 * ordered, passed through the chip filters, grouped by weekday, and then shown as one tabbed day
 * or as a row block per day. The filter state lives in the useSlotFilters hook and the open tab in
 * this component, while the picked ids stay with the parent and change through setSelectedSlots.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { errordark } from '../../../app/constants';
import { firstWeekdayTab, orderedSlots, slotsByWeekday, togglePickedSlot } from '../../../app/rules/membershipSlots';
import { capitalize } from '../../../app/utils/text';
import { DateTabs } from '../../../components/common/DateTabs';
import { Typography } from '../../../components/common/Typography';
import { useTranslation } from '../../../i18n';
import moment from '../../../i18n/moment';
import { useSlotFilters } from './SlotFilters';
import { SlotChooserHeading } from './SlotChooserHeading';
import type { SlotChooserProps } from './slotChooserProps';
import { SlotList } from './SlotList';

/** The weekly slots of a season membership, under weekday tabs or as rows, with the chip that hides full ones. */
export function MembershipSlotsPicker({ membership, selectedSlots, setSelectedSlots, selectable = true, variant = 'rows' }: SlotChooserProps) {
  const { t } = useTranslation();
  const ordered = orderedSlots(membership.slots);
  const { Filters, filteredSlots } = useSlotFilters(ordered);
  const byWeekday = slotsByWeekday(filteredSlots);
  const keys = [...byWeekday.keys()];
  // The initializer runs on the first render, so later filter changes leave chosenDay alone. With
  // '3' chosen, filtering out all of that day's slots shows another tab, and lifting the filter
  // brings '3' back, as the fallback is derived and not stored.
  const [chosenDay, setSelectedDay] = useState(() => firstWeekdayTab(keys));
  // A day whose slots are all filtered out gives way to the smallest weekday left.
  const selectedDay = chosenDay && keys.includes(chosenDay) ? chosenDay : firstWeekdayTab(keys);
  // Tests the unfiltered list, so a membership without slots draws nothing, while one whose slots
  // are all filtered out still shows the chips needed to undo that. It comes after the hooks,
  // which must run on each render.
  if (ordered.length === 0) return null;
  const press = (slotId: string) => setSelectedSlots(togglePickedSlot(selectedSlots, slotId));
  const list = (key: string | undefined) => (
    <SlotList
      slots={key ? byWeekday.get(key) : undefined}
      handleOnPressSlot={press}
      selectedSlots={selectedSlots}
      selectable={selectable}
      allowWaitingList={membership.allowWaitingList}
    />
  );
  return (
    <View>
      <SlotChooserHeading slotCount={membership.slots?.length ?? 0} slotsLimitation={membership.slotsLimitation} selectable={selectable} />
      <View style={{ marginTop: 8 }}>{Filters}</View>
      {filteredSlots.length === 0 ? (
        <Typography size={14} color={errordark} style={{ textAlign: 'center', marginTop: 12 }}>
          {t('memberships.noSlotsWithSelectedFiltersMessage')}
        </Typography>
      ) : variant === 'columns' ? (
        <View>
          <DateTabs type="byWeekDays" tabs={keys} selectedTab={selectedDay} onTabChange={setSelectedDay} />
          {list(selectedDay)}
        </View>
      ) : (
        keys.map((key) => (
          <View key={key} style={{ marginTop: 12 }}>
            <Typography size={12} style={{ fontWeight: 'bold' }}>
              {capitalize(moment().day(Number(key)).format('dddd'))}
            </Typography>
            {list(key)}
          </View>
        ))
      )}
    </View>
  );
}

export default MembershipSlotsPicker;
