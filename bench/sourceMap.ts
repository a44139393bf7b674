import zlib from 'node:zlib';

// What a chunk holds, source by source: its source map's segments decoded, each character
// of the chunk given to the source that generated it, sources grouped into packages and
// the app's folders, and the characters a page ran (from V8's block coverage) counted per
// group.

export interface SourceMap {
  version: number;
  sources: string[];
  mappings: string;
}

/** One mapped (or, with `source` -1, unmapped) stretch of a generated line from `column`. */
export interface Segment {
  column: number;
  source: number;
}

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digitOf = new Map([...base64].map((char, index) => [char, index]));

/**
 * The segments of each generated line, from the base64 VLQ `mappings` of a version 3 map.
 * Only the generated column and the source are kept: the source's line and column and
 * the name are read past.
 */
export function decodeMappings(mappings: string): Segment[][] {
  const lines: Segment[][] = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments: Segment[] = [];
    let column = 0;
    for (const text of line.split(',')) {
      if (!text) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of text) {
        const digit = digitOf.get(char);
        if (digit === undefined) throw new Error(`not a mapping character: ${char}`);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length >= 4) {
        source += fields[1];
        segments.push({ column, source });
      } else segments.push({ column, source: -1 });
    }
    lines.push(segments);
  }
  return lines;
}

/**
 * The source index of each character (UTF-16 unit, as source map columns and V8's
 * coverage offsets count) of `code`, -1 where no source generated it: the line breaks
 * and whatever precedes a line's first segment or follows an unmapped one.
 */
export function sourceOfEachChar(code: string, map: SourceMap): Int32Array {
  const owner = new Int32Array(code.length).fill(-1);
  const lines = decodeMappings(map.mappings);
  let lineStart = 0;
  for (const segments of lines) {
    if (lineStart > code.length) break;
    const newline = code.indexOf('\n', lineStart);
    const lineEnd = newline === -1 ? code.length : newline;
    const sorted = [...segments].sort((a, b) => a.column - b.column);
    for (let i = 0; i < sorted.length; i++) {
      const from = lineStart + sorted[i].column;
      const to = i + 1 < sorted.length ? lineStart + sorted[i + 1].column : lineEnd;
      owner.fill(sorted[i].source, Math.min(from, lineEnd), Math.min(to, lineEnd));
    }
    lineStart = lineEnd + 1;
  }
  return owner;
}

/**
 * Gives each module of a Metro chunk its own wrapper: a module starts a line with
 * `__d(function(...){` and runs to the next module (or the chunk's closing `__r(...)`
 * calls), and its wrapper, id and dependency list, its interop prologue and its licence
 * comments carry no mapping. Those characters go to the module's source, the one its
 * mapped characters name. A module with no mapping at all (JSON, an asset's record) is
 * the source after the previous module's: Metro lists a chunk's sources in module order.
 * What precedes the first module and follows the last stays unmapped (-1).
 */
export function ownModuleWrappers(code: string, owner: Int32Array, sourceCount: number): void {
  const starts: number[] = [];
  let end = code.length;
  for (let at = 0; at < code.length;) {
    const next = code.indexOf('\n', at);
    const lineEnd = next === -1 ? code.length : next + 1;
    if (code.startsWith('__d(', at)) starts.push(at);
    else if (starts.length && code.startsWith('__r(', at)) {
      end = at;
      break;
    }
    at = lineEnd;
  }
  let previous = -1;
  starts.forEach((start, k) => {
    const stop = k + 1 < starts.length ? starts[k + 1] : end;
    let source = -1;
    for (let i = start; i < stop && source === -1; i++) source = owner[i];
    if (source === -1 && previous !== -1 && previous + 1 < sourceCount) source = previous + 1;
    if (source === -1) return;
    for (let i = start; i < stop; i++) if (owner[i] === -1) owner[i] = source;
    previous = source;
  });
}

export interface CoveredFunction {
  ranges: { startOffset: number; endOffset: number; count: number }[];
}

/**
 * Which characters of a script ran (1) and which did not (0), from V8's block coverage
 * (`Profiler.takePreciseCoverage` with `detailed`). Ranges nest: a function's range holds
 * its blocks' ranges and the ranges of the functions inside it, and the innermost range
 * says what its characters did. Applied widest first, inner ranges overwrite outer ones.
 */
export function ranChars(length: number, functions: CoveredFunction[]): Uint8Array {
  const ran = new Uint8Array(length);
  const ranges = functions
    .flatMap((fn) => fn.ranges)
    .sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  for (const range of ranges) {
    ran.fill(range.count > 0 ? 1 : 0, range.startOffset, Math.min(range.endOffset, length));
  }
  return ran;
}

export type GroupKind = 'package' | 'app' | 'runtime' | 'unmapped';

export interface Group {
  name: string;
  kind: GroupKind;
}

/** Where the bytes of no module go: the bundle's first lines and its closing calls. */
export const unmappedGroup: Group = { name: '(outside any module)', kind: 'unmapped' };

