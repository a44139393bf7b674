// What the mute screen shows and changes: how long a source's mute lasts, ending it, and
// the muted words (the screen loads at first use, with this).

import { clockText, minuteOfDay, phoneZone, type ZoneOffset } from './localTime';
import { withoutEnded, type Mutes, type SourceMute } from './mutes';
import type { NoiseCenter } from './noiseCenter';

/** How long a mute lasts, as the mute screen says it. */
export function muteEndText(mute: SourceMute, zone: ZoneOffset = phoneZone): string {
  return mute.until === null ? '永久' : `至 ${clockText(minuteOfDay(mute.until, zone))}`;
}

export function withoutSource(mutes: Mutes, name: string): Mutes {
  return { ...mutes, sources: mutes.sources.filter((mute) => mute.name !== name) };
}

export const emptyWordText = '请输入屏蔽词';
export const repeatedWordText = '已屏蔽该词';

/** A word typed into "添加屏蔽词" as it is kept, or why it cannot be added. */
export function checkMuteWord(
  input: string,
  words: readonly string[],
): { word: string } | { problem: string } {
  const word = input.trim();
  if (word === '') return { problem: emptyWordText };
  const lower = word.toLowerCase();
  if (words.some((kept) => kept.toLowerCase() === lower)) return { problem: repeatedWordText };
  return { word };
}

export function unmuteSource(noise: NoiseCenter, name: string) {
  return noise.edit(({ mutes }, now) => ({ mutes: withoutSource(withoutEnded(mutes, now), name) }));
}

/** Mutes a typed word; gives why it cannot be, or null once it is. */
export function addWord(noise: NoiseCenter, input: string) {
  return noise.edit(({ mutes }, now) => {
    const checked = checkMuteWord(input, mutes.words);
    if ('problem' in checked) return checked;
    return { mutes: { ...withoutEnded(mutes, now), words: [...mutes.words, checked.word] } };
  });
}

export function removeWord(noise: NoiseCenter, word: string) {
  return noise.edit(({ mutes }, now) => ({
    mutes: { ...withoutEnded(mutes, now), words: mutes.words.filter((kept) => kept !== word) },
  }));
}
