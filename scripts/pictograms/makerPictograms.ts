// The maker pictograms: disciplines, interface and brand marks. Every shape carries the placeholder fill
// so that a caller's fill reaches all of it; the design colour sits in a style sheet that is never applied.
import * as mdi from '@mdi/js';
import { disciplineDrawings, logoDrawing, type Discipline } from './disciplines';
import { renderShapes, type Shape } from './geometry';
import { fitTransform, inset, parseViewBox, placedPath, svgDocument } from './svgDocument';

/**
 * The text makerDocument writes as the fill attribute, for icons and drawings alike. Whatever
 * swaps in a caller's fill has to look for this exact text, so the two must change together.
 */
export const PLACEHOLDER_FILL = '#f0f0';
const CORAL = '#ec6555';
const SQUARE = '0 0 42.5 42.5';

/**
 * What both kinds of entry share. The viewBox does double duty: it is written into the document as
 * it stands and parsed into the frame the artwork is fitted to. Width and height go out
 * unconverted, so '512pt' and 512 give different texts, and leaving one out omits its attribute.
 */
type EntryBase = {
  viewBox: string;
  width?: string | number;
  height?: string | number;
  /**
   * Goes into the style sheet, not the fill attribute; without it the document gets neither the
   * sheet nor the class.
   */
  ownColour?: string;
  declaration?: boolean;
};

/**
 * An entry has either a drawing or an icon, and makerDocument tells them apart by the presence of
 * the icon key. The canvas is the size the drawing's coordinates span; the margin is a fraction of
 * the frame's smaller side.
 */
type MakerEntry = EntryBase & ({ drawing: Shape[]; canvas?: { w: number; h: number } } | { icon: string; margin?: number });

function makerDocument(entry: MakerEntry): string {
  const frame = parseViewBox(entry.viewBox);
  // The leading space is needed in both forms: placedPath puts this text straight after the tag
  // name.
  const paint = `${entry.ownColour ? ' class="a"' : ''} fill="${PLACEHOLDER_FILL}"`;
  const sheet = entry.ownColour ? `<defs><style>.a{fill:${entry.ownColour}}</style></defs>` : '';
  let body: string;
  if ('icon' in entry) {
    // For the 42.5 square the default margin is 42.5 × 0.06 = 2.55, which leaves 37.4 for the
    // 24-unit icon: it is moved by 2.55 both ways and scaled by about 1.558.
    body = placedPath(entry.icon, inset(frame, entry.margin ?? 0.06), paint);
  } else {
    const canvas = entry.canvas ?? { w: 100, h: 100 };
    // The frame's origin counts as well as its size. The boxe frame starts at x = -67 and is 512
    // wide, so its 100-unit drawing is scaled by 5.12 and moved 67 to the left.
    const transform = fitTransform({ x: 0, y: 0, ...canvas }, frame);
    body = `<g transform="${transform}">${renderShapes(entry.drawing, paint)}</g>`;
  }
  return svgDocument({
    viewBox: entry.viewBox,
    width: entry.width,
    height: entry.height,
    declaration: entry.declaration,
    body: sheet + body,
  });
}

/**
 * The extras are spread last, so they can replace the square frame or the coral as well as add a
 * size or a declaration.
 */
const squareDiscipline = (name: Discipline, extra: Partial<EntryBase> = {}): MakerEntry => ({
  viewBox: SQUARE,
  ownColour: CORAL,
  drawing: disciplineDrawings[name],
  ...extra,
});

/**
 * Sets no own colour, so these documents have no style sheet unless the extras bring a colour, as
 * tir does with '#fff'.
 */
const otherDiscipline = (name: Discipline, viewBox: string, extra: Partial<EntryBase> = {}): MakerEntry => ({
  viewBox,
  drawing: disciplineDrawings[name],
  ...extra,
});

const squareIcon = (icon: string, ownColour = CORAL): MakerEntry => ({ viewBox: SQUARE, ownColour, icon });

/**
 * The keys are handed on unchanged as the names in makerDocuments' result, so renaming one renames
 * the pictogram for its users.
 */
