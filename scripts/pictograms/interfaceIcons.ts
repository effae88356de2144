// Interface icons. Filled shapes come from the 24-grid icon set placed into each entry's frame; the
// stroke-drawn icons are drawn here, with the root fill "none" so that a caller's fill leaves them as they are.
import * as mdi from '@mdi/js';
import { capsuleD, circleD, num, polar } from './geometry';
import { MDI_GRID, inset, parseViewBox, placedPath, svgDocument, type Frame } from './svgDocument';

const TERNARY = '#3E4564';
const TERNARY_80 = '#656A83';
const TERNARY_40 = '#B2B5C1';
const TERNARY_10 = '#EBECEF';
const MIDDLE_GREY = '#7E7E7E';
const THEME_BLACK = '#272B50';
const PRIMARY = '#3644E5';
const CUSTOM_BLUE = '#2196F3';
const SETTINGS_GREY = '#333';

/**
 * The middle of the 24-unit grid with the same padding cut from each side, so crop(2) is x 2, y 2,
 * 20 by 20. Passed as a source frame, it leaves out an icon's own margin so the drawing can fill
 * its target.
 */
const crop = (pad: number): Frame => ({ x: pad, y: pad, w: 24 - 2 * pad, h: 24 - 2 * pad });
const box = (x: number, y: number, w: number, h: number): Frame => ({ x, y, w, h });

type Icon = {
  /**
   * May be absent: some icons have only a width and height, and their body is then drawn directly
   * in those units.
   */
  viewBox?: string;
  /**
   * A number is in user units, while a string can carry its own unit, such as '100px'. Either
   * dimension can be missing on its own.
   */
  width?: number | string;
  height?: number | string;
  fill?: string;
  declaration?: boolean;
  /**
   * Finished SVG markup for the inside of the root element, with its colours and positions already
   * settled.
   */
  body: string;
};

const icon = (entry: Icon): string => svgDocument(entry);

/** A filled icon of the set, coloured on its shape, filling the frame (less `margin` on each side). */
function filled(d: string, viewBox: string, size: [number | string, number | string] | null, colour: string | null, source: Frame = MDI_GRID, margin = 0): string {
  // The target lives in viewBox units, not in display size. An icon with a 512 unit viewBox shown
  // at 24 by 24 is still placed on the 512 unit frame.
  const target = inset(parseViewBox(viewBox), margin);
  // A null size leaves width and height undefined. A null colour leaves the fill attribute off the
  // shape, so it takes the inherited fill.
  return icon({
    viewBox,
    width: size?.[0],
    height: size?.[1],
    body: placedPath(d, target, colour ? ` fill="${colour}"` : '', source),
  });
}

/** Tab and navigation icons: 24 x 24, their colour on an inner group. */
function tabIcon(d: string, colour: string, options: { viewBox?: string; size?: [number, number]; source?: Frame; target?: Frame } = {}): string {
  // The view box, the display size and the target frame default separately. Changing only viewBox
  // also moves the target, but the size stays 24 by 24, so an icon of another shape should pass
  // its size too unless it wants to be fitted into that square.
  const viewBox = options.viewBox ?? '0 0 24 24';
  const [width, height] = options.size ?? [24, 24];
  const target = options.target ?? parseViewBox(viewBox);
  // The colour on the group overrides the root's "none" for the path inside. Moving it to the root
  // would let a fill set there by a caller recolour the icon.
  return icon({ viewBox, width, height, fill: 'none', body: `<g fill="${colour}">${placedPath(d, target, '', options.source)}</g>` });
}

/** Settings icons: the colour sits on the root and the shapes inherit it. */
function settingsIcon(d: string, viewBox: string | undefined, size: [number | string, number | string] | null, options: { fill?: string; source?: Frame; target?: Frame; shapeFill?: string } = {}): string {
  // Derived from the parsed view box because its origin need not be zero: '924 796 200 200' has to
  // be filled starting at 924, 796. Without a view box the 24 unit square is assumed, so an icon
  // of another size must give its own target, as the 18 by 20 one does.
  const target = options.target ?? inset(parseViewBox(viewBox ?? '0 0 24 24'), 0);
  // The original viewBox argument is passed on, even when undefined, so the fallback square
  // affects placement only. A shapeFill sits on the path itself and wins over the root fill, which
  // makes that icon keep its colour when the root is recoloured.
  return icon({
    viewBox,
    width: size?.[0],
    height: size?.[1],
    fill: options.fill ?? SETTINGS_GREY,
    body: placedPath(d, target, options.shapeFill ? ` fill="${options.shapeFill}"` : '', options.source),
  });
}

