// Pure pieces of the icon font cut: which glyphs to keep, and which code points a
// TrueType font maps, so a cut font can be checked without a font library.

/** Largest icon font the app ships, in bytes. */
export const iconFontBudget = 20 * 1024;

/** The glyph map of the given names only, in the list's order; throws on unknown names. */
export function pickGlyphs(
  names: readonly string[],
  fullMap: Readonly<Record<string, number>>,
): Record<string, number> {
  const unknown = names.filter((name) => !Object.hasOwn(fullMap, name));
  if (unknown.length > 0) {
    throw new Error(`not in the MaterialIcons glyph map: ${unknown.join(', ')}`);
  }
  return Object.fromEntries(names.map((name) => [name, fullMap[name]]));
}

/** The text handed to the font cutter: one character per glyph kept. */
export const subsetText = (glyphs: Readonly<Record<string, number>>): string =>
  String.fromCodePoint(...[...new Set(Object.values(glyphs))].sort((a, b) => a - b));

/**
 * The code points a TrueType/OpenType font maps to a real glyph, read from its `cmap`
 * table (formats 4 and 12, the ones font tools write for Unicode).
 */
export function mappedCodePoints(font: Uint8Array): Set<number> {
  const data = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tableCount = data.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tableCount; i++) {
    const record = 12 + i * 16;
    const tag = String.fromCharCode(...font.subarray(record, record + 4));
    if (tag === 'cmap') cmap = data.getUint32(record + 8);
  }
  if (cmap < 0) throw new Error('the font has no cmap table');

  const points = new Set<number>();
  const subtableCount = data.getUint16(cmap + 2);
  for (let i = 0; i < subtableCount; i++) {
    const at = cmap + data.getUint32(cmap + 4 + i * 8 + 4);
    const format = data.getUint16(at);
    if (format === 4) readFormat4(data, at, points);
    else if (format === 12) readFormat12(data, at, points);
  }
  return points;
}

function readFormat4(data: DataView, at: number, points: Set<number>): void {
  const segments = data.getUint16(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const offsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = data.getUint16(ends + s * 2);
    const start = data.getUint16(starts + s * 2);
    const delta = data.getUint16(deltas + s * 2);
    const rangeOffset = data.getUint16(offsets + s * 2);
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph: number;
      if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
      else {
        const index = data.getUint16(offsets + s * 2 + rangeOffset + (c - start) * 2);
        glyph = index === 0 ? 0 : (index + delta) & 0xffff;
      }
      if (glyph !== 0) points.add(c);
    }
  }
}

function readFormat12(data: DataView, at: number, points: Set<number>): void {
  const groups = data.getUint32(at + 12);
  for (let g = 0; g < groups; g++) {
    const group = at + 16 + g * 12;
    const start = data.getUint32(group);
    const end = data.getUint32(group + 4);
    const firstGlyph = data.getUint32(group + 8);
    for (let c = start; c <= end; c++) if (firstGlyph + (c - start) !== 0) points.add(c);
  }
}
