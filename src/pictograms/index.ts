export { Pictogram } from './Pictogram';
export { pictoTable, type PictogramName } from './pictoTable';
export { recolourSvg } from './recolour';
