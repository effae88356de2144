/*
 * Checks how an offer's slots, limitation and stock decide what a member can do with it. The slot
 * type is worked out first, the booking status follows from that type plus two flags and the
 * waiting-list setting, and `getMembershipStatus` combines them into a config and a footer. The
 * footer is then handed to `isRegisterEnabled` with the picked slots and the terms box. Each step
 * is tested alone before the combined result.
 */
import {
  getBookingStatus,
  getMembershipStatus,
  getNbOfSlotsToSelect,
  getType,
  isRegisterEnabled,
  isSlotSelectionValid,
  membershipBookingStatus as S,
  membershipTypes as T,
  type MembershipType,
  type StatusMembership,
} from './membershipStatus';

/**
 * With room means 1 of 5 sold, without means 5 of 5.
 */
const slot = (id: string, room: boolean) => ({ _id: id, sold: room ? 1 : 5, totalQuantityFree: 5 });
/**
 * Ids count from s1 in argument order: `slots(true, false)` gives s1 with room and a full s2.
 */
const slots = (...rooms: boolean[]) => rooms.map((room, index) => slot(`s${index + 1}`, room));

describe('slot type and slots to pick', () => {
  // The type comes from comparing the list length with the limitation, full slots included;
  // without slots the limitation has no say.
  it.each<[string, unknown[] | undefined, number | undefined, MembershipType]>([
    ['no slot list', undefined, 2, T.NO_SLOTS],
    ['an empty list', [], 2, T.NO_SLOTS],
    ['as many as allowed', slots(true, true), 2, T.ALL_SLOTS],
    ['more than allowed', slots(true, true, true), 2, T.EXACT_SLOTS],
    ['fewer than allowed', slots(true), 3, T.SOME_SLOTS],
  ])('getType: %s', (_case, list, limitation, expected) => {
    expect(getType(list, limitation)).toBe(expected);
  });

  // When the limitation exceeds the slot count, the expected number is limitation − count + 1: 10
  // − 3 + 1 = 8. Otherwise it is the limitation itself, and 0 without slots.
  it.each([
    [3, 3, { slotsLimitation: 3, hasSlotOptions: false }],
    [5, 2, { slotsLimitation: 2, hasSlotOptions: false }],
    [3, 5, { slotsLimitation: 3, hasSlotOptions: true }],
    [3, 10, { slotsLimitation: 8, hasSlotOptions: true }],
    [3, 4, { slotsLimitation: 2, hasSlotOptions: true }],
    [0, 4, { slotsLimitation: 0, hasSlotOptions: false }],
  ])('getNbOfSlotsToSelect(%i slots, limitation %i)', (count, limitation, expected) => {
    expect(getNbOfSlotsToSelect(count, limitation)).toEqual(expected);
  });
});

describe('getBookingStatus', () => {
  const SLOTTED = [T.EXACT_SLOTS, T.SOME_SLOTS];
  // The two statuses are those without and with a waiting list. ERROR marks stock and slots that
  // contradict each other, and a waiting list doesn't change it. With all slots booked together,
  // either mismatch is an error; with slots to pick, stock left but too few open slots is an
  // ordinary full case.
  it.each<[MembershipType[], boolean, boolean, string, string]>([
    [[T.NO_SLOTS], true, true, S.BOOK, S.BOOK],
    [[T.NO_SLOTS], false, true, S.FULL_MEMBERSHIP, S.MEMBERSHIP_WAITING_LIST],
    [[T.ALL_SLOTS], true, true, S.BOOK, S.BOOK],
    [[T.ALL_SLOTS], true, false, S.ERROR, S.ERROR],
    [[T.ALL_SLOTS], false, true, S.ERROR, S.ERROR],
    [[T.ALL_SLOTS], false, false, S.FULL_MEMBERSHIP, S.MEMBERSHIP_WAITING_LIST],
    [SLOTTED, true, true, S.BOOK_WITH_SLOTS, S.BOOK_WITH_SLOTS_AND_WAITING_LIST],
    [SLOTTED, true, false, S.FULL_SLOTS, S.SLOTS_WAITING_LIST],
    [SLOTTED, false, true, S.ERROR, S.ERROR],
    [SLOTTED, false, false, S.FULL_SLOTS, S.SLOTS_WAITING_LIST],
  ])('%j available %s, sufficient %s: %s, or %s with a waiting list', (types, available, sufficient, without, withList) => {
    // Both slotted types must give the same status, so each such row runs twice.
    for (const type of types) {
      expect([getBookingStatus(type, available, sufficient, false), getBookingStatus(type, available, sufficient, true)]).toEqual([
        without,
        withList,
      ]);
    }
  });
});

