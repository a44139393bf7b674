/*
 * Runs the text size setting over a real local store built on fake key-value and secure stores.
 * The cases read stored values, race a choice against a read, and make the store fail. Size and
 * factor are checked through the getters, and failures through the captured debug lines.
 */
import { TextSizeSetting } from './textSizeSetting';
import { createFakeKeyValueStore } from '../../platform/keyValueStore.fake';
import { createFakeSecureStore } from '../../platform/secureStore.fake';
import { captureDebugLines } from '../../test/debugLines';
import { createLocalStore } from '../store/store';

const lines = captureDebugLines();

function setUp(values: Record<string, string> = {}) {
  const keyValue = createFakeKeyValueStore(values);
  const setting = new TextSizeSetting(createLocalStore(keyValue, createFakeSecureStore()));
  return { keyValue, setting };
}

describe('the text size', () => {
  // `toString` is a name every plain object inherits, so a careless lookup in a table of sizes
  // would accept it.
  it.each([
    ['nothing stored', undefined, 'standard', 1],
    ['大', 'large', 'large', 1.15],
    ['特大', 'extraLarge', 'extraLarge', 1.3],
    ['an unknown value', 'huge', 'standard', 1],
    ['a name of the object', 'toString', 'standard', 1],
  ])('reads %s', async (_case, stored, size, factor) => {
    const { setting } = setUp(stored === undefined ? {} : { textSize: stored });
    await setting.load();
    expect([setting.getSize(), setting.getFactor()]).toEqual([size, factor]);
  });

  it('shows a choice at once, keeps it, and a late read does not take it back', async () => {
    const { keyValue, setting } = setUp({ textSize: 'large' });
    const told = jest.fn();
    setting.subscribe(told);
    // The load is deliberately not awaited: its read is still pending when `choose` marks the
    // setting as chosen, so the stored `large` is ignored when it arrives.
    const loading = setting.load();
    await setting.choose('extraLarge');
    await loading;
    expect(setting.getSize()).toBe('extraLarge');
    expect(keyValue.values.get('textSize')).toBe('extraLarge');
    // One call comes from the choice; a second would mean the late read had also changed the size.
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('never fails when the store does', async () => {
    const { keyValue, setting } = setUp();
    keyValue.failReads = true;
    keyValue.failWrites = true;
    await setting.load();
    await setting.choose('large');
    // The size is shown before the write is tried, so a failed write does not undo it.
    expect(setting.getSize()).toBe('large');
    expect(lines).toEqual([
      '读取字体大小失败: store unreadable',
      '保存字体大小失败: store unwritable',
    ]);
  });
});
