/*
 * Checks the pictogram table against a catalogue of names, frames and natural sizes, and against
 * the colour rules that recolouring depends on. The catalogue text is parsed when the module
 * loads, while the documents are read inside the tests, after beforeAll has brought in the entries
 * that come in a separate file. Each document is parsed as XML, and its elements and attributes
 * are compared, before and after recolourSvg where a fill matters. The last groups check which
 * entries may be left out of the start file and how the one entry that is a function builds its
 * text.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { undrawnPictoNames } from './pictoDocuments';
import { loadWholePictoTable, pictoTable, type PictogramName } from './pictoTable';
import { recolourSvg, removeStyleSheets } from './recolour';
import { allElements, parseXml, type XmlElement } from './testing/wellFormedXml';

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';
/**
 * The fill attribute that the shapes of a maker pictogram carry in the source text, to be replaced
 * by the caller's fill.
 */
const PLACEHOLDER = '#f0f0';
/**
 * Four numbers in one string: placed in the catalogue text, it splits into the four tokens a frame
 * needs.
 */
const SQUARE = '0 0 42.5 42.5';
/**
 * The style sheet colour expected of a square maker pictogram unless the test lists another.
 */
const CORAL = '#ec6555';

// The catalogue: name, frame ("none" for the documents drawn in their own units), natural width x height.
const CATALOGUE = `
PICTONORVA_athletisme ${SQUARE} -      PICTONORVA_avironkakak ${SQUARE} -   PICTONORVA_babyfoot ${SQUARE} -
PICTONORVA_badminton ${SQUARE} -       PICTONORVA_baseball ${SQUARE} -      PICTONORVA_basketball ${SQUARE} -
PICTONORVA_boxe -67 0 512 512 512ptx512pt                                   PICTONORVA_cheerleading ${SQUARE} -
PICTONORVA_chess 0 0 512 512 -         PICTONORVA_combat ${SQUARE} -        PICTONORVA_danse ${SQUARE} -
PICTONORVA_equitation ${SQUARE} -      PICTONORVA_escalade ${SQUARE} -      PICTONORVA_escrime ${SQUARE} -
PICTONORVA_esport 0 0 321.145 321.145 -                                     PICTONORVA_fitness ${SQUARE} -
PICTONORVA_football ${SQUARE} -        PICTONORVA_golf ${SQUARE} -          PICTONORVA_gymnastique ${SQUARE} -
PICTONORVA_handball ${SQUARE} -        PICTONORVA_hockey ${SQUARE} -        PICTONORVA_kart 0 0 64 64 512x512
PICTONORVA_natation ${SQUARE} -        PICTONORVA_outdoor 0 0 512 512 -     PICTONORVA_petanque ${SQUARE} -
PICTONORVA_plongee ${SQUARE} -         PICTONORVA_roller ${SQUARE} -        PICTONORVA_rugby ${SQUARE} -
PICTONORVA_skate ${SQUARE} -           PICTONORVA_ski 0 0 470 470 -         PICTONORVA_squash ${SQUARE} -
PICTONORVA_tennis ${SQUARE} -          PICTONORVA_tennisdetable ${SQUARE} - PICTONORVA_theater 0 0 208.204 208.204 -
PICTONORVA_tir 0 0 512 512 -           PICTONORVA_trampoline ${SQUARE} -    PICTONORVA_triathlon ${SQUARE} -
PICTONORVA_ultimatefrisbee ${SQUARE} - PICTONORVA_velo ${SQUARE} -          PICTONORVA_volley ${SQUARE} -
PICTONORVA_waterpolo ${SQUARE} -       PICTONORVA_yoga ${SQUARE} -

PICTONORVA_ajouterami ${SQUARE} -      PICTONORVA_arrow 0 0 512 512 -       PICTONORVA_attention ${SQUARE} -
PICTONORVA_bookings 0 0 512 512 512x512                                     PICTONORVA_compte ${SQUARE} -
PICTONORVA_email 0 0 512 512 -         PICTONORVA_envoyer_invitation ${SQUARE} -
PICTONORVA_euro ${SQUARE} -            PICTONORVA_favori ${SQUARE} -        PICTONORVA_favorivide ${SQUARE} -
PICTONORVA_geolocalisation ${SQUARE} - PICTONORVA_home ${SQUARE} -          PICTONORVA_informations ${SQUARE} -
PICTONORVA_localisation ${SQUARE} -    PICTONORVA_logoorange 0 0 113.39 56.69 -
PICTONORVA_modifiercompte ${SQUARE} -  PICTONORVA_placeholder 0 0 54.757 54.757 -
PICTONORVA_rechercher ${SQUARE} -      PICTONORVA_reservationOK ${SQUARE} - PICTONORVA_telephone 0 0 482.6 482.6 -
PICTONORVA_temps ${SQUARE} -           PICTRONORVA_tick 0 0 512 512 -

HOME 0 0 24 24 24x24          HOME_ACTIVE 0 0 24 24 24x24      WORLD 0 0 24 24 24x24        WORLD_FULL 0 0 24 24 24x24
CALENDAR 0 0 24 24 24x24      CALENDAR_FULL 0 0 24 24 24x24    MESSAGE_OUTLINE 0 0 24 24 24x24
MESSAGE_FULL 0 0 24 17 24x24  PROFILE 0 0 24 24 24x24          PROFILE_FILLED 0 0 24 24 24x24
OTHERS 0 0 24 24 24x24        OTHERS_FILLED 0 0 24 24 24x24    SEARCH_NAV 0 0 24 24 24x24   SEARCH_NAV_FULL 0 0 24 24 24x24
HEART 0 0 24 24 24x24         HEART_FULL 0 0 24 24 24x24       HEART_FILLED 0 0 19 18 19x18

CARD 924 796 200 200 24x24    PERSON_PIN none 18x20            LOCKOUTLINED 0 0 20 20 20x20 PHONE 0 0 489.8 489.8 24x24
DELETE 0 0 297 297 -          CREDIT_CARD 0 0 456.548 456.548 - PAYMENT 0 0 32.602 32.602 32.602x32.602
CONTRACT 0 0 47 47 47x47      DOCUMENT 0 0 512 512 -           QUESTION_MARK 0 0 496 496 -  LOGOUT 0 0 320.002 320.002 -
ADDRESS 0 0 20 20 20x20       BIRTHDAY 0 0 511.999 511.999 -   GENDER 0 0 247.582 247.582 - SWITCH 0 0 15 18 15x18

BACK 0 0 24 24 24x24          LEFT_ARROW 0 0 6 8 6x8           RIGHT_ARROW 0 0 10 19 10x19  BOTTOM_ARROW 0 0 122.88 66.91 -
EXPAND 0 0 24 24 24x24        EXPAND_MORE 0 0 25 24 25x24      EXPAND_LESS 0 0 25 24 25x24  SORT_ARROW_UP 0 0 18 19 18x19
CHECK_BOX_CHECKED 0 0 21 20 21x20   CHECK_BOX_EMPTY 0 0 21 20 21x20   RADIO_BUTTON_CHECKED 0 0 20 20 20x20
RADIO_BUTTON_EMPTY 0 0 24 24 24x24  VISIBILITY 0 0 24 24 24x24        INPUT_BTN_EYE 0 0 16 16 16x16
INPUT_BTN_RESET 0 0 16 16 16x16     CHECK 0 0 507.2 507.2 -           UNCHECK 0 0 297 297 -
CHECKED 0 0 48 48 48x48       CHECK_CIRCLE 0 0 12 13 12x13     CHECK_CIRCLE_CHECKED 0 0 24 24 24x24
SIMPLE_CHECK 0 0 24 24 24x24  ALERT_CIRCLE 0 0 24 24 24x24     RED_ALERT_CIRCLE 0 0 24 24 24x24
WARNING 0 0 20 20 20x20       INFO_CIRCLED none 20x20          LOCK 0 0 68 76 68x76         HAPPY_BIRTHDAY 0 0 20 20 20x20
EDIT 0 0 18 18 18x18          EDIT_PEN 0 0 24 24 100x100       CREATE 0 0 24 24 24x24       DELETE_2 0 0 24 24 24x24
PLUS 0 0 512 512 24x24        PLUS_2 0 0 45.402 45.402 800x800 MINUS 0 0 512 512 24x24      MORE 0 0 15 3 25x-
EXIT 0 0 24 24 24x24          EXIT_TO_APP 0 0 24 24 24x24      REFRESH 0 0 20 21 20x21      FILTER 0 0 20 20 20x20
SEND 0 0 24 24 24x24          SEND_EMAIL 0 0 16.615 16.615 -   PHOTO 0 0 24 24 24x24        CALL 0 0 24 25 24x25
SMS 0 0 24 25 24x25           CLOUD_DOWNLOAD 0 0 24 24 24x24   IMAGE_DOWNLOAD 0 0 20 20 20x20
REMOVE_DOC 0 0 33 33 33x33    QR_CODE 0 0 512 512 -
FACEBOOK 0 0 18 18 18x18      INSTAGRAM 0 0 16 16 16x16        TWITTER 0 0 20 20 20x20      CONTACT_ICON 0 0 17 17 17x17
MAP_PIN 0 0 15 15 15x15       NOTIFICATIONS none 16x20         PINNED_EMPTY 0 0 20 21 20x21 TRANSPARENT 0 0 145 336 145x336
`;

