/*
 * Pins down the rules behind the catalogue search without drawing a screen: which kind of search
 * the route's parameters ask for, the filters it starts with, the coordinates it sends, the filter
 * options it offers and what applying a choice changes. Most checks are tables of inputs and
 * expected results. The last two groups build their options from the same small set of clubs.
 */
import { i18n, t } from '../../i18n';
import type { Club } from '../../state/records';
import {
  applyCatalogChoice,
  catalogFilterOptions,
  catalogSearchKind,
  initialCatalogFilters,
  searchCoordinates,
  type CatalogParams,
} from './catalogSearch';

beforeAll(() => i18n.changeLanguage('en'));

const TAG = { name: 'alacarte', description: 'On demand' };

describe('the search the route asks for', () => {
  // The rows fix an order of precedence. A tag comes first, then all sessions; in the home tab a
  // type comes next and the deep link is the fallback; elsewhere a club is taken first and the
  // super-discipline is the fallback. The same type therefore gives "type" in the home tab and
  // "superDiscipline" outside it.
  it.each<[string, CatalogParams, string]>([
    ['a tag', { tag: TAG, tab: 'Home' }, 'tag'],
    ['a tag wins over all sessions', { tag: TAG, allSessions: true, tab: 'Home' }, 'tag'],
    ['all sessions win over a type', { allSessions: true, type: 'training', tab: 'Home' }, 'allSessions'],
    ['a type in the home tab', { tab: 'Home', type: 'training' }, 'type'],
    ['the home tab alone', { tab: 'Home' }, 'deepLink'],
    ['the home tab comes before a club', { tab: 'Home', clubId: 'club-a' }, 'deepLink'],
    ['a club outside the home tab', { clubId: 'club-a' }, 'club'],
    ['a type outside the home tab', { type: 'training' }, 'superDiscipline'],
    ['nothing', {}, 'superDiscipline'],
  ])('%s', (_case, params, kind) => {
    expect(catalogSearchKind(params)).toBe(kind);
  });

  it('starts from the route values', () => {
    // disciplineName arrives under the name discipline, and the filters the route cannot set start
    // at null. toEqual ignores undefined properties, so the activity line holds whether the key is
    // absent or undefined.
    expect(initialCatalogFilters({ type: 'training', category: 'ondemand', pinnedSlots: true, categoryId: 'cat', disciplineName: 'yoga' })).toEqual({
      price: null,
      discipline: 'yoga',
      date: null,
      time: null,
      level: null,
      type: 'training',
      activity: undefined,
      category: 'ondemand',
      pinnedSlots: true,
      categoryId: 'cat',
      group: null,
    });
  });

  // Stored coordinates may hold text: '4.83' has to leave as the number 4.83, in the same
  // position. With nothing stored, a default pair is sent.
  it.each<[unknown[] | null, [number, number]]>([
    [['4.83', 45.76], [4.83, 45.76]],
    [[4.83, 45.76], [4.83, 45.76]],
    [null, [2.3522, 48.8566]],
  ])('sends %j as %j', (stored, sent) => {
    expect(searchCoordinates(stored)).toEqual(sent);
  });
});

/**
 * Two sections with one group each, tied by parentId. Tennis is listed before Athlétisme so that
 * the sorting test below cannot pass on the input order.
 */
const clubs: Club[] = [
  { _id: 'tennis', name: 'Tennis' },
  { _id: 'tennis-kids', name: 'Juniors', parentId: 'tennis' },
  { _id: 'athle', name: 'Athlétisme' },
  { _id: 'athle-cross', name: 'Cross', parentId: 'athle' },
];
const superDisciplines = [{ name: 'racket sports', disciplines: [{ discipline: 'tennis' }, { discipline: 'padel' }] }];

