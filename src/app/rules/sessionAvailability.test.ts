/*
 * Checks the availability label of a session and the pass, participation, status and licence rules
 * against small session records. Expected texts go through the same translation tables as the
 * rules, so what is pinned is the chosen key and the counts, not the wording. The label from
 * getNbOfPlaces is handed straight to isNotBookable, which compares texts and so needs both calls
 * made in one language. That language is state shared through i18n; the block that switches it
 * sets English again at its end.
 */
import { i18n, t } from '../../i18n';
import type { SessionRecord } from '../../state/records';
import {
  getNbOfPlaces,
  hasStatus,
  isBooked,
  isClubLicensee,
  isFederationMember,
  isInWaitingList,
  isNotBookable,
  isSlotLicensee,
  type PlacesLabelSize,
} from './sessionAvailability';
import { needsPass } from './sessionPrice';

/**
 * Overrides come last, and the base has no counts or participant lists, so a bare session() stands
 * for absent data. The freeze makes a rule that assigns to a field of its argument throw; it is
 * shallow, so lists inside stay writable.
 */
const session = (fields: Partial<SessionRecord> = {}): SessionRecord =>
  Object.freeze({ _id: 's1', date: '2026-03-02T09:00:00.000Z', type: 'class', price: 10, ...fields });

const label = (key: string) => t(key);
/**
 * The count picks singular or plural, so it follows the remaining number: places(1, 12) asks for
 * the unit with count 1.
 */
const places = (remaining: number | string, total: number | string, unitKey = 'remainingPlace', count = Number(remaining)) =>
  `${remaining}/${total} ${t(`common.abbreviations.${unitKey}`, { count })}`;

/**
 * In order: test name, session, licensee flag, federation flag, label size, expected label, and
 * whether that label still allows booking.
 */
type Case = [string, SessionRecord | null, boolean, boolean, PlacesLabelSize | undefined, string, boolean];

