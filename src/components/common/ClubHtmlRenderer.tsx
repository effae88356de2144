// Club-written HTML (questions, document names, presentations): drawn natively, never in a web view, and only
// through an allow-list of text tags. Scripts, frames, forms and pictures are dropped; links open through the
// app's one opener, which takes web pages and mail addresses only.
import RenderHTML, { isDomElement, type MixedStyleDeclaration, type Node, type RenderersProps } from '@native-html/render';
import React, { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { ternary } from '../../app/constants';
import { openAddress } from '../../app/utils/links';

export type ClubHtmlProps = {
  html: string | null | undefined;
  /** Width the text wraps at; the window's width when absent. */
  contentWidth?: number;
  baseStyle?: MixedStyleDeclaration;
};

const ALLOWED_TAGS: ReadonlySet<string> = new Set([
  'a', 'b', 'blockquote', 'br', 'div', 'em', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'li', 'ol', 'p', 's',
  'small', 'span', 'strong', 'sub', 'sup', 'u', 'ul',
]);

// Module-level values: the renderer warns when these change at each drawing.
const ignoreDomNode = (node: Node) => isDomElement(node) && !ALLOWED_TAGS.has(node.name.toLowerCase());
const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      void openAddress(href);
    },
  },
};
const DEFAULT_BASE_STYLE: MixedStyleDeclaration = { color: ternary, fontSize: 14 };

export function ClubHtml({ html, contentWidth, baseStyle }: ClubHtmlProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: html ?? '' }), [html]);
  const style = useMemo(() => ({ ...DEFAULT_BASE_STYLE, ...baseStyle }), [baseStyle]);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth ?? width}
      ignoreDomNode={ignoreDomNode}
      renderersProps={renderersProps}
      baseStyle={style}
    />
  );
}

export default ClubHtml;