describe('the status of a membership', () => {
  // Eight places are left by default; rows set `sold` to 10 to sell the offer out.
  const offer = (fields: Partial<StatusMembership>): StatusMembership => ({ quantity: 10, sold: 2, ...fields });

  // The row without stock fields bypasses `offer`, which would fill them in. With two to pick, two
  // open slots are needed, whereas the last row has 2 slots for a limitation of 5 and one open
  // slot will do.
  it.each<[string, StatusMembership, string]>([
    ['no slots, stock left', offer({}), S.BOOK],
    ['no slots, sold out', offer({ sold: 10 }), S.FULL_MEMBERSHIP],
    ['no slots, sold out, waiting list', offer({ sold: 10, allowWaitingList: true }), S.MEMBERSHIP_WAITING_LIST],
    ['no stock fields count as sold out', { slots: [] }, S.FULL_MEMBERSHIP],
    ['all slots, one full', offer({ slots: slots(true, false), slotsLimitation: 2 }), S.ERROR],
    ['all slots, one full, waiting list', offer({ slots: slots(true, false), slotsLimitation: 2, allowWaitingList: true }), S.ERROR],
    ['slots with room, stock sold out', offer({ sold: 10, slots: slots(true, true, true), slotsLimitation: 2 }), S.ERROR],
    ['exactly two of four with room, two to pick', offer({ slots: slots(true, true, false, false), slotsLimitation: 2 }), S.BOOK_WITH_SLOTS],
    ['one of four with room, two to pick', offer({ slots: slots(true, false, false, false), slotsLimitation: 2 }), S.FULL_SLOTS],
    [
      'one of four with room, waiting list',
      offer({ slots: slots(true, false, false, false), slotsLimitation: 2, allowWaitingList: true }),
      S.SLOTS_WAITING_LIST,
    ],
    ['some slots: one with room is enough', offer({ slots: slots(true, false), slotsLimitation: 5 }), S.BOOK_WITH_SLOTS],
  ])('%s', (_case, membership, status) => {
    expect(getMembershipStatus(membership)[0].status).toBe(status);
  });

  it('gives nothing to show without a membership', () => {
    // Even a picked id that exists in the slots is ignored here.
    const [config, footer] = getMembershipStatus(undefined);
    expect([config.showCGU, config.getFinalSlots(slots(true), ['s1']), footer]).toEqual([false, [], { kind: 'none' }]);
  });

  // Picked slots keep the order of picking, s3 before s1, and not that of the offer.
  it.each<[string, StatusMembership, string[], string[]]>([
    ['all slots: every slot whatever was picked', offer({ slots: slots(true, true), slotsLimitation: 2 }), ['s2'], ['s1', 's2']],
    ['no slots: none', offer({}), ['s1'], []],
    ['slots to pick: the picked ones', offer({ slots: slots(true, true, true), slotsLimitation: 2 }), ['s3', 's1'], ['s3', 's1']],
  ])('the booked slots, %s', (_case, membership, picked, expected) => {
    const [config] = getMembershipStatus(membership);
    expect(config.getFinalSlots(membership.slots, picked)).toEqual(expected);
  });

  // The last two columns are the terms box and the expected button state. 'Up to 3' comes from 2
  // slots and a limitation of 4: 4 − 2 + 1 = 3.
  it.each<[string, StatusMembership, string[], boolean, boolean]>([
    ['exact 2: none picked', offer({ slots: slots(true, true, true, true), slotsLimitation: 2 }), [], true, false],
    ['exact 2: one picked', offer({ slots: slots(true, true, true, true), slotsLimitation: 2 }), ['s1'], true, false],
    ['exact 2: two picked', offer({ slots: slots(true, true, true, true), slotsLimitation: 2 }), ['s1', 's2'], true, true],
    ['exact 2: two picked, terms not ticked', offer({ slots: slots(true, true, true, true), slotsLimitation: 2 }), ['s1', 's2'], false, false],
    ['exact 2: three picked', offer({ slots: slots(true, true, true, true), slotsLimitation: 2 }), ['s1', 's2', 's3'], true, false],
    ['up to 3: one', offer({ slots: slots(true, true), slotsLimitation: 4 }), ['s1'], true, true],
    ['up to 3: none', offer({ slots: slots(true, true), slotsLimitation: 4 }), [], true, false],
    ['book: the terms only', offer({}), [], true, true],
  ])('the register button, %s', (_case, membership, picked, cgu, enabled) => {
    const [, footer] = getMembershipStatus(membership);
    expect(isRegisterEnabled(membership, footer, cgu, picked)).toBe(enabled);
  });

  // The picked ids don't match the built slots, which are s1, s2 and so on, so the results rest on
  // how many are picked. For 2 slots and a limitation of 5 the most is 5 − 2 + 1 = 4.
  it.each([
    [3, 3, ['a', 'b', 'c'], true],
    [3, 3, ['a', 'b'], false],
    [0, 2, [], true],
    [2, 5, ['a', 'b', 'c', 'd'], true],
    [2, 5, ['a', 'b', 'c', 'd', 'e'], false],
  ])('isSlotSelectionValid: %i slots, limitation %i, %j picked', (count, limitation, picked, valid) => {
    expect(isSlotSelectionValid(slots(...Array<boolean>(count).fill(true)), limitation, picked)).toBe(valid);
  });
});
