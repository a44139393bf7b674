/*
 * Runs the noise center over a fake key-value store, a clock the tests advance and a push service
 * that records its silence times. A test signs an account in with `useAccount` first, since an
 * edit without one is refused, then changes the filter or mutes through the helper modules and
 * checks both the rules in memory and the JSON kept in the store. Quiet nights need no account, so
 * their tests start from the phone's setting.
 */
import { setBreakingOnly, setTone } from './filterChanges';
import { feedFilterKind, mutesKind } from './keptNoise';
import { addWord } from './muteChanges';
import { noAccountText } from './noiseCenter';
import { muteSource } from './sourceMutes';
import { captureDebugLines } from '../../test/debugLines';
import { createFakeServices } from '../../test/services';
import { FakeClock } from '../app/clock.fake';
import { accountValueKey, accountValueText } from '../store/accountValues';
import { quietNightsKey } from '../store/store';

const lines = captureDebugLines();
const hour = 3_600_000;
/**
 * Minutes ahead of UTC: 480, so 10:30 UTC reads as 18:30, minute 1110 of the day.
 */
const shanghai = () => 8 * 60;

/**
 * `settings` is what the store holds before the center reads anything. The clock is returned
 * because the center reads the same instance, so advancing it moves mute ends and quiet hours.
 */
function center(settings: Record<string, string> = {}) {
  // 18:30 in Shanghai.
  const clock = new FakeClock(Date.UTC(2026, 11, 20, 10, 30));
  const fake = createFakeServices({ settings, clock, zone: shanghai });
  return { noise: fake.services.noise, fake, clock };
}

const kept = (fake: ReturnType<typeof center>['fake'], key: string) =>
  JSON.parse(fake.keyValue.values.get(key) ?? 'null') as { userId: string; value: unknown } | null;

describe('per account', () => {
  it('each account has its own filter and mutes, back again at its next sign-in', async () => {
    const { noise, fake } = center();
    await noise.useAccount('u1');
    await setTone(noise, 'negative');
    await addWord(noise, 'fed');
    expect(kept(fake, accountValueKey(feedFilterKind, 'u1'))).toMatchObject({
      userId: 'u1',
      value: { tone: 'negative', breakingOnly: false, sources: [] },
    });
    expect(kept(fake, accountValueKey(mutesKind, 'u1'))?.value).toEqual({
      sources: [],
      words: ['fed'],
    });

    await noise.useAccount('u2');
    expect(noise.rules).toBeNull();
    await noise.useAccount(null);
    // Signing in again after null forces a fresh read: `useAccount` with an unchanged id would
    // only hand back the earlier promise.
    await noise.useAccount('u1');
    expect(noise.rules?.filter.tone).toBe('negative');
    expect(noise.rules?.mutes.words).toEqual(['fed']);
  });

  it('a change made while the account is read is kept beside what was read', async () => {
    const text = accountValueText(mutesKind, 'u1', { sources: [], words: ['fed'] });
    const { noise, fake } = center({ [accountValueKey(mutesKind, 'u1')]: text });
    // Deliberately not awaited: `edit` waits for the running load before it applies the word.
    // Otherwise the change would start from empty rules and 'fed' would be missing from the
    // result.
    void noise.useAccount('u1');
    expect(await addWord(noise, '加息')).toBeNull();
    expect(noise.rules?.mutes.words).toEqual(['fed', '加息']);
    expect(kept(fake, accountValueKey(mutesKind, 'u1'))?.value).toMatchObject({
      words: ['fed', '加息'],
    });
  });

  it("a late read of the previous account's values is dropped", async () => {
    const text = accountValueText(mutesKind, 'u1', { sources: [], words: ['fed'] });
    const { noise, fake } = center({ [accountValueKey(mutesKind, 'u1')]: text });
    // The first account's values come back only after the second's.
    const release = fake.keyValue.holdReads((key) => key.endsWith(':u1'));
    // This load stalls on its held read while u2 becomes the account. After `release` it finds
    // that the account is no longer u1 and returns without touching the rules.
    const first = noise.useAccount('u1');
    await noise.useAccount('u2');
    release();
    await first;
    expect(noise.userId).toBe('u2');
    expect(noise.rules).toBeNull();
  });

  it('without an account nothing is changed or kept', async () => {
    const { noise, fake } = center();
    expect(await setBreakingOnly(noise, true)).toBe(noAccountText);
    expect(await muteSource(noise, 'Reuters', 'forever')).toBe(noAccountText);
    expect(noise.rules).toBeNull();
    expect(fake.keyValue.values.size).toBe(0);
  });

  it('a damaged value is dropped and counts as nothing set', async () => {
    const key = accountValueKey(feedFilterKind, 'u1');
    // The tone is a number, so the filter is rejected although the text is valid JSON for u1.
    // Something was kept, so the rules become an object with defaults rather than null.
    const { noise, fake } = center({ [key]: '{"version":1,"userId":"u1","value":{"tone":9}}' });
    await noise.useAccount('u1');
    expect(noise.rules?.filter.tone).toBe('all');
    expect(fake.keyValue.values.has(key)).toBe(false);
    expect(lines).toContain('筛选设置无法使用，已丢弃: 内容无效');
  });

  it('mutes that ended while the app was closed are not read back', async () => {
    // Must equal the clock's start in `center`: A then ended one millisecond ago, and a mute is
    // active only while now is before `until`. B has no end and stays.
    const now = Date.UTC(2026, 11, 20, 10, 30);
    const value = {
      sources: [
        { name: 'A', until: now - 1 },
        { name: 'B', until: null },
      ],
      words: [],
    };
    const text = accountValueText(mutesKind, 'u1', value);
    const { noise } = center({ [accountValueKey(mutesKind, 'u1')]: text });
    await noise.useAccount('u1');
    expect(noise.rules?.mutes.sources).toEqual([{ name: 'B', until: null }]);
  });

  it('a muted word that is blank or there already is refused with its reason', async () => {
    const { noise } = center();
    await noise.useAccount('u1');
    await addWord(noise, 'Fed');
    expect(await addWord(noise, '  ')).toBe('请输入屏蔽词');
    expect(await addWord(noise, 'fed')).toBe('已屏蔽该词');
    expect(noise.rules?.mutes.words).toEqual(['Fed']);
  });
});

