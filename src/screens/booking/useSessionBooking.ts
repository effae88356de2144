// What the session page and the registration step share: this tab's copy of the session and the member's
// relation to it (licence, federation, places, price).
import { useAppSelector } from '../../state/hooks';
import type { Id, SessionRecord } from '../../state/records';
import { selectTabSession } from '../../state/reducers/sessions';
import { getNbOfPlaces, isSlotLicensee } from '../../app/rules/sessionAvailability';
import { getPrice } from '../../app/rules/sessionPrice';
import { firstClub, isMembershipLabel } from '../../app/rules/sessionCardFaces';

export function useTabSession(tabKey: string): SessionRecord | undefined {
  const session = useAppSelector((state) => selectTabSession(state, tabKey));
  return session && '_id' in session && session._id ? (session as SessionRecord) : undefined;
}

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
  const user = useAppSelector((state) => state.users.user);
  const licensee = isSlotLicensee({
    clubs: user?.licenseeOfClubsWithRespectToQuotas ?? [],
    clubId,
    slots: user?.licenseeOfSlots ?? [],
    slotId: session?.slotId,
  });
  const club = session ? firstClub(session.club) : undefined;
  const federation = Boolean(user?.federationName) && user?.federationName === club?.federationName;
  const placesLabel = getNbOfPlaces(session, licensee, federation);
  const memberPrice = session ? getPrice(session, licensee, federation) : undefined;
  const price = isMembershipLabel(placesLabel) ? 0 : (memberPrice ?? 0);
  return { licensee, federation, placesLabel, price, memberPrice };
}
