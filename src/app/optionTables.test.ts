/*
 * Checks the option tables against literal labels and values, using the app's real i18n instance.
 * English and French fixtures are merged into its resources once, and each test then starts in
 * English. The tables are called inside the tests, after the language is set, because they
 * translate at the moment they are read. The later suites cover the picture tables, which hold no
 * translated text, and check their names, order and frozen state.
 */
import { i18n } from '../i18n';
import {
  categories,
  dayPictoTable,
  familyBonds,
  filtersOptions,
  getGendersList,
  languageList,
  levelTable,
  sportPictoTable,
  superDisciplineImages,
  typeTable,
} from './optionTables';
import { pictoTable } from '../pictograms';

// The labels these tables must show. Added only where the app's own tables lack a text, so once those
// tables are in place this also checks them.
const english = {
  common: {
    enums: {
      sessionType: {
        type_free: 'Open session', type_training: 'Training', type_internship: 'Internship', type_tournament: 'Tournament',
        type_class: 'Class', type_private: 'Private lesson', type_coaching: 'Coaching', type_child: 'Child', type_baby: 'Baby',
        type_childInternship: 'Internship (child)', type_live: 'Video call', type_renting: 'Terrain rental',
        type_equipmentRental: 'Equipment rental', type_equipmentSale: 'Equipment for purchase', type_excursion: 'Outing',
        type_initiation: 'Introduction', type_massage: 'Massage', type_ticketing: 'Ticketing', type_zen: 'Wellbeing',
        type_match: 'Match', type_event: 'Events', type_physicalTraining: 'Physical training', type_competition: 'Competition',
      },
      time: {
        day_morning: '6AM-12PM', day_lunch: '12-2PM', day_afternoon: '2-5PM', day_evening: '5-7PM', day_dinner: '7-10PM',
        day_night: '10PM-12AM',
      },
      levels: {
        level_newbie: 'Beginner', level_intermediate: 'Intermediate', level_advanced: 'Expert', level_confirmed: 'Advanced',
        level_allLevels: 'All levels',
      },
      familyBonds: {
        relationship_father: 'Father', relationship_mother: 'Mother', relationship_guardian: 'Guardian', relationship_other: 'Other',
      },
      gender: { male: 'male', female: 'female' },
    },
    abbreviations: {
      day_monday: 'M', day_tuesday: 'Tu', day_wednesday: 'W', day_thursday: 'Th', day_friday: 'F', day_saturday: 'Sat', day_sunday: 'Sun',
    },
    glossary: { hour: 'time', sessionType: 'session type', level: 'level', internship: 'internship', training: 'training', ondemand: 'on demand reservation' },
  },
  language: { french: 'French', english: 'English', spanish: 'Spanish' },
};
/**
 * Partial on purpose: the only French texts asserted below are Monday's abbreviation and the
 * training label.
 */
const french = {
  common: {
    enums: {
      gender: { noGender: 'non genré', trans: 'trans', other: 'autre', noAnswer: 'ne souhaite pas répondre' },
    },
    abbreviations: { day_monday: 'L', day_sunday: 'D' },
    glossary: { training: 'entraînement régulier' },
  },
};

// The last two arguments are i18next's `deep` and `overwrite`. Deep merging adds single missing
// keys inside nested groups, and with overwriting off a text the app already has wins over the
// fixture, so the assertions then test the app's text.
beforeAll(() => {
  i18n.addResourceBundle('en', 'translation', english, true, false);
  i18n.addResourceBundle('fr', 'translation', french, true, false);
});
// One test switches to French, so the language is set again before each test instead of relying on
// the previous one to restore it.
beforeEach(async () => {
  await i18n.changeLanguage('en');
});
afterAll(async () => {
  await i18n.changeLanguage('fr');
});

/**
 * Builds a new filter set at each call and reduces the items to pairs such as ['morning',
 * '6AM-12PM']. An unknown id gives undefined, which fails the comparison instead of throwing.
 */
const itemsOf = (id: string) => filtersOptions()[id]?.items?.map(({ value, display }) => [value, display]);

