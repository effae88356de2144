export { Pictogram } from './Pictogram';
export { loadWholePictoTable, pictoTable, type DrawnPictogramName, type PictogramName } from './pictoTable';
export { recolourSvg } from './recolour';
