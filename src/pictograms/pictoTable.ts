import { exitToAppTemplate, pictoDocuments, undrawnPictoNames, type PictoDocumentName, type UndrawnPictoName } from './pictoDocuments';
import { escapeXmlAttribute } from './recolour';

/** The sign-out drawing with its one shape filled in `colour`. */
function exitToApp(colour: string): string {
  return exitToAppTemplate.head + escapeXmlAttribute(colour) + exitToAppTemplate.tail;
}

// The entries no screen draws (most discipline pictograms, a few spare icons) are more than half of the table's
// text: they come in a file of their own after the first screen, and read null until then.
let undrawnDocuments: Readonly<Record<UndrawnPictoName, string>> | null = null;
let undrawnLoading: Promise<void> | null = null;

/** Fetches the entries no screen draws; the table is whole once this resolves. */
export function loadWholePictoTable(): Promise<void> {
  undrawnLoading ??= import('./undrawnPictoDocuments').then(
    (loaded) => {
      undrawnDocuments = loaded.undrawnPictoDocuments;
    },
    (error: unknown) => {
      // Forgotten, so that the next ask fetches again.
      undrawnLoading = null;
      throw error;
    },
  );
  return undrawnLoading;
}

const undrawnEntries: PropertyDescriptorMap = Object.fromEntries(
  undrawnPictoNames.map((name) => [name, { enumerable: true, get: () => undrawnDocuments?.[name] ?? null }]),
);

type PictoTable = Readonly<
  typeof pictoDocuments & Record<UndrawnPictoName, string | null> & { EXIT_TO_APP: (colour: string) => string }
>;

/** Every pictogram of the app as SVG text, by name; `EXIT_TO_APP` is drawn in the colour it is called with. */
export const pictoTable = Object.freeze(Object.defineProperties({ ...pictoDocuments, EXIT_TO_APP: exitToApp }, undrawnEntries)) as PictoTable;

export type PictogramName = keyof typeof pictoTable;

/** An entry that is in the start files, drawn at a screen's first drawing. */
export type DrawnPictogramName = PictoDocumentName;
