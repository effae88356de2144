// How a membership offer can be booked from its weekly slots, its stock and its waiting-list switch.
import type { Id, MembershipRecord, Slot } from '../../state/records';

/**
 * The four cases come from comparing the number of weekly slots with slotsLimitation; getType
 * makes the choice, and the type then decides both when the slots are sufficient and which booking
 * statuses are reachable.
 */
export const membershipTypes = Object.freeze({
  NO_SLOTS: 'MEMBERSHIP_TYPE_NO_SLOTS',
  ALL_SLOTS: 'MEMBERSHIP_TYPE_ALL_SLOTS',
  EXACT_SLOTS: 'MEMBERSHIP_TYPE_EXACT_SLOTS',
  SOME_SLOTS: 'MEMBERSHIP_TYPE_SOME_SLOTS',
} as const);
export type MembershipType = (typeof membershipTypes)[keyof typeof membershipTypes];

export const membershipBookingStatus = Object.freeze({
  BOOK: 'BOOK',
  BOOK_WITH_SLOTS: 'BOOK_WITH_SLOTS',
  BOOK_WITH_SLOTS_AND_WAITING_LIST: 'BOOK_WITH_SLOTS_AND_WAITING_LIST',
  MEMBERSHIP_WAITING_LIST: 'MEMBERSHIP_WAITING_LIST',
  SLOTS_WAITING_LIST: 'SLOTS_WAITING_LIST',
  FULL_SLOTS: 'FULL_SLOTS',
  FULL_MEMBERSHIP: 'FULL_MEMBERSHIP',
  ERROR: 'ERROR',
} as const);
export type MembershipBookingStatus = (typeof membershipBookingStatus)[keyof typeof membershipBookingStatus];

/**
 * Just the stock fields the rules read, so a caller can pass any object that carries an id and its
 * two counters.
 */
export type SlotStock = Pick<Slot, '_id' | 'sold' | 'totalQuantityFree'>;
export type StatusMembership = Pick<MembershipRecord, 'slotsLimitation' | 'quantity' | 'sold'> & {
  slots?: SlotStock[] | null;
  allowWaitingList?: boolean | null;
};

/** What the footer under the offer shows. */
export type MembershipFooter =
  | { kind: 'register'; checksSelection: boolean }
  | { kind: 'waitingList' }
  | { kind: 'notice'; textKey: 'common.glossary.formuleReachedLimit' | 'common.glossary.membershipError' }
  | { kind: 'none' };

export type MembershipStatusConfig = {
  /**
   * Absent when there is no membership to judge; getMembershipStatus fills it in otherwise.
   */
  status?: MembershipBookingStatus;
  showCGU: boolean;
  slotsVariant: 'rows' | 'columns';
  slotsSelectable: boolean;
  /** The slot ids the subscription books, from all slots and the picked ones that have room. */
  getFinalSlots: (slots: readonly SlotStock[] | null | undefined, pickedWithRoom: readonly Id[] | null | undefined) => Id[];
};

/**
 * A slot with no totalQuantityFree has no room, since 0 < 0 fails, while a missing sold counts as
 * nothing sold yet. The comparison is strict: 8 sold out of 8 is full.
 */
export const slotHasRoom = (slot: SlotStock): boolean => (slot.sold ?? 0) < (slot.totalQuantityFree ?? 0);

/**
 * Compares the limitation with the slot count. With 3 slots, a limitation of 3 gives ALL_SLOTS, 2
 * gives EXACT_SLOTS and 5 gives SOME_SLOTS. A missing limitation counts as 0 and so gives
 * EXACT_SLOTS. The empty list is tested first, otherwise a limitation of 0 with no slots would be
 * taken for ALL_SLOTS.
 */
export function getType(slots: readonly unknown[] | null | undefined, slotsLimitation: number | null | undefined): MembershipType {
  const count = slots?.length ?? 0;
  if (count === 0) return membershipTypes.NO_SLOTS;
  if (slotsLimitation === count) return membershipTypes.ALL_SLOTS;
  if ((slotsLimitation ?? 0) < count) return membershipTypes.EXACT_SLOTS;
  return membershipTypes.SOME_SLOTS;
}

