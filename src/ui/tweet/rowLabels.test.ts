/*
 * Checks what a screen reader is given for card, timeline and search rows. Each case takes its
 * time text from listTime against a fixed clock and hands it to one label function, so the
 * expected string pins both the order of the parts and which parts drop out.
 */
import { listTime } from './displayRules';
import { cardRowLabel, searchRowLabel, timelineRowLabel } from './rowLabels';
import type { TweetRecord } from '../../config/rules/records';

// Five minutes after the posts below.
const now = Date.parse('2024-01-01T00:05:00Z');

const post: TweetRecord = {
  name: 'Reuters',
  chineseName: '路透社',
  created_at: '2024-01-01T00:00:00Z',
  full_text: 'Fed holds',
  translated_text: '美联储按兵不动',
  impactType: '正面：利好',
  profile_image_url: 'https://pics.example/r.png',
};

describe('a post row read as one item', () => {
  // The verdict is spoken only up to its full-width colon: 正面：利好 ends the label as 正面. A neutral
  // verdict adds nothing.
  it.each([
    ['card', cardRowLabel, post, 'Reuters，5分钟前 路透社，美联储按兵不动，查看AI分析详情，正面'],
    [
      'timeline',
      timelineRowLabel,
      post,
      'Reuters 路透社，5分钟前，美联储按兵不动，查看AI分析详情，正面',
    ],
    ['search (no verdict)', searchRowLabel, post, 'Reuters，5分钟前 路透社，美联储按兵不动'],
    [
      'card, breaking and negative, without a Chinese name',
      cardRowLabel,
      {
        ...post,
        name: 'Wire',
        chineseName: undefined,
        full_text: 'Breaking: cut',
        translated_text: '',
        impactType: '负面',
      },
      'Breaking News，Wire，5分钟前，Breaking: cut，查看AI分析详情，负面',
    ],
    [
      'timeline with an empty translation and a neutral verdict',
      timelineRowLabel,
      { ...post, translated_text: '', impactType: '中性' },
      'Reuters 路透社，5分钟前',
    ],
  ])('%s', (_, label, tweet, expected) => {
    expect(label(tweet, listTime(tweet, now, 'relative'))).toBe(expected);
  });

  it('says the time the row shows, in the absolute form too', () => {
    // The digits are matched by shape and then reused, so no particular hour is fixed here.
    const time = listTime(post, now, 'absolute');
    expect(time).toMatch(/^\d\d:\d\d$/);
    expect(cardRowLabel(post, time)).toBe(
      `Reuters，${time} 路透社，美联储按兵不动，查看AI分析详情，正面`,
    );
  });
});