/**
 * Null means that the document's root has no such attribute. Sizes stay text so that a unit such
 * as "pt" is kept.
 */
type CatalogueEntry = { name: string; viewBox: string | null; width: string | null; height: string | null };

/**
 * Reads the catalogue as one stream of tokens, so line breaks and column spacing carry no meaning.
 * "CARD 924 796 200 200 24x24" gives the name, the frame "924 796 200 200", width "24" and height
 * "24". A forgotten token would shift all the entries after it.
 */
function readCatalogue(): CatalogueEntry[] {
  const tokens = CATALOGUE.split(/\s+/).filter(Boolean);
  const entries: CatalogueEntry[] = [];
  while (tokens.length > 0) {
    const name = tokens.shift()!;
    // The frame takes one token when it is "none" and four otherwise.
    const viewBox = tokens[0] === 'none' ? (tokens.shift(), null) : tokens.splice(0, 4).join(' ');
    const size = tokens.shift()!;
    // "-" leaves out both dimensions and "25x-" only the height, so MORE has width "25" and height
    // null.
    const [width = '-', height = '-'] = size === '-' ? [] : size.split('x');
    entries.push({ name, viewBox, width: width === '-' ? null : width, height: height === '-' ? null : height });
  }
  return entries;
}

const catalogue = readCatalogue();
/**
 * The keys can be listed before the load because the table has all its names from the start; only
 * the texts of some entries come later.
 */
