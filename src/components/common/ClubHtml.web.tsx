import React from 'react';
import { Text } from 'react-native';

import { ternary } from '../../app/constants';
import type { ClubHtmlProps } from './ClubHtmlRenderer';
import { lazyPart } from './lazyPart';

// Elements whose content is never text for the reader.
const HIDDEN_CONTENT = /<(script|style|iframe|object|form|template|noscript)\b[\s\S]*?<\/\1\s*>/gi;

/** The words of club HTML without its markup, drawn as plain text until (or if never) the renderer comes. */
export function plainTextOf(html: string | null | undefined): string {
  return (html ?? '')
    .replace(HIDDEN_CONTENT, ' ')
    .replace(/<(br|\/p|\/div|\/li|\/h[1-6])\b[^>]*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/[ \t]+/g, ' ')
    .replace(/\n\s*\n+/g, '\n')
    .trim();
}

function PlainClubText({ html, baseStyle }: ClubHtmlProps) {
  const text = plainTextOf(html);
  if (!text) return null;
  return <Text style={[{ color: ternary, fontSize: 14 }, baseStyle as object]}>{text}</Text>;
}

/** The web build's club HTML: the renderer and its parser come with the first club text drawn. */
export const ClubHtml = lazyPart<ClubHtmlProps>(() => import('./ClubHtmlRenderer'), PlainClubText);

export default ClubHtml;
