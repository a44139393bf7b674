/*
 * Checks a lazily loaded service with a mocked loader: callers share one load, a user that stops
 * early is never started, and a failed load is logged and can be tried again.
 */
import { OnFirstUse } from './onFirstUse';
import { captureDebugLines } from '../../test/debugLines';

const lines = captureDebugLines();
/**
 * setImmediate fires after the promise callbacks already queued, so a load that settles at once
 * has reached its users by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('a service loaded on first use', () => {
  it('loads once, and starts a user only if it has not stopped meanwhile', async () => {
    const load = jest.fn(() => Promise.resolve({ name: 'saves' }));
    const service = new OnFirstUse(load, '收藏');
    const started: string[] = [];
    const stopped: string[] = [];
    service.use((loaded) => {
      started.push(`first ${loaded.name}`);
      return () => stopped.push('first');
    });
    // Stopped in the same turn, before the load's callback can run, so its start is skipped.
    service.use(() => {
      started.push('second');
      return () => stopped.push('second');
    })();
    await settle();
    expect(await service.get()).toEqual({ name: 'saves' });
    expect(load).toHaveBeenCalledTimes(1);
    expect(started).toEqual(['first saves']);
    expect(stopped).toEqual([]);
  });

  it('tries a failed load again, and says so', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('chunk not loaded'))
      .mockResolvedValue('saves');
    const service = new OnFirstUse(load, '收藏');
    const start = jest.fn(() => () => {});
    service.use(start);
    await settle();
    expect(start).not.toHaveBeenCalled();
    expect(lines).toEqual(['加载收藏失败: chunk not loaded']);
    // The rejection cleared the remembered promise, so this call runs the loader again and gets
    // its second answer.
    expect(await service.get()).toBe('saves');
  });
});
