import { memo, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';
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

function PictogramView({ xml, width, height, fill, style, testID }: Props) {
  const document = useMemo(() => {
    if (!xml) return null;
    const plain = removeStyleSheets(xml);
    return fill ? recolourSvg(plain, fill) : plain;
  }, [xml, fill]);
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
