// Reading an answer's bytes in the character set it declares. Android's JavaScript
// runtime only decodes UTF-8 natively while a browser knows many more, so every other
// set the app reads is decoded here by hand: both platforms then read exactly the same
// sets, and any other set is a clear failure on both.

import { AnswerFormatError } from './answerFormatError';

export type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii' | 'utf-16le' | 'utf-16be';

// A Map, not an object: a label comes from the answer, and "constructor" or "__proto__"
// must not find what every object inherits.
const labels = new Map<string, Charset>([
  ['utf-8', 'utf-8'],
  ['utf8', 'utf-8'],
  ['unicode-1-1-utf-8', 'utf-8'],
  ['iso-8859-1', 'iso-8859-1'],
  ['iso8859-1', 'iso-8859-1'],
  ['iso_8859_1', 'iso-8859-1'],
  ['iso_8859-1', 'iso-8859-1'],
  ['latin1', 'iso-8859-1'],
  ['latin-1', 'iso-8859-1'],
  ['l1', 'iso-8859-1'],
  ['us-ascii', 'us-ascii'],
  ['ascii', 'us-ascii'],
  ['utf-16', 'utf-16le'],
  ['utf-16le', 'utf-16le'],
  ['utf-16be', 'utf-16be'],
]);

/**
 * The character set an answer declares: its "charset" parameter; "application/json" or
 * any other type without one is UTF-8, and no declared type at all is ISO-8859-1.
 */
export function declaredCharset(contentType: string | null): string {
  if (contentType === null) return 'iso-8859-1';
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match ? match[1].toLowerCase() : 'utf-8';
}

/** The set behind a label, or null when the app does not read it. */
export function knownCharset(label: string): Charset | null {
  return labels.get(label.trim().toLowerCase()) ?? null;
}

const chunk = 0x8000;

function fromCodeUnits(units: ArrayLike<number>, length: number): string {
  let out = '';
  const buffer = new Array<number>(Math.min(chunk, length));
  for (let start = 0; start < length; start += chunk) {
    const end = Math.min(start + chunk, length);
    buffer.length = end - start;
    for (let i = start; i < end; i++) buffer[i - start] = units[i];
    out += String.fromCharCode(...buffer);
  }
  return out;
}

function decodeLatin1(bytes: Uint8Array): string {
  return fromCodeUnits(bytes, bytes.length);
}

const isLead = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isTrail = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

function decodeUtf16(bytes: Uint8Array, bigEndian: boolean): string {
  let start = 0;
  let big = bigEndian;
  // A byte-order mark names the order and is not part of the text.
  if (bytes.length >= 2) {
    if (bytes[0] === 0xff && bytes[1] === 0xfe) [start, big] = [2, false];
    else if (bytes[0] === 0xfe && bytes[1] === 0xff) [start, big] = [2, true];
  }
  const count = (bytes.length - start) >> 1;
  const unitAt = (i: number) => {
    const a = bytes[start + 2 * i];
    const b = bytes[start + 2 * i + 1];
    return big ? (a << 8) | b : (b << 8) | a;
  };
  // Half a surrogate pair becomes U+FFFD, as the platform's own decoder reads it; a lead
  // surrogate at the very end takes a stray last byte into the same U+FFFD.
  const units = new Array<number>(count);
  let n = 0;
  let endsInLead = false;
  for (let i = 0; i < count; i++) {
    const unit = unitAt(i);
    if (isLead(unit)) {
      if (i + 1 < count && isTrail(unitAt(i + 1))) {
        units[n++] = unit;
        units[n++] = unitAt(++i);
      } else {
        units[n++] = 0xfffd;
        endsInLead = i + 1 === count;
      }
    } else {
      units[n++] = isTrail(unit) ? 0xfffd : unit;
    }
  }
  const text = fromCodeUnits(units, n);
  return (bytes.length - start) % 2 === 1 && !endsInLead ? text + '\ufffd' : text;
}

/** The bytes as text in the declared set; a set the app does not read is a failure. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const label = declaredCharset(contentType);
  switch (knownCharset(label)) {
    case 'utf-8':
      return new TextDecoder('utf-8').decode(bytes);
    case 'iso-8859-1':
    case 'us-ascii':
      // ASCII is read as its Latin-1 superset, so a stray high byte is kept, not lost.
      return decodeLatin1(bytes);
    case 'utf-16le':
      return decodeUtf16(bytes, false);
    case 'utf-16be':
      return decodeUtf16(bytes, true);
    case null:
      throw new AnswerFormatError(`不支持的字符集: ${label}`);
  }
}
