/*
 * Checks the colour helpers from the shades of one colour up to the choice of a readable text
 * colour. getContrastColor starts from the answer of getFadedContrastColor and replaces it through
 * readableOn when its contrast is below 4.5:1, so several backgrounds appear under both functions
 * with different results.
 */
import { contrastRatio, generateColorShades, getContrastColor, getFadedContrastColor, readableOn } from './colors';

describe('generateColorShades', () => {
  it.each([
    ['#3644e5', { dark: '#0e1cbd', light90: '#ebecfc', light80: '#d7dafa', light40: '#868fef', light10: '#4a57e8' }],
    // 229.5 and 25.5 round upward.
    ['#000000', { dark: '#000000', light90: '#e6e6e6', light80: '#cccccc', light40: '#666666', light10: '#1a1a1a' }],
    // No channel goes below 0 or above 255.
    ['#FFFFFF', { dark: '#d7d7d7', light90: '#ffffff', light80: '#ffffff', light40: '#ffffff', light10: '#ffffff' }],
    // Every channel of light10 lands on a half (52.5, 61.5, 70.5).
    ['#1E2832', { dark: '#00000a', light90: '#e9eaeb', light80: '#d2d4d6', light40: '#787e84', light10: '#353e47' }],
  ])('shades %s', (color, expected) => {
    // `main` is the input text with its case kept, while the shades are lower case. For #1E2832
    // the red channel is 30: light10 gives (300 + 225) / 10 = 52.5, rounded to 53 or "35", and
    // dark stops at 0 instead of -10.
    expect(generateColorShades(color)).toEqual({ main: color, ...expected });
  });

  it('reads a short colour as its long form and falls back to the default palette for anything else', () => {
    expect(generateColorShades('#fff')).toEqual({ ...generateColorShades('#ffffff'), main: '#fff' });
    // Holds only while primaryColor has the same channels as #3644e5.
    expect(generateColorShades('red')).toEqual({ ...generateColorShades('#3644e5'), main: 'red' });
  });
});

describe('getContrastColor', () => {
  // The two spellings of black tell the branches apart: "#000" is the default customColor kept as
  // it is, "#000000" is the replacement for a missing or unreadable choice. For #00000080 the
  // opacity is 128 / 255, so black over white gives 127; that is under the limit of 150 and calls
  // for white, but white reaches only about 4.0:1, so black replaces it.
  it.each([
    ['dark custom colour on itself', { customColor: '#3644e5', backgroundColor: '#3644e5' }, '#FFF'],
    // The light80 tint of a light colour on that colour reads at 1.2:1: black instead.
    ['light custom colour on itself, too faint in its light80 tint', { customColor: '#FFD788', backgroundColor: '#FFD788' }, '#000000'],
    ['same colour written in another case', { customColor: '#ffd788', backgroundColor: '#FFD788' }, '#000000'],
    ['a mid-dark colour on itself, where white reads at 3.4:1 only', { customColor: '#0f9d8a', backgroundColor: '#0f9d8a' }, '#000000'],
    ['light background alone', { backgroundColor: '#FFFFFF' }, '#000'],
    ['dark background alone', { backgroundColor: '#3E4564' }, '#FFF'],
    ['custom colour on a light background', { customColor: '#3644e5', backgroundColor: '#FDFDFD' }, '#3644e5'],
    ['black at 50 % opacity blends to grey 127, where black reads better', { backgroundColor: '#00000080' }, '#000000'],
    ['black at 80 % opacity blends to a dark grey', { backgroundColor: '#000000CC' }, '#FFF'],
    ['black at 20 % opacity stays light', { backgroundColor: '#00000033' }, '#000'],
    ['a luminance of exactly 150 counts as dark, but white does not read on it', { backgroundColor: '#969696' }, '#000000'],
    ['a custom colour too pale for its light background', { customColor: '#1e6fd9', backgroundColor: '#d2e2f7' }, '#000000'],
    ['a luminance just above 150', { backgroundColor: '#979797' }, '#000'],
    ['its own default background of 4 characters', {}, '#000000'],
    ['a 7-character text that is no colour', { backgroundColor: '#zzzzzz' }, '#000000'],
  ])('%s', (_case, colors, expected) => {
    expect(getContrastColor(colors)).toBe(expected);
  });
});

describe('getFadedContrastColor, for disabled controls', () => {
  // The tint of #FFD788 keeps red at 255, takes green from 215 to (2150 + 8 * 40) / 10 = 247 and
  // blue from 136 to 231, hence #fff7e7. The disabled grey stays on white although its contrast is
  // far below 4.5:1.
  it.each([
    ['light custom colour on itself takes its light80 tint', { customColor: '#FFD788', backgroundColor: '#FFD788' }, '#fff7e7'],
    ['black at 50 % opacity blends to grey 127', { backgroundColor: '#00000080' }, '#FFF'],
    ['the disabled grey on white', { customColor: '#B7BECB', backgroundColor: '#FFFFFF' }, '#B7BECB'],
  ])('%s, readable or not', (_case, colors, expected) => {
    expect(getFadedContrastColor(colors)).toBe(expected);
  });
});

describe('readable colours', () => {
  it.each([
    ['black on white', '#000000', '#FFFFFF', 21],
    ['white on black, short form', '#FFF', '#000', 21],
    ['the lightest grey that reads on white', '#767676', '#FFFFFF', 4.54],
    ['a colour on itself', '#1e6fd9', '#1e6fd9', 1],
    ['white on black at 50 % opacity (grey 127)', '#FFFFFF', '#00000080', 4.0],
  ])('%s has the contrast WCAG gives', (_case, text, ground, ratio) => {
    // One digit of precision accepts a difference below 0.05, enough for the rounded ratios in the
    // table.
    expect(contrastRatio(text, ground)).toBeCloseTo(ratio, 1);
  });

  it.each([
    ['keeps the preferred colour where it reads', '#FFFFFF', ['#1e6fd9', '#0047b1'], '#1e6fd9'],
    ['takes the first fallback that reads', '#d2e2f7', ['#1e6fd9', '#0047b1'], '#0047b1'],
    ['else black on a light ground', '#d2e2f7', ['#1e6fd9', '#78a9e8'], '#000000'],
    ['else white on a dark ground', '#212539', ['#3E4564'], '#FFF'],
  ])('%s', (_case, ground, [preferred, ...fallbacks], expected) => {
    // The first colour of each list is the preferred one and the rest are tried in order; black or
    // white is chosen only after all of them fail.
    expect(readableOn(ground, preferred as string, ...fallbacks)).toBe(expected);
  });
});
