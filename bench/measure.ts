import fs from 'node:fs';
import path from 'node:path';

import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import { phoneViewport, type Harness, type Session } from '../e2e/harness';
import type { ReferenceSetup } from './app/ReferenceList';
import { gzipSizeOf, htmlFile, htmlScripts, kb } from './chunks';
import type { FloorPage } from './floors/build';
import type { FloorSetup } from './floors/feed';

// What the benchmark measures in a page, and the settings of every run: shared by the full
// run and the A/B of variants (run.ts) and the comparison of two builds (compare.ts).

export const outDir = path.join(__dirname, 'out');
export const posts = 10_000;
export const runs = Number(process.env.BENCH_RUNS ?? 5);
export const cpuSlowdown = 6;
export const scrollMs = 10_000;
export const scrollPxPerSecond = 1_500;
// The feed lists' own setting on the web (src/tweets_page/listScroll.ts).
export const listScrollThrottle = 50;

export type View = 'card' | 'timeline';
export const views: readonly View[] = ['card', 'timeline'];
/** The search case: a search answered with many results, scrolled the same way. */
export const searchWords = 'Fed';
export const searchResults = 1_000;
export type Case = View | 'search';
export const cases: readonly Case[] =
  process.env.BENCH_SEARCH === '0' ? views : [...views, 'search'];

