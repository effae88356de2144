// The card checks (brand, number length and Luhn key, expiry, code length) are fetched with the screens that take
// a card, not with the start files: the web build's areas that draw card fields fetch them beside their screens.
type CardValidator = typeof import('card-validator');

let checks: CardValidator | null = null;
let loading: Promise<void> | null = null;

export function loadCardChecks(): Promise<void> {
  loading ??= import('card-validator').then(
    (loaded) => {
      checks = loaded.default;
    },
    (error: unknown) => {
      // Forgotten, so that the next ask fetches again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

export function cardChecksLoaded(): boolean {
  return checks !== null;
}

/** The loaded checks; the card fields take no input before `loadCardChecks()` has resolved. */
export function cardChecks(): CardValidator {
  if (!checks) throw new Error('The card checks are used before loadCardChecks() resolved.');
  return checks;
}