/**
 * The row a source counts in: its package (the innermost `node_modules/<name>`, scoped as
 * `@scope/name`; a copy nested in another package says which), the bundler's prelude and
 * polyfills, or the folder of the app's file (`src/main`, `src/ui/tweet`, `bench/app`).
 */
export function groupOf(source: string): Group {
  const file = source.replace(/^\/+/, '');
  if (file === '__prelude__' || file.startsWith('\0')) {
    return { name: '(bundler prelude and polyfills)', kind: 'runtime' };
  }
  const marker = 'node_modules/';
  const at = file.lastIndexOf(marker);
  if (at >= 0) {
    const parts = file.slice(at + marker.length).split('/');
    const name = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
    const outer = file.slice(0, at).replace(/\/$/, '');
    if (!outer) return { name, kind: 'package' };
    const outerGroup = groupOf(outer + '/');
    return { name: `${name} (in ${outerGroup.name})`, kind: 'package' };
  }
  const slash = file.lastIndexOf('/');
  return { name: slash === -1 ? file : file.slice(0, slash), kind: 'app' };
}

export interface Row extends Group {
  /** Bytes of the chunk (UTF-8, as served) that the row's sources generated. */
  bytes: number;
  /** The row's share of the chunk's real gzip size (see `attribute`). */
  gzipBytes: number;
  sources: number;
  /** For each page state: bytes of the row's code that ran. */
  ranBytes: Record<string, number>;
  /** The row's sources, largest first, with the same figures. */
  files: FileFigures[];
}

export interface FileFigures {
  source: string;
  bytes: number;
  gzipBytes: number;
  ranBytes: Record<string, number>;
}

const utf8Length = (unit: number): number =>
  // A surrogate pair is 4 bytes, 2 for each of its units.
  unit < 0x80 ? 1 : unit < 0x800 ? 2 : unit >= 0xd800 && unit <= 0xdfff ? 2 : 3;

/**
 * Rows of one chunk, largest gzip first. Each module's wrapper counts as the module's
 * (`ownModuleWrappers`). Gzip does not split by source, so each source's
 * generated text (its stretches of the chunk joined in order) is deflated alone at level 9
 * without a header, and those sizes are scaled by one factor so that, with the unmapped
 * text's, they add up to `chunkGzipBytes`, the chunk's real gzip size. A source thus keeps
 * its own compressibility (long string tables weigh more than repetitive code), and the
 * parts sum to what the browser downloads. `ran` gives, for each page state, which
 * characters ran (`ranChars`).
 */
export function attribute(
  code: string,
  map: SourceMap,
  chunkGzipBytes: number,
  ran: Record<string, Uint8Array> = {},
): Row[] {
  const owner = sourceOfEachChar(code, map);
  ownModuleWrappers(code, owner, map.sources.length);
  const unmapped = map.sources.length;
  const states = Object.keys(ran);
  const bytes = new Float64Array(unmapped + 1);
  const ranBytes = states.map(() => new Float64Array(unmapped + 1));
  const pieces: string[][] = Array.from({ length: unmapped + 1 }, () => []);
  let runStart = 0;
  for (let i = 0; i < code.length; i++) {
    const source = owner[i] === -1 ? unmapped : owner[i];
    const length = utf8Length(code.charCodeAt(i));
    bytes[source] += length;
    for (let s = 0; s < states.length; s++) {
      if (ran[states[s]][i]) ranBytes[s][source] += length;
    }
    if (i + 1 === code.length || owner[i + 1] !== owner[i]) {
      pieces[source].push(code.slice(runStart, i + 1));
      runStart = i + 1;
    }
  }
  const deflated = pieces.map((parts) =>
    parts.length ? zlib.deflateRawSync(parts.join(''), { level: 9 }).length : 0,
  );
  const total = deflated.reduce((sum, size) => sum + size, 0);
  const scale = total ? chunkGzipBytes / total : 0;

  const rows = new Map<string, Row>();
  for (let source = 0; source <= unmapped; source++) {
    if (!bytes[source]) continue;
    const group = source === unmapped ? unmappedGroup : groupOf(map.sources[source]);
    const row = rows.get(group.name) ?? {
      ...group,
      bytes: 0,
      gzipBytes: 0,
      sources: 0,
      ranBytes: Object.fromEntries(states.map((state) => [state, 0])),
      files: [],
    };
    rows.set(group.name, row);
    row.bytes += bytes[source];
    row.gzipBytes += deflated[source] * scale;
    states.forEach((state, s) => (row.ranBytes[state] += ranBytes[s][source]));
    if (source === unmapped) continue;
    row.sources++;
    row.files.push({
      source: map.sources[source].replace(/^\/+/, ''),
      bytes: bytes[source],
      gzipBytes: deflated[source] * scale,
      ranBytes: Object.fromEntries(states.map((state, s) => [state, ranBytes[s][source]])),
    });
  }
  for (const row of rows.values()) row.files.sort((a, b) => b.gzipBytes - a.gzipBytes);
  return [...rows.values()].sort((a, b) => b.gzipBytes - a.gzipBytes);
}
