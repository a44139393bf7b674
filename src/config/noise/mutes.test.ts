/*
 * Follows mutes through their whole life: checking a typed word, matching it in a post, ending a
 * source's mute, and reading kept mutes back. The instant and the zone are arguments throughout,
 * so ends and their texts do not depend on the machine's clock. Muting a source and the mute
 * screen's texts come from separate modules, but they share the one `Mutes` shape that `isMuted`
 * reads.
 */
import type { ZoneOffset } from './localTime';
import { checkMuteWord, emptyWordText, muteEndText, repeatedWordText } from './muteChanges';
import { isMuted, matchesWord, nextMuteEnd, parseMutes, withoutEnded, type Mutes } from './mutes';
import { muteEnd, withSourceMuted } from './sourceMutes';

const shanghai: ZoneOffset = () => 8 * 60;
const newYork: ZoneOffset = () => -5 * 60;
const hour = 3_600_000;

describe('a muted word', () => {
  // A word is plain text, never a pattern, and case does not count. A Latin letter or digit
  // touching its Latin edge prevents a match, so 'fed' is not in 'FedEx' or 'fed2', while a
  // Chinese neighbour does not matter. A word with Chinese edges matches anywhere, even right
  // before a digit, as '加息' does in '加息25'.
  it.each([
    ['fed', 'The Fed holds rates', true],
    ['fed', 'rates cut by the fed.', true],
    ['fed', 'FED: no change', true],
    ['fed', "the Fed's chair", true],
    ['fed', '美联储Fed宣布', true],
    ['fed', 'FedEx raises prices', false],
    ['fed', 'unfed markets', false],
    ['fed', 'fed2 wire', false],
    ['Fed', 'a fed', true],
    ['rate cut', 'The rate cut came', true],
    ['rate cut', 'the rate cuts came', false],
    ['加息', '美联储宣布加息25个基点', true],
    ['加息', '美联储宣布降息', false],
    ['美联储 Fed', '今天美联储 fed 会议', true],
    ['S&P', 'S&P 500 falls', true],
    ['S&P', 'XS&P', false],
    ['c++', 'written in c++, fast', true],
    ['a.b', 'axb', false],
    ['(ok', 'it is (ok)', true],
    ['.*', 'anything at all', false],
    ['[a-z]', 'letters', false],
    ['$AAPL', 'buy $AAPL now', true],
    ['$AAPL', 'buy $AAPLX now', false],
    ['ünï', 'Ünï and more', true],
    ['ünï', 'ünïon', false],
  ])('%p in %p: %p', (word, text, expected) => {
    expect(matchesWord(text, word)).toBe(expected);
  });

  // Trimming comes before both checks, so blanks count as empty and ' fed ' as a repeat.
  it.each([
    ['', emptyWordText],
    ['   ', emptyWordText],
    ['\t\n', emptyWordText],
    ['FED', repeatedWordText],
    [' fed ', repeatedWordText],
  ])('%p is refused', (input, problem) => {
    expect(checkMuteWord(input, ['fed'])).toEqual({ problem });
  });

  it('is kept trimmed, as typed', () => {
    // Lower case serves only for the comparison; the case typed is what gets kept.
    expect(checkMuteWord('  Rate Cut ', ['fed'])).toEqual({ word: 'Rate Cut' });
  });
});

