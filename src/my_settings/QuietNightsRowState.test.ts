/*
 * Follows three changes to the quiet hours from the row's state to the redraws, the push service
 * and the store.
 */
import { QuietNightsRowState } from './QuietNightsRowState';
import { createFakeServices } from '../test/services';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('the row turns quiet nights on, moves its times, and each change reaches the push service', async () => {
  const fake = createFakeServices();
  const row = new QuietNightsRowState(fake.services, await fake.services.noise.engine());
  row.init();
  let redraws = 0;
  row.subscribe(() => redraws++);
  // The defaults in minutes: 1380 is 23 × 60, or 23:00, and 420 is 7:00 the next morning.
  expect(row.quiet).toEqual({ on: false, start: 1380, end: 420 });
  row.setOn(true);
  row.setStart(22 * 60 + 30);
  row.setEnd(6 * 60);
  await settle();
  expect(redraws).toBe(3);
  expect(row.quiet).toEqual({ on: true, start: 1350, end: 360 });
  // Only the last call counts here; 1350 minutes arrive split into hour 22 and minute 30.
  expect(fake.push.silenceTimes.at(-1)).toEqual({
    startHour: 22,
    startMinute: 30,
    endHour: 6,
    endMinute: 0,
  });
  expect(JSON.parse(fake.keyValue.values.get('quietNights') ?? '')).toEqual(row.quiet);
  row.dispose();
});