/** How many slots the member picks: exactly that many, or (with options) from one up to that many. */
export function getNbOfSlotsToSelect(
  slotCount: number,
  slotsLimitation: number | null | undefined,
): { slotsLimitation: number; hasSlotOptions: boolean } {
  const limit = slotsLimitation ?? 0;
  if (slotCount === 0) return { slotsLimitation: 0, hasSlotOptions: false };
  if (limit <= slotCount) return { slotsLimitation: limit, hasSlotOptions: false };
  // A limitation above the slot count leaves a choice. With 3 slots and a limitation of 5 the
  // upper bound is 5 - 3 + 1 = 3, so one to three picks; with a limitation of 4 it is 2.
  return { slotsLimitation: limit - slotCount + 1, hasSlotOptions: true };
}

/**
 * Tells whether enough slots still have room for the type of offer. It looks at the slots alone;
 * the membership's own stock is judged by isMembershipAvailable, and getBookingStatus combines the
 * two.
 */
export function areSlotsSufficient(membership: StatusMembership): boolean {
  const slots = membership.slots ?? [];
  const withRoom = slots.filter(slotHasRoom).length;
  const limit = membership.slotsLimitation ?? 0;
  switch (getType(slots, membership.slotsLimitation)) {
    case membershipTypes.NO_SLOTS:
      return true;
    case membershipTypes.ALL_SLOTS:
      // For this type the limitation equals the slot count, so a single full slot makes the result
      // false.
      return withRoom === limit;
    case membershipTypes.EXACT_SLOTS:
      // Full slots are tolerated as long as the limitation can still be met: with 5 slots and a
      // limitation of 2, three may be full.
      return withRoom >= limit;
    default:
      return withRoom >= 1;
  }
}

/** A membership without its stock counts as sold out. */
export const isMembershipAvailable = ({ quantity, sold }: StatusMembership): boolean =>
  typeof quantity === 'number' && typeof sold === 'number' && quantity > sold;

/**
 * Turns the type and the two stock answers into one status. The waiting-list switch never changes
 * whether the offer is bookable; it picks between the two variants of a result.
 */
export function getBookingStatus(
  type: MembershipType,
  available: boolean,
  sufficient: boolean,
  waitingList: boolean,
): MembershipBookingStatus {
  const S = membershipBookingStatus;
  if (type === membershipTypes.NO_SLOTS) {
    if (available) return S.BOOK;
    return waitingList ? S.MEMBERSHIP_WAITING_LIST : S.FULL_MEMBERSHIP;
  }
  if (type === membershipTypes.ALL_SLOTS) {
    if (available && sufficient) return S.BOOK;
    if (!available && !sufficient) return waitingList ? S.MEMBERSHIP_WAITING_LIST : S.FULL_MEMBERSHIP;
    // Here the membership stock and the slots contradict each other, one having room and the other
    // not, so neither booking nor a waiting list is offered.
    return S.ERROR;
  }
  if (available && sufficient) return waitingList ? S.BOOK_WITH_SLOTS_AND_WAITING_LIST : S.BOOK_WITH_SLOTS;
  if (!available && sufficient) return S.ERROR;
  // Reached whenever the slots are insufficient, whether or not the membership itself still has
  // stock.
  return waitingList ? S.SLOTS_WAITING_LIST : S.FULL_SLOTS;
}

/** The picked slots (with room) fit the offer's allowance. */
export function isSlotSelectionValid(
  slots: readonly unknown[] | null | undefined,
  slotsLimitation: number | null | undefined,
  pickedWithRoom: readonly Id[] | null | undefined,
): boolean {
  const count = slots?.length ?? 0;
  const picked = pickedWithRoom?.length ?? 0;
  const { slotsLimitation: limit, hasSlotOptions } = getNbOfSlotsToSelect(count, slotsLimitation);
  // The adjusted limit applies only with options. For 3 slots and a limitation of 5, one to three
  // picks pass, while 0 or 4 fail.
  if (hasSlotOptions) return picked >= 1 && picked <= limit;
  // Without options the count must match exactly: 3 slots and a limitation of 2 need two picks. An
  // offer without slots passes whatever was picked.
  return count === 0 || picked === (slotsLimitation ?? 0);
}

