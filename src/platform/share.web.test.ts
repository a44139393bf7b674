/*
 * Checks how the browser sheet answers: shared, dismissed, unavailable or a rejection. Each test
 * passes in its own navigator, so the global one plays no part.
 */
import { createWebShareSheet, type WebShareNavigator } from './share.web';

/**
 * The sheet knows a closed share by the error's name alone, so a plain Error carrying that name is
 * enough.
 */
const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });

describe('the browser share sheet', () => {
  it('hands the text to the Web Share API', async () => {
    const share = jest.fn(() => Promise.resolve());
    const sheet = createWebShareSheet(() => ({ share }));
    await expect(sheet.shareText('Reuters\n利率')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'Reuters\n利率' });
  });

  it.each([
    ['no navigator', () => undefined],
    ['no share function', () => ({})],
  ])('%s: unavailable', async (_, browser: () => WebShareNavigator | undefined) => {
    await expect(createWebShareSheet(browser).shareText('x')).resolves.toBe('unavailable');
  });

  it('a closed sheet is dismissed, another failure rejects', async () => {
    const closed = createWebShareSheet(() => ({ share: () => Promise.reject(abort) }));
    await expect(closed.shareText('x')).resolves.toBe('dismissed');
    // Built like `abort` but with another name, so it must come out again as the same object,
    // hence `toBe`.
    const denied = Object.assign(new Error('not allowed'), { name: 'NotAllowedError' });
    const failing = createWebShareSheet(() => ({ share: () => Promise.reject(denied) }));
    await expect(failing.shareText('x')).rejects.toBe(denied);
  });
});
