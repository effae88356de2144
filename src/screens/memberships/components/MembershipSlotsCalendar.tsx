/*
 * Draws a membership's slots as headed blocks of cards. The slots are grouped by weekday, then
 * laid out under real dates or under weekday names, and both layouts take their cards from the
 * same grouping. The picked ids belong to the parent: a press works out the next selection from
 * the current one and hands it up.
 */
import React, { useMemo } from 'react';
import { View } from 'react-native';

import { shortCourseDays, slotsByWeekday, togglePickedSlot } from '../../../app/rules/membershipSlots';
import { capitalize } from '../../../app/utils/text';
import { Typography } from '../../../components/common/Typography';
import moment from '../../../i18n/moment';
import { SlotChooserHeading } from './SlotChooserHeading';
import type { SlotChooserProps } from './slotChooserProps';
import { SlotList } from './SlotList';

/** The slots of a short course: by date when it lasts under a week, else by weekday. */
export function MembershipSlotsCalendar({ membership, selectedSlots, setSelectedSlots, selectable = true }: SlotChooserProps) {
  const byWeekday = useMemo(() => slotsByWeekday(membership.slots), [membership.slots]);
  // Must stay below useMemo, because hooks have to run in the same order on each render.
  if (byWeekday.size === 0) return null;
  const keys = [...byWeekday.keys()];
  const days = shortCourseDays(membership.startDate, membership.endDate, keys);
  const press = (slotId: string) => setSelectedSlots(togglePickedSlot(selectedSlots, slotId));
  const list = (key: string) => (
    <SlotList
      slots={byWeekday.get(key)}
      handleOnPressSlot={press}
      selectedSlots={selectedSlots}
      selectable={selectable}
      allowWaitingList={membership.allowWaitingList}
    />
  );
  // Moment's day() counts from 0 for Sunday, so a Wednesday gives 3 and finds its slots under the
  // key '3'. In the weekday form, moment().day(3) just supplies the weekday's name; which week it
  // falls in does not matter.
  const blocks = days
    ? days.map((day) => ({ key: day.format('YYYY-MM-DD'), heading: capitalize(day.format('dddd, DD MMMM YYYY')), weekday: String(day.day()) }))
    : keys.map((key) => ({ key, heading: capitalize(moment().day(Number(key)).format('dddd')), weekday: key }));
  return (
    <View>
      <SlotChooserHeading slotCount={membership.slots?.length ?? 0} slotsLimitation={membership.slotsLimitation} selectable={selectable} />
      {blocks.map((block) => (
        <View key={block.key} style={{ marginTop: 12 }}>
          <Typography size={12} style={{ fontWeight: 'bold' }}>
            {block.heading}
          </Typography>
          {list(block.weekday)}
        </View>
      ))}
    </View>
  );
}

export default MembershipSlotsCalendar;