const noSlots = (): Id[] => [];
/**
 * Returns a copy, so the caller's list of picks is not shared with the result.
 */
const pickedSlots: MembershipStatusConfig['getFinalSlots'] = (_slots, picked) => [...(picked ?? [])];

/**
 * Maps a status to the screen settings and the footer. The type matters only for BOOK, which
 * offers without slots and offers with all slots both reach: the latter book every slot id, the
 * former none.
 */
function statusSettings(
  status: MembershipBookingStatus,
  type: MembershipType,
): { config: Omit<MembershipStatusConfig, 'status'>; footer: MembershipFooter } {
  const S = membershipBookingStatus;
  const limitReached = { kind: 'notice', textKey: 'common.glossary.formuleReachedLimit' } as const;
  switch (status) {
    case S.BOOK:
      return {
        config: {
          showCGU: true,
          slotsVariant: 'rows',
          slotsSelectable: false,
          getFinalSlots: type === membershipTypes.ALL_SLOTS ? (slots) => (slots ?? []).map((slot) => slot._id) : noSlots,
        },
        footer: { kind: 'register', checksSelection: false },
      };
    // Both statuses give the same settings; they stay distinguishable only through the status that
    // getMembershipStatus adds.
    case S.BOOK_WITH_SLOTS:
    case S.BOOK_WITH_SLOTS_AND_WAITING_LIST:
      return {
        config: { showCGU: true, slotsVariant: 'columns', slotsSelectable: true, getFinalSlots: pickedSlots },
        footer: { kind: 'register', checksSelection: true },
      };
    case S.MEMBERSHIP_WAITING_LIST:
      return { config: { showCGU: false, slotsVariant: 'rows', slotsSelectable: false, getFinalSlots: noSlots }, footer: { kind: 'waitingList' } };
    // Slots can be picked here, yet getFinalSlots returns an empty list, so the picks never become
    // booked slots through this config.
    case S.SLOTS_WAITING_LIST:
      return { config: { showCGU: false, slotsVariant: 'columns', slotsSelectable: true, getFinalSlots: noSlots }, footer: { kind: 'waitingList' } };
    case S.FULL_SLOTS:
      return { config: { showCGU: false, slotsVariant: 'columns', slotsSelectable: false, getFinalSlots: noSlots }, footer: limitReached };
    case S.FULL_MEMBERSHIP:
      return { config: { showCGU: false, slotsVariant: 'rows', slotsSelectable: false, getFinalSlots: noSlots }, footer: limitReached };
    default:
      return {
        config: { showCGU: false, slotsVariant: 'columns', slotsSelectable: false, getFinalSlots: noSlots },
        footer: { kind: 'notice', textKey: 'common.glossary.membershipError' },
      };
  }
}

/**
 * One shared object for every call without a membership, hence frozen.
 */
const EMPTY_CONFIG: MembershipStatusConfig = Object.freeze({
  showCGU: false,
  slotsVariant: 'rows',
  slotsSelectable: false,
  getFinalSlots: noSlots,
});

/** The detail screen's settings and footer for the status of this membership. */
export function getMembershipStatus(membership: StatusMembership | null | undefined): [MembershipStatusConfig, MembershipFooter] {
  if (!membership) return [EMPTY_CONFIG, { kind: 'none' }];
  const type = getType(membership.slots, membership.slotsLimitation);
  const status = getBookingStatus(type, isMembershipAvailable(membership), areSlotsSufficient(membership), Boolean(membership.allowWaitingList));
  const { config, footer } = statusSettings(status, type);
  return [{ status, ...config }, footer];
}

/** The register button of the footer can be pressed. */
export function isRegisterEnabled(
  membership: StatusMembership | null | undefined,
  footer: MembershipFooter,
  cguAccepted: boolean,
  pickedWithRoom: readonly Id[] | null | undefined,
): boolean {
  if (footer.kind !== 'register' || !cguAccepted) return false;
  // The selection is checked only for footers that ask for it; for a plain BOOK the accepted
  // conditions are enough.
  return !footer.checksSelection || isSlotSelectionValid(membership?.slots, membership?.slotsLimitation, pickedWithRoom);
}
