/*
 * Covers where the feed opens, where its divider goes, how new posts above are counted, and what a
 * return to the front loads. The tests play the list's part: they report scroll offsets and the
 * rows on screen, and the state derives from these the place (first row of the latest report) and
 * the seen mark (newest post reached). Both are stored under 'feedPlace' when the app leaves the
 * front, and the next load reads them back. The last group measures time away on the fake clock
 * and checks a load that runs behind the list.
 */
import { dividerIndex } from './placeRules';
import { TweetsPageState } from './TweetsPageState';
import { FakeClock } from '../config/app/clock.fake';
import { addWord } from '../config/noise/muteChanges';
import { captureDebugLines } from '../test/debugLines';
import { createFakeServices, type FakeServices } from '../test/services';

const lines = captureDebugLines();
const path = '/client/tweet/list';

const post = (rest_id: string, type = 'A') => ({ rest_id, type, full_text: `post ${rest_id}` });
const listed = ['p1', 'p2', 'p3', 'p4'].map((id) => post(id));
/**
 * Two posts newer than p1, one of each type, so a filter on B leaves one of them.
 */
const fresh = [post('n1', 'B'), post('n2'), ...listed];
const placeText = (place: string, seenMark: string, userId = 'u1') =>
  JSON.stringify({ version: 1, userId, value: { place, seenMark } });
/**
 * An absent key is read as the text 'null', so it parses to null instead of throwing.
 */
const keptPlace = (fake: FakeServices) =>
  JSON.parse(fake.keyValue.values.get('feedPlace') ?? 'null');
const id = (tweet: Record<string, unknown> | null) => tweet?.rest_id ?? null;
// Every reply of the fakes settles in microtasks, all done before the next macrotask.
const settled = () => new Promise((resolve) => setImmediate(resolve));

/** A feed shown over the fakes, with the answer of its first load and the place kept so far. */
async function shownFeed(answer: unknown[], settings: Record<string, string> = {}) {
  // init() alone starts the first load here; once settled, the answer and the kept place have been
  // taken in. onScreen looks its ids up in the loaded list, so name just loaded posts, topmost
  // first.
  const clock = new FakeClock();
  const fake = createFakeServices({ settings, clock });
  fake.http.reply(path, 200, answer);
  const state = new TweetsPageState(fake.services);
  state.init();
  await settled();
  const scrollTo = (offset: number) => state._scrollController.reportOffset(offset);
  const onScreen = (...ids: string[]) =>
    state.rowsOnScreen(ids.map((rest_id) => state._tweets.find((t) => t.rest_id === rest_id)!));
  return { fake, state, clock, scrollTo, onScreen };
}

describe('the place and the seen mark', () => {
  it('a load opens at the kept place, with the divider above the kept mark and the new posts counted', async () => {
    const { state, scrollTo, onScreen } = await shownFeed(fresh, {
      feedPlace: placeText('p3', 'p1'),
    });
    expect([id(state.openAt), id(state.dividerAbove), state.newAbove]).toEqual(['p3', 'p1', 0]);
    // Off the top the two posts above the mark count; reading up through them, each goes.
    scrollTo(600);
    // The list is n1, n2, p1 and so on with the mark at p1. Showing n2 moves the mark up to it and
    // leaves one; showing n1 leaves none.
    expect(state.newAbove).toBe(2);
    onScreen('n2', 'p1');
    expect(state.newAbove).toBe(1);
    onScreen('n1', 'n2');
    expect(state.newAbove).toBe(0);
    // The divider stays where it was drawn until the next load.
    expect(id(state.dividerAbove)).toBe('p1');
  });

  it('counts only the new posts the filter and the mutes let through, again when a mute is added', async () => {
    const { fake, state, scrollTo } = await shownFeed(fresh, { feedPlace: placeText('p3', 'p1') });
    scrollTo(600);
    expect(state.newAbove).toBe(2);
    // The posts' text is "post n1" and so on, so this word hides n1 alone. The divider index then
    // falls to 1: among the shown rows, n2 is the one above p1.
    await addWord(fake.services.noise, 'n1');
    await settled();
    expect(state._filteredTweetList.map(id)).not.toContain('n1');
    expect(state.newAbove).toBe(1);
    expect(dividerIndex(state._tweets, state.isShown, state.dividerAbove)).toBe(1);
  });

  it('leaving keeps the first post on screen and the newest seen; the next feed opens there', async () => {
    const { fake, state, onScreen } = await shownFeed(fresh, { feedPlace: placeText('p1', 'p1') });
    // The second report moves the place down to p2, while the mark stays at n2: reading further
    // down never takes it back. n1 was not on screen, so it is not the mark.
    onScreen('n2', 'p1');
    onScreen('p2', 'p3');
    // Away from the front (the page hidden), then the tab left.
    fake.activity.set(false);
    await settled();
    expect(keptPlace(fake)).toEqual({
      version: 1,
      userId: 'u1',
      value: { place: 'p2', seenMark: 'n2' },
    });
    state.dispose();

    fake.http.reply(path, 200, [post('n3'), ...fresh]);
    // Reads the place through _fetchTweets alone. With n3 on top of the answer, the divider comes
    // above n2, so n3 and the unseen n1 lie over it.
    const next = new TweetsPageState(fake.services);
    await next._fetchTweets();
    expect([id(next.openAt), id(next.dividerAbove)]).toEqual(['p2', 'n2']);
  });

  it.each([
    ['a pull goes to the top', { toTop: true }, null],
    ['a reload (the offline line, 重试) opens at the place', {}, 'p3'],
  ])('%s; the divider follows the mark', async (_case, options, openAt) => {
    // No place is kept, and just p3 and p4 are reported, yet the divider lands above p1, the top
    // of the earlier list. Only openAt depends on toTop.
    const { fake, state, onScreen } = await shownFeed(listed);
    onScreen('p3', 'p4');
    fake.http.reply(path, 200, fresh);
    await state._fetchTweets(options);
    expect([id(state.openAt), id(state.dividerAbove)]).toEqual([openAt, 'p1']);
  });

  // The text names u2 while the session is u1's, so neither the place nor the mark is taken.
  it('a place kept for another account is not used', async () => {
    const { state } = await shownFeed(fresh, { feedPlace: placeText('p3', 'p1', 'u2') });
    expect([state.openAt, state.dividerAbove]).toEqual([null, null]);
  });

  it('pushed posts: at the top none counts, further down each counts one', async () => {
    const { state, scrollTo, onScreen } = await shownFeed(listed);
    state.addNewTweet(post('n1'));
    expect(state.newAbove).toBe(0);
    // The list then reports it on screen, first.
    onScreen('n1', 'p1');
    // From here pushes land above the reader. n2 and n3 count, n1 does not as it was on screen;
    // under B just n3 is left, and back at the top the count is 0.
    scrollTo(400);
    onScreen('p3');
    state.addNewTweet(post('n2'));
    state.addNewTweet(post('n3', 'B'));
    expect(state.newAbove).toBe(2);
    // Under a filter only its posts count.
    state.selectType('B');
    expect(state.newAbove).toBe(1);
    scrollTo(0);
    expect(state.newAbove).toBe(0);
  });

  it('after a 404 the ended session keeps no place', async () => {
    const { fake, state, onScreen } = await shownFeed(listed);
    onScreen('p2');
    fake.http.reply(path, 404, { error: '会话已失效' });
    await state._fetchTweets();
    // Asks for a write outright, after a row was reported: with the session ended, even this must
    // store nothing.
    await state.keepPlace();
    expect(fake.keyValue.values.has('feedPlace')).toBe(false);
  });
});