const names = Object.keys(pictoTable) as PictogramName[];
/**
 * Gives the text of any entry, calling the one that is a function with a sample colour.
 */
const textOf = (name: PictogramName): string => {
  const entry = pictoTable[name];
  return typeof entry === 'function' ? entry('#3644e5') : entry;
};
/**
 * A function, because the texts must be read after beforeAll: a list built while the module loads
 * would hold entries that are still pending.
 */
const documentsOf = () => names.map((name) => [name, textOf(name)] as const);

// The entries no screen draws come in a file of their own; the catalogue holds for the whole table.
beforeAll(() => loadWholePictoTable());
/**
 * Both prefixes are needed: the tick is spelt PICTRONORVA in the table.
 */
const isMaker = (name: string) => name.startsWith('PICTONORVA_') || name.startsWith('PICTRONORVA_');
const SHAPES = new Set(['path', 'circle', 'ellipse', 'rect', 'polygon', 'polyline', 'line']);
/**
 * Drawing elements only, so groups, style sheets and the root do not count as shapes.
 */
const shapesOf = (root: XmlElement) => allElements(root).filter((element) => SHAPES.has(element.name));
/**
 * Lists the values of the attribute in document order, repeats included. Colours set in a style
 * sheet do not appear here.
 */
const coloursOf = (root: XmlElement, attribute: 'fill' | 'stroke') =>
  allElements(root)
    .map((element) => element.attributes[attribute])
    .filter((value): value is string => value !== undefined);