describe('session filters', () => {
  it('offers time, type and level as single-choice selects with capitalised headings', () => {
    const options = filtersOptions();
    // String keys keep their insertion order, so this also fixes the order of the filters.
    expect(Object.keys(options)).toEqual(['time', 'type', 'level']);
    // An undefined `type` is what makes a filter a single-choice select, and an undefined `value`
    // means nothing is chosen beforehand.
    expect(Object.values(options).map(({ id, description, type, value }) => ({ id, description, type, value }))).toEqual([
      { id: 'time', description: 'Time', type: undefined, value: undefined },
      { id: 'type', description: 'Session type', type: undefined, value: undefined },
      { id: 'level', description: 'Level', type: undefined, value: undefined },
    ]);
  });

  // The expected pairs come from the fixture: `type_childInternship` loses its prefix and becomes
  // 'childInternship', paired with 'Internship (child)'. The order of the fixture's keys is
  // therefore part of the test and must follow the order of the value lists.
  it.each([
    ['time', Object.entries(english.common.enums.time).map(([key, label]) => [key.replace('day_', ''), label])],
    ['type', Object.entries(english.common.enums.sessionType).map(([key, label]) => [key.replace('type_', ''), label])],
    ['level', Object.entries(english.common.enums.levels).map(([key, label]) => [key.replace('level_', ''), label])],
  ])('lists the %s values in order with their labels', (id, expected) => {
    expect(itemsOf(id)).toEqual(expected);
  });
});

describe('card tables', () => {
  it('labels every session type but "baby", which the filter still offers', () => {
    const types = typeTable();
    // Every type the filter offers has its card label, a text of its own.
    const offered = (itemsOf('type') ?? []).map(([value]) => String(value)).filter((value) => value !== 'baby');
    // Comparing the unlabelled values with an empty list makes a failure print which types lack a
    // label.
    expect(offered.filter((value) => !types[value])).toEqual([]);
    expect(Object.values(types).every((label) => typeof label === 'string' && label.trim() !== '')).toBe(true);
    // Left out of the card table, yet still among the filter's items, as the last assertion of
    // this test confirms.
    expect(types.baby).toBeUndefined();
    expect(types.childInternship).toBe('Internship (child)');
    expect(itemsOf('type')).toContainEqual(['baby', 'Baby']);
  });

  it('labels the five levels', () => {
    expect(levelTable()).toEqual({
      newbie: 'Beginner', intermediate: 'Intermediate', advanced: 'Expert', confirmed: 'Advanced', allLevels: 'All levels',
    });
  });

  it('abbreviates weekdays from 1 (Monday) to 7, with 0 also Sunday', () => {
    // Eight entries for seven days: 0 and 7 both give 'Sun', so either numbering of Sunday finds a
    // label.
    expect(dayPictoTable()).toEqual({ 0: 'Sun', 1: 'M', 2: 'Tu', 3: 'W', 4: 'Th', 5: 'F', 6: 'Sat', 7: 'Sun' });
  });
});

describe('people and languages', () => {
  it('lists the guardian relationships in order', () => {
    expect(familyBonds()).toEqual([
      { value: 'father', label: 'Father' },
      { value: 'mother', label: 'Mother' },
      { value: 'guardian', label: 'Guardian' },
      { value: 'other', label: 'Other' },
    ]);
  });

  // Only the inclusive mode reacts to `isChild`, dropping 'ng' and 't'. A missing or unknown mode
  // falls back to the basic pair.
  it.each<[string | undefined, boolean, string[]]>([
    ['basic', false, ['masculin', 'féminin']],
    [undefined, false, ['masculin', 'féminin']],
    ['anything', true, ['masculin', 'féminin']],
    ['advanced', false, ['masculin', 'féminin', 'o']],
    ['advanced', true, ['masculin', 'féminin', 'o']],
    ['inclusive', false, ['masculin', 'féminin', 'ng', 't', 'o', 'na']],
    ['inclusive', true, ['masculin', 'féminin', 'o', 'na']],
  ])('getGendersList(%j, %s) gives %j', (mode, isChild, values) => {
    // Compares the stored values alone, so these cases do not depend on the language.
    expect(getGendersList(mode, isChild).map(({ value }) => value)).toEqual(values);
  });

  // The English fixture supplies only male and female, so the other four texts have to come from
  // the app's own tables.
  it('labels genders in the current language', () => {
    expect(getGendersList('inclusive').map(({ display }) => display)).toEqual([
      'male', 'female', 'gender neutral', 'trans', 'other', 'do not wish to answer',
    ]);
  });

  it('lists the app languages', () => {
    expect(languageList()).toEqual([
      { display: 'French', value: 'fr' },
      { display: 'English', value: 'en' },
      { display: 'Spanish', value: 'es' },
    ]);
  });
});

