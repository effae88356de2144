/*
 * Checks the small replacement for Intl.PluralRules: the category it gives for a count, when it is
 * installed, and the texts that come out with it. The install function accepts the engine's global
 * object as an argument, so two cases pass a made-up one; the last removes the real
 * Intl.PluralRules for a while and has to put it back.
 */
import { MinimalPluralRules, cardinalCategory, installPluralRulesIfMissing } from './pluralRules';

describe('cardinalCategory', () => {
  // French counts 0 and 1.5 as one, while English and Spanish count 0 as other; de, outside the
  // three languages, gets other even for 1.
  it.each([
    ['fr', 0, 'one'],
    ['fr', 1, 'one'],
    ['fr', 1.5, 'one'],
    ['fr', 2, 'other'],
    ['fr', 1000000, 'many'],
    ['en', 0, 'other'],
    ['en', 1, 'one'],
    ['en', 1.5, 'other'],
    ['en', 1000000, 'other'],
    ['es', 0, 'other'],
    ['es', 1, 'one'],
    ['es', 2000000, 'many'],
    ['de', 1, 'other'],
  ])('%s %d is %s', (language, count, category) => {
    expect(cardinalCategory(language, count)).toBe(category);
  });

  it.each(['fr', 'en', 'es'])('agrees with the engine for %s on whole counts', (language) => {
    const native = new Intl.PluralRules(language);
    for (const count of [0, 1, 2, 5, 11, 21, 100, 1000000]) {
      expect(cardinalCategory(language, count)).toBe(native.select(count));
    }
  });
});

describe('installPluralRulesIfMissing', () => {
  it('keeps an engine that has PluralRules', () => {
    const engine = { Intl: { PluralRules: Intl.PluralRules } as Record<string, unknown> };
    installPluralRulesIfMissing(engine);
    expect(engine.Intl.PluralRules).toBe(Intl.PluralRules);
  });

  it('fills in an engine without Intl', () => {
    const engine: { Intl?: Record<string, unknown> } = {};
    installPluralRulesIfMissing(engine);
    expect(engine.Intl?.PluralRules).toBe(MinimalPluralRules);
    expect(new MinimalPluralRules('fr-FR').resolvedOptions().pluralCategories).toEqual(['one', 'many', 'other']);
  });

  it('gives the same texts when the engine lacks PluralRules', () => {
    const native = Intl.PluralRules;
    // The removal comes before the require below, because the replacement is installed while the
    // translation instance loads.
    Reflect.deleteProperty(Intl, 'PluralRules');
    try {
      jest.isolateModules(() => {
        const { i18n, t } = require('.') as typeof import('.');
        void i18n.changeLanguage('fr');
        // Zero takes the French singular, whose text spells out 1 instead of inserting the count.
        expect(t('common.glossary.yearOld', { count: 0 })).toBe('1 an');
        expect(t('common.glossary.yearOld', { count: 2 })).toBe('2 ans');
        void i18n.changeLanguage('en');
        expect(t('common.glossary.yearOld', { count: 0 })).toBe('0 years old');
        expect(t('common.glossary.yearOld', { count: 1 })).toBe('one year old');
      });
      // Shows that the replacement, not the engine's own class, was in place for the texts above.
      expect(Intl.PluralRules.name).toBe('MinimalPluralRules');
    } finally {
      // Runs even when an expectation fails; otherwise the replacement would stay in the global
      // Intl.
      Object.defineProperty(Intl, 'PluralRules', { value: native, configurable: true, writable: true });
    }
  });
});