describe('getNbOfPlaces and isNotBookable', () => {
  // A licensee price of 0 moves the count to the free places when a yesParticipants list exists: 5
  // free minus 2 yes and 1 guest reads 2/5. Without the list, the places on sale count: 12 - 4 =
  // 8.
  const licenseeFree = { priceForMyLicensees: 0 };
  // With nothing on sale a non-licensee gets a members-only text. A licensee goes on to the
  // subtraction, where 0 - 0 = 0 reads as full.
  const membersOnly = { totalQuantity: 0, sold: 0 };
  // These texts are translated while the table is built, before hooks and tests run, so the
  // language must still be the same when the rows are tested. An oversold 12 - 14 = -2 is full
  // because the limit is "0 or less"; an absent count gives NaN, which fails that comparison and
  // ends in a "NaN/12" label that stays bookable.
  const cases: Case[] = [
    ['no session', null, false, false, undefined, '', true],
    ['places left', session({ totalQuantity: 12, sold: 9 }), false, false, undefined, places(3, 12), true],
    ['one place left', session({ totalQuantity: 12, sold: 11 }), false, false, undefined, places(1, 12), true],
    ['all sold', session({ totalQuantity: 12, sold: 12 }), false, false, undefined, label('common.glossary.full'), false],
    ['oversold', session({ totalQuantity: 12, sold: 14 }), false, false, undefined, label('common.glossary.full'), false],
    [
      'free licensee counted on the free places',
      session({ ...licenseeFree, totalQuantity: 12, sold: 0, totalQuantityFree: 5, yesParticipants: ['u1', 'u2'], guests: [{}] }),
      true, false, undefined, places(2, 5), true,
    ],
    [
      'free places all taken',
      session({ ...licenseeFree, totalQuantityFree: 2, yesParticipants: ['u1'], guests: [{}] }),
      true, false, undefined, label('common.glossary.full'), false,
    ],
    [
      'free licensee without a participants list counted on the places on sale',
      session({ ...licenseeFree, totalQuantity: 12, sold: 4, totalQuantityFree: 5 }),
      true, false, undefined, places(8, 12), true,
    ],
    [
      'free federation member counted on the free places',
      session({ priceForFederation: 0, totalQuantity: 12, sold: 0, totalQuantityFree: 3, yesParticipants: ['u1'] }),
      false, true, undefined, places(2, 3), true,
    ],
    [
      'paying licensee counted on the places on sale',
      session({ priceForMyLicensees: 5, totalQuantity: 10, sold: 2, totalQuantityFree: 3, yesParticipants: [] }),
      true, false, undefined, places(8, 10), true,
    ],
    ['members only, large', session(membersOnly), false, false, 'large', label('common.glossary.accessibleWithMembership'), false],
    ['members only, no size', session(membersOnly), false, false, undefined, label('common.glossary.accessibleWithMembership'), false],
    ['members only, small', session(membersOnly), false, false, 'small', label('common.glossary.withMembership'), false],
    ['members only, x-small', session(membersOnly), false, false, 'x-small', label('common.abbreviations.withMembership'), false],
    [
      'members-only internship, small', session({ ...membersOnly, type: 'internship' }),
      false, false, 'small', label('common.glossary.withSubscription'), false,
    ],
    [
      'members-only ticketing, x-small', session({ ...membersOnly, type: 'ticketing' }),
      false, false, 'x-small', label('common.abbreviations.withSubscription'), false,
    ],
    [
      'members-only excursion, large', session({ ...membersOnly, type: 'excursion' }),
      false, false, 'large', label('common.glossary.accessibleWithMembership'), false,
    ],
    [
      'paying licensee on a members-only session with nothing sold',
      session({ ...membersOnly, priceForMyLicensees: 5 }), true, false, undefined, label('common.glossary.full'), false,
    ],
    [
      'session for two, non-licensee, members only', session({ requiresTwoParticipants: true, totalQuantity: 0 }),
      false, false, undefined, label('common.glossary.unavailable'), false,
    ],
    [
      'session for two with somebody in it', session({ requiresTwoParticipants: true, totalQuantity: 1, guests: [{}] }),
      true, false, undefined, label('common.glossary.unavailable'), false,
    ],
    [
      'empty session for two', session({ requiresTwoParticipants: true, totalQuantity: 1, participants: [], yesParticipants: [] }),
      false, false, undefined, label('common.glossary.free'), true,
    ],
    ['renting, one court left', session({ type: 'renting', totalQuantity: 4, sold: 3 }), false, false, undefined, places(1, 4, 'remainingTerrain'), true],
    [
      'equipment rental, places left', session({ type: 'equipmentRental', totalQuantity: 6, sold: 1 }),
      false, false, undefined, places(5, 6, 'remainingRental'), true,
    ],
    ['nothing sold known', session({ totalQuantity: 12 }), false, false, undefined, places('NaN', 12, 'remainingPlace', Number.NaN), true],
    ['no count at all', session({}), false, false, undefined, places('NaN', 'undefined', 'remainingPlace', Number.NaN), true],
  ];

  it.each(cases)('%s', (_case, record, isLicensee, isFederation, size, expected, bookable) => {
    // An undefined size takes the parameter's default, 'large', hence the same members-only text
    // for both rows.
    const text = getNbOfPlaces(record, isLicensee, isFederation, size);
    expect(text).toBe(expected);
    expect(isNotBookable(text)).toBe(!bookable);
  });

  describe('after a change of language', () => {
    // The deep merge with overwrite replaces this one text and keeps the other keys. The two
    // languages need different words for "full", or the old label would still match after the
    // switch.
    beforeAll(async () => {
      i18n.addResourceBundle('en', 'translation', { common: { glossary: { full: 'full' } } }, true, true);
      i18n.addResourceBundle('fr', 'translation', { common: { glossary: { full: 'complet' } } }, true, true);
      await i18n.changeLanguage('en');
    });
    afterAll(() => i18n.changeLanguage('en'));

    it('no longer recognises a label made before it, and recognises the new one', async () => {
      const soldOut = session({ totalQuantity: 5, sold: 5 });
      const before = getNbOfPlaces(soldOut, false, false);
      await i18n.changeLanguage('fr');

      // 'full' was made in English; under French its key now gives 'complet', so the old text no
      // longer matches.
      expect(isNotBookable(before)).toBe(false);
      expect(isNotBookable(getNbOfPlaces(soldOut, false, false))).toBe(true);
    });
  });
});