/**
 * Starts with a space so it can be written directly after a tag name, on a single path or on a
 * group whose children inherit it. Round caps and joins also matter for shape, since a very short
 * line then shows as a dot.
 */
const strokeAttrs = (colour: string, width: number, extra = '') =>
  ` stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"${extra}`;

/**
 * The "none" on the root is needed because SVG fills shapes black by default, and even open paths
 * would be filled between their ends.
 */
function strokedIcon(viewBox: string, size: [number, number], body: string): string {
  return icon({ viewBox, width: size[0], height: size[1], fill: 'none', body });
}

/**
 * The dot of the exclamation mark is the 0.01 long line at y 16.5. Its round caps at stroke width
 * 2 turn it into a dot about 2 units across, so butt caps would make it all but disappear.
 */
const alertCircle = (colour: string) =>
  strokedIcon(
    '0 0 24 24',
    [24, 24],
    `<g${strokeAttrs(colour, 2)}><circle cx="12" cy="12" r="10"/><path d="M12 7v6M12 16.5v.01"/></g>`,
  );

/**
 * Expects a square view box starting at 0 0, because only its width is read and the centre is used
 * for both axes.
 */
const crossInDisc = (viewBox: string, size: [number, number] | null, disc: string, cross: string, crossWidth: number, reach: number) => {
  const { w } = parseViewBox(viewBox);
  const c = w / 2;
  // The reach is measured from the centre along each axis, to the middle of the rounded ends. A 16
  // unit box with reach 2.8 has its centre at 8, so the arms run between 5.2 and 10.8, and half of
  // crossWidth is added around them.
  const a = c - reach;
  const b = c + reach;
  // Both arms go into one path and rely on capsuleD winding them alike, so the crossing stays
  // filled. The disc is written first because later SVG elements paint over earlier ones.
  return icon({
    viewBox,
    width: size?.[0],
    height: size?.[1],
    body:
      `<circle cx="${num(c)}" cy="${num(c)}" r="${num(c)}" fill="${disc}"/>` +
      `<path fill="${cross}" d="${capsuleD([a, a], [b, b], crossWidth)}${capsuleD([b, a], [a, b], crossWidth)}"/>`,
  });
};

/** A disc with a shaded lower right part and a light mark over it, as the password rule marks. */
function markDisc(viewBox: string, disc: string, shade: string, mark: string, markPath: string, declaration: boolean): string {
  // Only the width is read, so the view box must be square with its origin at 0 0. The mark path
  // is used as it comes and has to be built for the same size, as the callers do by passing 297 or
  // 507.2 twice.
  const { w } = parseViewBox(viewBox);
  const r = w / 2;
  // Both points lie on the disc's edge, at 75 degrees near the bottom and at 5 degrees just below
  // the right-hand end. Their arc is therefore the lower right part of the rim.
  const [sx, sy] = polar(r, r, r, 75);
  const [ex, ey] = polar(r, r, r, 5);
  // The arc goes from 75 back to 5 degrees, which is counterclockwise on screen, hence sweep flag
  // 0; the 70 degree span needs the small arc. With the disc's own radius it follows the rim
  // exactly. The other corners are fractions of the radius, so the shade scales with the disc.
  const shadePath = `M${num(r * 0.78)} ${num(r * 1.42)}L${num(sx)} ${num(sy)}A${num(r)} ${num(r)} 0 0 0 ${num(ex)} ${num(ey)}L${num(r * 1.5)} ${num(r * 0.62)}Z`;
  // The order of the body is the stacking order: disc, then shade, then mark. Putting the shade
  // last would cover part of the mark.
  return icon({
    viewBox,
    declaration,
    body: `<circle cx="${num(r)}" cy="${num(r)}" r="${num(r)}" fill="${disc}"/><path fill="${shade}" d="${shadePath}"/><path fill="${mark}" d="${markPath}"/>`,
  });
}

