// Muting a source for a while, from the detail screen's dialog (which loads at first use,
// with this).

import { nextMidnight, phoneZone, type ZoneOffset } from './localTime';
import { withoutEnded, type Mutes } from './mutes';
import type { NoiseCenter } from './noiseCenter';

export type MuteLength = 'hour' | 'today' | 'forever';

/** The choices of the mute dialog, in its order. */
export const muteLengths: readonly { value: MuteLength; label: string }[] = [
  { value: 'hour', label: '1小时' },
  { value: 'today', label: '今天' },
  { value: 'forever', label: '永久' },
];

const hourMs = 3_600_000;

/** When a mute chosen now ends: in an hour, at the next local midnight, or never. */
export function muteEnd(length: MuteLength, now: number, zone: ZoneOffset = phoneZone) {
  if (length === 'hour') return now + hourMs;
  if (length === 'today') return nextMidnight(now, zone);
  return null;
}

/** The mutes with the source muted until `until`, replacing an earlier mute of it. */
export function withSourceMuted(mutes: Mutes, name: string, until: number | null): Mutes {
  const others = mutes.sources.filter((mute) => mute.name !== name);
  return { ...mutes, sources: [...others, { name, until }] };
}

export function muteSource(noise: NoiseCenter, name: string, length: MuteLength) {
  return noise.edit(({ mutes }, now) => {
    // A post without a name has no source to mute; the screens offer none.
    if (name === '') return {};
    const until = muteEnd(length, now, noise.zone);
    return { mutes: withSourceMuted(withoutEnded(mutes, now), name, until) };
  });
}
