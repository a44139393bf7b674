/*
 * Drives the mute menu's state over fake services, with nothing drawn. The tests open the dialog
 * through `chooseMuteSource`, then call `mute`, and read the result from the noise rules and the
 * bottom messages.
 */
import { MoreMenuState } from './MoreMenuState';
import { createFakeServices } from '../test/services';

function menu(options: Parameters<typeof createFakeServices>[0] = {}) {
  const fake = createFakeServices(options);
  return { fake, state: new MoreMenuState(fake.services, 'Reuters') };
}

describe('the detail screen’s 更多 menu', () => {
  it.each(['hour', 'today', 'forever'] as const)(
    '屏蔽此来源 for %s mutes the source and says so',
    async (length) => {
      const { fake, state } = menu();
      state.chooseMuteSource();
      expect(state.muteDialogOpen).toBe(true);
      await state.mute(length);
      expect(state.muteDialogOpen).toBe(false);
      // Asks the rules about a post of that name, so the mute must be in force by the time `mute`
      // resolves.
      expect(fake.services.noise.hides({ name: 'Reuters', full_text: 'x' })).toBe(true);
      expect(fake.messages.shown.map((message) => message.text)).toEqual(['已屏蔽 Reuters']);
    },
  );

  it('取消 mutes nothing', async () => {
    const { fake, state } = menu();
    state.chooseMuteSource();
    state.cancelMute();
    // `mute` returns at once while the dialog is closed, so a choice arriving after the cancel
    // changes nothing.
    await state.mute('forever');
    expect(fake.services.noise.rules.mutes.sources).toEqual([]);
    expect(fake.messages.shown).toEqual([]);
  });

  it('signed out, says that a sign-in is needed', async () => {
    const { fake, state } = menu({ session: null });
    state.chooseMuteSource();
    await state.mute('hour');
    expect(fake.messages.shown.map((message) => message.text)).toEqual(['请先登录']);
  });
});