function checkMarkPath(size: number): string {
  // The coordinates below are hundredths of the icon's side, and the stroke width scales with
  // them. For size 507.2 the factor is 5.072, so the width of 10 becomes 50.72.
  const s = size / 100;
  const p = (x: number, y: number): [number, number] => [x * s, y * s];
  // Both capsules share the point (43, 68), and their round ends form the corner of the tick
  // there. Move that point in both places or the tick comes apart.
  return capsuleD(p(27, 52), p(43, 68), 10 * s) + capsuleD(p(43, 68), p(74, 36), 10 * s);
}

function crossMarkPath(size: number): string {
  const s = size / 100;
  // The arms run from 31 to 69 on a 100 unit side, which centres them on 50. For size 297 that is
  // 92.07 to 204.93 with a width of 32.67.
  return capsuleD([31 * s, 31 * s], [69 * s, 69 * s], 11 * s) + capsuleD([69 * s, 31 * s], [31 * s, 69 * s], 11 * s);
}

/** A circular arrow turning clockwise, drawn with strokes. */
function refreshArrow(): string {
  const cx = 10;
  const cy = 11;
  const r = 7;
  // From -40 to 250 degrees the arc covers 290 degrees clockwise and leaves a 70 degree gap at the
  // top, between 250 and 320. The arc flags below are fixed for this, so a span of 180 or less
  // would need the large-arc flag changed to 0.
  const start = -40;
  const end = 250;
  const [x0, y0] = polar(cx, cy, r, start);
  const [x1, y1] = polar(cx, cy, r, end);
  // the head points along the direction of travel at the end of the arc
  const tip = polar(x1, y1, 1.2, end + 90);
  // Adding 180 turns the travel direction back along the arc, and the 40 degrees to either side
  // open the head to 80 degrees. Each wing is 3.6 long, measured from the tip.
  const wingA = polar(tip[0], tip[1], 3.6, end + 90 + 180 - 40);
  const wingB = polar(tip[0], tip[1], 3.6, end + 90 + 180 + 40);
  // The flags 1 1 select the long way round, clockwise. With 0 for the first, the same end points
  // would be joined by the short arc of another circle.
  const arc = `M${num(x0)} ${num(y0)}A${r} ${r} 0 1 1 ${num(x1)} ${num(y1)}`;
  // Drawn from wing to tip to wing as one line, so the tip gets a round join instead of two
  // separate ends.
  const head = `M${num(wingA[0])} ${num(wingA[1])}L${num(tip[0])} ${num(tip[1])}L${num(wingB[0])} ${num(wingB[1])}`;
  return strokedIcon('0 0 20 21', [20, 21], `<g${strokeAttrs('#fff', 2)}><path d="${arc}"/><path d="${head}"/></g>`);
}

/**
 * Builds a faint, fixed background from five rows of circles and one triangle. Nothing is random,
 * so each call gives the same markup.
 */
function transparentPattern(): string {
  const shapes: string[] = [];
  for (let i = 0; i < 5; i += 1) {
    // Rows are 70 units apart, with centres at 30, 100, 170, 240 and 310. The last row reaches
    // past the 336 unit height.
    const cy = 30 + i * 70;
    // Large circles alternate between x 40 and 105, and their radii cycle through 34, 42 and 50
    // before starting again, so the last two rows use 34 and 42.
    shapes.push(`<circle opacity="0.1" cx="${i % 2 === 0 ? 40 : 105}" cy="${cy}" r="${34 + (i % 3) * 8}"/>`);
    // The small circle sits half a row lower and on the opposite side from the large one, at x 112
    // when that is at 40 and at x 30 when it is at 105.
    shapes.push(`<path opacity="0.1" d="${circleD(i % 2 === 0 ? 112 : 30, cy + 35, 18)}"/>`);
  }
  shapes.push(`<path opacity="0.1" d="M0 336L145 160L145 336Z"/>`);
  // The group's opacity multiplies that of its shapes, so a single shape shows at 0.1 * 0.4 = 0.04
  // and overlaps look slightly stronger. Each shape needs its own opacity for the overlaps to
  // show.
  return icon({ viewBox: '0 0 145 336', width: 145, height: 336, declaration: true, body: `<g fill="#fff" opacity="0.4">${shapes.join('')}</g>` });
}

