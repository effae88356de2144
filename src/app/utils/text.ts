import { t } from '../../i18n';

type Maybe<T> = T | null | undefined;

function isBlankValue(value: unknown): value is null | undefined | '' {
  return value === null || value === undefined || value === '';
}

/** "hELLO wORLD" → "Hello world": the app's usual way of showing a translated text as a title. */
export function capitalize(text: Maybe<string>): string {
  if (!text) return '';
  const lower = text.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

export function firstLetterUpperCase(text: Maybe<string>): string | undefined {
  if (!text) return undefined;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** "anne-marie de la tour" → "Anne Marie De La Tour" (hyphens become blanks). */
export function titleCase(text: Maybe<string>): string | undefined {
  if (!text) return undefined;
  return text
    .toLowerCase()
    .split(/[\s-]+/)
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

export function subStringWithEllipsis(text: Maybe<string>, n: number): string {
  if (!text) return '';
  return text.length > n ? `${text.slice(0, n)}...` : text;
}

export function removeSpaces(text: Maybe<string>): string {
  return (text ?? '').replace(/\s/g, '');
}

/** Lower-cased, with blanks and "/" made into "_": safe as part of an uploaded file's name. */
export function replaceWhiteSpacesWithUnderscores(value: Maybe<string | number>): string {
  if (isBlankValue(value)) return '';
  return String(value).toLowerCase().replace(/[\s/]/g, '_');
}

/**
 * Fills each "#" of the mask with the next character of the value ("## ## ## ## ##" for phone numbers).
 * A value shorter than the mask stops after its last character; characters beyond the mask are dropped.
 */
export function numberWithSpaces(value: Maybe<string | number>, mask: string): string {
  if (isBlankValue(value)) return '';
  const characters = [...String(value).replace(/\s/g, '')];
  let result = '';
  let filledLength = 0;
  let next = 0;
  for (const maskCharacter of mask) {
    if (maskCharacter !== '#') {
      result += maskCharacter;
      continue;
    }
    const character = characters[next];
    if (character === undefined) break;
    next += 1;
    result += character;
    filledLength = result.length;
  }
  return result.slice(0, filledLength);
}

/** A blank after every pair of digits followed by another digit: "0612345678" → "06 12 34 56 78". */
export function formatPhoneNumber(text: Maybe<string>): string {
  return (text ?? '').replace(/(\d{2})(?=\d)/g, '$1 ');
}

export type ProviderAddress = {
  AddressLine1?: Maybe<string>;
  AddressLine2?: Maybe<string>;
  PostalCode?: Maybe<string>;
  City?: Maybe<string>;
  Country?: Maybe<string>;
};

/** The payment provider's address record on one line, as the bank-account chooser shows it. */
export function formatAddress(address: Maybe<ProviderAddress>): string {
  if (!address) return '';
  const { AddressLine1, AddressLine2, PostalCode, City, Country } = address;
  // One blank between the parts that exist, whichever are missing.
  return joinPresent([AddressLine1, isBlankValue(AddressLine2) ? '' : `${String(AddressLine2).trim()},`, PostalCode, City, Country], ' ');
}

/** The non-empty values among a, c, b, d, in that order, joined by ", ". */
export function formatAddressV2(a?: Maybe<string>, b?: Maybe<string>, c?: Maybe<string>, d?: Maybe<string>): string {
  return [a, c, b, d].filter((part): part is string => !isBlankValue(part)).join(', ');
}

/** The parts that hold more than blanks, trimmed and joined: ", , Lyon" never shows, only "Lyon". */
export function joinPresent(parts: readonly Maybe<string | number>[], separator: string): string {
  return parts
    .map((part) => (isBlankValue(part) ? '' : String(part).trim()))
    .filter((part) => part !== '')
    .join(separator);
}

/**
 * What a screen reader says of a card: its texts in the order they are drawn, one clause each ("Hatha, Yoga,
 * 01 January 12:30, 10,00 €"). Empty parts are left out; a text of several lines gives a clause per line.
 */
export function spokenSentence(parts: readonly Maybe<string | false>[]): string {
  return joinPresent(
    parts.flatMap((part) => (part ? part.split('\n') : [])),
    ', ',
  );
}

/**
 * A line of a card whose button reads it with a label of its own: the line ends with a space, because a browser takes
 * a button's lines as one run of text and would glue the last word of one to the first of the next when it checks
 * that the label says what the button shows.
 */
export function spokenLine(text: Maybe<string>): string {
  return text ? `${text} ` : '';
}

/** First letters of the first two words; "JeanPierre" counts as two words. */
export function getInitials(name: Maybe<string>): string {
  const words = (name ?? '').match(/[\p{L}\p{N}]+/gu)?.flatMap((run) => run.split(/(?<=\p{Ll})(?=\p{Lu})/u)) ?? [];
  return words
    .slice(0, 2)
    .map((word) => [...word][0] ?? '')
    .join('');
}

/** How an answer of the member's form reads: yes/no for flags, "-" when there is none. */
export function getEffectiveAnswer(value: unknown): string {
  if (value === true) return t('common.glossary.yes');
  if (value === false) return t('common.glossary.no');
  if (isBlankValue(value)) return '-';
  return String(value);
}

/** Someone's typed text without the tags it may hold ("Nadia <b>Benali</b>" reads "Nadia Benali"). */
export function withoutMarkup(text: Maybe<string>): string {
  return (text ?? '').replace(/<[^>]*>/g, '');
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Someone's typed text made safe to stand inside HTML: it reads as the same text, never as markup. */
export function escapeHtml(text: Maybe<string>): string {
  return (text ?? '').replace(/[&<>"']/g, (character) => HTML_ESCAPES[character] ?? character);
}
