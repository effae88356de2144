/*
 * Compares the three translation tables with a stored key catalogue and with each other, then
 * checks the plural leaves that withCldrPlurals adds. The nested tables are first flattened into
 * maps from dotted key to text. The checks collect their misses in a list and compare it with an
 * empty one, so a failure names the keys at fault.
 */
import { type TranslationTree, translationTables, withCldrPlurals } from './resources';
import catalogue from './keyCatalogue.fixture.json';

type Language = keyof typeof translationTables;
const LANGUAGES = Object.keys(translationTables) as Language[];

/**
 * Recurses with the path so far as prefix: { a: { b: 'x' } } gives "a.b" → "x".
 */
function leaves(tree: TranslationTree, prefix = ''): Map<string, string> {
  const found = new Map<string, string>();
  for (const [name, value] of Object.entries(tree)) {
    const key = `${prefix}${name}`;
    if (typeof value === 'string') found.set(key, value);
    else for (const [childKey, text] of leaves(value, `${key}.`)) found.set(childKey, text);
  }
  return found;
}

/**
 * Keeps the part before the comma, so "{{date, date_diff_short}}" gives "date". Names are made
 * unique and sorted because languages may repeat or reorder them.
 */
function placeholderNames(text: string): string[] {
  const names = [...text.matchAll(/\{\{(.*?)\}\}/g)].map((match) => (match[1] ?? '').split(',')[0]!.trim());
  return [...new Set(names)].sort();
}

const tables = Object.fromEntries(LANGUAGES.map((language) => [language, leaves(translationTables[language])])) as Record<
  Language,
  Map<string, string>
>;

// English and Spanish name the join button in words instead of inserting its label.
const PLACEHOLDERS_DIFFER = new Set(['common.alerts.contentForbiddenToNonMembers']);

describe('translation tables', () => {
  it.each(LANGUAGES)('%s holds exactly the catalogue keys of its language', (language) => {
    // A key that a language is known to lack is listed under it; a new gap, or a gap that has been
    // filled, fails until the catalogue follows.
    const absent = new Set(catalogue.absent[language]);
    const expected = [...catalogue.catalogue.filter((key) => !absent.has(key)), ...catalogue.added].sort();
    expect([...tables[language].keys()].sort()).toEqual(expected);
  });

  it('names every catalogue key once', () => {
    expect(new Set(catalogue.catalogue).size).toBe(catalogue.catalogue.length);
  });

  it('holds no empty text', () => {
    for (const language of LANGUAGES) {
      const empty = [...tables[language]].filter(([, text]) => text.trim() === '').map(([key]) => key);
      expect({ language, empty }).toEqual({ language, empty: [] });
    }
  });

  it('uses the same placeholder names in every language of a key', () => {
    const mismatches: string[] = [];
    for (const [key, french] of tables.fr) {
      if (PLACEHOLDERS_DIFFER.has(key)) continue;
      for (const language of LANGUAGES) {
        const text = tables[language].get(key);
        // A key missing from a language is no mismatch here; the catalogue test covers it.
        if (text !== undefined && placeholderNames(text).join() !== placeholderNames(french).join()) {
          mismatches.push(`${language} ${key}`);
        }
      }
    }
    expect(mismatches).toEqual([]);
  });
});

describe('withCldrPlurals', () => {
  // One plural text feeds both "other" and "many". myPass has no singular, so it gets no "_one",
  // and day_monday passes through because its suffix is no plural.
  it('adds the CLDR plural leaves and keeps the original ones', () => {
    expect(
      withCldrPlurals({ a: { yearOld: '1 an', yearOld_plural: '{{count}} ans', myPass_plural: 'Mes pass', day_monday: 'L' } }),
    ).toEqual({
      a: {
        yearOld: '1 an',
        yearOld_one: '1 an',
        yearOld_plural: '{{count}} ans',
        yearOld_other: '{{count}} ans',
        yearOld_many: '{{count}} ans',
        myPass_plural: 'Mes pass',
        myPass_other: 'Mes pass',
        myPass_many: 'Mes pass',
        day_monday: 'L',
      },
    });
  });
});
