// The catalogue's rules: which of its six searches the route asks for, the filters it starts from, the
// options its filter panel offers, and what an applied choice changes.
import { defaultCoordinates } from '../../app/constants';
import type { CatalogParams } from '../../app/navigation/routeParams';
import { filtersOptions, type FilterOptionSet } from '../../app/optionTables';
import { capitalize, orderByWithAccent } from '../../app/utils';
import type { Translate } from '../../i18n';
import {
  getCatalogClubSessions,
  getCatalogDeepLinkSessions,
  getCatalogSessions,
  getCatalogSuperDisciplineSessions,
  getCatalogWithType,
  getCustomLimitedSessions,
} from '../../state/actions/sessionActions';
import type { Club, Coordinates, Id, SuperDiscipline } from '../../state/records';
import type { AppThunk } from '../../state/store';

export type { CatalogParams, CatalogTag } from '../../app/navigation/routeParams';

/**
 * Null or undefined means that a filter is not set. The index signature lets a chosen key outside
 * this list travel along with the others.
 */
export type CatalogFilters = {
  price: null;
  discipline: string | null;
  date: null;
  time: string | null;
  level: string | null;
  type: string | null;
  activity?: string | null;
  category: string | null;
  pinnedSlots: boolean | null;
  categoryId: Id | null;
  group: string | null;
  [other: string]: unknown;
};

export type CatalogSearchKind = 'tag' | 'allSessions' | 'type' | 'deepLink' | 'club' | 'superDiscipline';

/** The first search that the route's parameters call for. */
export function catalogSearchKind(params: CatalogParams): CatalogSearchKind {
  // The order of the tests decides, since a route can carry several of these parameters. With tab
  // 'Home', allSessions true and a type, the answer is 'allSessions'; without allSessions it is
  // 'type'. A clubId counts just when the tab is not 'Home', as both Home cases return before it.
  if (params.tag) return 'tag';
  if (params.allSessions) return 'allSessions';
  if (params.tab === 'Home' && params.type) return 'type';
  if (params.tab === 'Home') return 'deepLink';
  if (params.clubId) return 'club';
  return 'superDiscipline';
}

/**
 * `||` turns an empty category and a false pinnedSlots into null, whereas `??` replaces nothing
 * but null and undefined.
 */
export function initialCatalogFilters(params: CatalogParams): CatalogFilters {
  return {
    price: null,
    discipline: params.disciplineName ?? null,
    date: null,
    time: null,
    level: null,
    type: params.type ?? null,
    activity: undefined,
    category: params.category || null,
    pinnedSlots: params.pinnedSlots || null,
    categoryId: params.categoryId ?? null,
    group: null,
  };
}

/** Any element held as text makes the whole pair numbers. */
export function searchCoordinates(coordinates: readonly unknown[] | null | undefined): Coordinates {
  // The pair is longitude first, then latitude; the default stands in for null or undefined.
  const pair = coordinates ?? [defaultCoordinates.longitude, defaultCoordinates.latitude];
  // For example, ['2.5', 48] becomes [2.5, 48].
  if (pair.some((element) => typeof element !== 'number')) return [Number(pair[0]), Number(pair[1])];
  return [pair[0] as number, pair[1] as number];
}

/** The action creator call of the route's search with these filter values. */
export function catalogSearch(
  params: CatalogParams,
  filters: CatalogFilters,
  coordinates: Coordinates,
  customId: Id,
  token: string | null,
): AppThunk {
  // The filters start from the route's discipline and type, which the member's choice then replaces.
  const superDisciplineSearch = { superDiscipline: params.superDisciplineName, coordinates, ...filters };
  switch (catalogSearchKind(params)) {
    case 'tag':
      return getCatalogSessions({ tagName: params.tag?.name, coordinates, ...filters }, customId, token);
    case 'allSessions':
      // The values stay nested under `filters` here, and the coordinates are not sent.
      return getCustomLimitedSessions({ customId, token, filters });
    case 'type':
      // The coordinates come after the spread here, so a filter key cannot replace them.
      return getCatalogWithType({ ...filters, coordinates }, customId, token);
    case 'deepLink':
      return getCatalogDeepLinkSessions(superDisciplineSearch, customId, token);
    case 'club':
      return getCatalogClubSessions({ clubId: params.clubId, coordinates, ...filters }, customId, token);
    default:
      return getCatalogSuperDisciplineSessions(superDisciplineSearch, customId, token);
  }
}

