/*
 * Checks account values through the real local store laid over fake platform stores, so both the
 * returned value and the raw stored text can be examined. A small kind, a list of words, stands
 * for every kind. The cases follow a value from writing to reading, through each reason for
 * dropping it, and through a store that fails.
 */
import {
  accountValueKey,
  accountValueText,
  dropAccountValue,
  readAccountValue,
  writeAccountValue,
  type AccountValueKind,
} from './accountValues';
import { createLocalStore } from './store';
import { createFakeKeyValueStore } from '../../platform/keyValueStore.fake';
import { createFakeSecureStore } from '../../platform/secureStore.fake';
import { captureDebugLines } from '../../test/debugLines';

/**
 * The exact comparison of lines further down needs this list to be empty when a test begins.
 */
const lines = captureDebugLines();

/**
 * Version 2 leaves room for a version 1 value in the table below to count as another format.
 */
const words: AccountValueKind<string[]> = {
  key: 'words',
  version: 2,
  label: '屏蔽词',
  // Every element is checked, so `[1, 2]` is refused, while an empty list passes and is a valid
  // value.
  parse: (value) =>
    Array.isArray(value) && value.every((word) => typeof word === 'string') ? value : null,
};

function storeWith(values: Record<string, string> = {}) {
  const settings = createFakeKeyValueStore(values);
  return { store: createLocalStore(settings, createFakeSecureStore()), settings };
}

describe('values kept per account', () => {
  it('writes under the account own key and reads the same value back', async () => {
    const { store, settings } = storeWith();
    expect(await writeAccountValue(store, words, 'u1', ['fed', '加息'])).toBe(true);
    // A missing key becomes JSON null here, so the comparison fails plainly instead of the parser
    // throwing.
    expect(JSON.parse(settings.values.get('words:u1') ?? 'null')).toEqual({
      version: 2,
      userId: 'u1',
      value: ['fed', '加息'],
    });
    expect(await readAccountValue(store, words, 'u1')).toEqual(['fed', '加息']);
    expect(await readAccountValue(store, words, 'u2')).toBeNull();
  });

  // The rows follow the order of the checks in `parseAccountValue`: each text passes the earlier
  // checks and fails the next. `[1]` parses but is no object, the version 1 text names the right
  // account, and the last row has the right version and account but numbers for words.
  it.each([
    ['not JSON', '{', '不是有效的JSON (1 个字符)'],
    ['not an object', '[1]', '不是JSON对象'],
    ['another format', JSON.stringify({ version: 1, userId: 'u1', value: [] }), '格式版本不符'],
    // A value copied under another account's key is still not that account's.
    ['another account', accountValueText(words, 'u2', ['fed']), '属于另一账号'],
    ['a value the kind refuses', accountValueText(words, 'u1', [1, 2] as never), '内容无效'],
  ])('drops a kept value that is %s', async (_case, text, problem) => {
    const { store, settings } = storeWith({ [accountValueKey(words, 'u1')]: text });
    expect(await readAccountValue(store, words, 'u1')).toBeNull();
    expect(settings.values.has('words:u1')).toBe(false);
    expect(lines).toContain(`屏蔽词无法使用，已丢弃: ${problem}`);
  });

  // Each call adds one line. The failed read returns before any drop, since a drop would fail here
  // too and add a fourth line.
  it('never fails when the store does, and says so', async () => {
    const { store, settings } = storeWith({ 'words:u1': accountValueText(words, 'u1', ['fed']) });
    settings.failReads = true;
    settings.failWrites = true;
    expect(await readAccountValue(store, words, 'u1')).toBeNull();
    expect(await writeAccountValue(store, words, 'u1', [])).toBe(false);
    await dropAccountValue(store, words, 'u1');
    expect(lines).toEqual([
      '读取屏蔽词失败: store unreadable',
      '保存屏蔽词失败: store unwritable',
      '删除屏蔽词失败: store unwritable',
    ]);
  });

  it('drops one account value and leaves the others', async () => {
    const { store, settings } = storeWith();
    await writeAccountValue(store, words, 'u1', ['a']);
    await writeAccountValue(store, words, 'u2', ['b']);
    await dropAccountValue(store, words, 'u1');
    expect([...settings.values.keys()]).toEqual(['words:u2']);
  });
});
