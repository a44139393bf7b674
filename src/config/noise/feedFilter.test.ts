/*
 * Checks the filter as pure rules: which posts pass, when a filter counts as set, which sources
 * are offered and which kept values can be used. `filter` lays a change over the default, so a
 * case names only the fields it is about. The tone and Breaking cases also put the same posts to
 * `impactTone` and `isBreaking`, so the filter cannot drift from the display rules unnoticed.
 */
import {
  defaultFeedFilter,
  isFilterSet,
  parseFeedFilter,
  passesFilter,
  type FeedFilter,
} from './feedFilter';
import { sourceChoices, withSourceToggled } from './filterChanges';
import { impactTone, isBreaking } from '../rules/postTests';

const filter = (change: Partial<FeedFilter>): FeedFilter => ({ ...defaultFeedFilter, ...change });

describe('the filter by verdict, Breaking and source', () => {
  // The filter uses the display rules' own tests: each post is asked here what they say.
  const posts = {
    positive: { name: 'Reuters', full_text: 'Up', impactType: '正面' },
    bothWords: { name: 'Reuters', full_text: 'Mixed', impactType: '正面/负面' },
    negative: { name: 'Bloomberg', full_text: 'Down', impactType: '偏负面' },
    neutral: { name: 'Bloomberg', full_text: 'Flat', impactType: '中性' },
    noVerdict: { name: 'CNBC', full_text: 'Breaking: talks' },
    numberVerdict: { name: 'CNBC', full_text: 'x', impactType: 3 },
  };

  // A verdict with both words counts as positive and not as negative too. A missing verdict, or
  // one that is not text, counts as neutral, so those posts stay reachable under a tone.
  it.each([
    ['all', ['positive', 'bothWords', 'negative', 'neutral', 'noVerdict', 'numberVerdict']],
    ['positive', ['positive', 'bothWords']],
    ['negative', ['negative']],
    ['neutral', ['neutral', 'noVerdict', 'numberVerdict']],
  ] as const)('tone %s', (tone, expected) => {
    // Object.entries keeps the order in which `posts` is written, so the expected keys must be
    // listed in that order.
    const passed = Object.entries(posts).filter(([, post]) => passesFilter(post, filter({ tone })));
    expect(passed.map(([key]) => key)).toEqual(expected);
    // 'all' is a choice of the filter and not a tone, so there is nothing to compare it with.
    for (const [, post] of passed) if (tone !== 'all') expect(impactTone(post)).toBe(tone);
  });

  it.each([
    [{ name: 'Reuters Breaking', full_text: 'x' }, true],
    [{ name: 'A', full_text: 'Exclusive: y' }, true],
    [{ name: 'A', full_text: 'breaking news' }, false],
    [{ name: 'A', full_text: 'x', translated_text: 'Breaking' }, false],
  ])('Breaking only: %p passes %p, as the Breaking test says', (post, expected) => {
    expect(passesFilter(post, filter({ breakingOnly: true }))).toBe(expected);
    expect(isBreaking(post)).toBe(expected);
  });

  it.each([
    [[], 'Reuters', true],
    [['Reuters'], 'Reuters', true],
    [['Reuters', 'CNBC'], 'CNBC', true],
    [['Reuters'], 'Bloomberg', false],
    [['Reuters'], undefined, false],
  ])('sources %p and a post of %p', (sources, name, expected) => {
    expect(passesFilter({ name, full_text: 'x' }, filter({ sources }))).toBe(expected);
  });

  it('all three at once: a post must pass each', () => {
    // The two refused posts miss one condition each: the calm one is negative and from Reuters but
    // not Breaking, the CNBC one is negative and Breaking but from a source not ticked.
    const choice = filter({ tone: 'negative', breakingOnly: true, sources: ['Reuters'] });
    expect(
      passesFilter({ name: 'Reuters', full_text: 'Breaking', impactType: '负面' }, choice),
    ).toBe(true);
    expect(passesFilter({ name: 'Reuters', full_text: 'calm', impactType: '负面' }, choice)).toBe(
      false,
    );
    expect(passesFilter({ name: 'CNBC', full_text: 'Breaking', impactType: '负面' }, choice)).toBe(
      false,
    );
  });

  it.each([
    [defaultFeedFilter, false],
    [filter({ tone: 'neutral' }), true],
    [filter({ breakingOnly: true }), true],
    [filter({ sources: ['A'] }), true],
  ])('%p is set: %p', (choice, expected) => {
    expect(isFilterSet(choice)).toBe(expected);
  });
});

describe('the sources offered', () => {
  it('are the loaded names once each, in order, then ticked names the load lacks', () => {
    // The second 'B' adds nothing, and a missing or empty name is not offered. 'A' is ticked but
    // keeps its place from the load; only 'Gone' is appended.
    const tweets = [{ name: 'B' }, { name: 'A' }, { name: 'B' }, {}, { name: '' }];
    expect(sourceChoices(tweets, filter({ sources: ['A', 'Gone'] }))).toEqual(['B', 'A', 'Gone']);
  });

  it('tick and untick', () => {
    // Toggling gives a new filter, so the shared default is still empty for the other tests.
    const ticked = withSourceToggled(defaultFeedFilter, 'A');
    expect(ticked.sources).toEqual(['A']);
    expect(withSourceToggled(ticked, 'A').sources).toEqual([]);
  });
});

describe('a kept filter', () => {
  it.each([
    [{ tone: 'negative', breakingOnly: true, sources: ['A'] }, true],
    [{ tone: 'angry', breakingOnly: false, sources: [] }, false],
    [{ tone: 'all', breakingOnly: 'yes', sources: [] }, false],
    [{ tone: 'all', breakingOnly: false, sources: [1] }, false],
    [{ tone: 'all', breakingOnly: false }, false],
    ['all', false],
  ])('%p usable: %p', (value, usable) => {
    // One unusable field refuses the whole value; 'yes' is truthy but still no boolean.
    expect(parseFeedFilter(value) !== null).toBe(usable);
  });
});
