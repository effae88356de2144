/*
 * Turns a list of slots into cards and works out for each whether it is full, picked and open to
 * presses, so that the cards need no knowledge of the selection.
 */
import React from 'react';
import { View } from 'react-native';

import { isSlotFull, type ChooserSlot } from '../../../app/rules/membershipSlots';
import type { Id } from '../../../state/records';
import { SlotCard } from './SlotCard';

type Props = {
  slots?: ChooserSlot[];
  handleOnPressSlot?: (slotId: Id) => void;
  selectedSlots?: Id[];
  selectable?: boolean;
  allowWaitingList?: boolean | null;
};

export function SlotList({ slots, handleOnPressSlot, selectedSlots = [], selectable = true, allowWaitingList }: Props) {
  // A weekday without a group arrives as undefined and draws nothing.
  if (!slots) return null;
  return (
    <View>
      {slots.map((slot) => {
        const full = isSlotFull(slot);
        // The computed props follow the spread, so they win over slot fields of the same name. A
        // full slot can be pressed just when there is a waiting list. Its larger top margin, 24
        // against 14, leaves room for the chip that sticks out above the card.
        return (
          <SlotCard
            key={slot._id}
            {...slot}
            isFull={full}
            isSelected={selectedSlots.includes(slot._id)}
            pressable={selectable && (!full || Boolean(allowWaitingList))}
            onPress={() => handleOnPressSlot?.(slot._id)}
            allowWaitingList={allowWaitingList}
            style={{ marginTop: full ? 24 : 14 }}
          />
        );
      })}
    </View>
  );
}

export default SlotList;
