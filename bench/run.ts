import fs from 'node:fs';
import path from 'node:path';

import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import { login, phoneViewport, startHarness, type Harness, type Session } from '../e2e/harness';
import type { ReferenceSetup } from './app/ReferenceList';
import { gzipSizeOf, htmlFile, htmlScripts, kb } from './chunks';
import { buildFloors, floorPages, type FloorPage } from './floors/build';
import type { FloorSetup } from './floors/feed';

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

const outDir = path.join(__dirname, 'out');
const resultsFile = path.join(__dirname, 'results.json');
const posts = 10_000;
const runs = Number(process.env.BENCH_RUNS ?? 5);
const cpuSlowdown = 6;
const scrollMs = 10_000;
const scrollPxPerSecond = 1_500;
// The feed lists' own setting on the web (src/tweets_page/listScroll.ts).
const listScrollThrottle = 50;

type View = 'card' | 'timeline';
const views: readonly View[] = ['card', 'timeline'];
/** The search case: a search answered with many results, scrolled the same way. */
const searchWords = 'Fed';
const searchResults = 1_000;
type Case = View | 'search';
const cases: readonly Case[] = process.env.BENCH_SEARCH === '0' ? views : [...views, 'search'];

interface Figures {
  firstPostMs: number;
  rowsMounted: number;
  frameP50Ms: number;
  frameP95Ms: number;
  frameMaxMs: number;
  longTasks: number;
  /** The main thread's script, style and layout time over the scroll. */
  scrollBusyMs: number;
  heapMB: number;
}

/** What a page loaded and waited for before its first post (see `loadFigures`). */
interface LoadFigures {
  /** Gzip KB of every script the page fetched before its first row showed. */
  firstChunkKB: number;
  /** Gzip KB of the scripts the page's HTML names (the entry chunk). */
  entryChunkKB: number;
  /** When the page asked for the feed (`/client/tweet/list`), from its navigation start. */
  requestStartMs: number;
  /** From the feed answer's last byte to the first row on the page. */
  answerToFirstPostMs: number;
}

interface ViewFigures extends Figures, LoadFigures {
  pushRerenderedRows: number;
  rowsDrawnByShift: number;
}

/** The reference list's figures; the feed's reference also sends the feed's request. */
type ReferenceFigures = Figures & Partial<LoadFigures>;

/** Where the real list's rows are, for the reference list to copy. */
interface RowLayout {
  pitches: number[];
  topGap: number;
  listTop: number;
  listHeight: number;
}

// Runs in the page before the app: the first row's time and the long tasks.
function pageProbe(): void {
  const w = window as unknown as { __firstPostMs?: number; __longTasks: number[] };
  w.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__longTasks.push(entry.startTime);
  }).observe({ type: 'longtask', buffered: true });
  const seen = () => {
    if (w.__firstPostMs === undefined && document.querySelector('[data-testid="tweet-row"]')) {
      w.__firstPostMs = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(seen);
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true }),
  );
}

/** A list on the page and its rows, by test id. */
interface Target {
  list: string;
  row: string;
}
const feedTarget: Target = { list: 'feed-list', row: 'tweet-row' };
const searchTarget: Target = { list: 'search-results', row: 'search-row' };

/** Scrolls the list down at a steady speed, frame by frame, and gives the frame times. */
function scriptedScroll(args: {
  durationMs: number;
  pxPerSecond: number;
  list: string;
}): Promise<number[]> {
  const list = document.querySelector<HTMLElement>(`[data-testid="${args.list}"]`);
  if (!list) throw new Error('no list on the page');
  return new Promise((resolve) => {
    const frames: number[] = [];
    const start = performance.now();
    let last = start;
    const step = (now: number) => {
      frames.push(now - last);
      last = now;
      list.scrollTop = ((now - start) / 1000) * args.pxPerSecond;
      if (now - start < args.durationMs) requestAnimationFrame(step);
      else resolve(frames.slice(1));
    };
    requestAnimationFrame(step);
  });
}

/**
 * Steps through the list down to `toPx` and gives the top of every row seen, in the
 * list's own coordinates, with the list's box on the page.
 */
