/*
 * Drives the live post times with a fake clock, a fake app activity and a fake key-value store, so
 * each beat comes from a step the test takes. The first tests follow the beats and watch the timer
 * start and stop with its followers. The rest load and choose the display form, including a choice
 * that overtakes a pending read and a store that fails.
 */
import { FakeClock } from './clock.fake';
import { LiveTimes } from './liveTimes';
import { createFakeAppActivity } from '../../platform/appActivity.fake';
import { createFakeKeyValueStore } from '../../platform/keyValueStore.fake';
import { createFakeSecureStore } from '../../platform/secureStore.fake';
import { captureDebugLines } from '../../test/debugLines';
import { createLocalStore } from '../store/store';

const lines = captureDebugLines();

function times(settings: Record<string, string> = {}) {
  const clock = new FakeClock();
  const activity = createFakeAppActivity();
  const keyValue = createFakeKeyValueStore(settings);
  const live = new LiveTimes(clock, activity, createLocalStore(keyValue, createFakeSecureStore()));
  const beats: number[] = [];
  // Each beat records the clock's time, so a test can check when it came as well as how many there
  // were.
  const listen = () => live.follow(() => beats.push(clock.now()));
  return { clock, activity, keyValue, live, beats, listen };
}

it('beats every 30 s and at each return to the front, not while away', () => {
  const { clock, activity, beats, listen } = times();
  const start = clock.now();
  listen();
  clock.advance(29_999);
  expect(beats).toEqual([]);
  clock.advance(1);
  expect(beats).toEqual([start + 30_000]);

  // The timer keeps running while the app is away, but its ticks at 60 s and 90 s find the app
  // inactive and are skipped. The beat at start + 90,000 comes from the return itself.
  activity.set(false);
  clock.advance(60_000);
  expect(beats).toHaveLength(1);
  activity.set(true);
  expect(beats).toEqual([start + 30_000, start + 90_000]);
});

it('runs its timer only while rows follow it', () => {
  const { clock, activity, live, listen } = times();
  const first = listen();
  const second = live.follow(() => {});
  expect([clock.pending, activity.listening]).toEqual([1, 1]);
  first();
  // Stopping twice must count once: a second decrement would take the count from 1 to 0 and stop
  // the timer while the other follower still needs it.
  first();
  expect(clock.pending).toBe(1);
  second();
  expect([clock.pending, activity.listening]).toEqual([0, 0]);
});

describe('the chosen form', () => {
  it.each([
    [{ timeDisplay: 'absolute' }, 'absolute'],
    [{ timeDisplay: 'Absolute' }, 'relative'],
    [{}, 'relative'],
  ])('is read from the store: %j shows %s', async (settings, display) => {
    const { live } = times(settings);
    await live.load();
    expect(live.getDisplay()).toBe(display);
  });

  it('a new choice beats once and is kept; the same choice does not beat', async () => {
    const { live, beats, listen, keyValue } = times();
    listen();
    // Relative is already the form shown, so nothing on screen would change.
    await live.choose('relative');
    expect(beats).toHaveLength(0);
    await live.choose('absolute');
    expect([live.getDisplay(), beats.length]).toEqual(['absolute', 1]);
    expect(keyValue.values.get('timeDisplay')).toBe('absolute');
  });

  it('a choice made before the stored one is read stands', async () => {
    const { live } = times({ timeDisplay: 'relative' });
    // Not awaited, so the choice is made while the stored form is still being read; the late
    // 'relative' must not replace it.
    const loading = live.load();
    await live.choose('absolute');
    await loading;
    expect(live.getDisplay()).toBe('absolute');
  });

  it('a store that fails still shows the choice and writes a debug line', async () => {
    const { live, keyValue } = times();
    keyValue.failWrites = true;
    await live.choose('absolute');
    // Reads fail only from here, so the log holds the write failure first, and the failed read
    // leaves the choice as it was.
    keyValue.failReads = true;
    await live.load();
    expect(live.getDisplay()).toBe('absolute');
    expect(lines).toEqual([
      '保存时间显示失败: store unwritable',
      '读取时间显示失败: store unreadable',
    ]);
  });
});
