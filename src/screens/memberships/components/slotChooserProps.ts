/*
 * The props of a slot chooser: the membership with the slots to offer, the ids picked so far, and
 * the callback that takes the new list.
 */
import type { ChooserSlot } from '../../../app/rules/membershipSlots';
import type { Id, MembershipRecord } from '../../../state/records';

export type SlotChooserProps = {
  membership: Pick<MembershipRecord, 'slotsLimitation' | 'startDate' | 'endDate'> & {
    slots?: ChooserSlot[] | null;
    allowWaitingList?: boolean | null;
  };
  selectedSlots: Id[];
  setSelectedSlots: (slots: Id[]) => void;
  selectable?: boolean;
  variant?: 'rows' | 'columns';
};
