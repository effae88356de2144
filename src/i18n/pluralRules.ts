// Some phone engines ship Intl without PluralRules; i18next then treats every count but 1 as plural,
// which breaks French ("0 an"). This stand-in knows the cardinal rules of our three languages, so the
// plural choice is the same everywhere. It is installed only where the engine has none.

type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

const CARDINAL_CATEGORIES: Record<string, PluralCategory[]> = {
  fr: ['one', 'many', 'other'],
  es: ['one', 'many', 'other'],
  en: ['one', 'other'],
};

function isMillionMultiple(integer: number, isWhole: boolean): boolean {
  return isWhole && integer !== 0 && integer % 1000000 === 0;
}

// CLDR cardinal rules: fr "one" for i = 0 or 1; en "one" for exactly 1; es "one" for n = 1;
// fr and es "many" for whole multiples of a million.
export function cardinalCategory(language: string, count: number): PluralCategory {
  const n = Math.abs(count);
  const integer = Math.trunc(n);
  const isWhole = Number.isInteger(n);
  switch (language) {
    case 'fr':
      if (integer === 0 || integer === 1) return 'one';
      return isMillionMultiple(integer, isWhole) ? 'many' : 'other';
    case 'es':
      if (n === 1) return 'one';
      return isMillionMultiple(integer, isWhole) ? 'many' : 'other';
    case 'en':
      return n === 1 && isWhole ? 'one' : 'other';
    default:
      return 'other';
  }
}

type PluralRulesOptions = { type?: 'cardinal' | 'ordinal' };

export class MinimalPluralRules {
  private readonly language: string;
  private readonly type: 'cardinal' | 'ordinal';

  constructor(locales?: string | readonly string[], options?: PluralRulesOptions) {
    const first = typeof locales === 'string' ? locales : locales?.[0];
    this.language = (first ?? 'en').split(/[-_]/)[0]?.toLowerCase() ?? 'en';
    this.type = options?.type ?? 'cardinal';
  }

  static supportedLocalesOf(locales: string | readonly string[]): string[] {
    const list = typeof locales === 'string' ? [locales] : [...locales];
    return list.filter((locale) => (locale.split(/[-_]/)[0]?.toLowerCase() ?? '') in CARDINAL_CATEGORIES);
  }

  select(count: number): PluralCategory {
    // The app uses no ordinals; they all read as "other".
    return this.type === 'cardinal' ? cardinalCategory(this.language, Number(count)) : 'other';
  }

  resolvedOptions() {
    const known = this.type === 'cardinal' ? CARDINAL_CATEGORIES[this.language] : undefined;
    return {
      locale: this.language,
      type: this.type,
      pluralCategories: known ?? (['other'] as PluralCategory[]),
      minimumIntegerDigits: 1,
      minimumFractionDigits: 0,
      maximumFractionDigits: 3,
    };
  }
}

type IntlHolder = { Intl?: Record<string, unknown> };

export function installPluralRulesIfMissing(scope: IntlHolder = globalThis as unknown as IntlHolder): void {
  if (typeof scope.Intl === 'object' && scope.Intl !== null && typeof scope.Intl.PluralRules === 'function') return;
  if (typeof scope.Intl !== 'object' || scope.Intl === null) scope.Intl = {};
  Object.defineProperty(scope.Intl, 'PluralRules', { value: MinimalPluralRules, configurable: true, writable: true });
}
