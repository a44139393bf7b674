/*
 * Runs the mute step directly on fake services, without the menu or dialog, for a signed-in and a
 * signed-out account.
 */
import { muteSourceOfPost } from './muteSource';
import { createFakeServices } from '../test/services';

describe('屏蔽此来源 on the detail screen', () => {
  it.each(['hour', 'today', 'forever'] as const)(
    'for %s mutes the source for the signed-in account and says so',
    async (length) => {
      const fake = createFakeServices();
      await muteSourceOfPost(fake.services, await fake.services.noise.engine(), 'Reuters', length);
      // The mute must land in the rules of the session's user, so the account is switched before
      // muting.
      expect(fake.services.noise.userId).toBe('u1');
      expect(fake.services.noise.hides({ name: 'Reuters', full_text: 'x' })).toBe(true);
      expect(fake.messages.shown.map((message) => message.text)).toEqual(['已屏蔽 Reuters']);
    },
  );

  it('signed out, says that a sign-in is needed and mutes nothing', async () => {
    const fake = createFakeServices({ session: null });
    await muteSourceOfPost(fake.services, await fake.services.noise.engine(), 'Reuters', 'hour');
    // The problem text replaces the success message, and no rules are loaded.
    expect(fake.services.noise.rules).toBeNull();
    expect(fake.messages.shown.map((message) => message.text)).toEqual(['请先登录']);
  });
});