describe('the end of a mute', () => {
  it('is heard at once by a listener, and the timer goes with the last listener', async () => {
    const { noise, clock } = center();
    await noise.useAccount('u1');
    const heard: number[] = [];
    // `watch`, unlike a plain subscription, also keeps the timer for the next mute end running.
    const stop = noise.watch(() => heard.push(clock.now()));
    await muteSource(noise, 'Reuters', 'hour');
    const post = { name: 'Reuters', full_text: 'x' };
    expect(noise.hides(post)).toBe(true);
    // Drops the calls caused by the mute itself, leaving only those from the timer.
    heard.length = 0;

    // The mute ends at 19:30, 3,600,000 ms on. One millisecond earlier it still holds; at the
    // exact end it no longer does.
    clock.advance(hour - 1);
    expect(heard).toEqual([]);
    clock.advance(1);
    expect(heard).toEqual([clock.now()]);
    expect(noise.hides(post)).toBe(false);
    expect(clock.pending).toBe(0);

    await muteSource(noise, 'Reuters', 'today');
    expect(clock.pending).toBe(1);
    stop();
    expect(clock.pending).toBe(0);
  });

  it('"today" ends at the next midnight of the phone', async () => {
    const { noise } = center();
    await noise.useAccount('u1');
    await muteSource(noise, 'Reuters', 'today');
    // Midnight in Shanghai is 24:00 minus 8 hours, so 16:00 UTC on the same date.
    expect(noise.rules?.mutes.sources).toEqual([
      { name: 'Reuters', until: Date.UTC(2026, 11, 20, 16) },
    ]);
  });
});

describe('notifications the browser shows', () => {
  it('none for a muted post, nor inside the quiet hours', async () => {
    const { noise, clock } = center();
    await noise.useAccount('u1');
    await muteSource(noise, 'Reuters', 'forever');
    expect(noise.allowsNotification({ name: 'Reuters', full_text: 'x' })).toBe(false);
    expect(noise.allowsNotification({ name: 'CNBC', full_text: 'x' })).toBe(true);

    // 18:30 now; quiet from 18:30 to 19:00.
    await noise.setQuietNights({ on: true, start: 18 * 60 + 30, end: 19 * 60 });
    // 18:30 is minute 1110, equal to the start, which counts as inside; half an hour later 19:00
    // equals the end, which does not.
    expect(noise.allowsNotification({ name: 'CNBC', full_text: 'x' })).toBe(false);
    clock.advance(hour / 2);
    expect(noise.allowsNotification({ name: 'CNBC', full_text: 'x' })).toBe(true);
  });
});

describe('quiet nights', () => {
  it('are read at start and handed to the push service, and so is each change', async () => {
    const stored = '{"on":true,"start":1380,"end":420}';
    const { noise, fake } = center({ [quietNightsKey]: stored });
    await noise.loadQuietNights();
    expect(fake.push.silenceTimes).toEqual([
      { startHour: 23, startMinute: 0, endHour: 7, endMinute: 0 },
    ]);
    await noise.setQuietNights({ on: false, start: 1380, end: 420 });
    // Off means a null silence time, while the kept setting holds on to its start and end.
    expect(fake.push.silenceTimes[1]).toBeNull();
    expect(JSON.parse(fake.keyValue.values.get(quietNightsKey) ?? '')).toEqual({
      on: false,
      start: 1380,
      end: 420,
    });
  });

  it('never set, they leave the push service alone', async () => {
    const { noise, fake } = center();
    await noise.loadQuietNights();
    // An empty list means no silence time was ever handed over; the damaged setting below gives
    // one call with null instead.
    expect(fake.push.silenceTimes).toEqual([]);
    expect(noise.quietNights).toBeNull();
  });

  it('a damaged setting is dropped: off, with the default times', async () => {
    const { noise, fake } = center({ [quietNightsKey]: '{"on":true}' });
    await noise.loadQuietNights();
    expect(noise.quietNights).toEqual({ on: false, start: 1380, end: 420 });
    expect(fake.push.silenceTimes).toEqual([null]);
    expect(fake.keyValue.values.has(quietNightsKey)).toBe(false);
  });
});
