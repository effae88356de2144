// Fixed vocabularies: values as the server stores them, labels translated at each call so they follow the language.
import type { ImageSourcePropType } from 'react-native';

import { t } from '../i18n';
import { capitalize } from './utils/text';

/**
 * The array is the source of both the type and the filter's items, so its order is the order in
 * which the filter lists them. A value added here needs a text under its own context key, such as
 * `type_free` for 'free', and also gets a card label unless `typeTable` leaves it out.
 */
export const sessionTypes = [
  'free', 'training', 'internship', 'tournament', 'class', 'private', 'coaching', 'child', 'baby', 'childInternship', 'live',
  'renting', 'equipmentRental', 'equipmentSale', 'excursion', 'initiation', 'massage', 'ticketing', 'zen', 'match', 'event',
  'physicalTraining', 'competition',
] as const;
export type SessionType = (typeof sessionTypes)[number];

/**
 * Listed from morning to night, the order the filter keeps. Each value is also the suffix of its
 * translation key: 'lunch' reads `day_lunch`.
 */
export const timeSlots = ['morning', 'lunch', 'afternoon', 'evening', 'dinner', 'night'] as const;
export type TimeSlot = (typeof timeSlots)[number];

/**
 * 'advanced' comes before 'confirmed' in this list, and both the filter and `levelTable` keep that
 * order.
 */
export const levels = ['newbie', 'intermediate', 'advanced', 'confirmed', 'allLevels'] as const;
export type Level = (typeof levels)[number];

export const familyBondValues = ['father', 'mother', 'guardian', 'other'] as const;
export type FamilyBond = (typeof familyBondValues)[number];

/**
 * The stored values differ from the names in the translation keys ('masculin' reads `male`), so
 * each key is written out in full instead of being built from the value. `Gender` is derived from
 * these keys, so a new gender starts here.
 */
const genderLabelKeys = {
  masculin: 'common.enums.gender.male',
  féminin: 'common.enums.gender.female',
  ng: 'common.enums.gender.noGender',
  t: 'common.enums.gender.trans',
  o: 'common.enums.gender.other',
  na: 'common.enums.gender.noAnswer',
} as const;
export type Gender = keyof typeof genderLabelKeys;

/**
 * Pairs a stored value with its text under `label`; `DisplayValue` below holds the same pair under
 * `display`. The two are not interchangeable, so a caller has to read the property its list uses.
 */
export type ValueLabel<V extends string = string> = { value: V; label: string };
export type DisplayValue<V extends string = string> = { display: string; value: V };

export type FilterItem = { value: string; display: string; [extra: string]: unknown };
/** One filter of a filter set; a set is keyed by option id, in display order. */
export type FilterOption = {
  description: string;
  id: string;
  /** "textInput", "multiselect", anything else a single-choice select. */
  type?: string;
  /**
   * Fixed choices, each with its text under `display`.
   */
  items?: FilterItem[];
  /**
   * Choices worked out from the filter set being edited, so they can depend on the other filters.
   * Unlike `items`, these carry their text under `label`.
   */
  calculateItems?: (pending: FilterOptionSet) => { label: string; value: string }[];
  disabled?: (pending: FilterOptionSet) => boolean;
  onChange?: (change: Record<string, unknown>) => void;
  value?: unknown;
  [extra: string]: unknown;
};
/**
 * Objects enumerate string keys in insertion order but move integer-like keys to the front, so an
 * id such as "2" would break the display order.
 */
export type FilterOptionSet = Record<string, FilterOption>;

/**
 * i18next appends the context to the key with an underscore: 'free' looks up
 * `common.enums.sessionType.type_free`. The time, level, weekday and family bond labels work the
 * same way.
 */
const sessionTypeLabel = (value: SessionType) => t('common.enums.sessionType.type', { context: value });
const timeSlotLabel = (value: TimeSlot) => t('common.enums.time.day', { context: value });
const levelLabel = (value: Level) => t('common.enums.levels.level', { context: value });
const genderLabel = (value: Gender) => t(genderLabelKeys[value]);

/**
 * Glossary texts may be lower case for use inside a sentence; as a heading, 'session type' becomes
 * 'Session type'.
 */
const headingOf = (key: string) => capitalize(t(key));

/**
 * `V` ties the label function to the list it is used with, so passing levels to the time slot
 * labels does not compile.
 */
