import {
  dividerIndex,
  keepUnchanged,
  newAboveCount,
  nextSeenMark,
  placeAfterLoad,
} from './placeRules';
import type { TweetRecord } from '../config/rules/records';
import type { FeedPlace } from '../config/store/feedPlace';

// Six listed posts, newest first, of types A and B; two pushed posts go in front of them.
const listed = ['p1', 'p2', 'p3', 'p4', 'p5', 'p6'].map((rest_id, i) => ({
  rest_id,
  type: i % 2 === 0 ? 'A' : 'B',
}));
const [p1, p2, p3, p4, p5, p6] = listed;
const pushed = [
  { rest_id: 'n1', type: 'B' },
  { rest_id: 'n2', type: 'A' },
];
const withPushed = [...pushed, ...listed];
const all = () => true;
const typeA = (tweet: TweetRecord) => tweet.type === 'A';
const kept = (place: FeedPlace['place'], seenMark: FeedPlace['seenMark']) => ({ place, seenMark });

describe('placeAfterLoad', () => {
  it.each([
    ['nothing kept', null, { openAt: null, dividerAbove: null, seenMark: p1 }],
    ['mark first', kept('p1', 'p1'), { openAt: null, dividerAbove: null, seenMark: p1 }],
    ['mark in the middle', kept('p4', 'p3'), { openAt: p4, dividerAbove: p3, seenMark: p3 }],
    ['mark absent', kept('p4', 'gone'), { openAt: p4, dividerAbove: null, seenMark: p1 }],
    ['place absent', kept('gone', 'p3'), { openAt: null, dividerAbove: p3, seenMark: p3 }],
  ])('%s', (_case, place, expected) => {
    expect(placeAfterLoad(listed, place)).toEqual(expected);
  });

  it('a number kept finds the same post listed by its text', () => {
    const numbered = [{ rest_id: 9 }, { rest_id: '12' }, { rest_id: 13 }];
    expect(placeAfterLoad(numbered, kept('13', 12))).toEqual({
      openAt: numbered[2],
      dividerAbove: numbered[1],
      seenMark: numbered[1],
    });
  });

  it('an empty answer has no place', () => {
    expect(placeAfterLoad([], kept('p1', 'p1'))).toEqual({
      openAt: null,
      dividerAbove: null,
      seenMark: null,
    });
  });
});

describe('newAboveCount', () => {
  it.each([
    ['mark first, reading it', listed, all, p1, p1, false, 0],
    ['mark in the middle, reading below it', listed, all, p3, p4, false, 2],
    ['mark in the middle, scrolled up to the post above it', listed, all, p2, p2, false, 1],
    ['mark in the middle, at the top', listed, all, p3, p4, true, 0],
    ['mark absent', listed, all, { rest_id: 'gone' }, p4, false, 0],
    ['no mark', listed, all, null, p4, false, 0],
    ['pushed posts above, reading further down', withPushed, all, p1, p3, false, 2],
    ['pushed posts above, before a row was reported', withPushed, all, p1, null, false, 2],
    ['a filter selected: only its posts count', withPushed, typeA, p3, p6, false, 2],
  ])('%s', (_case, tweets, isShown, mark, first, atTop, expected) => {
    expect(newAboveCount(tweets, isShown, mark, first, atTop)).toBe(expected);
  });
});

describe('dividerIndex', () => {
  it.each([
    ['above the mark', listed, all, p3, 2],
    ['none above the first post', listed, all, p1, null],
    ['none without a mark', listed, all, null, null],
    // A filter hides B's mark p4: the divider stands above p5, the first A post after it.
    ['a filter hiding the mark', listed, typeA, p4, 2],
    ['a filter hiding the mark, one newer post shown', listed, typeA, p2, 1],
    ['a filter with no newer post shown', listed, (t: TweetRecord) => t.rest_id === 'p6', p4, null],
  ])('%s', (_case, tweets, isShown, above, expected) => {
    expect(dividerIndex(tweets, isShown, above)).toBe(expected);
  });
});

describe('nextSeenMark', () => {
  it.each([
    ['a newer row moves it up', p3, [p2, p3], p2],
    ['older rows leave it', p2, [p4, p5], p2],
    ['the first rows set it', null, [p4], p4],
    ['nothing on screen leaves it', p3, [], p3],
    ['a row no longer listed leaves it', p3, [{ rest_id: 'gone' }], p3],
  ])('%s', (_case, mark, onScreen, expected) => {
    expect(nextSeenMark(listed, mark, onScreen)).toBe(expected);
  });
});

describe('keepUnchanged', () => {
  it('gives back the shown record of each unchanged post, once, and takes the changed ones', () => {
    const shown: TweetRecord[] = [
      { rest_id: 'a', text: 'x' },
      { rest_id: 'b', text: 'y', extra: { n: 1 } },
      { rest_id: 'b', text: 'y', extra: { n: 1 } },
      { text: 'no id' },
    ];
    const answer = [
      { rest_id: 'new', text: 'z' },
      { rest_id: 'a', text: 'x (edited)' },
      { rest_id: 'b', text: 'y', extra: { n: 1 } },
      { rest_id: 'b', text: 'y', extra: { n: 1 } },
      { rest_id: 'b', text: 'y', extra: { n: 1 } },
      { text: 'no id' },
    ];
    const merged = keepUnchanged(shown, answer);
    expect(merged).toEqual(answer);
    expect(merged.map((tweet) => shown.indexOf(tweet))).toEqual([-1, -1, 1, 2, -1, -1]);
  });
});