describe('needsPass', () => {
  // A quantity of 0 asks a non-licensee for a pass, while an absent quantity is not read as 0.
  it.each([
    [0, false, true],
    [0, true, false],
    [10, false, false],
    [undefined, false, false],
  ])('totalQuantity %p, licensee %p: %p', (totalQuantity, isLicensee, expected) => {
    expect(needsPass(session({ totalQuantity }), isLicensee)).toBe(expected);
  });
});

describe('participation of a user', () => {
  // One user per list, so a row fails if a rule reads the wrong list; 'u4' is in none of them.
  const booked = session({ participants: ['u1'], yesParticipants: ['u2'], maybeParticipants: ['u3'] });

  it.each([
    ['u1', true, false],
    ['u2', true, false],
    ['u3', false, true],
    ['u4', false, false],
    [undefined, false, false],
  ])('%p: booked %p, waiting %p', (userId, expectedBooked, expectedWaiting) => {
    expect(isBooked(booked, userId)).toBe(expectedBooked);
    expect(isInWaitingList(booked, userId)).toBe(expectedWaiting);
  });

  it('reads sessions without lists as nobody in them', () => {
    expect(isBooked(session(), 'u1')).toBe(false);
    expect(isInWaitingList(session(), 'u1')).toBe(false);
  });
});

describe('hasStatus', () => {
  // toBe is strict: the empty, null and undefined rows need a real false, not the falsy status
  // itself.
  it.each([
    ['created', false],
    ['', false],
    [undefined, false],
    [null, false],
    ['paid', true],
    ['cancelled', true],
  ])('%p: %p', (status, expected) => {
    expect(hasStatus(status)).toBe(expected);
  });
});

describe('licences', () => {
  it.each([
    [{ clubs: ['c1', 'c2'], clubId: 'c2' }, true],
    [{ clubs: ['c1'], clubId: 'c2' }, false],
    [{ clubs: undefined, clubId: 'c1' }, false],
    [{ clubs: ['c1'], clubId: undefined }, false],
  ])('isClubLicensee(%p): %p', (licence, expected) => {
    expect(isClubLicensee(licence)).toBe(expected);
  });

  // Slots narrow a licence only when it names some and the session has one, so an empty list
  // accepts 'slot-9'. The club is checked first, which is why the last row fails despite its empty
  // slots.
  it.each([
    ['licensed club, slots empty', { clubs: ['c1'], clubId: 'c1', slots: [], slotId: 'slot-9' }, true],
    ['licensed club, session without slot', { clubs: ['c1'], clubId: 'c1', slots: ['slot-1'] }, true],
    ['licensed club and slot', { clubs: ['c1'], clubId: 'c1', slots: ['slot-1'], slotId: 'slot-1' }, true],
    ['licensed club, other slot', { clubs: ['c1'], clubId: 'c1', slots: ['slot-1'], slotId: 'slot-2' }, false],
    ['club not licensed', { clubs: ['c2'], clubId: 'c1', slots: [], slotId: 'slot-1' }, false],
  ])('isSlotLicensee: %s', (_case, licence, expected) => {
    expect(isSlotLicensee(licence)).toBe(expected);
  });

  // For a member and a club both without a federation, the two undefined names would compare
  // equal; the check that the member has one keeps that row false.
  it.each([
    ['club as a list', { federationName: 'FFT' }, session({ club: [{ _id: 'c1', name: 'Tennis', federationName: 'FFT' }] }), true],
    ['club alone', { federationName: 'FFT' }, session({ club: { _id: 'c1', name: 'Tennis', federationName: 'FFT' } }), true],
    ['other federation', { federationName: 'FFJ' }, session({ club: [{ _id: 'c1', name: 'Tennis', federationName: 'FFT' }] }), false],
    ['member without federation', {}, session({ club: [{ _id: 'c1', name: 'Tennis' }] }), false],
    ['session without club', { federationName: 'FFT' }, session(), false],
  ])('isFederationMember: %s', (_case, member, record, expected) => {
    expect(isFederationMember(member, record)).toBe(expected);
  });
});