async function rowTops(args: {
  toPx: number;
  list: string;
  row: string;
}): Promise<{ tops: number[]; listTop: number; listHeight: number }> {
  const list = document.querySelector<HTMLElement>(`[data-testid="${args.list}"]`);
  if (!list) throw new Error('no list on the page');
  const box = list.getBoundingClientRect();
  const tops = new Set<number>();
  const drawn = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 50))),
    );
  for (let y = 0; y <= args.toPx; y += box.height * 0.75) {
    list.scrollTop = y;
    await drawn();
    for (const row of document.querySelectorAll(`[data-testid="${args.row}"]`)) {
      const rect = row.getBoundingClientRect();
      if (rect.height > 0) tops.add(Math.round((rect.top - box.top + list.scrollTop) * 2) / 2);
    }
  }
  list.scrollTop = 0;
  return { tops: [...tops].sort((a, b) => a - b), listTop: box.top, listHeight: box.height };
}

const busyMetrics = ['ScriptDuration', 'LayoutDuration', 'RecalcStyleDuration'];

const percentile = (values: number[], p: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
};
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const round = (value: number) => Math.round(value * 10) / 10;

/** The page's own Resource Timing, read when its first row showed. */
interface PageTiming {
  /** The first feed request's start and its answer's end, if the page sent one. */
  feed: { startTime: number; responseEnd: number } | null;
  /** Paths of the scripts fetched from the page's origin before the first row. */
  scripts: string[];
}

interface Opened {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  firstPostMs: number;
  url: string;
  timing: PageTiming;
}

const feedPath = '/client/tweet/list';

// Runs in the page. A cross-origin answer without Timing-Allow-Origin (the backend sends
// none) still gives its start (when fetch was called) and its end (the last byte).
function readTiming(args: { feedPath: string; firstPostMs: number }): PageTiming {
  const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  const feed = entries.find((entry) => new URL(entry.name).pathname === args.feedPath);
  const scripts = entries
    .filter((entry) => {
      const url = new URL(entry.name);
      return (
        url.origin === location.origin &&
        url.pathname.endsWith('.js') &&
        entry.responseEnd <= args.firstPostMs
      );
    })
    .map((entry) => new URL(entry.name).pathname);
  return {
    feed: feed ? { startTime: feed.startTime, responseEnd: feed.responseEnd } : null,
    scripts,
  };
}

/** A fresh throttled page, loaded until its first row shows. */
async function openPage(
  harness: Harness,
  init: (context: BrowserContext) => Promise<unknown>,
  url = harness.appUrl,
): Promise<Opened> {
  const { context, page } = await harness.newJourney();
  await init(context);
  // tsx names functions with a helper that the page lacks; these scripts run there.
  await context.addInitScript({ content: 'window.__name = (fn) => fn;' });
  await context.addInitScript(pageProbe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await cdp.send('HeapProfiler.enable');
  await page.goto(url);
  await page
    .locator('[data-testid="tweet-row"]')
    .first()
    .waitFor({ state: 'visible', timeout: 120_000 });
  const firstPostMs = await page.evaluate(
    () => (window as unknown as { __firstPostMs: number }).__firstPostMs,
  );
  const timing = await page.evaluate(readTiming, { feedPath, firstPostMs });
  await page.waitForTimeout(1_500);
  return { context, page, cdp, firstPostMs, url, timing };
}

/** The opened page's load figures; the page must have sent the feed's request. */
function loadFigures(harness: Harness, opened: Opened): LoadFigures {
  const { feed, scripts } = opened.timing;
  if (!feed) throw new Error(`${opened.url} sent no ${feedPath} before its first post`);
  const pathname = new URL(opened.url).pathname;
  const entry = htmlScripts(fs.readFileSync(htmlFile(harness.webDir, pathname), 'utf8'));
  const gzipKB = (urls: string[]) =>
    kb([...new Set(urls)].reduce((sum, url) => sum + gzipSizeOf(harness.webDir, url), 0));
  return {
    firstChunkKB: gzipKB([...entry, ...scripts]),
    entryChunkKB: gzipKB(entry),
    requestStartMs: round(feed.startTime),
    answerToFirstPostMs: round(opened.firstPostMs - feed.responseEnd),
  };
}

/** The scripted scroll with its frame times and long tasks, then rows mounted and heap. */
async function scrollFigures(
  opened: Opened,
  profileFile: string | null,
  target: Target = feedTarget,
): Promise<Figures> {
  const { page, cdp } = opened;
  const longTaskCount = () =>
    page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks.length);
  const tasksBefore = await longTaskCount();
  // Cumulative seconds of the main thread's work, read before and after the scroll.
  await cdp.send('Performance.enable');
  const busySeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.filter((m) => busyMetrics.includes(m.name)).reduce((sum, m) => sum + m.value, 0);
  };
  const busyBefore = await busySeconds();
  if (profileFile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  const frames = await page.evaluate(scriptedScroll, {
    durationMs: scrollMs,
    pxPerSecond: scrollPxPerSecond,
    list: target.list,
  });
  const scrollBusyMs = ((await busySeconds()) - busyBefore) * 1000;
  if (profileFile) {
    // A CPU profile of the scroll, for Chrome's performance panel.
    const { profile } = await cdp.send('Profiler.stop');
    fs.writeFileSync(profileFile, JSON.stringify(profile));
  }
  const longTasks = (await longTaskCount()) - tasksBefore;
  const rowsMounted = await page.locator(`[data-testid="${target.row}"]`).count();
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return {
    firstPostMs: round(opened.firstPostMs),
    rowsMounted,
    frameP50Ms: round(percentile(frames, 50)),
    frameP95Ms: round(percentile(frames, 95)),
    frameMaxMs: round(Math.max(...frames)),
    longTasks,
    scrollBusyMs: round(scrollBusyMs),
    heapMB: round(heap.usedSize / 1024 / 1024),
  };
}

