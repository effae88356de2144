// The card checks (brand, number length and Luhn key, expiry, code length) are fetched with the screens that take
// a card, not with the start files: the web build's areas that draw card fields fetch them beside their screens.
import { loadOnce } from '../utils/loadOnce';

type CardValidator = typeof import('card-validator');

/** The card checks' file; CardEntryFields takes no input before it is in. */
export const cardChecksFile = loadOnce<CardValidator>(() => import('card-validator').then((loaded) => loaded.default));

export function loadCardChecks(): Promise<void> {
  return cardChecksFile.load().then(() => undefined);
}

export function cardChecksLoaded(): boolean {
  return cardChecksFile.current() !== null;
}

/** The loaded checks; the card fields take no input before `loadCardChecks()` has resolved. */
export function cardChecks(): CardValidator {
  const checks = cardChecksFile.current();
  if (!checks) throw new Error('The card checks are used before loadCardChecks() resolved.');
  return checks;
}