function toItems<V extends string>(values: readonly V[], label: (value: V) => string): FilterItem[] {
  return values.map((value) => ({ value, display: label(value) }));
}

/** The default filters of the session catalogue. */
export function filtersOptions(): FilterOptionSet {
  // Each `id` repeats the key it is stored under, and the two must stay equal. With no `type`
  // given, all three are single-choice selects. The set is built anew at each call, so a set kept
  // across a language change still shows the old texts.
  return {
    time: { description: headingOf('common.glossary.hour'), id: 'time', items: toItems(timeSlots, timeSlotLabel) },
    type: { description: headingOf('common.glossary.sessionType'), id: 'type', items: toItems(sessionTypes, sessionTypeLabel) },
    level: { description: headingOf('common.glossary.level'), id: 'level', items: toItems(levels, levelLabel) },
  };
}

/** Type line of a session card. "baby" is offered by the filter but has no card label. */
export function typeTable(): Record<string, string> {
  // Of the 23 session types 22 get a label; looking up 'baby' gives undefined, which a caller has
  // to expect.
  return Object.fromEntries(sessionTypes.filter((value) => value !== 'baby').map((value) => [value, sessionTypeLabel(value)]));
}

export function levelTable(): Record<string, string> {
  return Object.fromEntries(levels.map((value) => [value, levelLabel(value)]));
}

/**
 * The position is the weekday number, so the order must not change. Sunday stands at both ends to
 * serve numbering from 0 to 6 as well as from 1 to 7.
 */
const weekdayNames = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

/** Weekday number (0 and 7 both Sunday) to its abbreviation. */
export function dayPictoTable(): Record<number, string> {
  // Position 1 holds 'monday' and reads `day_monday`; positions 0 and 7 both read `day_sunday`.
  return Object.fromEntries(weekdayNames.map((name, day) => [day, t('common.abbreviations.day', { context: name })]));
}

/**
 * Returns a new array of new objects, so a caller may sort or change it without affecting the next
 * call.
 */
export function familyBonds(): ValueLabel<FamilyBond>[] {
  return familyBondValues.map((value) => ({ value, label: t('common.enums.familyBonds.relationship', { context: value }) }));
}

function genderList(values: readonly Gender[]): DisplayValue<Gender>[] {
  return values.map((value) => ({ display: genderLabel(value), value }));
}

/**
 * These lists are functions because a constant would keep the language that was active when the
 * module loaded.
 */
export const basicGendersList = () => genderList(['masculin', 'féminin']);
export const advancedGendersList = () => genderList(['masculin', 'féminin', 'o']);
export const inclusiveGendersList = () => genderList(['masculin', 'féminin', 'ng', 't', 'o', 'na']);
/**
 * The inclusive list without 'ng' and 't', with the remaining four in the same order.
 */
export const inclusiveGendersListForChildren = () => genderList(['masculin', 'féminin', 'o', 'na']);

/** The custom's `gendersListType` picks the list; children never get "ng" or "t". */
export function getGendersList(mode: string | null | undefined, isChild = false): DisplayValue<Gender>[] {
  // `isChild` is not consulted here, as the advanced list contains neither 'ng' nor 't'.
  if (mode === 'advanced') return advancedGendersList();
  if (mode === 'inclusive') return isChild ? inclusiveGendersListForChildren() : inclusiveGendersList();
  // Reached for null, undefined and any mode not named above, so an unknown setting still gives a
  // usable list.
  return basicGendersList();
}

export type AppLanguage = 'fr' | 'en' | 'es';

/**
 * The names are translated into the current language, not each written in its own.
 */
export function languageList(): DisplayValue<AppLanguage>[] {
  return [
    { display: t('language.french'), value: 'fr' },
    { display: t('language.english'), value: 'en' },
    { display: t('language.spanish'), value: 'es' },
  ];
}

export type SessionCategory = 'internship' | 'training' | 'ondemand';

/**
 * The `Record` type makes the compiler ask for a key for each category. `categories` defines one
 * getter per entry, so a category added here appears there without further changes.
 */
const categoryLabelKeys: Record<SessionCategory, string> = {
  internship: 'common.glossary.internship',
  training: 'common.glossary.training',
  ondemand: 'common.glossary.ondemand',
};

