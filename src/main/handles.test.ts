/*
 * Checks how the push client is made and kept. When the native module or the SDK is missing,
 * creation must not throw but give a client that does nothing; otherwise `jpush` must hand out the
 * same client each time.
 */
import { NativeModules } from 'react-native';

import { createAppPushClient, jpush } from './handles';
import { captureDebugLines } from '../test/debugLines';

const lines = captureDebugLines();

let sdkLoads: () => unknown = () => ({ __esModule: true, default: {} });
// Jest lifts this call above the imports, so the factory goes through a hoisted function whose
// name starts with `mock`. `sdkLoads` is read at load time, which lets a case swap it first.
jest.mock('jpush-react-native', () => mockSdk());
function mockSdk(): unknown {
  return sdkLoads();
}

afterEach(() => {
  delete NativeModules.JPushModule;
});

it.each<[string, () => void, string]>([
  ['its native module is missing', () => delete NativeModules.JPushModule, 'JPushModule'],
  [
    'the SDK fails to load',
    () => {
      NativeModules.JPushModule = {};
      sdkLoads = () => {
        throw new Error('native module not linked');
      };
    },
    'native module not linked',
  ],
])(
  'without push when %s: one debug line, and a client that does nothing',
  async (_n, arrange, why) => {
    arrange();
    const push = createAppPushClient();
    expect(lines).toEqual([expect.stringMatching(new RegExp(`^推送服务不可用: .*${why}`))]);
    expect(() => {
      push.setup({ appKey: 'k', channel: 'c', production: false, debug: true });
      push.addEventHandler(jest.fn(), jest.fn());
      push.applyPushAuthority();
    }).not.toThrow();
    // Setting an alias rejects, so the caller learns it did not happen; clearing notifications
    // simply resolves.
    await expect(push.setAlias('u1')).rejects.toThrow('unavailable');
    await expect(push.clearAllNotifications()).resolves.toBeUndefined();
  },
);

it('keeps one client for the process', () => {
  NativeModules.JPushModule = {};
  // The last case above left `sdkLoads` throwing, and `afterEach` resets only the native module.
  sdkLoads = () => ({ __esModule: true, default: {} });
  expect(jpush()).toBe(jpush());
  expect(lines).toEqual([]);
});
