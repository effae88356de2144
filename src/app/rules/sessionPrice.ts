import { t } from '../../i18n';
import type { SessionRecord } from '../../state/records';

/** The fields of a session the price rules read. */
export type PricedSession = Pick<
  SessionRecord,
  'accessToTrialSession' | 'price' | 'priceForMyLicensees' | 'priceForFederation' | 'totalQuantity' | 'requiresTwoParticipants' | 'type'
>;

export type CurrencyEntry = { value: string; display: string; symbol: string };

export const currencyListTypes: readonly CurrencyEntry[] = Object.freeze([
  Object.freeze({ value: 'EUR', display: 'Euro €', symbol: '€' }),
  Object.freeze({ value: 'CHF', display: 'Franc Suisse CHF', symbol: 'CHF' }),
]);

export { DEFAULT_CURRENCY } from '../constants';

const FALLBACK_CURRENCY_SYMBOL = '€';

/** The symbol prices are printed with for the custom's currency. */
export function getCurrencySymbol(currency: string | null | undefined): string {
  return currencyListTypes.find((entry) => entry.value === currency)?.symbol ?? FALLBACK_CURRENCY_SYMBOL;
}

/** What the member pays; absent when the price field that applies is absent. */
export function getPrice(session: PricedSession, isLicensee: boolean, isFederation: boolean): number | undefined {
  if (session.accessToTrialSession) return 0;
  if (isLicensee) return session.priceForMyLicensees || 0;
  if (isFederation) return session.priceForFederation;
  return session.price;
}

/** A licensee or a federation member whose price is exactly 0. */
export function isFreeForMember(session: PricedSession, isLicensee: boolean, isFederation: boolean): boolean {
  return (isLicensee || isFederation) && getPrice(session, isLicensee, isFederation) === 0;
}

export function isFreeSubscription(session: PricedSession, isLicensee: boolean, isFederation: boolean): boolean {
  return isFreeForMember(session, isLicensee, isFederation) || Boolean(session.accessToTrialSession);
}

/** The session is for members only and this member is not one. */
export function needsPass(session: Pick<SessionRecord, 'totalQuantity'>, isLicensee: boolean): boolean {
  return !isLicensee && session.totalQuantity === 0;
}

export function getShowPrice(session: PricedSession, isLicensee: boolean, isFederation: boolean): boolean {
  if (needsPass(session, isLicensee)) return false;
  return !isFreeSubscription(session, isLicensee, isFederation);
}

/** "/ person" and the like after a price; nothing for a session booked by two. */
export function getPerUnit(session: Pick<SessionRecord, 'requiresTwoParticipants' | 'type'>): string | undefined {
  if (session.requiresTwoParticipants) return undefined;
  switch (session.type) {
    case 'renting':
      return `/ ${t('common.glossary.terrain')}`;
    case 'equipmentRental':
      return `/ ${t('common.glossary.rental')}`;
    default:
      return `/ ${t('common.glossary.person')}`;
  }
}
