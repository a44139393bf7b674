import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { login, phoneViewport, startHarness } from '../e2e/harness';

// The feed's performance in a phone-sized headless Chromium with a slowed CPU: time to
// the first post, rows kept mounted, frame times and long tasks over a scripted scroll,
// the JS heap after it, and how many rows redraw when a pushed post is put on top.

const outDir = path.join(__dirname, 'out');
const resultsFile = path.join(__dirname, 'results.json');
const posts = 10_000;
const cpuSlowdown = 6;
const scrollMs = 10_000;
const scrollPxPerSecond = 1_500;
const viewport = phoneViewport;

type View = 'card' | 'timeline';

interface ViewFigures {
  firstPostMs: number;
  rowsMounted: number;
  frameP50Ms: number;
  frameP95Ms: number;
  frameMaxMs: number;
  longTasks: number;
  heapMB: number;
  pushRerenderedRows: number;
  rowsDrawnByShift: number;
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

/** Scrolls the list down at a steady speed, frame by frame, and gives the frame times. */
function scriptedScroll(args: { durationMs: number; pxPerSecond: number }): Promise<number[]> {
  const list = document.querySelector<HTMLElement>('[data-testid="feed-list"]');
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

const percentile = (values: number[], p: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
};
const round = (value: number) => Math.round(value * 10) / 10;

async function settle(page: Page, ms: number): Promise<void> {
  await page.waitForTimeout(ms);
}

async function measure(
  browser: Browser,
  appUrl: string,
  session: string,
  view: View,
  runDir: string,
): Promise<ViewFigures> {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 1,
    isMobile: true,
    locale: 'zh-CN',
  });
  await context.addInitScript(
    ({ text, mode }) => {
      localStorage.setItem('vantlo.session', text);
      localStorage.setItem('vantlo.viewMode', mode);
    },
    { text: session, mode: view },
  );
  // tsx names functions with a helper that the page lacks; these scripts run there.
  await context.addInitScript({ content: 'window.__name = (fn) => fn;' });
  await context.addInitScript(pageProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await cdp.send('HeapProfiler.enable');

  await page.goto(appUrl);
  await page
    .locator('[data-testid="tweet-row"]')
    .first()
    .waitFor({ state: 'visible', timeout: 120_000 });
  const firstPostMs = await page.evaluate(
    () => (window as unknown as { __firstPostMs: number }).__firstPostMs,
  );
  await settle(page, 2_000);

  const tasksBefore = await page.evaluate(
    () => (window as unknown as { __longTasks: number[] }).__longTasks.length,
  );
  const profile = process.env.BENCH_PROFILE === '1';
  if (profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  const frames = await page.evaluate(scriptedScroll, {
    durationMs: scrollMs,
    pxPerSecond: scrollPxPerSecond,
  });
  if (profile) {
    // A CPU profile of the scroll, for Chrome's performance panel.
    const { profile: data } = await cdp.send('Profiler.stop');
    fs.writeFileSync(path.join(runDir, `${view}.cpuprofile`), JSON.stringify(data));
  }
  const longTasks =
    (await page.evaluate(
      () => (window as unknown as { __longTasks: number[] }).__longTasks.length,
    )) - tasksBefore;
  const rowsMounted = await page.locator('[data-testid="tweet-row"]').count();

  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };

  // A pushed post at the top of a list scrolled to the top.
  await page.evaluate(() => {
    const list = document.querySelector<HTMLElement>('[data-testid="feed-list"]');
    if (list) list.scrollTop = 0;
  });
  await settle(page, 2_000);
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
  if (process.env.BENCH_DEBUG === '1') console.log(view, rerendered);
  // The pushed post's own row, plus rows that drew again for the post they already
  // showed; rows merely brought into the drawn window by the shift are not redraws.
  const pushRerenderedRows =
    rerendered.redrawn.length + (rerendered.drawn.includes(rerendered.restId) ? 1 : 0);
  const shiftedIntoView = rerendered.drawn.filter((id) => id !== rerendered.restId).length;
  await context.close();
  return {
    firstPostMs: round(firstPostMs),
    rowsMounted,
    frameP50Ms: round(percentile(frames, 50)),
    frameP95Ms: round(percentile(frames, 95)),
    frameMaxMs: round(Math.max(...frames)),
    longTasks,
    heapMB: round(heap.usedSize / 1024 / 1024),
    pushRerenderedRows,
    rowsDrawnByShift: shiftedIntoView,
  };
}

function printTable(results: Record<View, ViewFigures>): void {
  const rows: [string, keyof ViewFigures, string][] = [
    ['first post visible (ms)', 'firstPostMs', ''],
    ['rows mounted', 'rowsMounted', ''],
    ['frame p50 (ms)', 'frameP50Ms', ''],
    ['frame p95 (ms)', 'frameP95Ms', '<= 16.7'],
    ['frame max (ms)', 'frameMaxMs', ''],
    ['long tasks while scrolling', 'longTasks', '0'],
    ['JS heap after scroll (MB)', 'heapMB', '<= 20'],
    ['rows redrawn by a pushed post', 'pushRerenderedRows', '<= 2'],
    ['  rows shifted into the window', 'rowsDrawnByShift', ''],
  ];
  console.log(`\n${posts} posts, ${viewport.width}x${viewport.height}, CPU ${cpuSlowdown}x slower`);
  console.log(`${'figure'.padEnd(32)}${'card'.padStart(10)}${'timeline'.padStart(10)}   goal`);
  for (const [label, key, goal] of rows) {
    console.log(
      `${label.padEnd(32)}${String(results.card[key]).padStart(10)}${String(results.timeline[key]).padStart(10)}   ${goal}`,
    );
  }
}

async function main(): Promise<void> {
  console.log('building the web export (benchmark build)...');
  const harness = await startHarness({
    base: outDir,
    // Turns on the row probe and the push hook; no other build has them.
    buildEnv: { EXPO_PUBLIC_VANTLO_BENCH: '1' },
    backendArgs: ['--posts', String(posts)],
  });
  const { browser, appUrl } = harness;
  let ok = false;
  try {
    const session = await login(harness.apiUrl);
    const card = await measure(browser, appUrl, session, 'card', harness.runDir);
    const timeline = await measure(browser, appUrl, session, 'timeline', harness.runDir);
    printTable({ card, timeline });
    const strip = ({
      pushRerenderedRows: _rows,
      rowsDrawnByShift: _shift,
      ...figures
    }: ViewFigures) => figures;
    const results = {
      card: strip(card),
      timeline: strip(timeline),
      pushRerenderedRows: Math.max(card.pushRerenderedRows, timeline.pushRerenderedRows),
    };
    fs.writeFileSync(resultsFile, JSON.stringify(results, null, 2) + '\n');
    console.log(`\nwritten to ${path.relative(process.cwd(), resultsFile)}`);
    ok = true;
  } finally {
    await harness.close({ keep: !ok || process.env.BENCH_PROFILE === '1' });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