describe('pictoTable', () => {
  it('holds exactly the entries of the catalogue', () => {
    // Comparing sorted lists catches a missing entry, an extra one and a name that is in the
    // catalogue twice.
    expect([...names].sort()).toEqual(catalogue.map((entry) => entry.name).sort());
    expect(typeof pictoTable.EXIT_TO_APP).toBe('function');
  });

  // The cases are registered before the table is loaded, so they carry only catalogue data; the
  // text is fetched in the test body.
  it.each(catalogue)('$name is a well-formed SVG document with the frame and natural size of the catalogue', ({ name, viewBox, width, height }) => {
    const root = parseXml(textOf(name as PictogramName));
    expect(root.name).toBe('svg');
    expect(root.namespace).toBe(SVG_NAMESPACE);
    // "px" is the default unit; any other unit is part of the size
    const length = (value: string | undefined) => value?.replace(/px$/, '') ?? null;
    const { attributes } = root;
    // Compared as one object, so a failure shows frame and size together. A size of "24px" equals
    // "24", while the "512pt" of PICTONORVA_boxe must match with its unit.
    expect({ viewBox: attributes.viewBox ?? null, width: length(attributes.width), height: length(attributes.height) }).toEqual({ viewBox, width, height });
  });

  it('has no two entries with the same text', () => {
    const texts = documentsOf().map(([, text]) => text);
    expect(new Set(texts).size).toBe(texts.length);
  });

  // Each function makes the single edit that should turn the first text into the second. A string
  // pattern replaces just the first match, so a second difference anywhere in the drawing fails
  // the test.
  it.each([
    ['WORLD', 'WORLD_FULL', (text: string) => text.replace('fill="#7E7E7E"', 'fill="black"')],
    ['ALERT_CIRCLE', 'RED_ALERT_CIRCLE', (text: string) => text.replace('stroke="black"', 'stroke="red"')],
    ['PICTONORVA_squash', 'PICTONORVA_tennisdetable', (text: string) => `<?xml version="1.0" encoding="UTF-8"?>${text}`],
  ] as const)('%s and %s share one drawing', (first, second, difference) => {
    // Without this, two equal texts and an edit that matched nothing would pass the next check.
    expect(textOf(first)).not.toBe(textOf(second));
    expect(difference(textOf(first))).toBe(textOf(second));
  });

  it('gives every shape of a maker pictogram the placeholder fill and no stroke, so a fill colours all of it', () => {
    for (const [name, text] of documentsOf().filter(([entry]) => isMaker(entry))) {
      const root = parseXml(text);
      const shapes = shapesOf(root);
      // A drawing without shapes would have no fills to compare, so this failure points at the
      // real cause.
      expect(shapes.length).toBeGreaterThan(0);
      // The name goes into both sides so that a failure inside the loop tells which entry it was.
      expect({ name, fills: [...new Set(shapes.map((shape) => shape.attributes.fill))] }).toEqual({ name, fills: [PLACEHOLDER] });
      expect({ name, strokes: coloursOf(root, 'stroke') }).toEqual({ name, strokes: [] });
      // The same two steps, in the same order, as the Pictogram component takes when it has a
      // fill.
      const recoloured = parseXml(recolourSvg(removeStyleSheets(text), '#123456'));
      // The set must hold the new colour alone: a "none" anywhere in the document would survive
      // recolouring and show up here.
      expect(new Set(coloursOf(recoloured, 'fill'))).toEqual(new Set(['#123456']));
    }
  });

  it('keeps the design colour of the maker pictograms in a style sheet only', () => {
    // Matches one exact form of sheet: "<style>.a{fill:#ec6555}</style>" gives "#ec6555". Another
    // class name, a second rule or added blanks give null.
    const sheetColour = (name: PictogramName) => /<style>\.a\{fill:([^}]+)\}<\/style>/.exec(textOf(name))?.[1] ?? null;
    const squareSet = catalogue.filter((entry) => isMaker(entry.name) && entry.viewBox === SQUARE).map((entry) => entry.name as PictogramName);
    // Square pictograms whose sheet colour differs from the usual one; a new exception has to be
    // listed here.
    const special: Partial<Record<PictogramName, string>> = {
      PICTONORVA_attention: '#ff6450',
      PICTONORVA_favori: '#fff',
      PICTONORVA_favorivide: '#fff',
      PICTONORVA_localisation: '#E5E',
    };
    // The loop below visits the square set alone, so an exception outside it would never be
    // checked.
    expect(squareSet).toEqual(expect.arrayContaining(Object.keys(special)));
    for (const name of squareSet) expect([name, sheetColour(name)]).toEqual([name, special[name] ?? CORAL]);
    expect(sheetColour('PICTONORVA_logoorange')).toBe(CORAL);
    expect(sheetColour('PICTONORVA_tir')).toBe('#fff');
    expect(sheetColour('PICTONORVA_chess')).toBeNull();
  });

  // The lists hold the distinct values of the fill and stroke attributes, "none" included, without
  // regard to order or number. The two empty lists of QR_CODE mean that it has neither attribute
  // on any element.
  it.each<[PictogramName, string[], string[]]>([
    ['HOME', ['none', '#3E4564'], []],
    ['WORLD', ['none', '#7E7E7E'], []],
    ['CALENDAR', ['none', '#656A83'], []],
    ['HEART', ['none', '#fff', '#FF6450'], []],
    ['HEART_FILLED', ['none', '#EC4054'], []],
    ['CARD', ['#333'], []],
    ['PERSON_PIN', ['#000'], []],
    ['LOCKOUTLINED', ['#212121'], []],
    ['SWITCH', ['#333', '#3D4567'], []],
    ['BACK', ['none'], ['#272B50']],
    ['CHECK_BOX_CHECKED', ['#2196F3'], []],
    ['CHECK_BOX_EMPTY', ['none'], ['#272B50']],
    ['RADIO_BUTTON_CHECKED', ['#3644E5'], []],
    ['INPUT_BTN_RESET', ['#B2B5C1', 'white'], []],
    ['CHECK', ['#32BA7C', '#0AA06E', '#fff'], []],
    ['UNCHECK', ['#C0392B', '#931515', '#ECF0F1'], []],
    ['CHECKED', ['#c8e6c9', '#4caf50'], []],
    ['WARNING', ['#F84239'], []],
    ['CREATE', ['#3644E5'], []],
    ['DELETE_2', ['#3644E5'], []],
    ['REFRESH', ['none'], ['#fff']],
    ['CLOUD_DOWNLOAD', ['#333', '#B2B5C1'], []],
    ['PINNED_EMPTY', ['white'], ['#343907']],
    ['QR_CODE', [], []],
  ])('draws %s in its own colours', (name, fills, strokes) => {
    const root = parseXml(textOf(name));
    expect(new Set(coloursOf(root, 'fill'))).toEqual(new Set(fills));
    expect(new Set(coloursOf(root, 'stroke'))).toEqual(new Set(strokes));
  });

  // These drawings are made of lines. Recolouring leaves a fill of "none" alone, so a caller's
  // fill must not close their outlines into solid shapes.
  it.each<PictogramName>(['BACK', 'LEFT_ARROW', 'EXPAND', 'EXPAND_MORE', 'EXPAND_LESS', 'CHECK_BOX_EMPTY', 'ALERT_CIRCLE', 'EXIT', 'REFRESH', 'PHOTO', 'MAP_PIN'])(
    'keeps %s stroke-drawn under a fill',
    (name) => {
      const original = parseXml(textOf(name));
      const recoloured = parseXml(recolourSvg(textOf(name), 'black'));
      // Any other fill in the document would have become black and appeared in this set.
      expect(new Set(coloursOf(recoloured, 'fill'))).toEqual(new Set(['none']));
      expect(coloursOf(recoloured, 'stroke')).toEqual(coloursOf(original, 'stroke'));
      // Guards the comparison above, which two empty lists would also pass.
      expect(coloursOf(original, 'stroke').length).toBeGreaterThan(0);
    },
  );

  // The root's "none" must stay as it is, so the colour has to sit one level down, on the single
  // group, where recolouring reaches it and the shapes can inherit it.
  it.each<PictogramName>(['HOME', 'HOME_ACTIVE', 'WORLD', 'WORLD_FULL', 'CALENDAR', 'CALENDAR_FULL', 'MESSAGE_OUTLINE', 'MESSAGE_FULL', 'PROFILE', 'PROFILE_FILLED'])(
    'holds the colour of the tab icon %s on an inner group',
    (name) => {
      const root = parseXml(textOf(name));
      expect(root.attributes.fill).toBe('none');
      expect(root.children.map((child) => child.name)).toEqual(['g']);
      const recoloured = parseXml(recolourSvg(textOf(name), '#3E4564'));
      expect(recoloured.children[0]?.attributes.fill).toBe('#3E4564');
    },
  );

  // The entries no screen draws come after the first screen: a screen drawing one of them would draw it a moment
  // late, the first time. sportPictoTable only names pictograms, which no screen draws.
  it('leaves out of the start file only entries that no source of the app names', () => {
    // Reads the sources as text and looks for the names of the late entries. Tests and the
    // pictogram directory are passed over, as is the option table, which names pictograms without
    // drawing them. A name in a comment or a string counts as a use too.
    const sourceRoot = path.resolve(__dirname, '..');
    const sources = (readdirSync(sourceRoot, { recursive: true }) as string[])
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.startsWith(`pictograms${path.sep}`))
      .filter((file) => file !== path.join('app', 'optionTables.ts'))
      .map((file) => [file, readFileSync(path.join(sourceRoot, file), 'utf8')] as const);
    // A wrong root or filter would find few files or none, and the search would then pass without
    // having looked at the app.
    expect(sources.length).toBeGreaterThan(100);
    // The underscore counts as part of a word, so \b keeps a name such as HOME from matching
    // inside HOME_ACTIVE. Each hit is reported with its file.
    const named = undrawnPictoNames.flatMap((name) => sources.filter(([, text]) => new RegExp(`\\b${name}\\b`).test(text)).map(([file]) => `${name} in ${file}`));
    expect(named).toEqual([]);
  });

  describe('EXIT_TO_APP', () => {
    // The second colour has commas, blanks and brackets, so the function must take more than hex
    // values and write them unchanged.
    it.each(['#3644e5', 'rgb(0, 128, 0)'])('fills its one shape with %s on a root fill of "none"', (colour) => {
      const root = parseXml(pictoTable.EXIT_TO_APP(colour));
      expect(root.attributes.fill).toBe('none');
      expect(shapesOf(root).map((shape) => shape.attributes.fill)).toEqual([colour]);
    });

    it('returns a new text on each call and keeps a hostile colour inside its attribute', () => {
      expect(pictoTable.EXIT_TO_APP('#000')).not.toBe(pictoTable.EXIT_TO_APP('#fff'));
      // Written as it is, this value would end the fill attribute and add two elements to the
      // document.
      const hostile = '"/><script>x</script><path fill="red';
      const root = parseXml(pictoTable.EXIT_TO_APP(hostile));
      expect(allElements(root).map((element) => element.name)).toEqual(['svg', 'path']);
      // Parsing undoes the escaping, so the attribute must read back as exactly the value passed
      // in, not as a shortened or cleaned form of it.
      expect(shapesOf(root)[0]?.attributes.fill).toBe(hostile);
    });
  });
});
