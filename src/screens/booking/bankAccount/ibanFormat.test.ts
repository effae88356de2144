/*
 * These tests fix how an IBAN body is grouped, cut and cleaned. The country's mask is read first,
 * and the resulting positions and length then drive the typing and pasting cases.
 */
import { ibanMaskOf, normaliseIbanBody, readIbanMask, typedIbanBody } from './ibanFormat';

describe('IBAN grouping', () => {
  // Positions count body characters without separators. For FR the blanks sit at 2 and 7 in the
  // masked body, and taking off the one already passed gives 2 and 6. maxLength does include
  // separators: 25 characters and 6 blanks make 31.
  it.each([
    ['FR', [2, 6, 10, 14, 18, 22], 31],
    ['BE', [2, 6, 10], 17],
    ['MC', [2, 6, 10, 14, 18, 22], 31],
    ['ES', [2, 6, 10, 14, 18], 27],
    ['IT', [2, 6, 10, 14, 18, 22], 31],
  ])('reads the mask of %s', (country, positions, maxLength) => {
    expect(readIbanMask(ibanMaskOf(country))).toEqual({ separator: ' ', positions, maxLength });
  });

  const fr = readIbanMask(ibanMaskOf('FR'));

  it.each([
    ['FR7', '7'],
    ['FR76', '76'],
    ['FR763', '76 3'],
    ['FR7630006', '76 3000 6'],
    ['FR76 3000 6000 0112 3456 7890 189', '76 3000 6000 0112 3456 7890 189'],
    // Longer than the mask: cut.
    ['FR76300060000112345678901899999', '76 3000 6000 0112 3456 7890 189'],
    ['fr76-30.00', '76 3000'],
  ])('typing %p keeps %p', (shown, body) => {
    expect(typedIbanBody(shown, 'FR', fr)).toBe(body);
  });

  it('never erases the country code', () => {
    expect(typedIbanBody('F', 'FR', fr)).toBeNull();
    expect(typedIbanBody('FR', 'FR', fr)).toBe('');
  });

  // Typing cuts the shown code once and normalising removes the next. In the second case a first
  // pass leaves "FR 7630 006" and another pass gives "76 3000 6".
  it('drops the country code of a whole IBAN pasted after the shown one, and every repeat of it', () => {
    expect(typedIbanBody('FRFR76 3000 6000 0112 3456 7890 189', 'FR', fr)).toBe('76 3000 6000 0112 3456 7890 189');
    expect(normaliseIbanBody('FRFR7630006', 'FR', fr)).toBe('76 3000 6');
  });

  it('never ends the body on a separator', () => {
    expect(normaliseIbanBody('76 ', 'FR', fr)).toBe('76');
  });
});
