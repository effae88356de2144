export type TranslationTree = { [name: string]: string | TranslationTree };

const PLURAL_SUFFIX = '_plural';

// The tables keep the old "_plural" leaves; i18next 24+ reads CLDR suffixes instead. Each record gains
// "<name>_one" beside a singular that has a plural, and "<name>_other" and "<name>_many" (French and
// Spanish call a million "many") from the plural text. The "_plural" leaves stay, as a few callers
// address them directly.
export function withCldrPlurals(tree: TranslationTree): TranslationTree {
  const converted: TranslationTree = {};
  for (const [name, value] of Object.entries(tree)) {
    if (typeof value !== 'string') {
      converted[name] = withCldrPlurals(value);
      continue;
    }
    converted[name] = value;
    if (name.endsWith(PLURAL_SUFFIX)) {
      const singular = name.slice(0, -PLURAL_SUFFIX.length);
      converted[`${singular}_other`] = value;
      converted[`${singular}_many`] = value;
    } else if (typeof tree[`${name}${PLURAL_SUFFIX}`] === 'string') {
      converted[`${name}_one`] = value;
    }
  }
  return converted;
}
