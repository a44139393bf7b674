/*
 * Checks on small hand-made inputs how the characters of a chunk are traced to their sources and
 * counted. The helpers come first, one block each: decoding, ownership per character, module
 * wrappers, coverage and grouping. The last block runs `attribute`, which chains them, except that
 * the `ranChars` result is passed in by the caller. Offsets are UTF-16 units throughout, while
 * sizes are UTF-8 bytes, so the two differ after a non-ASCII character.
 */
import zlib from 'node:zlib';

import {
  attribute,
  decodeMappings,
  groupOf,
  ownModuleWrappers,
  ranChars,
  sourceOfEachChar,
} from './sourceMap';

describe('decodeMappings', () => {
  // In "kB", k is digit 36: the continuation bit 32 plus 4. B then adds 1 << 5, giving 36, whose
  // lowest bit is the sign, so the column is 18.
  it('reads columns per line and sources across lines, unmapped segments as -1', () => {
    // Line 1: column 0 of source 0, column 1 of source 1, column 3 unmapped.
    // Line 2: column 0 of source 0 (relative -1), column 18 of source 0 (two-digit VLQ).
    expect(decodeMappings('AAAA,CCAA,E;ADAA,kBAAA')).toEqual([
      [
        { column: 0, source: 0 },
        { column: 1, source: 1 },
        { column: 3, source: -1 },
      ],
      [
        { column: 0, source: 0 },
        { column: 18, source: 0 },
      ],
    ]);
  });
});

describe('sourceOfEachChar', () => {
  it('gives each character to the segment it follows, line breaks to none', () => {
    const map = { version: 3, sources: ['a', 'b'], mappings: 'CAAA,CCAA;ADAA' };
    // The first segment starts at column 1, so x has no owner; y and z take one column each, and
    // the second line's source steps back from 1 to 0.
    expect([...sourceOfEachChar('xyz\nw', map)]).toEqual([-1, 0, 1, -1, 0]);
  });
});

describe('ownModuleWrappers', () => {
  it("gives each module's unmapped characters to its source, a module with none to the next", () => {
    const code =
      'p;\n__d(function(){x},1,[]);\n__d(function(){j},2,[]);\n__d(function(){y},3,[]);\n__r(1);';
    // One mapped character is enough to name a module's source; the module around j gets none, so
    // it must take 4 + 1 = 5.
    const owner = new Int32Array(code.length).fill(-1);
    owner[code.indexOf('x')] = 4;
    owner[code.indexOf('y')] = 6;
    ownModuleWrappers(code, owner, 8);
    const line = (n: number) => code.split('\n')[n];
    // The owners found on line n, its line break included, so a set of one value shows that the
    // wrapper's break was filled too.
    const of = (n: number) => {
      const start = code.split('\n').slice(0, n).join('\n').length + (n ? 1 : 0);
      return new Set(owner.slice(start, start + line(n).length + 1));
    };
    expect(of(0)).toEqual(new Set([-1]));
    expect(of(1)).toEqual(new Set([4]));
    expect(of(2)).toEqual(new Set([5]));
    expect(of(3)).toEqual(new Set([6]));
    expect(new Set(owner.slice(code.indexOf('__r(')))).toEqual(new Set([-1]));
  });
});

describe('ranChars', () => {
  it('lets the innermost range decide', () => {
    // End offsets are exclusive: the zero range clears 2 to 5, then the narrower one sets 3 again.
    const ran = ranChars(10, [
      { ranges: [{ startOffset: 0, endOffset: 10, count: 1 }] },
      {
        ranges: [
          { startOffset: 2, endOffset: 6, count: 0 },
          { startOffset: 3, endOffset: 4, count: 2 },
        ],
      },
    ]);
    expect([...ran]).toEqual([1, 1, 0, 1, 0, 0, 1, 1, 1, 1]);
  });
});

describe('groupOf', () => {
  it.each([
    ['/node_modules/react-native-web/dist/exports/View/index.js', 'react-native-web'],
    ['/node_modules/@react-navigation/native/lib/module/x.js', '@react-navigation/native'],
    ['/node_modules/expo/node_modules/@expo/cli/build/require.js', '@expo/cli (in expo)'],
    ['/src/ui/tweet/CardRow.tsx', 'src/ui/tweet'],
    ['/src/main/index.ts', 'src/main'],
    ['/index.ts', 'index.ts'],
    ['\0polyfill:environment-variables', '(bundler prelude and polyfills)'],
    ['__prelude__', '(bundler prelude and polyfills)'],
  ])('%s counts in %s', (source, name) => {
    expect(groupOf(source).name).toBe(name);
  });
});

describe('attribute', () => {
  // 新 is one column but three bytes, so the package's 10 columns make 12 bytes. The boundary falls
  // inside the word "function".
  const code = 'var 新=1;function f(){return "abcabcabcabc"}\nf();';
  // Source 0 (a package) from column 0 to 10, source 1 (the app) to the line's end; the
  // second line is source 1 again. The line break is unmapped.
  const map = {
    version: 3,
    sources: ['/node_modules/pkg/index.js', '/src/main/start.ts'],
    mappings: 'AAAA,UCAA;AAAA',
  };

  it('counts UTF-8 bytes per group and scales the gzip parts to the chunk size', () => {
    const chunkGzip = zlib.gzipSync(code, { level: 9 }).length;
    const rows = attribute(code, map, chunkGzip);
    const byName = Object.fromEntries(rows.map((row) => [row.name, row]));
    expect(byName.pkg.bytes).toBe(Buffer.byteLength('var 新=1;fu'));
    expect(byName['src/main'].bytes).toBe(
      Buffer.byteLength('nction f(){return "abcabcabcabc"}f();'),
    );
    expect(byName['src/main'].sources).toBe(1);
    expect(byName['src/main'].files.map((file) => file.source)).toEqual(['src/main/start.ts']);
    expect(byName['src/main'].files[0].bytes).toBe(byName['src/main'].bytes);
    expect(byName['(outside any module)'].bytes).toBe(1);
    const gzipSum = rows.reduce((sum, row) => sum + row.gzipBytes, 0);
    // The scaled parts are fractions, so their sum is compared with a tolerance.
    expect(gzipSum).toBeCloseTo(chunkGzip, 6);
    expect(rows[0].gzipBytes).toBeGreaterThanOrEqual(rows[1].gzipBytes);
  });

  it('counts the bytes that ran in each page state', () => {
    // Everything ran but the function's body, from "{" to the end of the first line.
    const ran = ranChars(code.length, [
      { ranges: [{ startOffset: 0, endOffset: code.length, count: 1 }] },
      { ranges: [{ startOffset: code.indexOf('{'), endOffset: code.indexOf('\n'), count: 0 }] },
    ]);
    // The chunk size of 100 is arbitrary here, since it scales only the gzip figures and not the
    // bytes that ran.
    const rows = attribute(code, map, 100, { feed: ran, none: new Uint8Array(code.length) });
    const byName = Object.fromEntries(rows.map((row) => [row.name, row]));
    expect(byName.pkg.ranBytes).toEqual({ feed: byName.pkg.bytes, none: 0 });
    expect(byName['src/main'].ranBytes.feed).toBe(Buffer.byteLength('nction f()f();'));
    expect(byName['src/main'].ranBytes.none).toBe(0);
  });
});
