import fs from 'node:fs';
import path from 'node:path';

import { startHarness, type Harness, type Journey, type JourneyContext } from './harness';

// Runs every journey of e2e/journeys/*.journey.ts, each in a fresh browser context.
// An argument limits the run to journeys whose name contains it. Each run works in a
// folder of its own under e2e/out/, kept (with the failures' screenshots and the backend's
// log) only when a journey failed.

// A journey waits for each step with its own time limit; this one catches a wait that has
// none (a request the page never answers), so a stuck journey fails instead of the run.
const journeyLimitMs = 180_000;

function withinTime<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`the journey took over ${ms / 1000} s`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

// Opening a browser context has been seen to hang once on a loaded machine: one more try.
const stepLimitMs = 30_000;

async function newContext(harness: Harness): Promise<JourneyContext> {
  try {
    return await withinTime(harness.newJourney(), stepLimitMs);
  } catch (error) {
    console.log(`      a new browser context failed (${(error as Error).message}); trying again`);
    return withinTime(harness.newJourney(), stepLimitMs);
  }
}

async function main(): Promise<number> {
  const filter = process.argv[2] ?? '';
  const dir = path.join(__dirname, 'journeys');
  const files = fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.journey.ts'))
    .sort();
  const journeys: { name: string; run: Journey }[] = [];
  for (const file of files) {
    const module = (await import(path.join(dir, file))) as Record<string, unknown>;
    for (const [name, value] of Object.entries(module)) {
      const full = `${file.replace(/\.journey\.ts$/, '')}: ${name}`;
      if (typeof value === 'function' && full.includes(filter)) {
        journeys.push({ name: full, run: value as Journey });
      }
    }
  }

  const harness = await startHarness();
  let passed = 0;
  let failed = 0;
  try {
    for (const journey of journeys) {
      const t = await newContext(harness);
      try {
        await withinTime(journey.run(t), journeyLimitMs);
        passed++;
        console.log(`ok    ${journey.name}`);
      } catch (error) {
        failed++;
        const shot = path.join(harness.runDir, `${journey.name.replace(/[^\w.-]+/g, '_')}.png`);
        await withinTime(t.page.screenshot({ path: shot, fullPage: true }), stepLimitMs).catch(
          () => undefined,
        );
        console.log(`FAIL  ${journey.name}: ${(error as Error).message.split('\n')[0]}`);
        console.log(`      screenshot: ${path.relative(process.cwd(), shot)}`);
      } finally {
        await withinTime(t.context.close(), stepLimitMs).catch(() => undefined);
      }
    }
  } finally {
    await harness.close({ keep: failed > 0 });
  }
  if (failed > 0)
    console.log(`backend log: ${path.relative(process.cwd(), harness.runDir)}/backend.log`);
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 && journeys.length > 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    console.log('0 passed, 1 failed');
    process.exit(1);
  },
);
