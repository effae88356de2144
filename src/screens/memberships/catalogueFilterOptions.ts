/*
 * Builds the option sets of a filter panel (type, sections and year) from the filters in force and
 * a list of clubs. Clubs without a parent are offered as sections, and a chosen club that has a
 * parent is shown through that parent. Nothing is kept between calls, and the current date is a
 * parameter, so the same input gives the same years.
 */
import type { FilterItem, FilterOptionSet } from '../../app/optionTables';
import type { MembershipCatalogFilters } from '../../app/rules/membershipCatalogue';
import { orderByWithAccent } from '../../app/utils/lists';
import { firstLetterUpperCase } from '../../app/utils/text';
import type { Translate } from '../../i18n';
import type { Club } from '../../state/records';

const YEARS_SHOWN = 99;

/**
 * The parent may be a bare id or an object holding `_id`. A missing or empty result makes the club
 * top level.
 */
const parentIdOf = (club: Club): string | undefined => (typeof club.parentId === 'string' ? club.parentId : club.parentId?._id);

/** The filter panel of the membership catalogue, from its first filters and the club's sections. */
export function catalogueFilterOptions(
  t: Translate,
  filters: MembershipCatalogFilters,
  clubs: readonly Club[] | null | undefined,
  now = new Date(),
): FilterOptionSet {
  const all = clubs ?? [];
  const topLevel = orderByWithAccent(all.filter((club) => !parentIdOf(club)), 'name' as keyof Club);
  const chosenIds = (filters.sections ?? []).map((entry) => (typeof entry === 'string' ? entry : entry.value));
  const chosen: FilterItem[] = [];
  // Two chosen clubs under one parent give a single entry, the parent. A chosen club whose parent
  // is not in the list is left out.
  for (const club of all) {
    if (!club._id || !chosenIds.includes(club._id)) continue;
    const shown = parentIdOf(club) ? all.find((candidate) => candidate._id === parentIdOf(club)) : club;
    if (shown?._id && !chosen.some((item) => item.value === shown._id)) chosen.push({ value: shown._id, display: shown.name ?? '' });
  }
  // In 2025 this runs from 2025 down to 1927. A filter year outside the list is shown as no
  // choice.
  const years = Array.from({ length: YEARS_SHOWN }, (_, index) => String(now.getFullYear() - index));
  return {
    type: {
      id: 'type',
      description: firstLetterUpperCase(t('common.glossary.membershipType')) ?? '',
      items: [
        { value: 'internship', display: firstLetterUpperCase(t('common.glossary.internship')) ?? '' },
        { value: 'membership', display: t('common.glossary.longTermCourse') },
      ],
      value: filters.type,
    },
    sections: {
      id: 'sections',
      description: firstLetterUpperCase(t('common.glossary.section')) ?? '',
      type: 'multiselect',
      items: topLevel.map((club) => ({ value: club._id ?? '', display: club.name ?? '' })),
      value: chosen,
    },
    year: {
      id: 'year',
      description: firstLetterUpperCase(t('common.glossary.birthYear')) ?? '',
      items: years.map((year) => ({ value: year, display: year })),
      value: filters.year && years.includes(filters.year) ? filters.year : undefined,
    },
  };
}