describe('when a mute ends', () => {
  // 18:30 in Shanghai, 05:30 in New York.
  const now = Date.UTC(2026, 11, 20, 10, 30);

  // One instant gives two different ends for 'today': Shanghai's midnight is 16:00 UTC the same
  // day, New York's is 05:00 UTC the day after.
  it.each<[string, 'hour' | 'today' | 'forever', ZoneOffset, number | null]>([
    ['an hour', 'hour', shanghai, now + hour],
    ['today in Shanghai: its midnight', 'today', shanghai, Date.UTC(2026, 11, 20, 16)],
    ['today in New York: its midnight', 'today', newYork, Date.UTC(2026, 11, 21, 5)],
    ['forever: never', 'forever', shanghai, null],
  ])('%s', (_name, length, zone, end) => {
    expect(muteEnd(length, now, zone)).toBe(end);
  });

  it.each<[number | null, ZoneOffset, string]>([
    [null, shanghai, '永久'],
    [now, shanghai, '至 18:30'],
    [now, newYork, '至 05:30'],
    [Date.UTC(2026, 11, 20, 16), shanghai, '至 00:00'],
  ])('until %p reads as its local time', (until, zone, text) => {
    expect(muteEndText({ name: 'Reuters', until }, zone)).toBe(text);
  });

  it('stops hiding at its end: the next end is the first one still ahead', () => {
    // 'A' comes first but ends after 'B', so taking the first entry instead of the earliest end
    // would fail.
    const mutes: Mutes = {
      sources: [
        { name: 'A', until: now + 2 * hour },
        { name: 'B', until: now + hour },
        { name: 'C', until: null },
      ],
      words: [],
    };
    const post = { name: 'B', full_text: 'x' };
    expect(isMuted(post, mutes, now + hour - 1)).toBe(true);
    // The end is exclusive: one millisecond earlier the post is hidden, at the end itself it is
    // shown.
    expect(isMuted(post, mutes, now + hour)).toBe(false);
    expect(nextMuteEnd(mutes, now)).toBe(now + hour);
    expect(nextMuteEnd(mutes, now + hour)).toBe(now + 2 * hour);
    expect(nextMuteEnd(mutes, now + 2 * hour)).toBeNull();
    expect(withoutEnded(mutes, now + hour).sources.map((m) => m.name)).toEqual(['A', 'C']);
  });

  it('muting a source again replaces its earlier end', () => {
    const once = withSourceMuted({ sources: [], words: [] }, 'A', now + hour);
    // A single entry remains, so the old one-hour end cannot linger beside the new one.
    expect(withSourceMuted(once, 'A', null).sources).toEqual([{ name: 'A', until: null }]);
  });
});

describe('a muted post', () => {
  // A source is compared as a whole name, so 'Reuters Breaking' is not muted by 'Reuters'. Words
  // are looked for in the two names, the text and the translation, but not in other keys such as
  // `type`.
  const mutes: Mutes = { sources: [{ name: 'Reuters', until: null }], words: ['fed', '加息'] };

  it.each([
    ['its source', { name: 'Reuters', full_text: 'Calm day' }, true],
    ['a source of another name', { name: 'Reuters Breaking', full_text: 'Calm day' }, false],
    ['a word in the name', { name: 'Fed Watch', full_text: 'Calm day' }, true],
    ['a word in the Chinese name', { name: 'A', chineseName: '加息观察', full_text: 'x' }, true],
    ['a word in the text', { name: 'A', full_text: 'The Fed holds' }, true],
    ['a word in the translation', { name: 'A', full_text: 'x', translated_text: '宣布加息' }, true],
    ['a word in another key', { name: 'A', full_text: 'x', type: 'fed' }, false],
    ['nothing muted in it', { name: 'A', full_text: 'FedEx' }, false],
    ['no keys at all', {}, false],
  ])('%s: %p', (_name, post, expected) => {
    // The instant 0 has no influence here, since the only source mute has no end.
    expect(isMuted(post, mutes, 0)).toBe(expected);
  });
});

describe('kept mutes', () => {
  it.each([
    ['good', { sources: [{ name: 'A', until: 5 }], words: ['fed'] }, true],
    ['forever', { sources: [{ name: 'A', until: null }], words: [] }, true],
    ['not an object', ['fed'], false],
    ['no words', { sources: [] }, false],
    ['a source without a name', { sources: [{ name: '', until: null }], words: [] }, false],
    ['an end that is text', { sources: [{ name: 'A', until: '5' }], words: [] }, false],
    ['a blank word', { sources: [], words: [' '] }, false],
  ])('%s', (_name, value, usable) => {
    // A single bad entry makes the whole value unusable; it is not just left out of the list.
    expect(parseMutes(value) !== null).toBe(usable);
  });
});
