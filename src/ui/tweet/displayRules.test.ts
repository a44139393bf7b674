/*
 * Pins down how a post's raw fields become the words, times, verdicts and picture addresses the
 * views show. Most cases are tables that hand a small partial post to one rule and compare the
 * exact result. Fields may be absent, null, empty, of the wrong type or nested very deep, and the
 * rules must still return a value rather than throw. Times are tested against a fixed `now`, so
 * the results do not depend on when the tests run.
 */
import {
  accountPictureUrl,
  cardText,
  cardTimeLine,
  copyText,
  detailImpactLabel,
  detailLocalTime,
  exactLocalTime,
  impactTone,
  isBreaking,
  listImpactLabel,
  listTime,
  postPictureUrl,
  textOf,
  timelineNameLine,
  timelineText,
} from './displayRules';
import { nested } from '../../test/deepValues';

const api = 'https://api.example.com';
/**
 * Thirty-two lists are written out and whatever lies inside the innermost is replaced by `[…]`, so
 * the text has 32 opening brackets, the mark and 32 closing ones.
 */
const cutList = '['.repeat(32) + '[…]' + ']'.repeat(32);

describe('the text form of a shown value', () => {
  it.each<[string, unknown, string]>([
    ['a text, as it is', ' 路透社 ', ' 路透社 '],
    ['an empty text', '', ''],
    ['absent', undefined, ''],
    ['null', null, ''],
    ['a whole number', 42, '42'],
    ['a fraction', -1.5, '-1.5'],
    ['zero', 0, '0'],
    ['a large number', 1e21, '1e+21'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['an object, as JSON', { a: 1, b: 'x' }, '{"a":1,"b":"x"}'],
    ['an empty object', {}, '{}'],
    ['an array, as JSON', ['a', 1, null], '["a",1,null]'],
    ['an empty array', [], '[]'],
    ['a list nested 5,000 deep, cut at 32 levels', nested(5000, 'list'), cutList],
    [
      'an object nested 5,000 deep, cut at 32 levels',
      nested(5000, 'object'),
      '{"k":'.repeat(32) + '{…}' + '}'.repeat(32),
    ],
  ])('%s', (_case, value, shown) => {
    expect(textOf(value)).toBe(shown);
  });

  // The same deep value sits in each field, so the rules that join fields are held to the cut too,
  // not just `textOf` alone.
  it('shows the rows of a post nested 5,000 deep', () => {
    const deep = nested(5000, 'list');
    const tweet = { name: deep, full_text: deep, translated_text: deep, chineseName: deep };
    expect(cardText(tweet)).toBe(cutList);
    expect(timelineNameLine(tweet)).toBe(`${cutList} ${cutList}`);
    expect(copyText(tweet)).toContain(`原文:${cutList}`);
  });
});

// The match is case-sensitive and depends on the field: "Breaking" counts in the name or the
// source text, "Exclusive" in the source text only. The translation and the Chinese name do not
// count.
describe('Breaking test', () => {
  it.each([
    ['Breaking in the name', { name: 'Reuters Breaking Desk', full_text: 'rates' }, true],
    ['Breaking in the text', { name: 'Reuters', full_text: 'Breaking: rates up' }, true],
    ['Exclusive in the text', { name: 'Reuters', full_text: 'Exclusive: talks' }, true],
    ['capitals only', { name: 'Reuters', full_text: 'BREAKING EXCLUSIVE' }, false],
    ['lower case only', { name: 'Reuters', full_text: 'breaking exclusive' }, false],
    ['Exclusive in the name', { name: 'Exclusive Wire', full_text: 'rates' }, false],
    ['only the translation', { name: 'A', full_text: 'x', translated_text: 'Breaking' }, false],
    ['only the Chinese name', { name: 'A', full_text: 'x', chineseName: 'Breaking' }, false],
    ['nothing at all', {}, false],
  ])('%s', (_name, tweet, expected) => {
    expect(isBreaking(tweet)).toBe(expected);
  });
});

// The views differ in one case: for an empty translation the card falls back to the source text,
// while the timeline shows the empty text. An absent or null translation falls back in both.
describe('text per view', () => {
  it.each([
    ['a translation', { translated_text: '中文', full_text: 'en' }, '中文', '中文'],
    ['an empty translation', { translated_text: '', full_text: 'en' }, 'en', ''],
    ['no translation', { full_text: 'en' }, 'en', 'en'],
    ['a null translation', { translated_text: null, full_text: 'en' }, 'en', 'en'],
    ['neither text', {}, '', ''],
  ])('%s: card and timeline', (_name, tweet, card, timeline) => {
    expect(cardText(tweet)).toBe(card);
    expect(timelineText(tweet)).toBe(timeline);
  });

  it('keeps the marker words in the text', () => {
    expect(cardText({ full_text: 'Breaking: Exclusive' })).toBe('Breaking: Exclusive');
  });
});

describe('name and time lines', () => {
  // Five minutes after the `created_at` used below, hence "5分钟前".
  const now = Date.UTC(2024, 0, 1, 0, 5);

  // The space after the time stays even when there is no Chinese name to follow it.
  it.each([
    [{ created_at: '2024-01-01T00:00:00Z', chineseName: '路透社' }, '5分钟前 路透社'],
    [{ created_at: '2024-01-01T00:00:00Z' }, '5分钟前 '],
    [{ created_at: 'Mon Jan 01' }, '未知时间 '],
  ])('card time line of %p', (tweet, expected) => {
    expect(cardTimeLine(tweet, listTime(tweet, now, 'relative'))).toBe(expected);
  });

  it.each([
    [{ name: 'Reuters', chineseName: '路透社' }, 'Reuters 路透社'],
    [{ name: 'Reuters' }, 'Reuters '],
  ])('timeline name line of %p', (tweet, expected) => {
    expect(timelineNameLine(tweet)).toBe(expected);
  });
});

describe('the times of a post', () => {
  // A local noon, so that the table holds in any time zone.
  const now = new Date(2026, 11, 21, 12, 0, 0).getTime();
  // Gives a moment in December 2026 (months count from 0) by its local clock, always at 5 seconds
  // past the minute. So 11:55 is 4 minutes 55 seconds before noon and reads as 4 minutes: the rule
  // rounds down. Day 20 is the day before `now`, which brings in "昨天".
  const local = (hours: number, minutes: number, day = 21) =>
    new Date(2026, 11, day, hours, minutes, 5).toISOString();

  it.each([
    ['relative', local(11, 55), '4分钟前'],
    ['absolute', local(11, 55), '11:55'],
    ['absolute', local(17, 30, 20), '昨天 17:30'],
    ['relative', 'Mon Jan 01', '未知时间'],
    ['absolute', 'Mon Jan 01', '未知时间'],
  ] as const)('%s list time of %s', (display, created_at, expected) => {
    expect(listTime({ created_at }, now, display)).toBe(expected);
  });

  it('the detail screen adds the exact local time when the time can be read', () => {
    expect(exactLocalTime({ created_at: local(17, 30) })).toBe('2026-12-21 17:30:05');
    // A time written without a zone is read as local, so it comes back with the same digits.
    expect(detailLocalTime({ created_at: '2026-12-21 17:30:05' })).toBe(
      '本地时间 2026-12-21 17:30:05',
    );
    expect(detailLocalTime({ created_at: 'yesterday' })).toBeNull();
    expect(detailLocalTime({})).toBeNull();
  });
});

// The tone is found by a word inside the value, not by the whole value: "偏负面影响" is negative, and
// "正面与负面", which holds both words, is positive. A neutral verdict gets no label in the lists but
// keeps one on the detail screen, which shows the received words in full.
describe('impact tone and labels', () => {
  it.each([
    ['正面', 'positive', '😊 查看AI分析详情', '查看AI分析详情，正面'],
    ['偏负面影响', 'negative', '😞 查看AI分析详情', '查看AI分析详情，负面'],
    ['正面与负面', 'positive', '😊 查看AI分析详情', '查看AI分析详情，正面'],
    ['中性', 'neutral', null, null],
  ])('%s is %s', (impactType, tone, listText, spoken) => {
    const tweet = { impactType };
    expect(impactTone(tweet)).toBe(tone);
    expect(listImpactLabel(tweet)?.text ?? null).toBe(listText);
    // Screen readers hear the tone's word instead of the emoji.
    expect(listImpactLabel(tweet)?.spoken ?? null).toBe(spoken);
    expect(detailImpactLabel(tweet)).toMatchObject({
      text: `AI分析对金融市场影响: ${impactType}`,
      tone,
    });
  });

  // With no verdict the tone is still neutral, so tone alone cannot tell "中性" from nothing; the
  // detail label can, being null only here.
  it.each([[{ impactType: '' }], [{}], [{ impactType: null }]])(
    'no label anywhere for %p',
    (tweet) => {
      expect(impactTone(tweet)).toBe('neutral');
      expect(listImpactLabel(tweet)).toBeNull();
      expect(detailImpactLabel(tweet)).toBeNull();
    },
  );

  it('gives the negative list label its text and tone', () => {
    expect(listImpactLabel({ impactType: '负面' })).toEqual({
      text: '😞 查看AI分析详情',
      spoken: '查看AI分析详情，负面',
      tone: 'negative',
    });
  });
});

describe('pictures', () => {
  it.each([
    ['https://pbs.example.com/a.jpg', `${api}/proxy-img?url=https%3A%2F%2Fpbs.example.com%2Fa.jpg`],
    ['http://pbs.example.com/a.jpg', null],
    ['HTTPS://pbs.example.com/a.jpg', null],
    [undefined, null],
    [42, null],
  ])('post picture %p', (media, expected) => {
    // An undefined `media` stands for a post without the field at all, rather than one holding
    // undefined.
    const tweet = media === undefined ? {} : { media_url_https: media };
    expect(postPictureUrl(tweet, api)).toBe(expected);
  });

  it('loads the account picture as received, never through the proxy', () => {
    expect(accountPictureUrl({ profile_image_url: 'http://a.example/p.png' })).toBe(
      'http://a.example/p.png',
    );
    expect(accountPictureUrl({ profile_image_url: '' })).toBeNull();
    expect(accountPictureUrl({})).toBeNull();
  });
});

// The copied time is `created_at` as received, not a local or relative form.
describe('copy text', () => {
  it('joins name, time, translation and source text', () => {
    expect(
      copyText({
        name: 'Reuters',
        created_at: '2024-01-01T00:00:00Z',
        translated_text: '见 https://x.com/a',
        full_text: 'see https://x.com/a',
      }),
    ).toBe('Reuters\n2024-01-01T00:00:00Z\n见 https://x.com/a\n\n原文:see https://x.com/a');
  });

  // One break follows the time and two follow the translation, so an empty translation leaves
  // three together; it is not replaced by the source text. An empty post adds the break after the
  // name, which makes four.
  it('an empty translation leaves three line breaks in a row', () => {
    expect(copyText({ name: 'A', created_at: 't', translated_text: '', full_text: 'x' })).toBe(
      'A\nt\n\n\n原文:x',
    );
    expect(copyText({})).toBe('\n\n\n\n原文:');
  });
});