describe('back in front', () => {
  // The last number is the total of list requests, the first load included. The limit itself
  // counts: at exactly 60 s the second load is sent.
  it.each([
    ['59 s away loads nothing', 59_000, 1],
    ['60 s away loads once', 60_000, 2],
  ])('%s', async (_case, awayMs, loads) => {
    const { fake, clock } = await shownFeed(listed);
    fake.http.reply(path, 200, fresh);
    fake.activity.set(false);
    clock.advance(awayMs);
    fake.activity.set(true);
    await settled();
    expect(fake.http.sent.filter((request) => request.path === path)).toHaveLength(loads);
  });

  it('loads behind the list: no placeholders, unchanged posts kept, the new ones counted', async () => {
    const { fake, state, clock, scrollTo, onScreen } = await shownFeed(listed);
    scrollTo(500);
    onScreen('p2', 'p3');
    const shown = state._tweets;
    // Holding the answer gives a moment in which the load runs but has not ended, to check that
    // the list and _isLoading do not change.
    const release = fake.http.hold(path, 200, [post('n1'), ...listed]);
    fake.activity.set(false);
    clock.advance(61_000);
    fake.activity.set(true);
    await settled();
    expect(state._isLoading).toBe(false);
    expect(state._tweets).toBe(shown);

    release();
    await settled();
    expect(state._tweets.map((t) => t.rest_id)).toEqual(['n1', 'p1', 'p2', 'p3', 'p4']);
    expect(state._tweets.slice(1)).toEqual(shown);
    // The same record object, not an equal one: p2 moved from index 1 to 2 because n1 came in
    // above it.
    expect(state._tweets[2]).toBe(shown[1]);
    expect([id(state.dividerAbove), state.newAbove]).toEqual(['p1', 1]);
  });

  // The same failure from a load the reader asked for would show a bottom message; one that runs
  // behind the list must leave the messages and the offline state untouched.
  it('a failure keeps the list and writes a debug line only', async () => {
    const { fake, state, clock } = await shownFeed(listed);
    const shown = state._tweets;
    fake.http.fail(path, 'Failed to fetch');
    fake.activity.set(false);
    clock.advance(60_000);
    fake.activity.set(true);
    await settled();
    expect(state._tweets).toBe(shown);
    expect([state._isLoading, state.offlineLoadedAt, fake.messages.shown]).toEqual([
      false,
      null,
      [],
    ]);
    expect(lines).toContain('后台加载失败: Failed to fetch');
  });

  it('a load started meanwhile has the last word', async () => {
    const { fake, state, clock } = await shownFeed(listed);
    // The background load's answer is held back while the pull is answered at once. Released last,
    // it is the older request and must not replace 'pulled'.
    const late = fake.http.hold(path, 200, fresh);
    fake.activity.set(false);
    clock.advance(60_000);
    fake.activity.set(true);
    fake.http.reply(path, 200, [post('pulled')]);
    await state._fetchTweets({ toTop: true });
    late();
    await settled();
    expect(state._tweets.map((t) => t.rest_id)).toEqual(['pulled']);
  });
});
