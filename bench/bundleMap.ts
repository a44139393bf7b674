import fs from 'node:fs';
import path from 'node:path';

import { exportChunks, kb, type Chunk } from './chunks';
import { attribute, ranChars, type Row, type SourceMap } from './sourceMap';
import { login, startHarness, type Harness } from '../e2e/harness';

// A map of the web export's chunks: what each holds, package by package and, for the app,
// folder by folder, in KB and in KB gzip (each row's share of the chunk's real gzip size;
// see `attribute` in sourceMap.ts), and how much of each row the first screen runs. The
// export is the benchmark build (`-- --journeys` maps the journeys' build instead, which
// lacks the benchmark's probe and reference list) with source maps. The first screen is
// loaded in headless Chromium at phone size, twice: signed in until the feed's first post
// shows, and with no session until the sign-in screen shows; each time V8's block coverage
// (Playwright's JS coverage: precise, with call counts, per block) is taken 1.5 s later and
// mapped through the source map back to the sources. Writes bench/out/bundle-map.md and
// bench/out/bundle-map.json.

const outDir = path.join(__dirname, 'out');
const settleMs = 1_500;

const states = {
  feed: 'signed in, the feed shown',
  signIn: 'no session: the sign-in screen',
} as const;
const columnOf = { feed: 'feed', signIn: 'sign-in' } as const;
type State = keyof typeof states;
const stateNames = Object.keys(states) as State[];

interface ScriptCoverage {
  url: string;
  functions: { ranges: { startOffset: number; endOffset: number; count: number }[] }[];
  source?: string;
}

/** The scripts a fresh page ran until its first screen showed, by address. */
async function firstScreenCoverage(
  harness: Harness,
  sessionText: string | null,
): Promise<Map<string, ScriptCoverage>> {
  const t = await harness.newJourney();
  try {
    if (sessionText) await t.storeSession(sessionText);
    await t.page.coverage.startJSCoverage({ resetOnNavigation: false });
    await t.open();
    const shown = sessionText
      ? t.page.locator('[data-testid="tweet-row"]').first()
      : t.page.getByText('使用手机号码登录', { exact: true });
    await shown.waitFor({ state: 'visible', timeout: 60_000 });
    await t.page.waitForTimeout(settleMs);
    const entries: ScriptCoverage[] = await t.page.coverage.stopJSCoverage();
    return new Map(entries.map((entry) => [new URL(entry.url).pathname, entry]));
  } finally {
    await t.context.close();
  }
}

interface ChunkMap extends Chunk {
  loadedIn: Record<State, boolean>;
  rows: Row[];
}

function mapChunk(chunk: Chunk, coverage: Record<State, Map<string, ScriptCoverage>>): ChunkMap {
  const code = fs.readFileSync(chunk.file, 'utf8');
  const mapFile = `${chunk.file}.map`;
  if (!fs.existsSync(mapFile)) throw new Error(`no source map beside ${chunk.url}`);
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as SourceMap;
  const ran = {} as Record<State, Uint8Array>;
  const loadedIn = {} as Record<State, boolean>;
  for (const state of stateNames) {
    const entry = coverage[state].get(chunk.url);
    if (entry?.source !== undefined && entry.source.length !== code.length) {
      throw new Error(`the page ran another ${chunk.url} than the one on disk`);
    }
    loadedIn[state] = entry !== undefined;
    ran[state] = entry ? ranChars(code.length, entry.functions) : new Uint8Array(code.length);
  }
  return { ...chunk, loadedIn, rows: attribute(code, map, chunk.gzipBytes, ran) };
}

const percent = (part: number, whole: number) =>
  whole ? `${Math.round((part / whole) * 100)} %` : '–';

/** A chunk's rows with a total line: cells as text, the first row the header. */
function tableOf(chunk: ChunkMap): string[][] {
  const header = [
    'package or folder',
    'KB',
    'KB gzip',
    'of the chunk',
    ...stateNames.map((state) => `ran: ${columnOf[state]}`),
  ];
  const line = (name: string, bytes: number, gzip: number, ran: Record<string, number>) => [
    name,
    kb(bytes).toFixed(1),
    kb(gzip).toFixed(1),
    percent(gzip, chunk.gzipBytes),
    ...stateNames.map((state) => percent(ran[state], bytes)),
  ];
  const total = Object.fromEntries(
    stateNames.map((state) => [
      state,
      chunk.rows.reduce((sum, row) => sum + row.ranBytes[state], 0),
    ]),
  );
  return [
    header,
    ...chunk.rows.map((row) => line(row.name, row.bytes, row.gzipBytes, row.ranBytes)),
    line('total', chunk.bytes, chunk.gzipBytes, total),
  ];
}

/** The page states that fetched and ran the chunk. */
const runBy = (chunk: ChunkMap) =>
  stateNames
    .filter((state) => chunk.loadedIn[state])
    .map((state) => columnOf[state])
    .join(', ');

