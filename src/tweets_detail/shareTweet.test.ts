/*
 * Checks the text built for sharing and what becomes of it for each outcome of the share sheet:
 * shared or dismissed, unavailable, or failed. The fake's answer is set before the call, and the
 * result is read from its share, clipboard and message records.
 */
import { copiedToClipboardText, shareText, shareTweet } from './shareTweet';
import type { TweetRecord } from '../config/rules/records';
import { captureDebugLines } from '../test/debugLines';
import { createFakeServices } from '../test/services';

const lines = captureDebugLines();

const tweet: TweetRecord = {
  name: 'Reuters',
  translated_text: '美联储维持利率不变',
  full_text: 'Fed holds rates, see https://a.example/1， and https://b.example/2',
  created_at: '2024-03-20T12:00:00Z',
};

describe('shareText', () => {
  // The first row keeps "，" on the address, as punctuation belongs to it, and ignores the second
  // address. Empty or absent parts leave no blank line, so an empty record gives an empty string.
  it.each([
    [
      'name, translation and the first link',
      tweet,
      'Reuters\n美联储维持利率不变\nhttps://a.example/1，',
    ],
    [
      'no link in the source text',
      { ...tweet, full_text: 'Fed holds' },
      'Reuters\n美联储维持利率不变',
    ],
    [
      'a link only in the translation is not added',
      { ...tweet, full_text: '', translated_text: 'https://t.example' },
      'Reuters\nhttps://t.example',
    ],
    [
      'empty translation leaves no empty line',
      { ...tweet, translated_text: '' },
      'Reuters\nhttps://a.example/1，',
    ],
    ['absent keys', {}, ''],
  ])('%s', (_, record, expected) => {
    expect(shareText(record)).toBe(expected);
  });
});

describe('shareTweet', () => {
  const text = shareText(tweet);

  it.each(['shared', 'dismissed'] as const)(
    'a sheet that answers %s: nothing copied, no message',
    async (answer) => {
      const fake = createFakeServices();
      fake.share.answer = answer;
      await shareTweet(fake.services, tweet);
      expect(fake.share.shared).toEqual([text]);
      expect(fake.clipboard.text).toBeNull();
      expect(fake.messages.shown).toEqual([]);
      // Closing the sheet is an ordinary outcome, so it must not be logged as a failure either.
      expect(lines).toEqual([]);
    },
  );

  it('without a share sheet copies the same text and says so', async () => {
    const fake = createFakeServices();
    fake.share.answer = 'unavailable';
    await shareTweet(fake.services, tweet);
    // The fallback copies exactly what the sheet was offered, not the longer text of the copy
    // button.
    expect(fake.clipboard.text).toBe(text);
    expect(fake.messages.shown.map((m) => m.text)).toEqual([copiedToClipboardText]);
  });

  // Both failures end in the same catch. In the second row the sheet is unavailable and setText
  // rejects while awaited, so the success message after it is never reached.
  it.each([
    [
      'the share sheet fails',
      (f: ReturnType<typeof createFakeServices>) => {
        f.share.answer = new Error('no activity');
      },
      'no activity',
    ],
    [
      'the clipboard refuses',
      (f: ReturnType<typeof createFakeServices>) => {
        f.share.answer = 'unavailable';
        f.clipboard.setText = () => Promise.reject(new Error('denied'));
      },
      'denied',
    ],
  ])('%s: a debug line, no message', async (_, arrange, reason) => {
    const fake = createFakeServices();
    arrange(fake);
    await shareTweet(fake.services, tweet);
    // The exact match expects a single line per failure, with only the error's message after the
    // prefix.
    expect(lines).toEqual([`分享失败: ${reason}`]);
    expect(fake.messages.shown).toEqual([]);
  });
});
