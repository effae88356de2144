/** A piece of a text: plain, or a web address that runs to the next blank. */
export type TextPiece = { text: string; isLink: boolean };

// An address starts at "http://", "https://" or "www." in any case, even inside a word, and runs to the next blank.
const LINK = /(?:https?:\/\/|www\.)\S+/gi;

/** The text cut into plain pieces and links, in order; empty pieces are dropped. */
export function linkPieces(text: string | null | undefined): TextPiece[] {
  if (!text) return [];
  const pieces: TextPiece[] = [];
  let plainStart = 0;
  for (const match of text.matchAll(LINK)) {
    const start = match.index ?? 0;
    if (start > plainStart) pieces.push({ text: text.slice(plainStart, start), isLink: false });
    pieces.push({ text: match[0], isLink: true });
    plainStart = start + match[0].length;
  }
  if (plainStart < text.length) pieces.push({ text: text.slice(plainStart), isLink: false });
  return pieces;
}

/** The address a link opens: one written "www." in lower case gets "http://" in front. */
export function linkAddress(link: string): string {
  return link.startsWith('www.') ? `http://${link}` : link;
}