/** Measures the rows' layout at full speed, down past where the scroll ends. */
async function rowLayout(opened: Opened, target: Target = feedTarget): Promise<RowLayout> {
  await opened.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const toPx = (scrollMs / 1000) * scrollPxPerSecond + 2 * phoneViewport.height;
  const { tops, listTop, listHeight } = await opened.page.evaluate(rowTops, { toPx, ...target });
  await opened.cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  if (tops.length < 2) throw new Error('the list showed fewer than two rows');
  const pitches = tops.slice(1).map((top, i) => round(top - tops[i]));
  return { pitches, topGap: tops[0], listTop, listHeight };
}

/** How many rows redraw when a pushed post is put at the top of the list. */
async function pushFigures(
  page: Page,
): Promise<Pick<ViewFigures, 'pushRerenderedRows' | 'rowsDrawnByShift'>> {
  await page.evaluate(() => {
    const list = document.querySelector<HTMLElement>('[data-testid="feed-list"]');
    if (list) list.scrollTop = 0;
  });
  await page.waitForTimeout(1_500);
  const rerendered = await page.evaluate(async () => {
    const hooks = (
      window as unknown as {
        __vantloBench?: {
          addNewTweet(t: object): void;
          resetRowRenders(): void;
          rowRenders(): { redrawn: string[]; drawn: string[] };
        };
      }
    ).__vantloBench;
    if (!hooks) throw new Error('not a benchmark build: no __vantloBench on the page');
    hooks.resetRowRenders();
    const restId = `bench-${Date.now()}`;
    hooks.addNewTweet({
      rest_id: restId,
      name: 'Bench Wire',
      chineseName: '测试',
      full_text: 'A pushed post',
      translated_text: '一条推送的信息',
      created_at: new Date().toISOString(),
      type: '测试',
    });
    await new Promise((resolve) => setTimeout(resolve, 1_000));
    const { redrawn, drawn } = hooks.rowRenders();
    return { restId, redrawn, drawn };
  });
  if (process.env.BENCH_DEBUG === '1') console.log(rerendered);
  // The pushed post's own row, plus rows that drew again for the post they already
  // showed; rows merely brought into the drawn window by the shift are not redraws.
  return {
    pushRerenderedRows:
      rerendered.redrawn.length + (rerendered.drawn.includes(rerendered.restId) ? 1 : 0),
    rowsDrawnByShift: rerendered.drawn.filter((id) => id !== rerendered.restId).length,
  };
}

async function measureView(
  harness: Harness,
  sessionText: string,
  view: View,
  profileFile: string | null,
  wantLayout: boolean,
  variant = '',
): Promise<{ figures: ViewFigures; layout: RowLayout | null }> {
  const opened = await openPage(harness, (context) =>
    context.addInitScript(
      ({ text, mode, trial }) => {
        localStorage.setItem('vantlo.session', text);
        localStorage.setItem('vantlo.viewMode', mode);
        (window as unknown as { __vantloAb: string }).__vantloAb = trial;
      },
      { text: sessionText, mode: view, trial: variant },
    ),
  );
  try {
    const load = loadFigures(harness, opened);
    const figures = await scrollFigures(opened, profileFile);
    const layout = wantLayout ? await rowLayout(opened) : null;
    return { figures: { ...figures, ...load, ...(await pushFigures(opened.page)) }, layout };
  } finally {
    await opened.context.close();
  }
}

