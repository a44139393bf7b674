/*
 * Checks the local store over two fake platform stores, one for settings and one for the session,
 * and the rule that reads an account id from a record. The reading cases compare debug lines as
 * well as results, because those lines must tell failures apart without giving away the session
 * id. The writing cases hold back or fail the platform stores to show what a reader sees meanwhile
 * and who is told of a new session.
 */
import { createLocalStore, sessionUserId } from './store';
import { createFakeKeyValueStore } from '../../platform/keyValueStore.fake';
import { createFakeSecureStore } from '../../platform/secureStore.fake';
import { captureDebugLines } from '../../test/debugLines';

const lines = captureDebugLines();

/**
 * An omitted session leaves the secure store without the key, which differs from storing the text
 * `null`: the two take separate paths through `readData`.
 */
function storeWith(session?: string) {
  const settings = createFakeKeyValueStore();
  const secure = createFakeSecureStore(session === undefined ? {} : { session });
  return { store: createLocalStore(settings, secure), settings, secure };
}

describe('readData', () => {
  it('with nothing stored gives none after its two lines', async () => {
    const { store } = storeWith();
    expect(await store.readData()).toBeNull();
    expect(lines).toEqual(['读取会话信息: session', '没有读取到信息']);
  });

  // `abc` fails in `JSON.parse`; the other three parse and are then thrown out by the object
  // check. Both kinds reach the same catch, so they log the same sequence.
  it.each([
    ['three plain letters', 'abc'],
    ['an array of two numbers', '[1,2]'],
    ['a number', '42'],
    ['a string', '"text"'],
  ])('with %s gives none and logs the failure', async (_name, text) => {
    const { store } = storeWith(text);
    expect(await store.readData()).toBeNull();
    expect(lines[0]).toBe('读取会话信息: session');
    expect(lines[1]).toBe(`读取数据成功: (不是JSON对象，${text.length} 个字符未记录)`);
    expect(lines[2]).toMatch(/^读取数据失败: ./);
    expect(lines[3]).toBe('没有读取到信息');
  });

  // A decoded null returns before the object check and without an error, so neither the failure
  // line nor the closing line is written.
  it('with the literal null gives none without 没有读取到信息', async () => {
    const { store } = storeWith('null');
    expect(await store.readData()).toBeNull();
    expect(lines).toEqual(['读取会话信息: session', '读取数据成功: null']);
  });

  // Each text carries the id in a shape that does not decode to a plain record, so no `sessionId`
  // field can be taken out of it. The log may give the length and nothing of the content.
  it.each([
    ['escaped keys', '{\\"sessionId\\":\\"s-leak\\"}'],
    ['single quotes', "{'sessionId':'s-leak','userId':'u'}"],
    ['a record wrapped as a JSON string', JSON.stringify(JSON.stringify({ sessionId: 's-leak' }))],
    ['a record cut off', '{"sessionId":"s-leak","userId":"u"'],
    ['an array of records', '[{"sessionId":"s-leak"}]'],
  ])('with %s logs none of the stored text', async (_name, text) => {
    const { store } = storeWith(text);
    expect(await store.readData()).toBeNull();
    expect(lines[1]).toBe(`读取数据成功: (不是JSON对象，${text.length} 个字符未记录)`);
    expect(lines.join('\n')).not.toContain('s-leak');
  });

  it('a store that cannot be read counts as no session', async () => {
    const { store, secure } = storeWith('{"userId":"u"}');
    secure.failReads = true;
    expect(await store.readData()).toBeNull();
    expect(lines.slice(1)).toEqual(['读取数据失败: store unreadable', '没有读取到信息']);
  });

  it('gives each caller its own copy and never logs the session id', async () => {
    const { store } = storeWith('{"sessionId":"secret-77","userId":"u1","extra":[1]}');
    const first = await store.readData();
    const second = await store.readData();
    expect(first).toEqual({ sessionId: 'secret-77', userId: 'u1', extra: [1] });
    // Each read parses the stored text anew, so changing one result cannot reach another caller's
    // record or what is stored.
    first!.userId = 'changed';
    expect(second!.userId).toBe('u1');
    expect((await store.readData())!.userId).toBe('u1');
    expect(lines.join('\n')).not.toContain('secret-77');
  });
});

