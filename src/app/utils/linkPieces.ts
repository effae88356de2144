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

/**
 * The address a link opens: one written "www." gets "http://" in front, in lower case only unless `anyCase`
 * (the documents' texts take "WWW." too).
 */
export function linkAddress(link: string, anyCase = false): string {
  return (anyCase ? /^www\./i : /^www\./).test(link) ? `http://${link}` : link;
}
