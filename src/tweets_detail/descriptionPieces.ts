// Splits a text into plain runs and web addresses, which the detail screen draws as
// tappable "[原文链接]" labels.

export type DescriptionPiece = { kind: 'plain'; text: string } | { kind: 'link'; url: string };

export const linkLabel = '[原文链接]';

// Everything up to the next white space belongs to the address, punctuation included.
const addressPattern = /(https?:\/\/[^\s]+)/gi;

/** Where each web address stands in the text, in order. */
export function addressRanges(text: string): { start: number; end: number }[] {
  return [...text.matchAll(addressPattern)].map((match) => {
    const start = match.index ?? 0;
    return { start, end: start + match[0].length };
  });
}

/** The pieces of a text in order; an empty text gives none. */
export function _buildDescriptionWithLinks(text: string): DescriptionPiece[] {
  const pieces: DescriptionPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(addressPattern)) {
    const start = match.index ?? 0;
    if (start > last) pieces.push({ kind: 'plain', text: text.slice(last, start) });
    pieces.push({ kind: 'link', url: match[0] });
    last = start + match[0].length;
  }
  if (last < text.length) pieces.push({ kind: 'plain', text: text.slice(last) });
  return pieces;
}
