import fs from 'node:fs';
import path from 'node:path';

import { compare } from './compare';
import { buildFloors, floorPages, type FloorPage } from './floors/build';
import {
  cases,
  figureKeys,
  loadKeys,
  measureFloor,
  measureReference,
  measureSearch,
  measureView,
  median,
  medians,
  outDir,
  posts,
  round,
  runs,
  searchResults,
  searchWords,
  views,
  cpuSlowdown,
  type Case,
  type Figures,
  type LoadFigures,
  type ReferenceFigures,
  type RowLayout,
  type ViewFigures,
} from './measure';
import { login, phoneViewport, startHarness, type Harness, type Session } from '../e2e/harness';

// The feed's performance in a phone-sized headless Chromium with a slowed CPU: time to
// the first post, rows kept mounted, frame times and long tasks over a scripted scroll,
// the JS heap after it, and how many rows redraw when a pushed post is put on top.
// Beside each view, in the same run, a reference list: FlashList over the same posts with
// one plain line per row, each row as tall as the view's row for that post. Times on a
// shared machine move between runs; the ratio to the reference moves much less. Each view
// and its reference run `runs` times, interleaved, and the medians are reported.
// Below them, two floors for the first post, in the same runs: the smallest
// react-native-web page with the same list and fetch, and a react-dom page alone.
// For the feed's pages and the floors, the first post is split at the feed's request:
// when the page asks for it, and from its answer's last byte to the first row; beside
// them, the gzip size of the scripts the page fetched before its first row.

const resultsFile = path.join(__dirname, 'results.json');

/** Each figure of a view over its reference's; null where the reference is 0. */
function ratios(view: Record<string, number>, reference: Record<string, number>) {
  return Object.fromEntries(
    figureKeys.map((key) => [
      key,
      reference[key] ? Math.round((view[key] / reference[key]) * 100) / 100 : null,
    ]),
  );
}

const goals: Partial<Record<keyof ViewFigures, string>> = {
  firstPostMs: '<= 1.25x rnw floor',
  frameP95Ms: '<= 1.25x ref',
  scrollBusyMs: '<= 1.25x ref',
  longTasks: '<= ref + 2',
  heapMB: '<= 20',
  pushRerenderedRows: '<= 2',
};

const labels: [string, keyof ViewFigures][] = [
  ['first post visible (ms)', 'firstPostMs'],
  ['  feed request sent (ms)', 'requestStartMs'],
  ['    from the bundle (ms)', 'requestFromBundleMs'],
  ['  answer to first post (ms)', 'answerToFirstPostMs'],
  ['  answer waiting for the page (ms)', 'answerWaitMs'],
  ['first chunk (KB gzip)', 'firstChunkKB'],
  ['  entry chunk alone', 'entryChunkKB'],
  ['rows mounted', 'rowsMounted'],
  ['frame p50 (ms)', 'frameP50Ms'],
  ['frame p95 (ms)', 'frameP95Ms'],
  ['frame max (ms)', 'frameMaxMs'],
  ['long tasks while scrolling', 'longTasks'],
  ['main thread busy scrolling (ms)', 'scrollBusyMs'],
  ['JS heap after scroll (MB)', 'heapMB'],
  ['rows redrawn by a pushed post', 'pushRerenderedRows'],
  ['  rows shifted into the window', 'rowsDrawnByShift'],
];

function printTable(
  real: Partial<Record<Case, Record<string, number>>>,
  reference: Partial<Record<Case, Record<string, number>>>,
  ratio: Partial<Record<Case, Record<string, number | null>>>,
): void {
  console.log(
    `\n${posts} posts (search: "${searchWords}", ${searchResults} results), ` +
      `${phoneViewport.width}x${phoneViewport.height}, CPU ${cpuSlowdown}x slower, ` +
      `median of ${runs} run${runs === 1 ? '' : 's'}; first post of the search: from the submission`,
  );
  const cell = (value: number | null | undefined, width = 9) =>
    (value === undefined ? '' : value === null ? '-' : String(value)).padStart(width);
  const shown = cases.filter((c) => real[c]);
  console.log(
    'figure'.padEnd(32) +
      shown.map((c) => `${c.padStart(9)}${'ref'.padStart(9)}${'ratio'.padStart(7)}`).join('') +
      '   goal',
  );
  for (const [label, key] of labels) {
    const columns = shown.map(
      (c) => cell(real[c]?.[key]) + cell(reference[c]?.[key]) + cell(ratio[c]?.[key], 7),
    );
    console.log(label.padEnd(32) + columns.join('') + `   ${goals[key] ?? ''}`);
  }
}