const entries: Record<string, MakerEntry> = {
  PICTONORVA_athletisme: squareDiscipline('athletisme'),
  PICTONORVA_avironkakak: squareDiscipline('avironkakak'),
  PICTONORVA_babyfoot: squareDiscipline('babyfoot'),
  PICTONORVA_badminton: squareDiscipline('badminton'),
  PICTONORVA_baseball: squareDiscipline('baseball'),
  PICTONORVA_basketball: squareDiscipline('basketball'),
  PICTONORVA_boxe: otherDiscipline('boxe', '-67 0 512 512', { width: '512pt', height: '512pt' }),
  PICTONORVA_cheerleading: squareDiscipline('cheerleading'),
  PICTONORVA_chess: otherDiscipline('chess', '0 0 512 512'),
  PICTONORVA_combat: squareDiscipline('combat'),
  PICTONORVA_danse: squareDiscipline('danse'),
  PICTONORVA_equitation: squareDiscipline('equitation'),
  PICTONORVA_escalade: squareDiscipline('escalade'),
  PICTONORVA_escrime: squareDiscipline('escrime'),
  PICTONORVA_esport: otherDiscipline('esport', '0 0 321.145 321.145'),
  PICTONORVA_fitness: squareDiscipline('fitness'),
  PICTONORVA_football: squareDiscipline('football'),
  PICTONORVA_golf: squareDiscipline('golf'),
  PICTONORVA_gymnastique: squareDiscipline('gymnastique'),
  PICTONORVA_handball: squareDiscipline('handball'),
  PICTONORVA_hockey: squareDiscipline('hockey'),
  PICTONORVA_kart: otherDiscipline('kart', '0 0 64 64', { width: 512, height: 512, declaration: true }),
  PICTONORVA_natation: squareDiscipline('natation'),
  PICTONORVA_outdoor: otherDiscipline('outdoor', '0 0 512 512'),
  PICTONORVA_petanque: squareDiscipline('petanque'),
  PICTONORVA_plongee: squareDiscipline('plongee'),
  PICTONORVA_roller: squareDiscipline('roller'),
  PICTONORVA_rugby: squareDiscipline('rugby'),
  PICTONORVA_skate: squareDiscipline('skate'),
  PICTONORVA_ski: otherDiscipline('ski', '0 0 470 470'),
  PICTONORVA_squash: squareDiscipline('squash'),
  PICTONORVA_tennis: squareDiscipline('tennis'),
  // the same drawing as squash: only the declaration sets the two texts apart
  PICTONORVA_tennisdetable: squareDiscipline('tennisdetable', { declaration: true }),
  PICTONORVA_theater: otherDiscipline('theater', '0 0 208.204 208.204'),
  PICTONORVA_tir: otherDiscipline('tir', '0 0 512 512', { ownColour: '#fff' }),
  PICTONORVA_trampoline: squareDiscipline('trampoline'),
  PICTONORVA_triathlon: squareDiscipline('triathlon'),
  PICTONORVA_ultimatefrisbee: squareDiscipline('ultimatefrisbee'),
  PICTONORVA_velo: squareDiscipline('velo'),
  PICTONORVA_volley: squareDiscipline('volley'),
  PICTONORVA_waterpolo: squareDiscipline('waterpolo'),
  PICTONORVA_yoga: squareDiscipline('yoga'),

  PICTONORVA_ajouterami: squareIcon(mdi.mdiAccountPlus),
  PICTONORVA_arrow: { viewBox: '0 0 512 512', icon: mdi.mdiArrowRight },
  PICTONORVA_attention: squareIcon(mdi.mdiAlert, '#ff6450'),
  PICTONORVA_bookings: { viewBox: '0 0 512 512', width: 512, height: 512, icon: mdi.mdiCalendarMonth },
  PICTONORVA_compte: squareIcon(mdi.mdiAccount),
  PICTONORVA_email: { viewBox: '0 0 512 512', icon: mdi.mdiEmail },
  PICTONORVA_envoyer_invitation: squareIcon(mdi.mdiSend),
  PICTONORVA_euro: squareIcon(mdi.mdiCurrencyEur),
  PICTONORVA_favori: squareIcon(mdi.mdiStar, '#fff'),
  PICTONORVA_favorivide: squareIcon(mdi.mdiStarOutline, '#fff'),
  PICTONORVA_geolocalisation: squareIcon(mdi.mdiCrosshairsGps),
  PICTONORVA_home: squareIcon(mdi.mdiHome),
  PICTONORVA_informations: squareIcon(mdi.mdiInformationVariant),
  PICTONORVA_localisation: squareIcon(mdi.mdiMapMarker, '#E5E'),
  PICTONORVA_logoorange: { viewBox: '0 0 113.39 56.69', ownColour: CORAL, drawing: logoDrawing, canvas: { w: 200, h: 100 } },
  PICTONORVA_modifiercompte: squareIcon(mdi.mdiAccountEdit),
  PICTONORVA_placeholder: { viewBox: '0 0 54.757 54.757', icon: mdi.mdiMapMarkerCircle },
  PICTONORVA_rechercher: squareIcon(mdi.mdiMagnify),
  PICTONORVA_reservationOK: squareIcon(mdi.mdiCalendarCheck),
  PICTONORVA_telephone: { viewBox: '0 0 482.6 482.6', icon: mdi.mdiPhone },
  PICTONORVA_temps: squareIcon(mdi.mdiClockOutline),
  PICTRONORVA_tick: { viewBox: '0 0 512 512', icon: mdi.mdiCheckBold },
};

/**
 * Builds every document anew at each call, in the order of the table, and leaves the entries
 * untouched.
 */
export function makerDocuments(): Record<string, string> {
  return Object.fromEntries(Object.entries(entries).map(([name, entry]) => [name, makerDocument(entry)]));
}
