// Tickers in a post's text ("$AAPL", "$BRK.B"), which the detail screen draws as taps that
// search for them. A cashtag is "$", one to five Latin capitals and optionally "." and one
// or two more, standing as a word of its own, outside any web address.

import {
  _buildDescriptionWithLinks,
  addressRanges,
  type DescriptionPiece,
} from './descriptionPieces';

export interface Cashtag {
  /** Where "$" stands in the text. */
  start: number;
  /** Just after the ticker's last letter. */
  end: number;
  /** The ticker without "$": what the search is sent. */
  symbol: string;
}

const tickerPattern = /\$[A-Z]{1,5}(?:\.[A-Z]{1,2})?/y;
const wordCharacter = /[\p{L}\p{N}_]/u;
// Chinese and Japanese put no space between words, so a ticker may touch their characters.
const unspacedScript = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/u;

function isWordCharacter(character: string | undefined): boolean {
  return (
    character !== undefined && wordCharacter.test(character) && !unspacedScript.test(character)
  );
}

function characterBefore(text: string, index: number): string | undefined {
  return [...text.slice(Math.max(0, index - 2), index)].at(-1);
}

function characterAt(text: string, index: number): string | undefined {
  const code = text.codePointAt(index);
  return code === undefined ? undefined : String.fromCodePoint(code);
}

/** The cashtags of a text, in order. */
export function findCashtags(text: string): Cashtag[] {
  const addresses = addressRanges(text);
  const insideAddress = (index: number) =>
    addresses.some((range) => index >= range.start && index < range.end);
  const found: Cashtag[] = [];
  for (let start = text.indexOf('$'); start >= 0; start = text.indexOf('$', start + 1)) {
    if (insideAddress(start) || isWordCharacter(characterBefore(text, start))) continue;
    tickerPattern.lastIndex = start;
    const match = tickerPattern.exec(text);
    if (match === null) continue;
    const end = start + match[0].length;
    const after = characterAt(text, end);
    // "$AAPLX" is no ticker, nor is "$AAPL.com"; "$AAPL." at the end of a sentence is.
    if (isWordCharacter(after)) continue;
    if (after === '.' && isWordCharacter(characterAt(text, end + 1))) continue;
    found.push({ start, end, symbol: match[0].slice(1) });
  }
  return found;
}

/** A piece of a detail text block: plain text, a web address or a cashtag. */
export type DetailPiece = DescriptionPiece | { kind: 'cashtag'; text: string; symbol: string };

/**
 * The detail screen's pieces of a text: its web addresses as the address rule finds them,
 * and the cashtags of the plain runs between them.
 */
export function detailPieces(text: string): DetailPiece[] {
  const tags = findCashtags(text);
  const pieces: DetailPiece[] = [];
  let offset = 0;
  for (const piece of _buildDescriptionWithLinks(text)) {
    if (piece.kind === 'link') {
      pieces.push(piece);
      offset += piece.url.length;
      continue;
    }
    const end = offset + piece.text.length;
    let last = offset;
    for (const tag of tags) {
      if (tag.start < offset || tag.end > end) continue;
      if (tag.start > last) pieces.push({ kind: 'plain', text: text.slice(last, tag.start) });
      pieces.push({ kind: 'cashtag', text: text.slice(tag.start, tag.end), symbol: tag.symbol });
      last = tag.end;
    }
    if (last < end) pieces.push({ kind: 'plain', text: text.slice(last, end) });
    offset = end;
  }
  return pieces;
}
