/*
 * Holds pairs of palette colours, text first and ground second, to the READABLE_CONTRAST minimum,
 * so a shade changed in the constants fails here under the name of the use it spoils. The pairs
 * are listed by hand: a new use of a colour is covered only once it has its own row.
 */
import {
  errorcolor,
  infocolor,
  middleGrey,
  primary,
  secondaryColor,
  succesdark,
  ternary40,
  veryLightGrey,
  warningcolor,
  warningdark,
  white,
  whiteGrey,
} from './constants';
import { contrastRatio, READABLE_CONTRAST } from './utils/colors';

describe('the palette colours that carry text', () => {
  // A colour needs a row for each ground: by the WCAG formula middleGrey gives about 5.7:1 on
  // white but only about 4.6:1 on veryLightGrey.
  it.each([
    ['a button title on primary', white, primary],
    ['dates and captions in ternary40', ternary40, white],
    ['a document link in infocolor', infocolor, white],
    ['a paid badge in succesdark', succesdark, white],
    ['the connection bar on succesdark', white, succesdark],
    ['the location notice on warningcolor', white, warningcolor],
    ['a pending status in warningdark', warningdark, white],
    ['a field error in errorcolor', errorcolor, white],
    ['a badge count on errorcolor', white, errorcolor],
    ['the refusal button on secondaryColor', whiteGrey, secondaryColor],
    ['a caption in middleGrey', middleGrey, white],
    ['a message time in middleGrey on its own bubble', middleGrey, veryLightGrey],
    ['a poll header on middleGrey', white, middleGrey],
  ])('%s reads at 4.5:1 at least', (_use, text, ground) => {
    expect(contrastRatio(text, ground)).toBeGreaterThanOrEqual(READABLE_CONTRAST);
  });
});
