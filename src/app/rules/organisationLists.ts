import { subStringWithEllipsis, titleCase } from '../utils/text';
import type { Translate } from '../../i18n';
import type { Club } from '../../state/records';

/** The clubs of the grid: those of `clubs` named in `clubIds`, in the order of `clubs`. */
export function shownGroups(clubs: readonly Club[], clubIds: readonly string[]): Club[] {
  const wanted = new Set(clubIds);
  return clubs.filter((club) => wanted.has(club._id));
}

/** A counted text read without its count: the word alone. */
const wordOf = (key: string, t: Translate) => t(key).replace(/\{\{\s*count\s*\}\}/g, '').trim();

/** "3 Groups": every named id counts, shown or not; the word is the type's own, in title case. */
export function groupsHeading(type: string, count: number, t: Translate): string {
  return titleCase(`${count} ${wordOf(`common.glossary.${type}${count > 1 ? '_plural' : ''}`, t)}`) ?? '';
}

/** The plural word of a counted text alone, in title case, for a header. */
export function pluralWord(key: string, t: Translate): string {
  return titleCase(wordOf(`${key}_plural`, t)) ?? '';
}

export const coachsHeading = (count: number, t: Translate): string =>
  t(count > 1 ? 'common.glossary.coach_plural' : 'common.glossary.coach', { count });

export const SESSION_NAME_LENGTH = 20;
export const shortSessionName = (name: string | undefined): string => subStringWithEllipsis(name, SESSION_NAME_LENGTH);

export type ContactType = 'activity' | 'group' | 'club' | string;

/** The heading of the contact page: two texts chosen by the page's type. */
export function contactHeading(type: ContactType, t: Translate): string {
  switch (type) {
    case 'activity':
      return t('contact.infosHeader') + t('common.glossary.club', { count: 1 });
    case 'group':
      return t('contact.infosSecondHeader') + t('common.glossary.group');
    case 'club':
      return t('contact.infosSecondHeader') + t('common.glossary.custom');
    default:
      return t('contact.infosSecondHeader') + t('contact.managerSection');
  }
}
