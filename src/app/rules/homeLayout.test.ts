/*
 * Checks the small decisions behind the home screen: what to upload, which position to use, which
 * panels to show, and which sizes, labels and tiles to draw. The rules are called with plain
 * values, and most cases sit on either side of a limit.
 */
import type { SessionRecord } from '../../state/records';
import { badgeText } from '../utils/badgeText';
import {
  bannerTextSizes,
  carouselLabelKind,
  categoryTileShape,
  defaultMembershipKind,
  fallbackCoordinates,
  profilePictureSizes,
  pushTokenToUpload,
  showsOnDemandRow,
  showsWelcome,
} from './homeLayout';

const session = { _id: 's1' } as SessionRecord;
const bothTags = ['myclub', 'alacarte'];

describe('the home layout rules', () => {
  it.each([
    ['123456789', null],
    ['1234567890', '1234567890'],
    ['', null],
    [undefined, null],
  ])('uploads the push token %p as %p', (token, expected) => {
    expect(pushTokenToUpload(token)).toBe(expected);
  });

  it('falls back to the club place, else to the default position', () => {
    const defaults = { latitude: 48.85, longitude: 2.35 };
    // Pairs hold the longitude first, so the defaults come back as [2.35, 48.85]. One NaN is
    // enough to discard the whole club place.
    expect(fallbackCoordinates({ location: { coordinates: [4.8, 45.7] } }, defaults)).toEqual([4.8, 45.7]);
    expect(fallbackCoordinates({}, defaults)).toEqual([2.35, 48.85]);
    expect(fallbackCoordinates({ location: { coordinates: [Number.NaN, 1] } }, defaults)).toEqual([2.35, 48.85]);
  });

  // The row needs sessions in both lists and both tags; each failing case takes away one of these.
  it.each([
    [[session], [session], bothTags, true],
    [[], [session], bothTags, false],
    [[session], [], bothTags, false],
    [[session], [session], ['myclub'], false],
  ])('shows the on-demand row for %#', (myClub, onDemand, tags, expected) => {
    expect(showsOnDemandRow(myClub, onDemand, tags)).toBe(expected);
  });

  it('shows the welcome panel only for a loaded configuration without a home layout and no sessions', () => {
    expect(showsWelcome(false, [], [], {})).toBe(true);
    // An empty layout still counts as a layout, so only a missing homeConfig lets the panel show.
    expect(showsWelcome(false, [], [], { homeConfig: [] })).toBe(false);
    expect(showsWelcome(true, [], [], {})).toBe(false);
    expect(showsWelcome(false, [session], [], {})).toBe(false);
    expect(showsWelcome(false, [], [session], {})).toBe(false);
  });

  it('keeps the large banner letters up to 180 characters', () => {
    expect(bannerTextSizes('a'.repeat(180))).toEqual({ titleSize: 16, textSize: 20, lineHeight: 26, maxHeight: 180 });
    expect(bannerTextSizes('a'.repeat(181))).toEqual({ titleSize: 13, textSize: 16, lineHeight: 20, maxHeight: 250 });
    // Counted in characters, not in UTF-16 units.
    expect(bannerTextSizes('🔔'.repeat(180)).textSize).toBe(20);
  });

  describe('the followed pages label', () => {
    const kinds = ['club', 'activity', 'activity', 'group'] as const;
    // With a width of 100, x = 300 reaches index 3, "group". 400 lies past the last index, so the
    // current kind comes back. Any step above 0 already leaves "club".
    it.each([
      [-5, 'group', 'club'],
      [0, 'group', 'club'],
      [10, 'club', 'activity'],
      [99, 'club', 'activity'],
      [250, 'club', 'activity'],
      [300, 'activity', 'group'],
      [400, 'activity', 'activity'],
    ] as const)('at %p (from %p) reads %p', (x, current, expected) => {
      expect(carouselLabelKind(x, kinds, 100, current)).toBe(expected);
    });
  });

  // A given picture grows by 6 and its initial is 15 smaller: 36 gives 42 and 21. The default does
  // not follow these sums, as its initial is 60 and not 75.
  it.each([
    [undefined, { height: 96, width: 96, initialSize: 60 }],
    [{ height: 36, width: 36 }, { height: 42, width: 42, initialSize: 21 }],
    [{ height: 60, width: 60 }, { height: 66, width: 66, initialSize: 45 }],
  ])('sizes the profile picture for %p', (picture, expected) => {
    expect(profilePictureSizes(picture)).toEqual(expected);
  });

  it.each([
    [0, '0'],
    [99, '99'],
    [100, '+99'],
    [250, '+99'],
  ])('writes the count %p as %p', (count, expected) => {
    expect(badgeText(count)).toBe(expected);
  });

  it('alternates wide and narrow category tiles row by row', () => {
    // With two tiles to a row, the wide one changes sides from row to row, and index 4 starts the
    // pattern again.
    expect([0, 1, 2, 3, 4].map((index) => categoryTileShape(index).width)).toEqual(['62%', '35%', '35%', '62%', '62%']);
    expect([0, 1, 2, 3].map((index) => categoryTileShape(index).marginLeft)).toEqual([0, 10, 0, 10]);
  });

  // Membership wins when both are offered, and internship is also the answer when neither is.
  it.each([
    [{ membership: true, internship: true }, 'membership'],
    [{ membership: false, internship: true }, 'internship'],
    [{}, 'internship'],
  ])('starts the categories on %p', (offers, expected) => {
    expect(defaultMembershipKind(offers)).toBe(expected);
  });
});
