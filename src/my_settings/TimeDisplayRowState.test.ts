/*
 * Tests the row's state class without rendering, once with a working store and once with one that
 * refuses writes.
 */
import { TimeDisplayRowState } from './TimeDisplayRowState';
import { captureDebugLines } from '../test/debugLines';
import { createFakeServices } from '../test/services';

const lines = captureDebugLines();

it('shows the lists’ form, and a choice reaches the lists and the store', async () => {
  const fake = createFakeServices();
  // Set before the row is built, because its constructor copies the current form only once.
  fake.services.times.setDisplay('absolute');
  const row = new TimeDisplayRowState(fake.services);
  expect(row.display).toBe('absolute');
  const beats = jest.fn();
  const stop = fake.services.times.follow(beats);
  await row.choose('relative');
  stop();
  expect([row.display, fake.services.times.display]).toEqual(['relative', 'relative']);
  // One choice tells the lists once; setting the row's own field does not reach them.
  expect(beats).toHaveBeenCalledTimes(1);
  expect(fake.keyValue.values.get('timeDisplay')).toBe('relative');
});

it('a store that fails still changes the lists and writes a debug line', async () => {
  const fake = createFakeServices();
  fake.keyValue.failWrites = true;
  await new TimeDisplayRowState(fake.services).choose('absolute');
  expect(fake.services.times.display).toBe('absolute');
  // Comparing the whole list also shows that no other line was written.
  expect(lines).toEqual(['保存时间显示失败: store unwritable']);
});
