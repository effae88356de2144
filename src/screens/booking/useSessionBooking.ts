// What the session page and the registration step share: the member's relation to the session (licence,
// federation, places, price), and their loader over reads and steps.
import { useCallback } from 'react';

import { captureException } from '../../app/crashReporting';
import { useBusyCount } from '../../app/hooks/useBusyCount';
import { useUser } from '../../state/userHooks';
import type { Id, SessionRecord } from '../../state/records';
import { getNbOfPlaces, isFederationMember, isSlotLicensee } from '../../app/rules/sessionAvailability';
import { getPrice } from '../../app/rules/sessionPrice';
import { isMembershipLabel } from '../../app/rules/sessionCardFaces';

export type MemberRelation = {
  licensee: boolean;
  federation: boolean;
  placesLabel: string;
  /** The price shown on the page: 0 for what a membership gives access to. */
  price: number;
  /** What the member pays for the booking, as the price rules give it. */
  memberPrice: number | undefined;
};

export function useMemberRelation(session: SessionRecord | undefined, clubId: Id | null | undefined): MemberRelation {
  const user = useUser();
  const licensee = isSlotLicensee({
    clubs: user?.licenseeOfClubsWithRespectToQuotas ?? [],
    clubId,
    slots: user?.licenseeOfSlots ?? [],
    slotId: session?.slotId,
  });
  const federation = session ? isFederationMember(user, session) : false;
  const placesLabel = getNbOfPlaces(session, licensee, federation);
  const memberPrice = session ? getPrice(session, licensee, federation) : undefined;
  const price = isMembershipLabel(placesLabel) ? 0 : (memberPrice ?? 0);
  return { licensee, federation, placesLabel, price, memberPrice };
}

/** The screen's loader while any of its reads or steps runs; a step that throws is reported, not surfaced. */
export function useGuardedBusy(): { busy: boolean; guarded: (run: () => Promise<unknown>) => Promise<void> } {
  const { busy, whileBusy } = useBusyCount();
  const guarded = useCallback(
    (run: () => Promise<unknown>) =>
      whileBusy(run).then(
        () => undefined,
        (error: unknown) => captureException(error),
      ),
    [whileBusy],
  );
  return { busy, guarded };
}