/**
 * An A/B of variants of one build: each view under each variant (the page gets the
 * variant's name as `window.__vantloAb`, for code under trial to read), interleaved.
 */
async function abTrial(harness: Harness, sessionText: string, variants: string[]) {
  const keys: (keyof ViewFigures)[] = [
    'firstPostMs',
    'requestStartMs',
    'requestFromBundleMs',
    'answerToFirstPostMs',
    'answerWaitMs',
    'frameP95Ms',
    'longTasks',
    'scrollBusyMs',
    'heapMB',
    'pushRerenderedRows',
  ];
  const all: Record<string, ViewFigures[]> = {};
  for (let run = 1; run <= runs; run++) {
    for (const view of views) {
      for (const variant of variants) {
        const { figures } = await measureView(harness, sessionText, view, null, false, variant);
        (all[`${view} ${variant}`] ??= []).push(figures);
        console.log(
          `run ${run}/${runs} ${view} ${variant}: first post ${figures.firstPostMs} ms, busy ${figures.scrollBusyMs} ms`,
        );
      }
    }
  }
  console.log(`\nA/B, median of ${runs} interleaved runs`);
  console.log('case'.padEnd(24) + keys.map((k) => k.padStart(20)).join(''));
  const table = Object.fromEntries(
    Object.entries(all).map(([name, figures]) => [name, medians(figures, keys)]),
  );
  for (const [name, row] of Object.entries(table)) {
    console.log(name.padEnd(24) + keys.map((k) => String(row[k]).padStart(20)).join(''));
  }
  const file = path.join(harness.runDir, '..', `ab-${path.basename(harness.runDir)}.json`);
  fs.writeFileSync(file, JSON.stringify({ variants, medians: table, runs: all }, null, 2) + '\n');
  console.log(`\nwritten to ${path.relative(process.cwd(), file)}`);
}

