import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildFloors } from './floors/build';
import {
  cpuSlowdown,
  loadFigures,
  loadKeys,
  measureFloor,
  median,
  medians,
  openView,
  outDir,
  ownSite,
  posts,
  round,
  rowLayout,
  screenOpenMs,
  scrollFigures,
  views,
  type LoadFigures,
  type RowLayout,
  type Site,
  type View,
} from './measure';
import { login, phoneViewport, root, startHarness, type Harness } from '../e2e/harness';

// Two builds of the app side by side in one run: this checkout ("this") and another one
// ("base": a checkout's folder, or a commit of this repository, whose tree is built with
// this checkout's node_modules); `BASE..THIS` names both sides, e.g. two commits. Each view of each build is opened `runs` times, the two
// builds in turn (the first of each pair alternates from run to run, so that neither
// always follows the other), with the react-native-web floor once per run. Comparing a
// commit with itself gives the A/A: what the same code moves between two builds.

const runs = Number(process.env.BENCH_RUNS ?? 10);
/** The scroll's figures too, from a second page per case (slower: about 3x the run's time). */
const withScroll = process.env.BENCH_SCROLL === '1';
/** How long after the first post the search screen is opened (`screenOpenMs`). */
const openAfterMs = Number(process.env.BENCH_OPEN_AFTER_MS ?? 1_000);

interface CompareFigures extends LoadFigures {
  firstPostMs: number;
  /** The search screen opened 1 s after the first post (`openAfterMs`), to its first frame. */
  screenOpenMs: number;
  frameP95Ms?: number;
  longTasks?: number;
  scrollBusyMs?: number;
  heapMB?: number;
}

const compareLoadKeys: (keyof CompareFigures)[] = ['firstPostMs', ...loadKeys, 'screenOpenMs'];
const scrollKeys: (keyof CompareFigures)[] = ['frameP95Ms', 'longTasks', 'scrollBusyMs', 'heapMB'];

/** The project root to build as the other side, with what names it in the results. */
function otherRoot(named: string): { root: string; label: string; cleanup(): void } {
  const dir = path.resolve(named);
  if (fs.existsSync(path.join(dir, 'package.json'))) {
    if (!fs.existsSync(path.join(dir, 'node_modules'))) {
      throw new Error(`${dir} has no node_modules: run npm ci there first`);
    }
    return { root: dir, label: dir, cleanup: () => undefined };
  }
  const git = (...args: string[]) =>
    execFileSync('git', args, { cwd: root, encoding: 'utf8' }).trim();
  const commit = git('rev-parse', '--verify', `${named}^{commit}`);
  const tree = fs.mkdtempSync(path.join(os.tmpdir(), `vantlo-${commit.slice(0, 8)}-`));
  execFileSync('sh', ['-c', 'git archive "$0" | tar -x -C "$1"', commit, tree], { cwd: root });
  // The same packages as this checkout's (hard links: a copy costs a second or two), so
  // that what differs is the code.
  execFileSync('cp', ['-al', path.join(root, 'node_modules'), path.join(tree, 'node_modules')]);
  return {
    root: tree,
    label: `${named} (${commit.slice(0, 10)})`,
    cleanup: () => fs.rmSync(tree, { recursive: true, force: true }),
  };
}

async function measureOnce(
  harness: Harness,
  site: Site,
  sessionText: string,
  view: View,
): Promise<CompareFigures> {
  const opened = await openView(harness, site, sessionText, view, { settleMs: 0 });
  let figures: CompareFigures;
  try {
    figures = {
      firstPostMs: round(opened.firstPostMs),
      ...loadFigures(site.webDir, opened),
      screenOpenMs: await screenOpenMs(opened, openAfterMs),
    };
  } finally {
    await opened.context.close();
  }
  if (!withScroll) return figures;
  const scrolled = await openView(harness, site, sessionText, view);
  try {
    const { frameP95Ms, longTasks, scrollBusyMs, heapMB } = await scrollFigures(scrolled, null);
    return { ...figures, frameP95Ms, longTasks, scrollBusyMs, heapMB };
  } finally {
    await scrolled.context.close();
  }
}

/** The card view's row layout, for the floor's rows. */
async function cardLayout(harness: Harness, site: Site, sessionText: string): Promise<RowLayout> {
  const opened = await openView(harness, site, sessionText, 'card');
  try {
    return await rowLayout(opened);
  } finally {
    await opened.context.close();
  }
}

const ratio = (a: number | undefined, b: number | undefined) =>
  a !== undefined && b ? Math.round((a / b) * 100) / 100 : null;

