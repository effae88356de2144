import { getDeadlines, type Deadline } from '../../../app/rules';
import type { CustomConfig, MembershipRecord } from '../../../state/records';

const MONTHLY = 'month';

export type InstalmentsInput = {
  membership: Pick<MembershipRecord, 'recurrence' | 'nbSepaDeadlines' | 'nbDeadlines' | 'nbPresubscriptionDeadlines'> | null | undefined;
  config: Pick<CustomConfig, 'sepaConfig'> | null | undefined;
  price: number;
  isPresubscription?: boolean;
};

/**
 * The direct debits of a payment in instalments: monthly ones to the cent, otherwise in whole currency units
 * at the club's interval. No price, no instalments.
 */
export function getSepaInstalments({ membership, config, price, isPresubscription = false }: InstalmentsInput): Deadline[] {
  if (!(price > 0)) return [];
  if (membership?.recurrence === MONTHLY) return getDeadlines(price, membership.nbSepaDeadlines || undefined, '1 months', 2);
  const count = (isPresubscription ? membership?.nbPresubscriptionDeadlines : membership?.nbDeadlines) || config?.sepaConfig?.nbDeadlines;
  return getDeadlines(price, count || undefined, config?.sepaConfig?.deadlineDuration, 0);
}