describe('writes', () => {
  it('a read started after a write began sees it before the platform store has it', async () => {
    const { store, secure, settings } = storeWith();
    let land!: () => void;
    // The promise executor runs at once, so `land` is set before the writes begin. Both fake
    // stores wait on this one gate, and neither write ends until `land()` is called.
    secure.writeGate = new Promise((resolve) => (land = resolve));
    settings.writeGate = secure.writeGate;
    const text = '{"sessionId":"s","userId":"u2"}';
    const written = store.writeData(text);
    const settingWritten = store.writeSetting('viewMode', 'timeline');
    // Both reads are answered from the overlay's pending values; the check on `secure.values`
    // below shows the platform store does not have the session yet.
    expect(await store.readData()).toEqual({ sessionId: 's', userId: 'u2' });
    expect(await store.readSetting('viewMode')).toBe('timeline');
    expect(secure.values.has('session')).toBe(false);
    land();
    await Promise.all([written, settingWritten]);
    expect(secure.values.get('session')).toBe(text);
    expect(lines).toContain('保存会话信息: {"userId":"u2"}');
  });

  it('clearData removes the session and leaves the settings', async () => {
    const { store, settings } = storeWith('{"sessionId":"s"}');
    await store.writeSetting('notification', 'true');
    await store.clearData();
    expect(await store.readData()).toBeNull();
    expect(settings.values.get('notification')).toBe('true');
  });

  it('passes a store failure on to the caller', async () => {
    const { store, secure, settings } = storeWith();
    secure.failWrites = true;
    settings.failWrites = true;
    await expect(store.writeData('{}')).rejects.toThrow('store unwritable');
    await expect(store.writeSetting('viewMode', 'card')).rejects.toThrow('store unwritable');
    // The overlay forgets its pending value even when the commit fails. If it did not, this would
    // read `card`, a value that was never stored.
    expect(await store.readSetting('viewMode')).toBeNull();
  });

  it('tells its listeners of each stored session, not of a refused one', async () => {
    const { store, secure } = storeWith();
    const heard = jest.fn();
    const stop = store.onSessionStored(heard);
    await store.writeData('{"userId":"u1"}');
    secure.failWrites = true;
    await expect(store.writeData('{"userId":"u2"}')).rejects.toThrow();
    // The removal may be refused here too, and the catch lets the case go on. Clearing calls no
    // listener either way, so the count stays at one from the first write.
    await store.clearData().catch(() => {});
    expect(heard).toHaveBeenCalledTimes(1);
    secure.failWrites = false;
    stop();
    await store.writeData('{"userId":"u3"}');
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('sessionUserId', () => {
  // Zero counts as an id because the rule tests type and finiteness, not truthiness. NaN is a
  // number too, but would turn into the text `NaN` and pass for an account, so it gives null.
  it.each<[string, unknown, string | null]>([
    ['a text id', { sessionId: 's', userId: 'u1' }, 'u1'],
    ['a numeric id, as its decimal text', { userId: 42 }, '42'],
    ['a numeric id of zero', { userId: 0 }, '0'],
    ['no id', { sessionId: 's' }, null],
    ['a null id', { userId: null }, null],
    ['an empty id', { userId: '' }, null],
    ['a number that names no one', { userId: Number.NaN }, null],
    ['an id that is an object', { userId: { id: 'u1' } }, null],
    ['an id that is true', { userId: true }, null],
    ['no record', null, null],
    ['a record that is an array', ['u1'], null],
    ['a record that is a text', 'u1', null],
  ])('%s', (_case, record, expected) => {
    expect(sessionUserId(record)).toBe(expected);
  });
});
