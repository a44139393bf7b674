/*
 * Checks what the page shows when its first load fails, with and without a feed kept from an
 * earlier load, and how it recovers on a reload. One helper seeds the store, makes the request
 * fail and renders the page; each test then looks at the screen or triggers a second load. The
 * clock is fixed, so the wording of the offline line can be predicted.
 */
import { RefreshControl } from 'react-native';

import { TweetsPage } from './TweetsPage';
import { FakeClock } from '../config/app/clock.fake';
import { keptFeedText } from '../config/store/keptFeed';
import { renderWithServices } from '../test/render';
import { createFakeServices } from '../test/services';
import { act, fireEvent, screen, within } from '../test/testingLibrary';

const path = '/client/tweet/list';
/**
 * Months count from 0, so 11 is December. The time is built from local parts, as are the kept
 * times below, so the expected texts hold in any time zone.
 */
const now = new Date(2026, 11, 20, 9, 30).getTime();
/**
 * Two posts of two different types, which together with 全部 give the three tabs expected below.
 */
const kept = [
  { rest_id: 'k1', name: 'Reuters', full_text: 'Kept one', type: '财经' },
  { rest_id: 'k2', name: 'AP', full_text: 'Kept two', type: '能源' },
];
const live = { rest_id: 'l1', name: 'Bloomberg', full_text: 'Live post', type: '财经' };

/**
 * Matches only the start of the line, so the tests that use it don't depend on the load time.
 */
const offline = /^离线：显示 /;
const line = () => screen.getByRole('button', { name: offline });
// The test renderer's RefreshControl keeps its latest instance: the pull gesture's handler.
const pull = () =>
  (RefreshControl as unknown as { latestRef: RefreshControl }).latestRef.props.onRefresh?.();

/**
 * Pass null to have nothing kept; a number stores both kept posts under account u1 as loaded at
 * that time.
 */
async function offlineFeed(keptAt: number | null) {
  const settings: Record<string, string> =
    keptAt === null ? {} : { feedCache: keptFeedText('u1', keptAt, kept) };
  const fake = createFakeServices({ settings, clock: new FakeClock(now) });
  // The failure has to be set before the render, since the page starts loading when it mounts.
  fake.http.fail(path, 'Failed to fetch');
  await renderWithServices(<TweetsPage />, fake);
  // Lets the promises still pending after the render settle, so callers see the page after the
  // failed load.
  await act(async () => {});
  return fake;
}

describe('TweetsPage over the kept feed', () => {
  it.each([
    ['today', new Date(2026, 11, 20, 8, 5).getTime(), '离线：显示 08:05 加载的信息'],
    ['yesterday', new Date(2026, 11, 19, 22, 40).getTime(), '离线：显示 12月19日 22:40 加载的信息'],
  ])(
    'loaded %s: the posts under the offline line, the filter row, and the bottom message',
    async (_case, keptAt, line) => {
      const fake = await offlineFeed(keptAt);
      expect(screen.getByText(line)).toBeOnTheScreen();
      expect(screen.getByText('Kept one')).toBeOnTheScreen();
      expect(screen.getAllByRole('tab')).toHaveLength(3);
      // The kept posts don't silence the failure: the reason is still shown as a message.
      expect(fake.messages.shown.at(-1)?.text).toBe('加载失败: Failed to fetch');
      expect(screen.queryByText('请订阅信息源后查看')).toBeNull();
    },
  );

  it('shows the kept posts in the timeline view too', async () => {
    await offlineFeed(now - 60_000);
    await fireEvent.press(screen.getByLabelText('切换时间轴模式'));
    expect(screen.getAllByTestId('rail-dot')).toHaveLength(2);
    expect(line()).toBeOnTheScreen();
  });

  // Both ways of reloading run through the same steps and must give the same result.
  it.each([
    ['a tap on the line', () => fireEvent.press(line())],
    ['a pull', () => act(async () => pull())],
  ])(
    '%s loads again; the live feed replaces the kept one and the line goes',
    async (_case, reload) => {
      const fake = await offlineFeed(now - 60_000);
      // The answer is held until release is called, so the loading state can be examined in
      // between.
      const release = fake.http.hold(path, 200, [live]);
      await reload();
      // The line goes as soon as the reload starts, not when its answer arrives.
      expect(screen.queryByRole('button', { name: offline })).toBeNull();
      expect(screen.getAllByTestId('placeholder-row')).toHaveLength(8);
      await act(async () => release());
      expect(screen.getByText('Live post')).toBeOnTheScreen();
      expect(screen.queryByText('Kept one')).toBeNull();
      expect(screen.queryByRole('button', { name: offline })).toBeNull();
      // One request is the failed first load, the other the reload.
      expect(fake.http.sent).toHaveLength(2);
    },
  );
});

describe('TweetsPage with nothing loaded and nothing kept', () => {
  it('says the load failed, why, and offers 重试 instead of the empty text', async () => {
    await offlineFeed(null);
    expect(screen.getByText('加载失败')).toBeOnTheScreen();
    expect(screen.getByText('Failed to fetch')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '重试' })).toBeOnTheScreen();
    expect(screen.queryByText('请订阅信息源后查看')).toBeNull();
    expect(screen.queryByRole('button', { name: offline })).toBeNull();
  });

  it('shows the backend text of another status under 加载失败', async () => {
    const fake = createFakeServices({ clock: new FakeClock(now) });
    fake.http.reply(path, 500, { error: '服务器错误' });
    await renderWithServices(<TweetsPage />, fake);
    // Searching only inside the load-failed body keeps the same words elsewhere on the screen from
    // satisfying the checks.
    const body = within(await screen.findByTestId('load-failed'));
    expect(body.getByText('加载失败')).toBeOnTheScreen();
    expect(body.getByText('服务器错误')).toBeOnTheScreen();
  });

  it.each([
    ['重试', () => fireEvent.press(screen.getByRole('button', { name: '重试' }))],
    ['a pull', () => act(async () => pull())],
  ])('%s loads again, and a 200 with no posts shows the empty text', async (_case, reload) => {
    const fake = await offlineFeed(null);
    // Replaces the failure set by the helper, so the second load succeeds with an empty list and
    // the page goes from the failure to the empty text.
    fake.http.reply(path, 200, []);
    await reload();
    await act(async () => {});
    expect(fake.http.sent).toHaveLength(2);
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(screen.getByText('请订阅信息源后查看')).toBeOnTheScreen();
  });
});