/** The search screen: from the feed, search, then scroll the results. */
async function measureSearch(
  harness: Harness,
  sessionText: string,
  profileFile: string | null,
  wantLayout: boolean,
): Promise<{ figures: Figures; layout: RowLayout | null }> {
  const opened = await openPage(harness, (context) =>
    context.addInitScript((text) => localStorage.setItem('vantlo.session', text), sessionText),
  );
  const { page } = opened;
  try {
    // Opening the screen and typing are not measured: at full speed.
    await opened.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.getByRole('button', { name: '搜索', exact: true }).click({ noWaitAfter: true });
    const field = page.getByRole('textbox', { name: '搜索' }).filter({ visible: true });
    await field.waitFor({ timeout: 60_000 });
    await field.fill(searchWords);
    await opened.cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    // From the submission to the first result row on the page.
    await page.evaluate((row) => {
      const w = window as unknown as { __searchStart: number; __firstResultMs?: number };
      w.__searchStart = performance.now();
      const observer = new MutationObserver(() => {
        if (document.querySelector(`[data-testid="${row}"]`)) {
          w.__firstResultMs = performance.now() - w.__searchStart;
          observer.disconnect();
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    }, searchTarget.row);
    await page.keyboard.press('Enter');
    await page
      .locator(`[data-testid="${searchTarget.row}"]`)
      .first()
      .waitFor({ state: 'visible', timeout: 120_000 });
    await page.waitForTimeout(1_500);
    const firstResultMs = await page.evaluate(
      () => (window as unknown as { __firstResultMs: number }).__firstResultMs,
    );
    const figures = await scrollFigures(
      { ...opened, firstPostMs: firstResultMs },
      profileFile,
      searchTarget,
    );
    const layout = wantLayout ? await rowLayout(opened, searchTarget) : null;
    return { figures, layout };
  } finally {
    await opened.context.close();
  }
}

async function measureReference(
  harness: Harness,
  session: Session,
  layout: RowLayout,
  profileFile: string | null,
  search?: string,
): Promise<ReferenceFigures> {
  const setup: ReferenceSetup = {
    apiUrl: harness.apiUrl,
    sessionId: session.sessionId,
    userId: session.userId,
    ...layout,
    // The search list reports no scrolling; the feed's lists do, at their pace.
    scrollEventThrottle: search === undefined ? listScrollThrottle : undefined,
    search,
  };
  const opened = await openPage(harness, (context) =>
    context.addInitScript((value) => {
      (window as unknown as { __vantloReference: unknown }).__vantloReference = value;
    }, setup),
  );
  try {
    const load = search === undefined ? loadFigures(harness, opened) : {};
    return { ...(await scrollFigures(opened, profileFile)), ...load };
  } finally {
    await opened.context.close();
  }
}

/** A floor page's first post and load figures, from a fresh page with the stored session. */
async function measureFloor(
  harness: Harness,
  sessionText: string,
  page: FloorPage,
  layout: RowLayout,
): Promise<{ firstPostMs: number; load: LoadFigures }> {
  const setup: FloorSetup = {
    apiUrl: harness.apiUrl,
    pitches: layout.pitches,
    listTop: layout.listTop,
    listHeight: layout.listHeight,
  };
  const opened = await openPage(
    harness,
    (context) =>
      context.addInitScript(
        ({ text, value }) => {
          localStorage.setItem('vantlo.session', text);
          (window as unknown as { __vantloFloor: unknown }).__vantloFloor = value;
        },
        { text: sessionText, value: setup },
      ),
    `${harness.appUrl}/floors/${page}.html`,
  );
  await opened.context.close();
  return { firstPostMs: round(opened.firstPostMs), load: loadFigures(harness, opened) };
}

type FigureKey = keyof Figures;
const figureKeys: readonly FigureKey[] = [
  'firstPostMs',
  'rowsMounted',
  'frameP50Ms',
  'frameP95Ms',
  'frameMaxMs',
  'longTasks',
  'scrollBusyMs',
  'heapMB',
];

const loadKeys: readonly (keyof LoadFigures)[] = [
  'requestStartMs',
  'answerToFirstPostMs',
  'firstChunkKB',
  'entryChunkKB',
];

function medians<T extends object>(all: T[], keys: readonly (keyof T)[]): Record<string, number> {
  return Object.fromEntries(
    keys.map((key) => [key, round(median(all.map((figures) => Number(figures[key]))))]),
  );
}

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
  ['  answer to first post (ms)', 'answerToFirstPostMs'],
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
    'answerToFirstPostMs',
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
      ['answer to post', 'answerToFirstPostMs'],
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