/**
 * XML does not allow this character, so it cannot clash with the drawing's own text and marks the
 * split point unambiguously.
 */
const COLOUR_SLOT = '\u0000';

/** The sign-out drawing around the slot where its one colour goes. */
export function exitToAppTemplate(): { head: string; tail: string } {
  // The slot must appear exactly once. A second use of the colour would split the document into
  // three pieces, and the last would be dropped below.
  const document = svgDocument({ viewBox: '0 0 24 24', width: 24, height: 24, fill: 'none', body: `<path fill="${COLOUR_SLOT}" d="${mdi.mdiExitToApp}"/>` });
  // The slot itself disappears in the split, so head ends right after the opening quote of the
  // fill and tail starts with the closing one. A caller gets a whole document by writing head,
  // colour and tail in that order. The empty defaults mainly satisfy the type of an indexed array
  // element.
  const [head = '', tail = ''] = document.split(COLOUR_SLOT);
  return { head, tail };
}

/**
 * Returns complete SVG documents keyed by icon name and builds them all anew on each call. Entries
 * are independent of each other, so one can be changed alone, but its key is what callers look up.
 */
export function interfaceDocuments(): Record<string, string> {
  // The two globe entries share one drawing and differ only in colour, unlike most pairs here,
  // which switch from an outline to a solid shape.
  const world = (colour: string) => tabIcon(mdi.mdiEarth, colour);
  // In an entry, the source frame is in 24-grid units and the target in the entry's own view box
  // units, so the two must not be mixed up. The filled search icon cuts the lens hole out of the
  // path text by matching 'M9.5,5C' and everything after it; if the icon set ever writes that part
  // differently, the replacement does nothing and the hole stays. Where an entry has several
  // elements, such as the heart on its white disc, the background has to come first.
  return {
    // tab and navigation set
    HOME: tabIcon(mdi.mdiHomeOutline, TERNARY),
    HOME_ACTIVE: tabIcon(mdi.mdiHome, TERNARY),
    WORLD: world(MIDDLE_GREY),
    WORLD_FULL: world('black'),
    CALENDAR: tabIcon(mdi.mdiCalendarBlankOutline, TERNARY_80),
    CALENDAR_FULL: tabIcon(mdi.mdiCalendarBlank, TERNARY),
    MESSAGE_OUTLINE: tabIcon(mdi.mdiEmailOutline, TERNARY_80),
    MESSAGE_FULL: tabIcon(mdi.mdiEmail, TERNARY, { viewBox: '0 0 24 17', source: box(2, 4, 20, 16), target: box(1, 0.5, 22, 16) }),
    PROFILE: tabIcon(mdi.mdiAccountOutline, TERNARY_80),
    PROFILE_FILLED: tabIcon(mdi.mdiAccount, TERNARY),
    OTHERS: tabIcon(mdi.mdiViewGridOutline, TERNARY_80),
    OTHERS_FILLED: tabIcon(mdi.mdiViewGrid, TERNARY),
    SEARCH_NAV: tabIcon(mdi.mdiMagnify, TERNARY_80),
    // the lens without its hole
    SEARCH_NAV_FULL: tabIcon(mdi.mdiMagnify.replace(/M9\.5,5C.*$/, 'Z'), TERNARY),
    HEART: icon({
      viewBox: '0 0 24 24',
      width: 24,
      height: 24,
      fill: 'none',
      body: `<circle cx="12" cy="12" r="12" fill="#fff"/><g fill="#FF6450">${placedPath(mdi.mdiHeart, box(4, 4.5, 16, 16))}</g>`,
    }),
    HEART_FULL: tabIcon(mdi.mdiHeart, TERNARY),
    HEART_FILLED: tabIcon(mdi.mdiHeart, '#EC4054', { viewBox: '0 0 19 18', size: [19, 18], source: box(2, 3, 20, 18.35) }),

    // settings set
    CARD: settingsIcon(mdi.mdiCardAccountDetails, '924 796 200 200', [24, 24]),
    PERSON_PIN: settingsIcon(mdi.mdiMapMarkerAccountOutline, undefined, [18, 20], { fill: '#000', source: box(4, 2, 16, 20), target: box(0, 0, 18, 20) }),
    LOCKOUTLINED: settingsIcon(mdi.mdiLockOutline, '0 0 20 20', [20, 20], { fill: '#212121', source: crop(2) }),
    PHONE: settingsIcon(mdi.mdiPhone, '0 0 489.8 489.8', [24, 24]),
    DELETE: settingsIcon(mdi.mdiDeleteOutline, '0 0 297 297', null),
    CREDIT_CARD: settingsIcon(mdi.mdiCreditCardOutline, '0 0 456.548 456.548', null),
    PAYMENT: settingsIcon(mdi.mdiHandCoin, '0 0 32.602 32.602', [32.602, 32.602]),
    CONTRACT: settingsIcon(mdi.mdiFileSign, '0 0 47 47', [47, 47]),
    DOCUMENT: settingsIcon(mdi.mdiFileDocumentOutline, '0 0 512 512', null),
    QUESTION_MARK: settingsIcon(mdi.mdiHelpCircleOutline, '0 0 496 496', null, { source: crop(2) }),
    LOGOUT: settingsIcon(mdi.mdiLogout, '0 0 320.002 320.002', null, { source: crop(2) }),
    ADDRESS: settingsIcon(mdi.mdiCardAccountMailOutline, '0 0 20 20', [20, 20], { source: crop(2) }),
    BIRTHDAY: settingsIcon(mdi.mdiCakeVariant, '0 0 511.999 511.999', null),
    GENDER: settingsIcon(mdi.mdiGenderMaleFemale, '0 0 247.582 247.582', null),
    SWITCH: settingsIcon(mdi.mdiSwapHorizontal, '0 0 15 18', [15, 18], { shapeFill: '#3D4567', source: box(2.5, 4, 19, 16) }),

    // arrows and chevrons
    BACK: strokedIcon('0 0 24 24', [24, 24], `<path${strokeAttrs(THEME_BLACK, 2)} d="M15 5l-7 7 7 7"/>`),
    LEFT_ARROW: strokedIcon('0 0 6 8', [6, 8], `<path${strokeAttrs('black', 2)} d="M1.5 1.2L4.5 4L1.5 6.8"/>`),
    RIGHT_ARROW: filled(mdi.mdiChevronRight, '0 0 10 19', [10, 19], '#000', box(8.59, 6, 7.41, 12)),
    BOTTOM_ARROW: icon({ viewBox: '0 0 122.88 66.91', body: '<path fill="#000" d="M0 11.3L11.3 0L61.44 46.3L111.58 0L122.88 11.3L61.44 66.91Z"/>' }),
    EXPAND: strokedIcon('0 0 24 24', [24, 24], `<path${strokeAttrs('#000', 2)} d="M7 10l5 5 5-5"/>`),
    EXPAND_MORE: strokedIcon('0 0 25 24', [25, 24], `<path${strokeAttrs(TERNARY_10, 1.5)} d="M6.5 9.5l6 6 6-6"/>`),
    EXPAND_LESS: strokedIcon('0 0 25 24', [25, 24], `<path${strokeAttrs(TERNARY_10, 1.5)} d="M6.5 15.5l6-6 6 6"/>`),
    SORT_ARROW_UP: filled(mdi.mdiArrowUp, '0 0 18 19', [18, 19], THEME_BLACK, box(4, 4, 16, 16), 0.02),

    // form controls
    CHECK_BOX_CHECKED: filled(mdi.mdiCheckboxMarked, '0 0 21 20', [21, 20], CUSTOM_BLUE, crop(3), 0.05),
    CHECK_BOX_EMPTY: strokedIcon(
      '0 0 21 20',
      [21, 20],
      `<rect x="2.5" y="2" width="16" height="16" rx="2" stroke="${THEME_BLACK}" stroke-opacity="0.54" stroke-width="2"/>`,
    ),
    RADIO_BUTTON_CHECKED: filled(mdi.mdiRadioboxMarked, '0 0 20 20', [20, 20], PRIMARY, crop(2)),
    RADIO_BUTTON_EMPTY: icon({
      viewBox: '0 0 24 24',
      width: 24,
      height: 24,
      body: `<path fill="${THEME_BLACK}" fill-opacity="0.54" d="${mdi.mdiRadioboxBlank}"/>`,
    }),
    VISIBILITY: icon({ viewBox: '0 0 24 24', width: 24, height: 24, body: `<path fill="${THEME_BLACK}" fill-opacity="0.9" d="${mdi.mdiEye}"/>` }),
    INPUT_BTN_EYE: filled(mdi.mdiEye, '0 0 16 16', [16, 16], TERNARY_40, box(1, 4.5, 22, 15)),
    INPUT_BTN_RESET: crossInDisc('0 0 16 16', [16, 16], TERNARY_40, 'white', 1.6, 2.8),
    CHECK: markDisc('0 0 507.2 507.2', '#32BA7C', '#0AA06E', '#fff', checkMarkPath(507.2), true),
    UNCHECK: markDisc('0 0 297 297', '#C0392B', '#931515', '#ECF0F1', crossMarkPath(297), true),

    // marks and states
    CHECKED: icon({
      viewBox: '0 0 48 48',
      width: 48,
      height: 48,
      body: `<circle cx="24" cy="24" r="24" fill="#c8e6c9"/>${placedPath(mdi.mdiCheck, box(11, 11, 26, 26), ' fill="#4caf50"', crop(3))}`,
    }),
    CHECK_CIRCLE: filled(mdi.mdiCheckCircle, '0 0 12 13', [12, 13], 'white', crop(2)),
    CHECK_CIRCLE_CHECKED: filled(mdi.mdiCheckCircle, '0 0 24 24', [24, 24], 'black'),
    SIMPLE_CHECK: icon({ viewBox: '0 0 24 24', width: 24, height: 24, declaration: true, body: `<path fill="${PRIMARY}" d="${mdi.mdiCheck}"/>` }),
    ALERT_CIRCLE: alertCircle('black'),
    RED_ALERT_CIRCLE: alertCircle('red'),
    WARNING: filled(mdi.mdiAlertCircle, '0 0 20 20', [20, 20], '#F84239', crop(2)),
    INFO_CIRCLED: icon({ width: 20, height: 20, fill: '#000', body: placedPath(mdi.mdiInformationOutline, box(0, 0, 20, 20), '', crop(2)) }),
    LOCK: filled(mdi.mdiLockOutline, '0 0 68 76', [68, 76], MIDDLE_GREY, box(4, 1, 16, 22)),
    HAPPY_BIRTHDAY: filled(mdi.mdiCake, '0 0 20 20', [20, 20], 'black', crop(2)),

    // actions
    EDIT: filled(mdi.mdiPencil, '0 0 18 18', [18, 18], PRIMARY, crop(3)),
    EDIT_PEN: filled(mdi.mdiPen, '0 0 24 24', ['100px', '100px'], 'white'),
    CREATE: filled(mdi.mdiPencil, '0 0 24 24', [24, 24], PRIMARY),
    DELETE_2: filled(mdi.mdiDelete, '0 0 24 24', [24, 24], PRIMARY),
    PLUS: filled(mdi.mdiPlus, '0 0 512 512', [24, 24], 'white'),
    PLUS_2: icon({
      viewBox: '0 0 45.402 45.402',
      width: '800px',
      height: '800px',
      body: `<path fill="#000" d="${capsuleD([22.701, 4], [22.701, 41.402], 8.4)}${capsuleD([4, 22.701], [41.402, 22.701], 8.4)}"/>`,
    }),
    MINUS: filled(mdi.mdiMinus, '0 0 512 512', [24, 24], 'white'),
    MORE: icon({
      viewBox: '0 0 15 3',
      width: 25,
      body: '<g fill="black"><circle cx="1.5" cy="1.5" r="1.5"/><circle cx="7.5" cy="1.5" r="1.5"/><circle cx="13.5" cy="1.5" r="1.5"/></g>',
    }),
    EXIT: strokedIcon('0 0 24 24', [24, 24], `<g${strokeAttrs('black', 1.8)}><circle cx="12" cy="12" r="10"/><path d="M8.5 8.5l7 7M15.5 8.5l-7 7"/></g>`),
    REFRESH: refreshArrow(),
    FILTER: filled(mdi.mdiTuneVertical, '0 0 20 20', [20, 20], 'black', crop(2)),
    SEND: filled(mdi.mdiSend, '0 0 24 24', [24, 24], MIDDLE_GREY),
    SEND_EMAIL: icon({
      viewBox: '0 0 16.615 16.615',
      declaration: true,
      body: placedPath(mdi.mdiEmailArrowRight, box(0, 0, 16.615, 16.615), ' fill="#030104"', box(1, 3, 23, 18)),
    }),
    PHOTO: strokedIcon(
      '0 0 24 24',
      [24, 24],
      `<g${strokeAttrs(MIDDLE_GREY, 1.8)}><path d="M3 8.5a2 2 0 0 1 2-2h2.3l1.6-2.5h6.2l1.6 2.5H19a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z"/><circle cx="12" cy="13" r="3.6"/></g>`,
    ),
    CALL: filled(mdi.mdiPhone, '0 0 24 25', [24, 25], 'white'),
    SMS: filled(mdi.mdiMessageProcessing, '0 0 24 25', [24, 25], 'white'),
    CLOUD_DOWNLOAD: icon({
      viewBox: '0 0 24 24',
      width: 24,
      height: 24,
      body: `<path fill="${SETTINGS_GREY}" d="${mdi.mdiCloudOutline}"/>${placedPath(mdi.mdiArrowDown, box(8.5, 8.5, 7, 7), ` fill="${TERNARY_40}"`, box(4, 4, 16, 16))}`,
    }),
    IMAGE_DOWNLOAD: filled(mdi.mdiImagePlus, '0 0 20 20', [20, 20], 'black', crop(2)),
    REMOVE_DOC: crossInDisc('0 0 33 33', [33, 33], '#9C9FAC', 'white', 3, 5.5),
    QR_CODE: icon({ viewBox: '0 0 512 512', body: placedPath(mdi.mdiQrcode, box(0, 0, 512, 512), '', crop(3)) }),

    // links and others
    FACEBOOK: filled(mdi.mdiFacebook, '0 0 18 18', [18, 18], 'black', crop(2)),
    INSTAGRAM: filled(mdi.mdiInstagram, '0 0 16 16', [16, 16], 'black', crop(2)),
    TWITTER: filled(mdi.mdiTwitter, '0 0 20 20', [20, 20], 'black', crop(2)),
    CONTACT_ICON: filled(mdi.mdiAccountPlus, '0 0 17 17', [17, 17], '#fff', crop(2)),
    MAP_PIN: strokedIcon(
      '0 0 15 15',
      [15, 15],
      `<g${strokeAttrs(MIDDLE_GREY, 1.2)}><path d="M7.5 14s-5-4.6-5-8.3a5 5 0 0 1 10 0c0 3.7-5 8.3-5 8.3z"/><circle cx="7.5" cy="5.8" r="1.8"/></g>`,
    ),
    NOTIFICATIONS: icon({ width: 16, height: 20, body: placedPath(mdi.mdiBell, box(0, 0, 16, 20), ' fill="#000000"', box(3, 2, 18, 21)) }),
    PINNED_EMPTY: icon({
      viewBox: '0 0 20 21',
      width: 20,
      height: 21,
      body: `<path fill="white" stroke="#343907" stroke-width="1.5" stroke-linejoin="round" d="M5 2.5h10a1.5 1.5 0 0 1 1.5 1.5v14.5L10 14.6l-6.5 3.9V4A1.5 1.5 0 0 1 5 2.5z"/>`,
    }),
    TRANSPARENT: transparentPattern(),
  };
}
