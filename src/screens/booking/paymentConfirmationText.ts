import { firstClub } from '../../app/rules/sessionCardFaces';
import { formatShownDate } from '../../app/utils/dates';
import type { Translate } from '../../i18n';
import type { SessionRecord } from '../../state/records';

/**
 * "You are signed up for the Tennis session on Saturday 02 at Riverside club" when the paid session names all
 * three; the plain confirmation otherwise, rather than a sentence with holes.
 */
export function confirmationTextOf(session: Partial<SessionRecord> | null, t: Translate): string {
  const subDiscipline = session?.subDiscipline?.trim();
  const date = session?.date ? formatShownDate(session.date, 'dddd DD') : '';
  const clubName = firstClub(session?.club)?.name?.trim();
  if (!subDiscipline || !date || !clubName) return t('session.paymentConfirmationTwo');
  return t('session.paymentConfirmationOne', { subDiscipline, date, clubName });
}