async function main(): Promise<void> {
  if (process.env.BENCH_COMPARE) {
    await compare(process.env.BENCH_COMPARE);
    return;
  }
  console.log('building the web export (benchmark build)...');
  const harness = await startHarness({
    base: outDir,
    // Turns on the row probe, the push hook and the reference list; no other build has them.
    buildEnv: { EXPO_PUBLIC_VANTLO_BENCH: '1' },
    backendArgs: ['--posts', String(posts), '--search-limit', String(searchResults)],
  });
  console.log(await buildFloors(path.join(harness.webDir, 'floors')));
  const profile = process.env.BENCH_PROFILE === '1';
  let ok = false;
  try {
    const sessionText = await login(harness.apiUrl);
    if (process.env.BENCH_AB) {
      await abTrial(harness, sessionText, process.env.BENCH_AB.split(','));
      ok = true;
      return;
    }
    const session = JSON.parse(sessionText) as Session;
    const real: Record<Case, Figures[]> = { card: [], timeline: [], search: [] };
    const reference: Record<Case, ReferenceFigures[]> = { card: [], timeline: [], search: [] };
    const layouts: Partial<Record<Case, RowLayout>> = {};
    const floors: Record<FloorPage, number[]> = { rnw: [], dom: [] };
    const floorLoads: Record<FloorPage, LoadFigures[]> = { rnw: [], dom: [] };
    for (let run = 1; run <= runs; run++) {
      for (const c of cases) {
        const file = (kind: string) =>
          profile ? path.join(harness.runDir, `${kind}-${run}.cpuprofile`) : null;
        const measured =
          c === 'search'
            ? await measureSearch(harness, sessionText, file(c), !layouts[c])
            : await measureView(harness, sessionText, c, file(c), !layouts[c]);
        layouts[c] ??= measured.layout ?? undefined;
        real[c].push(measured.figures);
        const layout = layouts[c];
        if (!layout) throw new Error(`no row layout for ${c}`);
        const search = c === 'search' ? searchWords : undefined;
        reference[c].push(
          await measureReference(harness, session, layout, file(`${c}-ref`), search),
        );
        const { firstPostMs, frameP95Ms } = measured.figures;
        const sent = 'requestStartMs' in measured.figures ? measured.figures.requestStartMs : null;
        console.log(
          `run ${run}/${runs} ${c}: first post ${firstPostMs} ms` +
            (sent === null ? '' : ` (feed request sent at ${sent} ms)`) +
            `, p95 ${frameP95Ms} ms, reference ${reference[c][reference[c].length - 1].frameP95Ms} ms`,
        );
      }
      // The floors' rows are as tall as the card view's.
      const floorLayout = layouts.card;
      if (!floorLayout) throw new Error('no row layout for the floors');
      for (const page of floorPages) {
        const floor = await measureFloor(harness, sessionText, page, floorLayout);
        floors[page].push(floor.firstPostMs);
        floorLoads[page].push(floor.load);
      }
      console.log(
        `run ${run}/${runs} floors: rnw ${floors.rnw.at(-1)} ms, dom ${floors.dom.at(-1)} ms`,
      );
    }
    const viewKeys: (keyof ViewFigures)[] = [
      ...figureKeys,
      ...loadKeys,
      'pushRerenderedRows',
      'rowsDrawnByShift',
    ];
    const realMedians: Partial<Record<Case, Record<string, number>>> = {};
    const referenceMedians: Partial<Record<Case, Record<string, number>>> = {};
    const ratio: Partial<Record<Case, Record<string, number | null>>> = {};
    for (const c of cases) {
      realMedians[c] = medians(real[c] as ViewFigures[], c === 'search' ? figureKeys : viewKeys);
      referenceMedians[c] = medians(
        reference[c],
        c === 'search' ? figureKeys : [...figureKeys, ...loadKeys],
      );
      ratio[c] = ratios(realMedians[c], referenceMedians[c]);
    }
    // The search's first figure counts from the submission, the reference's from the start.
    if (ratio.search) ratio.search.firstPostMs = null;
    const floorMedians: Record<FloorPage, Record<string, number>> = {
      rnw: { firstPostMs: round(median(floors.rnw)), ...medians(floorLoads.rnw, loadKeys) },
      dom: { firstPostMs: round(median(floors.dom)), ...medians(floorLoads.dom, loadKeys) },
    };
    for (const view of views) {
      const ratioOfView = ratio[view];
      const firstPost = realMedians[view]?.firstPostMs;
      if (ratioOfView && firstPost !== undefined) {
        ratioOfView.firstPostToRnwFloor = floorMedians.rnw.firstPostMs
          ? Math.round((firstPost / floorMedians.rnw.firstPostMs) * 100) / 100
          : null;
      }
    }
    printTable(realMedians, referenceMedians, ratio);
    console.log(
      `first post of the floors: react-native-web page ${floorMedians.rnw.firstPostMs} ms, ` +
        `react-dom page ${floorMedians.dom.firstPostMs} ms; ` +
        views.map((v) => `${v} ${ratio[v]?.firstPostToRnwFloor}x`).join(', ') +
        ' of the react-native-web page (goal <= 1.25x)',
    );
    const floorColumns: [string, 'firstPostMs' | keyof LoadFigures][] = [
      ['first post', 'firstPostMs'],
      ['request sent', 'requestStartMs'],
      ['after bundle', 'requestFromBundleMs'],
      ['answer to post', 'answerToFirstPostMs'],
      ['answer waiting', 'answerWaitMs'],
      ['first chunk KB', 'firstChunkKB'],
      ['entry chunk KB', 'entryChunkKB'],
    ];
    console.log('floor'.padEnd(18) + floorColumns.map(([name]) => name.padStart(16)).join(''));
    for (const page of floorPages) {
      console.log(
        page.padEnd(18) +
          floorColumns.map(([, key]) => String(floorMedians[page][key]).padStart(16)).join(''),
      );
    }

    const strip = (figures: Record<string, number> = {}) => {
      const { pushRerenderedRows: _rows, rowsDrawnByShift: _shift, ...rest } = figures;
      return rest;
    };
    const pushed = views.map((view) => realMedians[view]?.pushRerenderedRows ?? 0);
    const results = {
      card: strip(realMedians.card),
      timeline: strip(realMedians.timeline),
      ...(realMedians.search ? { search: realMedians.search } : {}),
      pushRerenderedRows: Math.max(...pushed),
      reference: referenceMedians,
      floors: floorMedians,
      ratio,
      runs: {
        count: runs,
        figures: Object.fromEntries(cases.map((c) => [c, real[c]])),
        reference: Object.fromEntries(cases.map((c) => [c, reference[c]])),
        floors,
        floorLoads,
        rowPitchPx: Object.fromEntries(
          cases.map((c) => [c, layouts[c] ? round(median(layouts[c].pitches)) : null]),
        ),
      },
    };
    fs.writeFileSync(resultsFile, JSON.stringify(results, null, 2) + '\n');
    console.log(`\nwritten to ${path.relative(process.cwd(), resultsFile)}`);
    if (profile) console.log(`CPU profiles in ${path.relative(process.cwd(), harness.runDir)}`);
    ok = true;
  } finally {
    await harness.close({ keep: !ok || profile });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
