/*
 * Pins down the country table and the functions that read it, with no mocks and no setup, so the
 * cases can run in any order. The first group guards the rules that the look-ups and lists rest
 * on: unique codes, label order and adjective case. The later groups follow a code or an adjective
 * through look-up, display text and the two choice lists. The table is shared by all the cases,
 * which is why the last group also checks that building a list leaves it unchanged.
 */
import {
  capitalizedNationality,
  findNationalityByCode,
  findNationalityByName,
  ibanCountryChoices,
  nationalities,
  nationalityChoices,
  nationalityDisplay,
} from './nationalities';

/**
 * Repeats the comparator that the module keeps to itself, so the order expected here does not
 * depend on the locale of the machine running the tests.
 */
const byCharacterCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

describe('nationalities table', () => {
  it('holds countries with unique codes and ids, among them those the app relies on', () => {
    expect(nationalities.map(({ CIO2 }) => CIO2)).toEqual(expect.arrayContaining(['FR', 'BE', 'CD', 'XK']));
    for (const field of ['id', 'CIO2'] as const) {
      expect(new Set(nationalities.map((row) => row[field])).size).toBe(nationalities.length);
    }
    expect(nationalities.every(({ CIO2 }) => /^[A-Z]{2}$/.test(CIO2))).toBe(true);
    // Kosovo is set aside because its row carries neither of these codes; the pattern and
    // uniqueness checks below then apply to the other rows in full.
    const withIsoCodes = nationalities.filter(({ CIO2 }) => CIO2 !== 'XK');
    expect(withIsoCodes.every(({ code, CIO }) => /^\d{3}$/.test(code ?? '') && /^[A-Z]{3}$/.test(CIO ?? ''))).toBe(true);
    expect(new Set(withIsoCodes.map(({ code }) => code)).size).toBe(withIsoCodes.length);
    expect(new Set(withIsoCodes.map(({ CIO }) => CIO)).size).toBe(withIsoCodes.length);
  });

  it('is stored sorted by label, compared by character code', () => {
    const labels = nationalities.map(({ label }) => label);
    expect(labels).toEqual([...labels].sort(byCharacterCode));
    // The accented letter decides both neighbours: é (233) and ô (244) come after u (117), so
    // Bénin follows Burundi and Côte d'Ivoire follows Cuba. A locale-aware sort would break these
    // two lines.
    expect(labels.indexOf('Bénin')).toBe(labels.indexOf('Burundi') + 1);
    expect(labels.indexOf("Côte d'Ivoire")).toBe(labels.indexOf('Cuba') + 1);
    expect(nationalities[0]?.CIO2).toBe('AF');
  });

  it('stores adjectives in lower case', () => {
    // The one adjective stored with capitals is the one that tells the two Congos apart.
    expect(nationalities.every(({ nationality }) => nationality === nationality.toLowerCase() || nationality === 'congolaise (RDC)')).toBe(true);
  });
});

describe('look-ups', () => {
  it.each([
    ['FR', { label: 'France', nationality: 'française', code: '250', CIO: 'FRA' }],
    ['US', { label: 'Etats-Unis', nationality: 'américaine', code: '840', CIO: 'USA' }],
    ['CD', { label: 'République démocratique du Congo', nationality: 'congolaise (RDC)', code: '180', CIO: 'COD' }],
    ['AF', { label: 'Afghanistan', nationality: 'afghane', code: '004', CIO: 'AFG' }],
  ])('finds %s by its code', (code, expected) => {
    expect(findNationalityByCode(code)).toMatchObject({ ...expected, CIO2: code });
  });

  it('finds Kosovo, which has neither numeric nor three-letter code', () => {
    const kosovo = findNationalityByCode('XK');
    expect(kosovo?.label).toBe('Kosovo');
    expect(kosovo?.code).toBeUndefined();
    expect(kosovo?.CIO).toBeUndefined();
  });

  it('finds a row by its exact adjective only', () => {
    expect(findNationalityByName('samoene')?.CIO2).toBe('WS');
    expect(findNationalityByName('Samoene')).toBeUndefined();
  });
});

describe('display', () => {
  it.each([
    ['FR', 'FR - Française'],
    ['US', 'US - Américaine'],
    ['CD', 'CD - Congolaise (rdc)'],
    ['ZZ', ''],
    ['', ''],
  ])('shows %j as %j', (code, text) => {
    expect(nationalityDisplay(code)).toBe(text);
  });

  it('capitalises only the first letter', () => {
    expect(capitalizedNationality({ nationality: 'cap-verdienne' })).toBe('Cap-verdienne');
  });
});

describe('choice lists', () => {
  it('orders the picker by adjective, by character code, without touching the shared table', () => {
    const storedOrder = nationalities.map(({ CIO2 }) => CIO2);
    const choices = nationalityChoices();
    // Every country, once.
    expect(choices.map(({ value }) => value).sort()).toEqual([...storedOrder].sort());
    expect(choices[0]).toEqual({ label: 'AF - Afghane', value: 'AF' });
    const values = choices.map(({ value }) => value);
    expect(values.indexOf('VE')).toBeGreaterThan(values.indexOf('VC')); // "vénézuélienne" after "vincentaise"
    const adjectives = values.map((value) => findNationalityByCode(value)?.nationality ?? '');
    expect(adjectives).toEqual([...adjectives].sort(byCharacterCode));

    expect(nationalities.map(({ CIO2 }) => CIO2)).toEqual(storedOrder);
    expect(Object.isFrozen(nationalities)).toBe(true);
    // The cast gets past the readonly type, which has no sort method, so that the freeze itself is
    // tested at run time.
    expect(() => (nationalities as unknown as string[]).sort()).toThrow(TypeError);
  });

  it('offers the bank-account form the five countries whose IBAN it formats, Belgium first', () => {
    expect(ibanCountryChoices()).toEqual([
      { label: 'BE - Belgique', value: 'BE' },
      { label: 'ES - Espagne', value: 'ES' },
      { label: 'FR - France', value: 'FR' },
      { label: 'IT - Italie', value: 'IT' },
      { label: 'MC - Monaco', value: 'MC' },
    ]);
  });
});