export async function compare(named: string): Promise<void> {
  const [baseName, thisName] = named.includes('..') ? named.split('..') : [named, null];
  const other = otherRoot(baseName);
  const own = thisName ? otherRoot(thisName) : null;
  const ownLabel = own ? own.label : 'this checkout';
  console.log(`building the web exports (benchmark build) of ${ownLabel} and ${other.label}...`);
  let harness: Harness;
  try {
    harness = await startHarness({
      base: outDir,
      root: own?.root,
      buildEnv: { EXPO_PUBLIC_VANTLO_BENCH: '1' },
      backendArgs: ['--posts', String(posts)],
      others: [{ name: 'base', root: other.root }],
    });
  } finally {
    other.cleanup();
    own?.cleanup();
  }
  let ok = false;
  try {
    console.log(await buildFloors(path.join(harness.webDir, 'floors')));
    const sessionText = await login(harness.apiUrl);
    const own = ownSite(harness);
    const base = harness.others[0];
    const layout = await cardLayout(harness, own, sessionText);
    const keys = withScroll ? [...compareLoadKeys, ...scrollKeys] : compareLoadKeys;
    const all: Record<string, CompareFigures[]> = {};
    const floor: { firstPostMs: number; load: LoadFigures }[] = [];
    for (let run = 1; run <= runs; run++) {
      for (const view of views) {
        const order = run % 2 ? [base, own] : [own, base];
        for (const site of order) {
          const figures = await measureOnce(harness, site, sessionText, view);
          (all[`${view} ${site.name}`] ??= []).push(figures);
          console.log(
            `run ${run}/${runs} ${view} ${site.name}: first post ${figures.firstPostMs} ms, ` +
              `request ${figures.requestStartMs} ms, answer to post ${figures.answerToFirstPostMs} ms, ` +
              `screen ${figures.screenOpenMs} ms`,
          );
        }
      }
      floor.push(await measureFloor(harness, sessionText, 'rnw', layout));
      console.log(`run ${run}/${runs} floor: ${floor.at(-1)?.firstPostMs} ms`);
    }

    const floorMedians: Record<string, number> = {
      firstPostMs: round(median(floor.map((f) => f.firstPostMs))),
      ...medians(
        floor.map((f) => f.load),
        [
          'requestStartMs',
          'requestFromBundleMs',
          'answerToFirstPostMs',
          'answerWaitMs',
          'firstChunkKB',
        ],
      ),
    };
    const table: Record<string, Record<string, number | null>> = Object.fromEntries(
      Object.entries(all).map(([name, figures]) => {
        const row = medians(figures, keys);
        return [
          name,
          { ...row, firstPostToRnwFloor: ratio(row.firstPostMs, floorMedians.firstPostMs) },
        ];
      }),
    );
    const change = Object.fromEntries(
      views.map((view) => {
        const [b, t] = [table[`${view} base`], table[`${view} this`]];
        return [
          view,
          Object.fromEntries(
            keys.map((key) => [key, ratio(t?.[key] ?? undefined, b?.[key] ?? undefined)]),
          ),
        ];
      }),
    );

    console.log(
      `\n${ownLabel} against ${other.label}: ${posts} posts, ${phoneViewport.width}x${phoneViewport.height}, ` +
        `CPU ${cpuSlowdown}x slower, median of ${runs} interleaved runs`,
    );
    const columns = [...keys, 'firstPostToRnwFloor'];
    console.log('case'.padEnd(16) + columns.map((k) => k.slice(0, 19).padStart(20)).join(''));
    const cell = (value: unknown) => String(value ?? '–').padStart(20);
    for (const view of views) {
      for (const name of ['base', 'this']) {
        const row = table[`${view} ${name}`] as Record<string, unknown>;
        console.log(`${view} ${name}`.padEnd(16) + columns.map((k) => cell(row[k])).join(''));
      }
      const rowChange = change[view] as Record<string, unknown>;
      console.log(`${view} this/base`.padEnd(16) + columns.map((k) => cell(rowChange[k])).join(''));
    }
    console.log(
      `react-native-web floor: first post ${floorMedians.firstPostMs} ms, request ` +
        `${floorMedians.requestStartMs} ms, answer to post ${floorMedians.answerToFirstPostMs} ms, ` +
        `${floorMedians.firstChunkKB} KB gzip`,
    );
    const file = path.join(outDir, `compare-${path.basename(harness.runDir)}.json`);
    fs.writeFileSync(
      file,
      JSON.stringify(
        {
          base: other.label,
          this: ownLabel,
          runs,
          medians: table,
          thisOverBase: change,
          floor: floorMedians,
          all,
          floorRuns: floor,
        },
        null,
        2,
      ) + '\n',
    );
    console.log(`\nwritten to ${path.relative(process.cwd(), file)}`);
    ok = true;
  } finally {
    await harness.close({ keep: !ok });
  }
}