const chunkLine = (chunk: ChunkMap) =>
  `${chunk.url}: ${kb(chunk.bytes)} KB, ${kb(chunk.gzipBytes)} KB gzip; ` +
  `${chunk.inIndexHtml ? 'loaded by index.html' : 'not in index.html'}; ` +
  `run by: ${runBy(chunk) || 'neither page state'}`;

function printTable(rows: string[][]): void {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows) {
    console.log(
      row
        .map((cell, column) => (column ? cell.padStart(widths[column]) : cell.padEnd(widths[0])))
        .join('  '),
    );
  }
}

function markdown(chunks: ChunkMap[], build: string): string {
  const lines = [
    '# What the web export holds',
    '',
    `The ${build} (\`npm run bundle:map\`), ${new Date().toISOString().slice(0, 10)}. ` +
      'KB gzip: each source is deflated alone and the parts are scaled to add up to the ' +
      "chunk's real gzip size. Ran: the share of the row's bytes that ran on the first " +
      `screen (${stateNames.map((state) => `${columnOf[state]}: ${states[state]}`).join('; ')}).`,
    '',
    '| chunk | KB | KB gzip | loaded by index.html | run by |',
    '|---|---|---|---|---|',
    ...chunks.map(
      (chunk) =>
        `| \`${chunk.url}\` | ${kb(chunk.bytes)} | ${kb(chunk.gzipBytes)} | ` +
        `${chunk.inIndexHtml ? 'yes' : 'no'} | ${runBy(chunk) || '–'} |`,
    ),
  ];
  for (const chunk of chunks) {
    const [header, ...rows] = tableOf(chunk);
    lines.push('', `## \`${chunk.url}\``, '', chunkLine(chunk), '');
    lines.push(`| ${header.join(' | ')} |`, `|${header.map(() => '---').join('|')}|`);
    for (const row of rows) lines.push(`| ${row.join(' | ')} |`);
  }
  lines.push(
    '',
    '## The files the feed screen leaves most of unrun',
    '',
    "KB gzip not run: the file's KB gzip times the share of its bytes that did not run.",
    '',
    '| file | KB gzip | ran: feed | KB gzip not run |',
    '|---|---|---|---|',
  );
  const files = chunks
    .flatMap((chunk) => chunk.rows.flatMap((row) => row.files))
    .map((file) => ({
      ...file,
      notRun: file.bytes ? file.gzipBytes * (1 - file.ranBytes.feed / file.bytes) : 0,
    }))
    .sort((a, b) => b.notRun - a.notRun)
    .slice(0, 20);
  for (const file of files) {
    lines.push(
      `| ${file.source} | ${kb(file.gzipBytes).toFixed(1)} | ` +
        `${percent(file.ranBytes.feed, file.bytes)} | ${kb(file.notRun).toFixed(1)} |`,
    );
  }
  return lines.join('\n') + '\n';
}

/** A row's or a file's figures for the JSON: gzip bytes rounded, and each state's share. */
function withShares<
  T extends { bytes: number; gzipBytes: number; ranBytes: Record<State, number> },
>(figures: T): T & { ran: Record<State, number> } {
  const share = (ran: number) =>
    figures.bytes ? Math.round((ran / figures.bytes) * 1000) / 1000 : 0;
  return {
    ...figures,
    gzipBytes: Math.round(figures.gzipBytes),
    ran: Object.fromEntries(
      stateNames.map((state) => [state, share(figures.ranBytes[state])]),
    ) as Record<State, number>,
  };
}

async function main(): Promise<void> {
  const journeysBuild = process.argv.includes('--journeys');
  const build = journeysBuild ? "journeys' build" : 'benchmark build';
  console.log(`building the web export (${build}, with source maps)...`);
  const harness = await startHarness({
    base: outDir,
    buildEnv: journeysBuild ? {} : { EXPO_PUBLIC_VANTLO_BENCH: '1' },
    exportArgs: ['--source-maps'],
  });
  let ok = false;
  try {
    const sessionText = await login(harness.apiUrl);
    const coverage: Record<State, Map<string, ScriptCoverage>> = {
      feed: await firstScreenCoverage(harness, sessionText),
      signIn: await firstScreenCoverage(harness, null),
    };
    const chunks = exportChunks(harness.webDir).map((chunk) => mapChunk(chunk, coverage));
    for (const chunk of chunks) {
      console.log(`\n${chunkLine(chunk)}`);
      printTable(tableOf(chunk));
    }
    fs.writeFileSync(path.join(outDir, 'bundle-map.md'), markdown(chunks, build));
    const json = {
      build,
      states,
      chunks: chunks.map(({ file: _file, rows, ...chunk }) => ({
        ...chunk,
        rows: rows.map(({ files, ...row }) => ({
          ...withShares(row),
          files: files.map(withShares),
        })),
      })),
    };
    fs.writeFileSync(path.join(outDir, 'bundle-map.json'), JSON.stringify(json, null, 2) + '\n');
    console.log(
      `\nwritten to ${path.relative(process.cwd(), path.join(outDir, 'bundle-map.md'))} and .json`,
    );
    ok = true;
  } finally {
    await harness.close({ keep: !ok });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
