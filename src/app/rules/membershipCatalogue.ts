import type { FilterItem } from '../optionTables';
import type { Translate } from '../../i18n';
import moment, { APP_TIME_ZONE } from '../../i18n/moment';
import { formatShownDate } from '../utils/dates';
import { capitalize } from '../utils/text';
import { formatShownPrice, parseTypedAmount } from './amounts';

/** One availability switch of the catalogue, with its label in the language of the moment it was made. */
export type AvailabilityFilter = { label: string; value: boolean };
export const AVAILABILITY_KEYS = ['available', 'presubscription', 'waiting', 'full'] as const;
export type AvailabilityKey = (typeof AVAILABILITY_KEYS)[number];
export type AvailabilityFilters = Record<AvailabilityKey, AvailabilityFilter>;

/** The catalogue's filters; an empty record after a reset of the panel. */
export type MembershipCatalogFilters = {
  sections?: (string | FilterItem)[];
  type?: string;
  year?: string;
};

export type CataloguePreFilters = { clubIds?: string[]; membershipType?: string };

const AVAILABILITY_LABEL_KEYS: Record<AvailabilityKey, string> = {
  available: 'common.glossary.subscription',
  presubscription: 'common.glossary.presubscription',
  waiting: 'session.alerts.waitingList',
  full: 'common.glossary.full',
};
const AVAILABILITY_START: Record<AvailabilityKey, boolean> = { available: true, presubscription: true, waiting: false, full: false };

export function initialMembershipFilters(
  preFilters: CataloguePreFilters | null | undefined,
  user: { DOB?: string | null } | null | undefined,
  clubId: string | null | undefined,
  now = new Date(),
): MembershipCatalogFilters {
  const clubIds = Array.isArray(preFilters?.clubIds) ? preFilters.clubIds : [];
  const sections = clubIds.length > 0 ? [...clubIds] : clubId ? [clubId] : [];
  const birthYear = user?.DOB ? /^(\d{4})/.exec(user.DOB)?.[1] : undefined;
  const year = user ? (birthYear ?? String(moment.tz(now, APP_TIME_ZONE).year())) : '';
  return { sections, type: preFilters?.membershipType ?? '', year };
}

export function initialAvailabilityFilters(translate: (key: string) => string): AvailabilityFilters {
  const entries = AVAILABILITY_KEYS.map((key) => [key, { label: translate(AVAILABILITY_LABEL_KEYS[key]), value: AVAILABILITY_START[key] }]);
  return Object.fromEntries(entries) as AvailabilityFilters;
}

/** A full offer can only be waited for: asking for waiting lists shows the full ones, hiding the full ones hides them. */
export function coupleAvailability(filters: AvailabilityFilters, key: AvailabilityKey, value: boolean): AvailabilityFilters {
  const next: AvailabilityFilters = { ...filters, [key]: { ...filters[key], value } };
  if (key === 'waiting' && value) next.full = { ...filters.full, value: true };
  if (key === 'full' && !value) next.waiting = { ...filters.waiting, value: false };
  return next;
}

const sectionIdOf = (entry: string | FilterItem): string => (typeof entry === 'string' ? entry : entry.value);

/** The body of the catalogue request. */
export function catalogueRequestFilters(filters: MembershipCatalogFilters, availability: AvailabilityFilters) {
  return {
    sections: (filters.sections ?? []).map(sectionIdOf),
    ...('type' in filters ? { type: filters.type } : {}),
    ...('year' in filters ? { year: filters.year } : {}),
    ...availability,
  };
}

/** The text key shown when the catalogue holds no offer. */
export function emptyCatalogueKey(title: string | undefined, internshipsTitle: string, filters: MembershipCatalogFilters): string {
  if (title && title === internshipsTitle) return 'customsheet.noInternship';
  return (filters.sections?.length ?? 0) > 1 ? 'customsheet.noMemberships' : 'customsheet.noMembership';
}

type AgeWindow = { minAge?: number | null; maxAge?: number | null };
export const ageRangeOf = ({ minAge, maxAge }: AgeWindow) => ({ start: minAge ?? 0, end: maxAge ?? 99 });

type PricedOffer = { displayPrice?: unknown; price?: number | null };

const shownAmountOf = (offer: PricedOffer): unknown =>
  offer.displayPrice !== undefined && offer.displayPrice !== null && offer.displayPrice !== '' ? offer.displayPrice : offer.price;

/** The amount an offer shows (its display price, even 0, else its price); a price written in words stands alone. */
export function offerPriceText(offer: PricedOffer, currency: string | null | undefined): string {
  return formatShownPrice(shownAmountOf(offer), currency);
}

/** "From €120.00"; a free offer (nothing to pay, or a price in words such as "Free") shows its price alone. */
export function offerPriceLine(offer: PricedOffer, currency: string | null | undefined, translate: Translate): string {
  const minorUnits = parseTypedAmount(shownAmountOf(offer) as string | number | null | undefined);
  const text = offerPriceText(offer, currency);
  return minorUnits !== null && minorUnits > 0 ? `${capitalize(translate('common.glossary.from'))} ${text}` : text;
}

/** "From 30/11/2026 to 30/06/2027": the offer's days in Paris, the texts that are no dates shown as they came. */
export function offerDatesText(offer: { startDate?: string | null; endDate?: string | null }, translate: Translate): string {
  return capitalize(translate('common.glossary.fromToDate', { start: formatShownDate(offer.startDate), end: formatShownDate(offer.endDate) }));
}
