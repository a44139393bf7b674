/*
 * Checks how the native sheet turns React Native's share result into an outcome and lets a
 * rejection through. `Share.share` is spied on, so no real sheet opens.
 */
import { Share } from 'react-native';

import { shareSheet } from './share.native';

describe('the Android share sheet', () => {
  // Puts the real `Share.share` back, so a mocked answer can't reach the next test.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [Share.sharedAction, 'shared'],
    [Share.dismissedAction, 'dismissed'],
  ] as const)('answers %s as %s and sends the text as the message', async (action, outcome) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action });
    await expect(shareSheet.shareText('Reuters\n利率')).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith({ message: 'Reuters\n利率' });
  });

  it('passes a failure on', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await expect(shareSheet.shareText('x')).rejects.toThrow('no activity');
  });
});
