/*
 * Checks the result and the log lines of opening an address through a fake launcher: success, a
 * launcher that refuses, one that rejects, and a refusal with logging turned off.
 */
import { openExternal } from './openExternal';
import { captureDebugLines } from '../../test/debugLines';
import { createFakeServices } from '../../test/services';

const url = 'https://example.com/agreement';
const lines = captureDebugLines();

it('opens an address the platform can open, writing nothing', async () => {
  const fakes = createFakeServices();
  expect(await openExternal(fakes.services, url)).toBe(true);
  expect(fakes.launcher.opened).toEqual([url]);
  expect(lines).toEqual([]);
});

it.each([
  ['cannot open it', { openable: false, throws: false }, ['无法打开链接: ' + url]],
  [
    'fails while opening it',
    { openable: true, throws: true },
    ['无法打开链接: ' + url, '打开链接失败: no handler'],
  ],
])('when the platform %s: false, only the log hears of it', async (_name, how, expected) => {
  const fakes = createFakeServices();
  fakes.launcher.openable = how.openable;
  // canOpen still agrees here, so the rejection comes from the open call and reaches the catch
  // branch, which writes two lines where a plain refusal writes one.
  if (how.throws) fakes.launcher.open = () => Promise.reject(new Error('no handler'));
  expect(await openExternal(fakes.services, url)).toBe(false);
  expect(lines).toEqual(expected);
  // The user is shown no message in either case; the caller learns of the failure from the
  // returned false.
  expect(fakes.messages.shown).toEqual([]);
});

it('writes nothing when asked to stay quiet', async () => {
  const fakes = createFakeServices();
  fakes.launcher.openable = false;
  expect(await openExternal(fakes.services, url, { logFailure: false })).toBe(false);
  expect(lines).toEqual([]);
});