describe('language changes', () => {
  // `categories` is a single object imported once, unlike the tables built by a call, so it can
  // follow the language only if each property is translated when read.
  it('labels follow the current language, the category record included', async () => {
    await i18n.changeLanguage('fr');
    expect(dayPictoTable()[1]).toBe('L');
    expect(categories.training).toBe('entraînement régulier');

    await i18n.changeLanguage('en');
    expect(dayPictoTable()[1]).toBe('M');
    expect(levelTable().newbie).toBe('Beginner');
    // The comparison covers all three properties, so it also needs the getters to be enumerable.
    expect(categories).toEqual({ internship: 'internship', training: 'training', ondemand: 'on demand reservation' });
  });

  // Reversing puts 'other' first in the caller's array; if the array were shared, the next call
  // would start with 'other' instead of 'father'.
  it('gives a fresh table at each call, so a caller cannot alter the next one', () => {
    const first = familyBonds();
    first.reverse();
    expect(familyBonds()[0]?.value).toBe('father');
  });
});

describe('sportPictoTable', () => {
  // The cases include disciplines that share a pictogram, accented keys and names with a space.
  it.each([
    ['tennis', 'PICTONORVA_tennis'],
    ['pelote basque', 'PICTONORVA_tennis'],
    ['athlétisme', 'PICTONORVA_athletisme'],
    ['kayak', 'PICTONORVA_avironkakak'],
    ['sport sante', 'PICTONORVA_yoga'],
    ['culture', 'PICTONORVA_theater'],
    ['échecs', 'PICTONORVA_chess'],
  ])('draws %j with %s', (discipline, pictogram) => {
    expect(sportPictoTable[discipline]).toBe(pictogram);
  });

  it('draws every discipline with a pictogram that exists, keyed in lower case, and cannot be changed', () => {
    const keys = Object.keys(sportPictoTable);
    // Lists the pictogram names missing from `pictoTable`, so a misspelt one shows up in the
    // failure message.
    expect(Object.values(sportPictoTable).filter((name) => !(name in pictoTable))).toEqual([]);
    expect(keys.every((key) => key === key.toLowerCase())).toBe(true);
    expect(Object.isFrozen(sportPictoTable)).toBe(true);
  });
});

describe('superDisciplineImages', () => {
  // The numbers the server gives the super-disciplines, 1 to 18, and the picture each one is drawn with.
  const pictureOrder = [
    'raquette', 'danse', 'glisse', 'running', 'eau', 'combat', 'tir', 'sportsco', 'fitness', 'zen', 'sante', 'outdoor', 'esport',
    'culture', 'events', 'neige', 'multisport', 'jeux',
  ];

  it('maps the numbers 1 to 18, in order, to their own pictures of the app, and cannot be changed', () => {
    // Under React Native's Jest preset a required image becomes an object with a `testUri` path.
    // The pattern keeps the bare file name, so a path ending in `raquette.png` gives 'raquette'.
    const pictureFile = (source: unknown) => /([a-z]+)\.png$/.exec((source as { testUri: string }).testUri)?.[1];
    // Integer-like keys are enumerated in ascending order however the object is written, so the
    // values compared next also come out in the order 1 to 18.
    expect(Object.keys(superDisciplineImages).map(Number)).toEqual(pictureOrder.map((_, index) => index + 1));
    expect(Object.values(superDisciplineImages).map(pictureFile)).toEqual(pictureOrder);
    expect(Object.values(superDisciplineImages).every((source) => (source as { testUri: string }).testUri.includes('src/assets/superDisciplines/'))).toBe(true);
    expect(Object.isFrozen(superDisciplineImages)).toBe(true);
  });
});