export interface Figures {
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
export interface LoadFigures {
  /** Gzip KB of every script the page fetched before its first row showed. */
  firstChunkKB: number;
  /** Gzip KB of the scripts the page's HTML names (the entry chunk). */
  entryChunkKB: number;
  /** When the page asked for the feed (`/client/tweet/list`), from its navigation start. */
  requestStartMs: number;
  /** The same, from the arrival of the scripts its HTML names (the bundle's start). */
  requestFromBundleMs: number;
  /** From the feed answer's last byte to the first row on the page. */
  answerToFirstPostMs: number;
  /**
   * From the feed answer's last byte to the page's script holding its body (the promise of
   * its `arrayBuffer()`, `json()` or `text()` settled): how long the answer waited for the
   * main thread.
   */
  answerWaitMs: number;
}

export interface ViewFigures extends Figures, LoadFigures {
  pushRerenderedRows: number;
  rowsDrawnByShift: number;
}

/** The reference list's figures; the feed's reference also sends the feed's request. */
export type ReferenceFigures = Figures & Partial<LoadFigures>;

/** Where the real list's rows are, for the reference list to copy. */
export interface RowLayout {
  pitches: number[];
  topGap: number;
  listTop: number;
  listHeight: number;
}

// Runs in the page before the app: the first row's time, the long tasks, and when the page's
// script got the feed answer's body.
export function pageProbe(): void {
  const w = window as unknown as {
    __firstPostMs?: number;
    __longTasks: number[];
    __answerReadMs?: number;
  };
  const body = Response.prototype as unknown as Record<
    string,
    (this: Response) => Promise<unknown>
  >;
  for (const name of ['arrayBuffer', 'json', 'text']) {
    const read = body[name];
    body[name] = function (this: Response) {
      const read$ = read.call(this);
      if (w.__answerReadMs === undefined && new URL(this.url).pathname === '/client/tweet/list') {
        read$.then(
          () => (w.__answerReadMs ??= performance.now()),
          () => undefined,
        );
      }
      return read$;
    };
  }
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
export interface Target {
  list: string;
  row: string;
}
export const feedTarget: Target = { list: 'feed-list', row: 'tweet-row' };
export const searchTarget: Target = { list: 'search-results', row: 'search-row' };

/** Scrolls the list down at a steady speed, frame by frame, and gives the frame times. */
export function scriptedScroll(args: {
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
export async function rowTops(args: {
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

export const busyMetrics = ['ScriptDuration', 'LayoutDuration', 'RecalcStyleDuration'];

export const percentile = (values: number[], p: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
};
export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
export const round = (value: number) => Math.round(value * 10) / 10;

/** The page's own Resource Timing, read when its first row showed. */
export interface PageTiming {
  /** The first feed request's start and its answer's end, if the page sent one. */
  feed: { startTime: number; responseEnd: number } | null;
  /** When the page's script got the feed answer's body (`pageProbe`). */
  answerReadMs: number | null;
  /** Paths of the scripts fetched from the page's origin before the first row. */
  scripts: string[];
  /** When each of those scripts had arrived, by path. */
  scriptEnds: Record<string, number>;
}

export interface Opened {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  firstPostMs: number;
  url: string;
  timing: PageTiming;
}

export const feedPath = '/client/tweet/list';

// Runs in the page. A cross-origin answer without Timing-Allow-Origin (the backend sends
// none) still gives its start (when fetch was called) and its end (the last byte).
export function readTiming(args: { feedPath: string; firstPostMs: number }): PageTiming {
  const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  const feed = entries.find((entry) => new URL(entry.name).pathname === args.feedPath);
  const fetched = entries.filter((entry) => {
    const url = new URL(entry.name);
    return (
      url.origin === location.origin &&
      url.pathname.endsWith('.js') &&
      entry.responseEnd <= args.firstPostMs
    );
  });
  const scripts = fetched.map((entry) => new URL(entry.name).pathname);
  const scriptEnds = Object.fromEntries(
    fetched.map((entry) => [new URL(entry.name).pathname, entry.responseEnd]),
  );
  const { __answerReadMs } = window as unknown as { __answerReadMs?: number };
  return {
    feed: feed ? { startTime: feed.startTime, responseEnd: feed.responseEnd } : null,
    answerReadMs: __answerReadMs ?? null,
    scripts,
    scriptEnds,
  };
}

/** A web export under test: where it is served and where its files are. */
export interface Site {
  name: string;
  appUrl: string;
  webDir: string;
}

/** The harness's own export. */
export const ownSite = (harness: Harness): Site => ({
  name: 'this',
  appUrl: harness.appUrl,
  webDir: harness.webDir,
});

/** A fresh throttled page, loaded until its first row shows, then left `settleMs` alone. */
export async function openPage(
  harness: Harness,
  init: (context: BrowserContext) => Promise<unknown>,
  url = harness.appUrl,
  settleMs = 1_500,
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
  if (settleMs > 0) await page.waitForTimeout(settleMs);
  return { context, page, cdp, firstPostMs, url, timing };
}

/** The opened page's load figures; the page must have sent the feed's request. */
export function loadFigures(webDir: string, opened: Opened): LoadFigures {
  const { feed, scripts, scriptEnds, answerReadMs } = opened.timing;
  if (!feed) throw new Error(`${opened.url} sent no ${feedPath} before its first post`);
  const pathname = new URL(opened.url).pathname;
  const entry = htmlScripts(fs.readFileSync(htmlFile(webDir, pathname), 'utf8'));
  const gzipKB = (urls: string[]) =>
    kb([...new Set(urls)].reduce((sum, url) => sum + gzipSizeOf(webDir, url), 0));
  return {
    firstChunkKB: gzipKB([...entry, ...scripts]),
    entryChunkKB: gzipKB(entry),
    requestStartMs: round(feed.startTime),
    requestFromBundleMs: round(
      feed.startTime - Math.max(...entry.map((url) => scriptEnds[url] ?? 0)),
    ),
    answerToFirstPostMs: round(opened.firstPostMs - feed.responseEnd),
    answerWaitMs: answerReadMs === null ? NaN : round(answerReadMs - feed.responseEnd),
  };
}

/** The scripted scroll with its frame times and long tasks, then rows mounted and heap. */
export async function scrollFigures(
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
export async function rowLayout(opened: Opened, target: Target = feedTarget): Promise<RowLayout> {
  await opened.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const toPx = (scrollMs / 1000) * scrollPxPerSecond + 2 * phoneViewport.height;
  const { tops, listTop, listHeight } = await opened.page.evaluate(rowTops, { toPx, ...target });
  await opened.cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  if (tops.length < 2) throw new Error('the list showed fewer than two rows');
  const pitches = tops.slice(1).map((top, i) => round(top - tops[i]));
  return { pitches, topGap: tops[0], listTop, listHeight };
}

/** How many rows redraw when a pushed post is put at the top of the list. */
export async function pushFigures(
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

/** The feed of `site` in `view` with the stored session, opened until its first post. */
export function openView(
  harness: Harness,
  site: Site,
  sessionText: string,
  view: View,
  options: { variant?: string; settleMs?: number } = {},
): Promise<Opened> {
  return openPage(
    harness,
    (context) =>
      context.addInitScript(
        ({ text, mode, trial }) => {
          localStorage.setItem('vantlo.session', text);
          localStorage.setItem('vantlo.viewMode', mode);
          (window as unknown as { __vantloAb: string }).__vantloAb = trial;
        },
        { text: sessionText, mode: view, trial: options.variant ?? '' },
      ),
    site.appUrl,
    options.settleMs,
  );
}

export async function measureView(
  harness: Harness,
  sessionText: string,
  view: View,
  profileFile: string | null,
  wantLayout: boolean,
  variant = '',
): Promise<{ figures: ViewFigures; layout: RowLayout | null }> {
  const site = ownSite(harness);
  const opened = await openView(harness, site, sessionText, view, { variant });
  try {
    const load = loadFigures(site.webDir, opened);
    const figures = await scrollFigures(opened, profileFile);
    const layout = wantLayout ? await rowLayout(opened) : null;
    return { figures: { ...figures, ...load, ...(await pushFigures(opened.page)) }, layout };
  } finally {
    await opened.context.close();
  }
}

/**
 * A stacked screen opened `afterMs` after the first post: from the tap on the app bar's
 * search button to the first frame after the search screen's field is on the page.
 */
export async function screenOpenMs(opened: Opened, afterMs = 1_000): Promise<number> {
  const { page } = opened;
  await page.evaluate(async (at) => {
    const wait = at - performance.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
  }, opened.firstPostMs + afterMs);
  await page.evaluate(() => {
    const w = window as unknown as { __tapAt?: number; __openedAt?: number };
    document.addEventListener(
      'pointerdown',
      () => {
        w.__tapAt ??= performance.now();
      },
      { capture: true },
    );
    const observer = new MutationObserver(() => {
      const field = document.querySelector('input');
      if (w.__tapAt === undefined || !field || field.getBoundingClientRect().height === 0) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        w.__openedAt = performance.now();
      });
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  });
  await page.getByRole('button', { name: '搜索', exact: true }).click({ noWaitAfter: true });
  const handle = await page.waitForFunction(
    () => {
      const w = window as unknown as { __tapAt?: number; __openedAt?: number };
      return w.__openedAt !== undefined && w.__tapAt !== undefined
        ? w.__openedAt - w.__tapAt
        : null;
    },
    null,
    { timeout: 60_000 },
  );
  return round((await handle.jsonValue()) as number);
}

/** The search screen: from the feed, search, then scroll the results. */
export async function measureSearch(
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

export async function measureReference(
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
    const load = search === undefined ? loadFigures(harness.webDir, opened) : {};
    return { ...(await scrollFigures(opened, profileFile)), ...load };
  } finally {
    await opened.context.close();
  }
}

/** A floor page's first post and load figures, from a fresh page with the stored session. */
export async function measureFloor(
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
  return { firstPostMs: round(opened.firstPostMs), load: loadFigures(harness.webDir, opened) };
}

export type FigureKey = keyof Figures;
export const figureKeys: readonly FigureKey[] = [
  'firstPostMs',
  'rowsMounted',
  'frameP50Ms',
  'frameP95Ms',
  'frameMaxMs',
  'longTasks',
  'scrollBusyMs',
  'heapMB',
];

export const loadKeys: readonly (keyof LoadFigures)[] = [
  'requestStartMs',
  'requestFromBundleMs',
  'answerToFirstPostMs',
  'answerWaitMs',
  'firstChunkKB',
  'entryChunkKB',
];

export function medians<T extends object>(
  all: T[],
  keys: readonly (keyof T)[],
): Record<string, number> {
  return Object.fromEntries(
    keys.map((key) => [key, round(median(all.map((figures) => Number(figures[key]))))]),
  );
}