describe('the filter options', () => {
  // A route type removes the type filter, except when a super-discipline is named too: the last
  // row has it back. An unknown super-discipline gives the same set as none.
  it.each<[string, CatalogParams, string[]]>([
    ['the default set', {}, ['activity', 'group', 'time', 'type', 'level']],
    ['a known super-discipline adds its disciplines', { superDisciplineName: 'racket sports' }, ['discipline', 'activity', 'group', 'time', 'type', 'level']],
    ['an unknown one adds nothing', { superDisciplineName: 'water' }, ['activity', 'group', 'time', 'type', 'level']],
    ['a route type keeps the type fixed', { type: 'training' }, ['activity', 'group', 'time', 'level']],
    ['a route type with a super-discipline', { type: 'training', superDisciplineName: 'racket sports' }, ['discipline', 'activity', 'group', 'time', 'type', 'level']],
  ])('%s', (_case, params, keys) => {
    // Comparing the keys as an array checks their order as well as their presence.
    expect(Object.keys(catalogFilterOptions(params, clubs, superDisciplines, t))).toEqual(keys);
  });

  it('offers the activities sorted without accents, and the groups of the chosen one only', () => {
    const options = catalogFilterOptions({ superDisciplineName: 'racket sports' }, clubs, superDisciplines, t);
    // The disciplines keep the order of their table, Tennis before Padel, unlike the activities on
    // the next line, which are sorted.
    expect(options.discipline?.items?.map((item) => item.display)).toEqual(['Tennis', 'Padel']);
    expect(options.activity?.items?.map((item) => item.display)).toEqual(['Athlétisme', 'Tennis']);
    // Imitates the panel while a choice is being made: the same options with another activity
    // value, not applied yet.
    const pending = (activity: unknown) => ({ ...options, activity: { ...options.activity!, value: activity } });
    // No chosen activity is the text 'null' here, not the value null. The group field is then
    // disabled.
    expect(options.group?.disabled?.(pending('null'))).toBe(true);
    // Without an activity the groups of both sections are listed, by name: Cross comes before
    // Juniors although the clubs list has them the other way round.
    expect(options.group?.calculateItems?.(pending('null')).map((item) => item.value)).toEqual(['athle-cross', 'tennis-kids']);
    expect(options.group?.disabled?.(pending('tennis'))).toBe(false);
    // With tennis chosen, a group stays if its parentId is 'tennis', which leaves the juniors.
    expect(options.group?.calculateItems?.(pending('tennis')).map((item) => item.value)).toEqual(['tennis-kids']);
  });
});

describe('an applied choice', () => {
  // Built once for the three cases, with no super-discipline and no route type, so the default
  // fields are there.
  const options = catalogFilterOptions({}, clubs, [], t);
  const start = initialCatalogFilters({});

  // The columns are the title, the filters before, the values chosen in the panel and the result.
  // In the second row the panel still carries 'tennis-kids' when the activity moves from tennis to
  // athle, so the group is dropped; in the third the activity stays the same and the group
  // survives a change of time.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    ['an activity and one of its groups at once', {}, { activity: 'tennis', group: 'tennis-kids' }, { activity: 'tennis', group: 'tennis-kids' }],
    ['another activity drops the former group', { activity: 'tennis', group: 'tennis-kids' }, { activity: 'athle', group: 'tennis-kids' }, { activity: 'athle', group: undefined }],
    ['only the time changes: both kept', { activity: 'tennis', group: 'tennis-kids' }, { activity: 'tennis', group: 'tennis-kids', time: 'evening' }, { activity: 'tennis', group: 'tennis-kids', time: 'evening' }],
  ])('%s', (_case, before, chosen, expected) => {
    // The case's former values are laid over the empty start, so a row states just what matters to
    // it.
    const { filters, options: next } = applyCatalogChoice(chosen, { ...start, ...before }, options);
    expect(filters).toMatchObject(expected);
    // The returned options must carry the same values as the filters, or the panel would show a
    // choice that differs from the search. A dropped group has to be gone from both.
    expect(next.group?.value).toBe(expected.group);
    expect(next.activity?.value).toBe(expected.activity);
  });
});
