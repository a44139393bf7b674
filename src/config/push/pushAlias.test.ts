/*
 * Checks that `setPushAlias` reports whether the push service took the alias, and that the stored
 * setting and the log follow from that result.
 */
import { setPushAlias } from './pushAlias';
import { captureDebugLines } from '../../test/debugLines';
import { createFakeServices } from '../../test/services';

const lines = captureDebugLines();

it('sets the alias to the user id, then stores "notification" = "true"', async () => {
  const fakes = createFakeServices();
  expect(await setPushAlias(fakes.services, 'u7')).toBe(true);
  expect(fakes.push.calls).toEqual([{ op: 'setAlias', args: ['u7'] }]);
  expect(lines).toEqual(['设置极光推送别名成功: {"code":0,"alias":"u7"}']);
  expect(await fakes.keyValue.getItem('notification')).toBe('true');
});

it('a refused alias leaves "notification" unwritten', async () => {
  const fakes = createFakeServices({ settings: { notification: 'false' } });
  // The refusal returns false before the write, so the 'false' stored beforehand must survive.
  fakes.push.aliasFailure = new Error('6002 timeout');
  expect(await setPushAlias(fakes.services, 'u7')).toBe(false);
  expect(lines).toEqual(['设置极光推送别名失败: 6002 timeout']);
  expect(await fakes.keyValue.getItem('notification')).toBe('false');
});

it('a setting that cannot be stored is logged; the alias still counts as set', async () => {
  const fakes = createFakeServices();
  // Only the write fails here: it is caught and logged on its own, after the success line, hence
  // the check of the last line.
  fakes.keyValue.setItem = () => Promise.reject(new Error('disk full'));
  expect(await setPushAlias(fakes.services, 'u7')).toBe(true);
  expect(lines.at(-1)).toBe('保存通知设置失败: disk full');
});