/**
 * typeof null is also 'object', hence the `?.`: a null parent gives undefined. A parent held as a
 * record and one held as a bare id both end as an id, so they can be compared alike.
 */
const parentIdOf = (club: Club): Id | undefined => (typeof club.parentId === 'object' ? club.parentId?._id : club.parentId);

/**
 * The text 'null' counts as no choice, just as an empty text, null and undefined do.
 */
const noActivity = (value: unknown): boolean => value === undefined || value === null || value === '' || value === 'null';

/** The filter panel's options for this route, in display order. */
export function catalogFilterOptions(
  params: CatalogParams,
  clubs: readonly Club[] | null | undefined,
  superDisciplines: readonly SuperDiscipline[],
  t: Translate,
): FilterOptionSet {
  const options: FilterOptionSet = {};
  const superDiscipline = params.superDisciplineName
    ? superDisciplines.find((entry) => entry.name === params.superDisciplineName)
    : undefined;
  // An unknown or absent super discipline leaves the discipline filter out of the panel.
  if (superDiscipline) {
    options.discipline = {
      id: 'discipline',
      description: capitalize(superDiscipline.name),
      items: superDiscipline.disciplines.map(({ discipline }) => ({ value: discipline, display: capitalize(discipline) })),
    };
  }
  const sorted = orderByWithAccent(clubs ?? [], 'name');
  // A club with a parent is a group and one without is an activity; filtering the sorted list
  // keeps the name order in both.
  const groups = sorted.filter((club) => parentIdOf(club));
  const groupItems = groups.map((club) => ({ value: club._id, display: club.name, parentId: parentIdOf(club) }));
  options.activity = {
    id: 'activity',
    description: capitalize(t('common.glossary.section')),
    items: sorted.filter((club) => !parentIdOf(club)).map((club) => ({ value: club._id, display: club.name })),
  };
  options.group = {
    id: 'group',
    description: capitalize(t('common.glossary.group')),
    items: groupItems,
    disabled: (pending) => noActivity(pending.activity?.value),
    // With activity 'a1', just the groups whose parentId is 'a1' remain; with no activity, all of
    // them do.
    calculateItems: (pending) => {
      const activity = pending.activity?.value;
      return groupItems
        .filter((item) => noActivity(activity) || item.parentId === activity)
        .map((item) => ({ label: item.display, value: item.value }));
    },
  };
  const defaults = filtersOptions();
  options.time = defaults.time!;
  // The type filter is left out when the route fixes a type and names no super discipline.
  if (!(params.type && !params.superDisciplineName)) options.type = defaults.type!;
  options.level = defaults.level!;
  return options;
}

/**
 * An applied choice of the panel: the group is dropped when the activity changes to one it does not belong
 * to; each option remembers its value; the chosen values go over the current filters.
 */
export function applyCatalogChoice(
  chosen: Record<string, unknown>,
  filters: CatalogFilters,
  options: FilterOptionSet,
): { filters: CatalogFilters; options: FilterOptionSet } {
  // A copy, since the group may be overwritten below and the caller's object must stay as it was.
  const values = { ...chosen };
  const groupBelongs = (options.group?.items ?? []).some((item) => item.value === values.group && item.parentId === values.activity);
  // Moving from activity 'a1' to 'a2' with a group of 'a1' still chosen drops that group.
  // Undefined is assigned, rather than the key left out, so that the loop and the spread below
  // also clear the group's remembered value and its current filter.
  if ('activity' in values && values.activity !== filters.activity && !groupBelongs) values.group = undefined;
  const nextOptions = { ...options };
  for (const [key, value] of Object.entries(values)) {
    const option = nextOptions[key];
    // The option is replaced, not changed in place, so the options passed in keep their old value.
    // A key without an option is skipped here but still reaches the filters.
    if (option) nextOptions[key] = { ...option, value };
  }
  return { filters: { ...filters, ...values }, options: nextOptions };
}
