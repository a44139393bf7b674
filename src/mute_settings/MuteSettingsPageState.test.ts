/*
 * Tests the mute screen's state without drawing it, on a fake clock and a fixed time zone. Changes
 * go in through the noise service or the state's own methods, and the results are read back from
 * its getters.
 */
import { MuteSettingsPageState } from './MuteSettingsPageState';
import { FakeClock } from '../config/app/clock.fake';
import { muteSource } from '../config/noise/sourceMutes';
import { createFakeServices } from '../test/services';

/**
 * A zero timeout runs after the promise callbacks already queued, which covers the calls whose
 * promise the state drops.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const hour = 3_600_000;

/**
 * Calls init by hand, as no screen is there to do it, and waits for the account that init selects
 * before any mute is added.
 */
async function opened() {
  // 17:30 in Shanghai.
  const clock = new FakeClock(Date.UTC(2026, 11, 20, 9, 30));
  // The zone is in minutes: 09:30 UTC plus 480 is 17:30, so a mute of one hour ends at 18:30.
  const fake = createFakeServices({ clock, zone: () => 8 * 60 });
  const state = new MuteSettingsPageState(fake.services, await fake.services.noise.engine());
  state.init();
  await settle();
  return { state, fake, clock, noise: fake.services.noise };
}

describe('the mute screen', () => {
  it("lists the account's muted sources with how long, and a mute leaves as it ends", async () => {
    const { state, noise, clock } = await opened();
    await muteSource(noise, 'Reuters', 'hour');
    await muteSource(noise, 'CNBC', 'forever');
    expect(state.sources).toEqual([
      { name: 'Reuters', endText: '至 18:30' },
      { name: 'CNBC', endText: '永久' },
    ]);
    let redraws = 0;
    state.subscribe(() => redraws++);
    // Moves exactly to the end of the mute, which no longer counts as active at that moment.
    clock.advance(hour);
    expect(redraws).toBe(1);
    expect(state.sources.map((mute) => mute.name)).toEqual(['CNBC']);

    state.unmute('CNBC');
    await settle();
    expect(state.sources).toEqual([]);
  });

  it('adds a typed word, refuses a blank one under the field, and deletes', async () => {
    const { state } = await opened();
    state.wordController.text = '   ';
    await state.addWord();
    expect(state.wordError).toBe('请输入屏蔽词');
    expect(state.words).toEqual([]);
    state.wordController.text = ' fed ';
    // Setting the text was enough to clear the error, before anything was submitted.
    expect(state.wordError).toBeNull();
    await state.addWord();
    expect(state.words).toEqual(['fed']);
    expect(state.wordController.text).toBe('');

    state.removeWord('fed');
    await settle();
    expect(state.words).toEqual([]);
  });

  it('stops listening as it closes', async () => {
    const { state, noise, clock } = await opened();
    await muteSource(noise, 'Reuters', 'hour');
    state.dispose();
    // The mute still had an hour to run, yet nothing may stay scheduled on the clock after
    // dispose.
    expect(clock.pending).toBe(0);
  });
});
