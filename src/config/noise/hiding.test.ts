/*
 * Checks which posts the feed draws, and how many it counts as hidden, when the type row, the
 * filter and the mutes work together. The table narrows the four posts with `ofType` first and
 * passes the result to `feedView`, so the count covers the selected type alone. Instants are small
 * plain numbers handed in as `now`, so no clock is read.
 */
import { defaultFeedFilter } from './feedFilter';
import { feedView, type HidingRules } from './hiding';
import { noMutes } from './mutes';
import { ofType } from '../rules/postTests';

const tweets = [
  { rest_id: 1, name: 'Reuters', type: '宏观', full_text: 'The Fed holds', impactType: '负面' },
  { rest_id: 2, name: 'Reuters', type: '公司', full_text: 'FedEx up', impactType: '正面' },
  { rest_id: 3, name: 'CNBC', type: '宏观', full_text: 'Breaking: oil', impactType: '正面' },
  { rest_id: 4, name: 'CNBC', type: '公司', full_text: 'Calm' },
];
const ids = (list: readonly { rest_id?: unknown }[]) => list.map((tweet) => tweet.rest_id);
const rules = (change: Partial<HidingRules>): HidingRules => ({
  filter: defaultFeedFilter,
  mutes: noMutes,
  ...change,
});

describe('the type row with the filter and the mutes', () => {
  // For a type with positive only, '宏观' leaves posts 1 and 3, and the tone then hides 1: one
  // hidden, though post 4 would fail the tone too. In the Breaking case only post 3 passes the
  // filter, and its source is muted, so all four are hidden.
  it.each<[string, string, HidingRules, unknown[], number]>([
    ['nothing set', '全部', rules({}), [1, 2, 3, 4], 0],
    ['a type alone', '宏观', rules({}), [1, 3], 0],
    [
      'positive only',
      '全部',
      rules({ filter: { ...defaultFeedFilter, tone: 'positive' } }),
      [2, 3],
      2,
    ],
    [
      'a type and positive: hidden counts only that type',
      '宏观',
      rules({ filter: { ...defaultFeedFilter, tone: 'positive' } }),
      [3],
      1,
    ],
    [
      'a type and a source',
      '公司',
      rules({ filter: { ...defaultFeedFilter, sources: ['CNBC'] } }),
      [4],
      1,
    ],
    ['a muted word', '全部', rules({ mutes: { sources: [], words: ['fed'] } }), [2, 3, 4], 1],
    [
      'a muted source under a filter',
      '全部',
      rules({
        filter: { ...defaultFeedFilter, breakingOnly: true },
        mutes: { sources: [{ name: 'CNBC', until: null }], words: [] },
      }),
      [],
      4,
    ],
    [
      'a mute that has ended hides nothing',
      '全部',
      rules({ mutes: { sources: [{ name: 'CNBC', until: 5 }], words: [] } }),
      [1, 2, 3, 4],
      0,
    ],
  ])('%s', (_name, selectedType, hiding, shown, hiddenCount) => {
    // `now` is 10, which puts the mute ending at 5 in the past.
    const view = feedView(ofType(tweets, selectedType), hiding, 10);
    expect(ids(view.shown)).toEqual(shown);
    expect(view.hiddenCount).toBe(hiddenCount);
  });

  it('with nothing to hide, draws the loaded list itself', () => {
    // `toBe` asks for the same array, not an equal copy.
    expect(feedView(ofType(tweets, '全部'), rules({}), 0).shown).toBe(tweets);
  });

  it('says until when it holds: the next end of a mute', () => {
    const mutes = { sources: [{ name: 'CNBC', until: 50 }], words: [] };
    expect(feedView(tweets, rules({ mutes }), 10).until).toBe(50);
    // At 50 itself the mute is already over, so no further end is left.
    expect(feedView(tweets, rules({ mutes }), 50).until).toBeNull();
  });
});