/** Label shown above a session's name, read in the current language at each access. */
export const categories: Readonly<Record<SessionCategory, string>> = Object.freeze(
  Object.defineProperties(
    {} as Record<SessionCategory, string>,
    Object.fromEntries(
      Object.entries(categoryLabelKeys).map(([category, key]) => [category, { enumerable: true, get: () => t(key) }]),
    ),
  ),
);

/**
 * Grouped by pictogram for editing and turned round below, so that 'padel' leads to
 * `PICTONORVA_tennis`. Lookups are exact, which is why spellings with and without accents are
 * listed separately. A discipline must stand under one pictogram only: if it were repeated, the
 * later entry would silently win.
 */
const disciplinesByPictogram: Record<string, readonly string[]> = {
  PICTONORVA_tennis: ['tennis', 'padel', 'pelote basque'],
  PICTONORVA_basketball: ['basket'],
  PICTONORVA_volley: ['volley'],
  PICTONORVA_badminton: ['badminton'],
  PICTONORVA_tennisdetable: ['pingpong'],
  PICTONORVA_skate: ['street'],
  PICTONORVA_danse: ['danse'],
  PICTONORVA_escalade: ['escalade'],
  PICTONORVA_football: ['football'],
  PICTONORVA_athletisme: ['athletisme', 'athlétisme'],
  PICTONORVA_handball: ['handball'],
  PICTONORVA_golf: ['golf'],
  PICTONORVA_equitation: ['equitation', 'équitation'],
  PICTONORVA_petanque: ['petanque', 'pétanque'],
  PICTONORVA_ultimatefrisbee: ['ultimate frisbee'],
  PICTONORVA_waterpolo: ['water polo'],
  PICTONORVA_avironkakak: ['kayak', 'aviron'],
  PICTONORVA_cheerleading: ['cheerleading'],
  PICTONORVA_velo: ['cyclisme'],
  PICTONORVA_natation: ['natation'],
  PICTONORVA_rugby: ['rugby'],
  PICTONORVA_trampoline: ['trampoline'],
  PICTONORVA_babyfoot: ['baby foot'],
  PICTONORVA_escrime: ['escrime'],
  PICTONORVA_fitness: ['fitness & musculation'],
  PICTONORVA_gymnastique: ['gymnastique'],
  PICTONORVA_boxe: ['boxe'],
  PICTONORVA_combat: ['arts martiaux'],
  PICTONORVA_yoga: ['yoga & pilates', 'yoga', 'pilates', 'zen', 'sport sante'],
  PICTONORVA_theater: ['theatre', 'théâtre', 'culture'],
  PICTONORVA_outdoor: ['randonnee', 'randonnée', 'marche nordique'],
  PICTONORVA_tir: ['tir sportif'],
  PICTONORVA_esport: ['esport'],
  PICTONORVA_roller: ['roller'],
  PICTONORVA_ski: ['sports de neige'],
  PICTONORVA_kart: ['karting'],
  PICTONORVA_chess: ['échecs'],
};

/** Discipline name, lower-case French, to the name of its pictogram. */
export const sportPictoTable: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    Object.entries(disciplinesByPictogram).flatMap(([pictogram, disciplines]) =>
      disciplines.map((discipline) => [discipline, pictogram]),
    ),
  ),
);

/** Super-discipline number to its picture. */
export const superDisciplineImages: Readonly<Record<number, ImageSourcePropType>> = Object.freeze({
  1: require('../assets/superDisciplines/raquette.png'),
  2: require('../assets/superDisciplines/danse.png'),
  3: require('../assets/superDisciplines/glisse.png'),
  4: require('../assets/superDisciplines/running.png'),
  5: require('../assets/superDisciplines/eau.png'),
  6: require('../assets/superDisciplines/combat.png'),
  7: require('../assets/superDisciplines/tir.png'),
  8: require('../assets/superDisciplines/sportsco.png'),
  9: require('../assets/superDisciplines/fitness.png'),
  10: require('../assets/superDisciplines/zen.png'),
  11: require('../assets/superDisciplines/sante.png'),
  12: require('../assets/superDisciplines/outdoor.png'),
  13: require('../assets/superDisciplines/esport.png'),
  14: require('../assets/superDisciplines/culture.png'),
  15: require('../assets/superDisciplines/events.png'),
  16: require('../assets/superDisciplines/neige.png'),
  17: require('../assets/superDisciplines/multisport.png'),
  18: require('../assets/superDisciplines/jeux.png'),
});
