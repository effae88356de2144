/*
 * Tables of inputs and expected results pin down the text helpers, mostly one table per helper.
 * Each row becomes a test of its own, its title built from the row, and the body makes a single
 * exact comparison. Empty strings, null and undefined recur in the tables because the helpers
 * answer them differently: most give an empty text, two give undefined and one gives a dash. The
 * helpers keep no state, so rows can be added or reordered freely.
 */
import { t } from '../../i18n';
import {
  capitalize,
  escapeHtml,
  firstLetterUpperCase,
  formatAddress,
  formatAddressV2,
  formatPhoneNumber,
  getEffectiveAnswer,
  getInitials,
  joinPresent,
  numberWithSpaces,
  removeSpaces,
  replaceWhiteSpacesWithUnderscores,
  subStringWithEllipsis,
  titleCase,
} from './text';

describe('case helpers', () => {
  // The helper itself is the first column, so one body serves all three. For an empty text
  // capitalize gives '', while the other two give undefined. In 'JEAN  -  PIERRE' the blanks and
  // the hyphen form one separator run, so a single blank comes out.
  it.each([
    [capitalize, 'hELLO wORLD', 'Hello world'],
    [capitalize, 'évènement', 'Évènement'],
    [capitalize, '', ''],
    [capitalize, undefined, ''],
    [firstLetterUpperCase, 'hELLO wORLD', 'HELLO wORLD'],
    [firstLetterUpperCase, '', undefined],
    [titleCase, 'anne-marie de la tour', 'Anne Marie De La Tour'],
    [titleCase, 'JEAN  -  PIERRE\tdupont', 'Jean Pierre Dupont'],
    [titleCase, '', undefined],
  ])('%p(%p) gives %p', (helper, text, expected) => {
    expect(helper(text)).toBe(expected);
  });
});

describe('cutting and cleaning', () => {
  // The limit counts the characters kept, and the three dots come on top: 'Football club' has 13
  // characters, keeps 8 and ends up 11 long. A text exactly at the limit is left whole.
  it.each([
    ['Football club', 8, 'Football...'],
    ['Football', 8, 'Football'],
    ['Foot', 8, 'Foot'],
    ['', 3, ''],
    [null, 3, ''],
  ])('subStringWithEllipsis(%p, %p) gives %p', (text, n, expected) => {
    expect(subStringWithEllipsis(text, n)).toBe(expected);
  });

  it.each([
    [' 06 12\t34\n56 ', '06123456'],
    [undefined, ''],
  ])('removeSpaces(%p) gives %p', (text, expected) => {
    expect(removeSpaces(text)).toBe(expected);
  });

  // Each blank or slash becomes its own underscore, so two blanks in a row give two.
  it.each([
    ['Certificat Médical 2024/2025', 'certificat_médical_2024_2025'],
    ['a  b', 'a__b'],
    [42, '42'],
    ['', ''],
    [null, ''],
  ])('replaceWhiteSpacesWithUnderscores(%p) gives %p', (value, expected) => {
    expect(replaceWhiteSpacesWithUnderscores(value)).toBe(expected);
  });
});

describe('numbers and phone numbers', () => {
  const phoneMask = '## ## ## ## ##';

  // Blanks are stripped before the mask is filled, so an already formatted number comes out
  // unchanged. The numeric row has only nine digits, which shifts the pairs and leaves a single 8
  // at the end. With twelve digits, the last two find no "#" and are dropped.
  it.each([
    ['0612345678', '06 12 34 56 78'],
    ['06 12 34 56 78', '06 12 34 56 78'],
    [612345678, '61 23 45 67 8'],
    ['061234567899', '06 12 34 56 78'],
    // A short value stops after its last character instead of leaving the mask's separators behind.
    ['0612', '06 12'],
    ['', ''],
    [undefined, ''],
  ])('numberWithSpaces(%p) gives %p', (value, expected) => {
    expect(numberWithSpaces(value, phoneMask)).toBe(expected);
  });

  it('keeps the characters of the mask that are not "#"', () => {
    expect(numberWithSpaces('12345', '(##) ###')).toBe('(12) 345');
  });

  // No mask here: a blank follows a pair only when another digit comes directly after it. In
  // '123-4567' the 3 stands alone before the hyphen, and pairing starts again at 45.
  it.each([
    ['0612345678', '06 12 34 56 78'],
    ['+33612345678', '+33 61 23 45 67 8'],
    ['06 12 34 56 78', '06 12 34 56 78'],
    ['123-4567', '12 3-45 67'],
    ['', ''],
    [undefined, ''],
  ])('formatPhoneNumber(%p) gives %p', (text, expected) => {
    expect(formatPhoneNumber(text)).toBe(expected);
  });
});

