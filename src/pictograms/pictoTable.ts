import { exitToAppTemplate, pictoDocuments } from './pictoDocuments';
import { escapeXmlAttribute } from './recolour';

/** The sign-out drawing with its one shape filled in `colour`. */
function exitToApp(colour: string): string {
  return exitToAppTemplate.head + escapeXmlAttribute(colour) + exitToAppTemplate.tail;
}

/** Every pictogram of the app as SVG text, by name; `EXIT_TO_APP` is drawn in the colour it is called with. */
export const pictoTable = Object.freeze({ ...pictoDocuments, EXIT_TO_APP: exitToApp });

export type PictogramName = keyof typeof pictoTable;
