// The member home's and the explore tab's layout rules: what shows, in which size and with which label.
import type { Coordinates, CustomConfig, SessionRecord } from '../../state/records';

const PUSH_TOKEN_MIN_LENGTH = 10;

/** A stored push token worth sending to the server: shorter ones are placeholders, not device tokens. */
export function pushTokenToUpload(pushToken: string | null | undefined): string | null {
  return pushToken && pushToken.length >= PUSH_TOKEN_MIN_LENGTH ? pushToken : null;
}

/** The position used when the device gives none: the club's own place, else the app's default. */
export function fallbackCoordinates(
  config: Pick<CustomConfig, 'location'>,
  defaults: { readonly latitude: number; readonly longitude: number },
): Coordinates {
  const own = config.location?.coordinates;
  return Array.isArray(own) && own.length === 2 && own.every((value) => Number.isFinite(value)) ? [own[0], own[1]] : [defaults.longitude, defaults.latitude];
}

/** A home list counts when it has sessions and the server names its tag. */
export function isListPresent(sessions: readonly SessionRecord[], tagNames: readonly string[], tagName: string): boolean {
  return sessions.length > 0 && tagNames.includes(tagName);
}

/** The on-demand row needs both lists: with only on-demand sessions the home shows none of them. */
export function showsOnDemandRow(myClub: readonly SessionRecord[], onDemand: readonly SessionRecord[], tagNames: readonly string[]): boolean {
  return isListPresent(myClub, tagNames, 'myclub') && isListPresent(onDemand, tagNames, 'alacarte');
}

const CUSTOM_ID_MARKERS: readonly string[] = ['waitingForCustom', 'deletedFromCustom'];

/** One of the server's markers in place of a custom id: an account not yet placed in a custom, or removed from it. */
export const isCustomIdMarker = (customId: string | null | undefined): boolean => CUSTOM_ID_MARKERS.includes(customId ?? '');

/** A custom id of a custom, not empty nor a marker: without one no read of a custom's lists or sessions can succeed. */
export const isPlacedInCustom = (customId: string | null | undefined): customId is string => Boolean(customId) && !isCustomIdMarker(customId);

/** The welcome panel replaces a home with no sessions at all and a configuration without any home layout. */
export function showsWelcome(
  loading: boolean,
  myClub: readonly SessionRecord[],
  onDemand: readonly SessionRecord[],
  config: Pick<CustomConfig, 'homeConfig'>,
): boolean {
  return !loading && myClub.length === 0 && onDemand.length === 0 && config.homeConfig === undefined;
}

const LONG_ANNOUNCEMENT = 180;

export type BannerTextSizes = { titleSize: number; textSize: number; lineHeight: number; maxHeight: number };

/** Long club news get smaller letters and a taller box. */
export function bannerTextSizes(text: string): BannerTextSizes {
  return [...text].length <= LONG_ANNOUNCEMENT
    ? { titleSize: 16, textSize: 20, lineHeight: 26, maxHeight: 180 }
    : { titleSize: 13, textSize: 16, lineHeight: 20, maxHeight: 250 };
}

export type FollowedPageKind = 'club' | 'activity' | 'group';

/**
 * Which label the followed pages carousel shows at horizontal offset `x`, given the kind of each tile in order
 * and the slot width; past the end it keeps `current`.
 */
export function carouselLabelKind(
  x: number,
  kinds: readonly FollowedPageKind[],
  slotWidth: number,
  current: FollowedPageKind,
): FollowedPageKind {
  if (x <= 0) return 'club';
  const index = Math.floor(x / slotWidth);
  const kind = kinds[index];
  if (kind === undefined) return current;
  return kind === 'group' ? 'group' : 'activity';
}

const DEFAULT_PICTURE_SIDE = 90;
const PICTURE_FRAME = 6;
const INITIAL_INSET = 15;
const DEFAULT_INITIAL_SIZE = 60;

/** The round profile picture's box side and the size of the initial drawn without a picture. */
export function profilePictureSizes(picture?: { height?: number; width?: number }): { height: number; width: number; initialSize: number } {
  if (!picture?.height || !picture.width) {
    return { height: DEFAULT_PICTURE_SIDE + PICTURE_FRAME, width: DEFAULT_PICTURE_SIDE + PICTURE_FRAME, initialSize: DEFAULT_INITIAL_SIZE };
  }
  return { height: picture.height + PICTURE_FRAME, width: picture.width + PICTURE_FRAME, initialSize: picture.height - INITIAL_INSET };
}

export type CategoryTileShape = { width: `${number}%`; marginLeft: number; marginBottom: number };

/** Category tiles pair up wide-narrow then narrow-wide, row after row. */
export function categoryTileShape(index: number): CategoryTileShape {
  const wide = index % 4 === 0 || index % 4 === 3;
  return { width: wide ? '62%' : '35%', marginLeft: index % 2 === 1 ? 10 : 0, marginBottom: 10 };
}

export type MembershipKind = 'membership' | 'internship';

/** The kind the categories screen starts on: memberships when the club offers any, else internships. */
export function defaultMembershipKind(offers: { membership?: unknown }): MembershipKind {
  return offers.membership ? 'membership' : 'internship';
}
