/*
 * Runs the save toggle's state against fake services. `opened` builds the state, calls `init` so
 * that it watches the saves, and lets pending promises finish before a test taps. Results are read
 * from three sides: the state's own flag, the ids in the saves, and the bottom messages.
 */
import { SaveToggleState } from './SaveToggleState';
import { createFakeServices, type FakeServicesOptions } from '../test/services';

const post = (id: string) => ({ rest_id: id, name: 'Reuters', full_text: `post ${id}` });
/**
 * A `setImmediate` callback runs after the promise callbacks already queued, so chained awaits
 * over the fakes finish first.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

async function opened(tweet = post('a'), options: FakeServicesOptions = {}) {
  const fake = createFakeServices(options);
  const state = new SaveToggleState(fake.services, tweet);
  state.init();
  await settle();
  const shown = () => fake.messages.shown.map((message) => message.text);
  const savedIds = () => fake.saved.getSnapshot().posts.map((entry) => entry.tweet.rest_id);
  return { fake, state, shown, savedIds };
}

describe('the detail screen\'s "收藏"', () => {
  it('saves, then takes out with "撤销", which puts the post back where it was', async () => {
    const { fake, state, shown, savedIds } = await opened(post('b'));
    const { saved } = fake;
    await saved.save(post('c'));
    expect(state.saved).toBe(false);

    await state.toggle();
    await saved.save(post('a'));
    expect(state.saved).toBe(true);
    // A new save goes to the front: c, then b by the toggle, then a. Taking b out leaves a, c, and
    // the undo must put it back in the middle, not at the front.
    expect(savedIds()).toEqual(['a', 'b', 'c']);
    expect(shown()).toEqual(['已收藏']);

    await state.toggle();
    expect(state.saved).toBe(false);
    expect(savedIds()).toEqual(['a', 'c']);
    const message = fake.messages.getCurrent();
    expect(message).toMatchObject({ text: '已取消收藏', action: { label: '撤销' } });

    fake.messages.pressAction(message!.id);
    await settle();
    expect(savedIds()).toEqual(['a', 'b', 'c']);
    expect(state.saved).toBe(true);
    expect(fake.messages.getCurrent()).toBeNull();
  });

  it("opens filled for a saved post, and never for another account's save", async () => {
    const first = await opened(post('a'));
    await first.state.toggle();
    const again = new SaveToggleState(first.fake.services, post('a'));
    again.init();
    await settle();
    expect(again.saved).toBe(true);

    // The account changes while the first account's saves are still in memory, so the flag must
    // stay off both before `init` and after the read.
    await first.fake.services.store.writeData(JSON.stringify({ sessionId: 's2', userId: 'u2' }));
    const other = new SaveToggleState(first.fake.services, post('a'));
    expect(other.saved).toBe(false);
    other.init();
    await settle();
    expect(other.saved).toBe(false);
  });

  it('takes one tap at a time', async () => {
    const { state, shown, savedIds } = await opened();
    // The first call sets its busy flag before its first await, so the second returns without
    // saving or removing.
    await Promise.all([state.toggle(), state.toggle()]);
    expect(savedIds()).toEqual(['a']);
    expect(shown()).toEqual(['已收藏']);
  });

  it('asks to sign in without a session, and says so when the store fails', async () => {
    const signedOut = await opened(post('a'), { session: null });
    await signedOut.state.toggle();
    expect(signedOut.fake.navigation.loginOpen).toBe(true);
    expect(signedOut.shown()).toEqual([]);

    const failing = await opened();
    failing.fake.keyValue.failWrites = true;
    await failing.state.toggle();
    expect(failing.state.saved).toBe(false);
    expect(failing.shown()).toEqual(['收藏失败']);
  });
});
