import { memo, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { useLoadedOnce } from '../app/hooks/useLoadedOnce';
import { isPendingPictogram, loadedPictoDocument, undrawnPictoFile } from './pictoTable';
import { recolourSvg, removeStyleSheets } from './recolour';

type Props = {
  /** An SVG document as text, usually an entry of `pictoTable`; null draws nothing. */
  xml: string | null | undefined;
  /** Replace the document's own width and height; the frame is scaled to fit and centred. */
  width?: number | string;
  height?: number | string;
  /** Recolours every fill but "none"; strokes keep their colour. Null or "" keeps the drawing's colours. */
  fill?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The document behind `xml`: an entry whose file has not come yet draws once it is in. */
function useLoadedDocument(xml: string | null | undefined): string | null {
  useLoadedOnce(undrawnPictoFile, Boolean(xml) && isPendingPictogram(xml as string));
  return xml ? loadedPictoDocument(xml) : null;
}

function PictogramView({ xml, width, height, fill, style, testID }: Props) {
  const source = useLoadedDocument(xml);
  const document = useMemo(() => {
    if (!source) return null;
    const plain = removeStyleSheets(source);
    return fill ? recolourSvg(plain, fill) : plain;
  }, [source, fill]);
  if (!document) return null;
  // SvgXml spreads its props over the root's attributes: an absent prop must stay absent, not undefined.
  const overrides = {
    ...(width !== undefined ? { width } : {}),
    ...(height !== undefined ? { height } : {}),
    ...(style != null ? { style } : {}),
    ...(testID !== undefined ? { testID } : {}),
  };
  return <SvgXml xml={document} {...overrides} />;
}

export const Pictogram = memo(PictogramView);
