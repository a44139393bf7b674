/*
 * Checks reading settings ahead against a small store that notes each key it is asked for, so a
 * case can tell a handed-over read from a second one. The cases start a read, let it end, then
 * peek and take. A key absent from the store reads as null, and an Error kept under a key makes
 * its read fail.
 */
import { SettingsReadAhead } from './readAhead';

function storeOf(values: Record<string, string | Error>) {
  const reads: string[] = [];
  const store = {
    readSetting: (key: string) => {
      reads.push(key);
      const value = values[key];
      return value instanceof Error ? Promise.reject(value) : Promise.resolve(value ?? null);
    },
  };
  return { store, reads };
}

/**
 * `setImmediate` fires after the waiting promise callbacks, so the handler that `start` attached
 * has filled `ended` by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('settings read ahead', () => {
  it('gives the value once the read has ended, and hands the read over once', async () => {
    const { store, reads } = storeOf({ viewMode: 'timeline' });
    const ahead = new SettingsReadAhead(store);
    ahead.start('viewMode');
    expect(ahead.peek('viewMode')).toBeUndefined();
    await settle();
    expect(ahead.peek('viewMode')).toBe('timeline');
    await expect(ahead.take('viewMode')).resolves.toBe('timeline');
    expect(reads).toEqual(['viewMode']);
    // Taken: a later take reads afresh, and nothing is peeked any more.
    expect(ahead.peek('viewMode')).toBeUndefined();
    await expect(ahead.take('viewMode')).resolves.toBe('timeline');
    expect(reads).toEqual(['viewMode', 'viewMode']);
  });

  it.each([
    ['a setting never stored', {}, null],
    ['a key not read ahead', { other: 'x' }, undefined],
  ])('%s', async (_case, values, peeked) => {
    const ahead = new SettingsReadAhead(storeOf(values).store);
    // The expected peek also picks the setup: null means a read was started and found nothing,
    // undefined means none was started, so `take` has to read for itself.
    if (peeked !== undefined) ahead.start('viewMode');
    await settle();
    expect(ahead.peek('viewMode')).toBe(peeked);
    await expect(ahead.take('viewMode')).resolves.toBeNull();
  });

  it('leaves a failed read to the taker, peeking nothing', async () => {
    const ahead = new SettingsReadAhead(storeOf({ viewMode: new Error('storage gone') }).store);
    ahead.start('viewMode');
    await settle();
    expect(ahead.peek('viewMode')).toBeUndefined();
    await expect(ahead.take('viewMode')).rejects.toThrow('storage gone');
  });
});
