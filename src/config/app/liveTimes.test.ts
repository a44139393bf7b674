import { FakeClock } from './clock.fake';
import { LiveTimes } from './liveTimes';
import { createFakeAppActivity } from '../../platform/appActivity.fake';

function times() {
  const clock = new FakeClock();
  const activity = createFakeAppActivity();
  const live = new LiveTimes(clock, activity);
  const beats: number[] = [];
  return {
    clock,
    activity,
    live,
    beats,
    listen: () => live.follow(() => beats.push(clock.now())),
  };
}

it('beats every 30 s and at each return to the front, not while away', () => {
  const { clock, activity, beats, listen } = times();
  const start = clock.now();
  listen();
  clock.advance(29_999);
  expect(beats).toEqual([]);
  clock.advance(1);
  expect(beats).toEqual([start + 30_000]);

  activity.set(false);
  clock.advance(60_000);
  expect(beats).toHaveLength(1);
  activity.set(true);
  expect(beats).toEqual([start + 30_000, start + 90_000]);
});

it('runs its timer only while rows listen', () => {
  const { clock, activity, live, listen } = times();
  const first = listen();
  const second = live.follow(() => {});
  expect([clock.pending, activity.listening]).toEqual([1, 1]);
  first();
  first();
  expect(clock.pending).toBe(1);
  second();
  expect([clock.pending, activity.listening]).toEqual([0, 0]);
});

it('a new choice of display beats once; the same choice does not', () => {
  const { live, beats, listen } = times();
  listen();
  live.setDisplay('relative');
  live.setDisplay('absolute');
  expect(live.display).toBe('absolute');
  expect(beats).toHaveLength(1);
});
