import { useCallback } from 'react';

import { alertRequestFailure } from '../../components/common/requestFailureAlert';
import { requestResult } from '../../state/actions/runRequest';
import { addOrRemovePinnedSlot } from '../../state/actions/userActions';
import { useAppDispatch } from '../../state/hooks';
import type { Id } from '../../state/records';
import { useToken } from '../../state/sessionHooks';
import { usePinnedSlots } from '../../state/userHooks';

/** Pins a slot, or takes its pin off; a failure is alerted. */
export function useSlotPinToggle(): (slotId: Id | undefined) => Promise<void> {
  const dispatch = useAppDispatch();
  const token = useToken();
  return useCallback(
    async (slotId) => {
      if (!slotId) return;
      const result = await dispatch(requestResult(addOrRemovePinnedSlot({ slotId, token })));
      if (!result.ok) alertRequestFailure(result.error);
    },
    [dispatch, token],
  );
}

/** Whether the slot is among the member's pinned slots, and the toggle that pins it or takes it off. */
export function useSlotPin(slotId: Id | undefined): { pinned: boolean; toggle: () => Promise<void> } {
  const pinnedSlots = usePinnedSlots();
  const togglePin = useSlotPinToggle();
  const pinned = Boolean(slotId && pinnedSlots?.includes(slotId));
  const toggle = useCallback(() => togglePin(slotId), [togglePin, slotId]);
  return { pinned, toggle };
}