describe('addresses', () => {
  // The comma belongs to AddressLine2, so it appears only when that line is filled.
  it.each([
    [
      { AddressLine1: '3 rue Haute', AddressLine2: 'Bât. B', PostalCode: '75001', City: 'Paris', Country: 'FR' },
      '3 rue Haute Bât. B, 75001 Paris FR',
    ],
    [{ AddressLine1: '3 rue Haute', AddressLine2: '', PostalCode: null, City: 'Paris', Country: 'FR' }, '3 rue Haute Paris FR'],
    [{ AddressLine1: '3 rue Haute', Country: 'FR' }, '3 rue Haute FR'],
    // One blank between the parts, never two.
    [{ AddressLine1: '8 rue des Lilas', AddressLine2: '', PostalCode: '69003', City: 'Lyon', Country: 'FR' }, '8 rue des Lilas 69003 Lyon FR'],
  ])('formatAddress(%p) gives %p', (address, expected) => {
    expect(formatAddress(address)).toBe(expected);
  });

  it.each([
    // Sign-up forms: (address, city, zip code) reads address, zip code, city.
    [['3 rue Haute', 'Paris', '75001'], '3 rue Haute, 75001, Paris'],
    // Personal information: (address, city, nothing, zip code) reads address, city, zip code.
    [['3 rue Haute', 'Paris', undefined, '75001'], '3 rue Haute, Paris, 75001'],
    [['', 'Paris', null, ''], 'Paris'],
    [[], ''],
  ])('formatAddressV2(%p) gives %p', (parts, expected) => {
    // The rows differ in length, and TypeScript spreads an array into fixed parameters only when
    // it is typed as a tuple, hence the cast.
    expect(formatAddressV2(...(parts as [string?, string?, string?, string?]))).toBe(expected);
  });
});

describe('joinPresent', () => {
  // Parts are trimmed before the empty ones are dropped, which is why '  ' disappears along with
  // its separator.
  it.each([
    [['5 rue Foch', '69006', 'Lyon'], ', ', '5 rue Foch, 69006, Lyon'],
    [['', null, 'Lyon'], ', ', 'Lyon'],
    [[undefined, '  ', 'Lyon '], ' - ', 'Lyon'],
    [['5 rue Foch', 'Lyon'], ' - ', '5 rue Foch - Lyon'],
    [[69006, undefined], ' ', '69006'],
    [[null, ''], ', ', ''],
  ])('joinPresent(%p, %p) gives %p', (parts, separator, expected) => {
    expect(joinPresent(parts, separator)).toBe(expected);
  });
});

describe('getInitials', () => {
  // The case of the letters is kept, so 'jean-pierre dupont' gives 'jp'. A hyphen ends a word, as
  // does a lower-case letter followed by a capital; a digit does not, so 'R2' is one word.
  it.each([
    ['Marie Curie', 'MC'],
    ['jean-pierre dupont', 'jp'],
    ['JeanPierre', 'JP'],
    ['  Émile  ', 'É'],
    ['Anne Marie Dupont', 'AM'],
    ['R2 D2', 'RD'],
    ['', ''],
    [null, ''],
  ])('getInitials(%p) gives %p', (name, expected) => {
    expect(getInitials(name)).toBe(expected);
  });
});

describe('getEffectiveAnswer', () => {
  // The expected yes and no come from the same translation keys as the helper's, so rewording them
  // breaks nothing here. Zero is a real answer: only null, undefined and '' become a dash.
  it.each([
    [true, t('common.glossary.yes')],
    [false, t('common.glossary.no')],
    ['Bleu', 'Bleu'],
    [0, '0'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
  ])('shows %p as %p', (value, expected) => {
    expect(getEffectiveAnswer(value)).toBe(expected);
  });
});

describe('escapeHtml', () => {
  // Replacement is a single pass, so the ampersand that starts '&#39;' is not escaped again.
  it.each([
    ['markup reads as text', '<img src=x onerror=alert(1)>Anna', '&lt;img src=x onerror=alert(1)&gt;Anna'],
    ['quotes and ampersands', `O'Neil & "Jo"`, 'O&#39;Neil &amp; &quot;Jo&quot;'],
    ['plain text is unchanged', 'Nadia Benali', 'Nadia Benali'],
    ['nothing gives an empty text', undefined, ''],
  ])('%s', (_case, text, expected) => {
    expect(escapeHtml(text)).toBe(expected);
  });
});
