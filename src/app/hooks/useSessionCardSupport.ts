/*
 * Gathers the store values shared by a list's session cards into one object, with the function
 * that toggles a pin. Both the member and the whole result are memoized, so their identity changes
 * only when one of their inputs does.
 */
import { useMemo } from 'react';

import type { CardMember } from '../rules/sessionCardFaces';
import { useDisciplines } from '../../state/lookUpListHooks';
import { useClubCurrency } from '../../state/customHooks';
import type { Id } from '../../state/records';
import { useUserId } from '../../state/sessionHooks';
import { usePinnedSlots, useUser } from '../../state/userHooks';
import { useSlotPinToggle } from './useSlotPin';

/** What the session cards of a list take from the store: the member looking, the club's disciplines and the pins. */
export function useSessionCardSupport() {
  const user = useUser();
  const userId = useUserId();
  const currency = useClubCurrency();
  const disciplines = useDisciplines();
  const pinnedSlots = usePinnedSlots();
  const togglePin = useSlotPinToggle();
  // The empty lists are made inside the memo, so a missing user does not yield new arrays at each
  // drawing. An empty currency also falls back to 'EUR'.
  const member = useMemo<CardMember>(
    () => ({
      userId,
      licenseeOfClubs: user?.licenseeOfClubsWithRespectToQuotas ?? [],
      licenseeOfSlots: user?.licenseeOfSlots ?? [],
      federationName: user?.federationName,
      isCoach: Boolean(user?.coach),
      currency: currency || 'EUR',
    }),
    [user, userId, currency],
  );
  return useMemo(
    () => ({ member, disciplines, pinnedSlots: pinnedSlots as readonly Id[] | undefined, togglePin }),
    [member, disciplines, pinnedSlots, togglePin],
  );
}
