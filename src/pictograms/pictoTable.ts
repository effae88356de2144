import { loadOnce } from '../app/utils/loadOnce';
import { exitToAppTemplate, pictoDocuments, undrawnPictoNames, type PictoDocumentName, type UndrawnPictoName } from './pictoDocuments';
import { escapeXmlAttribute } from './recolour';

/** The sign-out drawing with its one shape filled in `colour`. */
function exitToApp(colour: string): string {
  return exitToAppTemplate.head + escapeXmlAttribute(colour) + exitToAppTemplate.tail;
}

// The entries no screen draws (most discipline pictograms, a few spare icons) are more than half of the table's
// text: they come in a file of their own after the first screen. Until then such an entry reads as a stand-in
// naming it, which Pictogram draws as soon as the file is in.
export const undrawnPictoFile = loadOnce(() => import('./undrawnPictoDocuments').then((loaded) => loaded.undrawnPictoDocuments));
const PENDING_ENTRY = 'pictogram-not-loaded:';

/** Fetches the entries no screen draws; the table is whole once this resolves. */
export function loadWholePictoTable(): Promise<void> {
  return undrawnPictoFile.load().then(() => undefined);
}

/** The SVG text an entry read from the table stands for: itself, or null while its file is on its way. */
export function loadedPictoDocument(xml: string): string | null {
  if (!isPendingPictogram(xml)) return xml;
  return undrawnPictoFile.current()?.[xml.slice(PENDING_ENTRY.length) as UndrawnPictoName] ?? null;
}

/** Whether `xml` is an entry read before its file came. */
export function isPendingPictogram(xml: string): boolean {
  return xml.startsWith(PENDING_ENTRY);
}

const undrawnEntries: PropertyDescriptorMap = Object.fromEntries(
  undrawnPictoNames.map((name) => [name, { enumerable: true, get: () => undrawnPictoFile.current()?.[name] ?? PENDING_ENTRY + name }]),
);

type PictoTable = Readonly<typeof pictoDocuments & Record<UndrawnPictoName, string> & { EXIT_TO_APP: (colour: string) => string }>;

/** Every pictogram of the app as SVG text, by name; `EXIT_TO_APP` is drawn in the colour it is called with. */
export const pictoTable = Object.freeze(Object.defineProperties({ ...pictoDocuments, EXIT_TO_APP: exitToApp }, undrawnEntries)) as PictoTable;

export type PictogramName = keyof typeof pictoTable;

/** An entry that is in the start files, drawn at a screen's first drawing. */
export type DrawnPictogramName = PictoDocumentName;
