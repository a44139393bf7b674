/*
 * Draws the whole detail screen over fake services and works it as a user would, by labels and
 * visible text. `show` remembers a post in the fakes and opens the screen with the id that gives,
 * since the route carries an id and not the record. The tests then check the star button with its
 * undo, the tickers with the searches they open, and the picture viewer.
 */
import { TweetDetailPage } from './TweetDetailPage';
import type { TweetRecord } from '../config/rules/records';
import { renderScreen } from '../test/render';
import { createFakeServices } from '../test/services';
import { act, fireEvent, screen, within } from '../test/testingLibrary';

// The detail screen's saves, tickers and picture viewer.

const tweet: TweetRecord = {
  rest_id: '7',
  name: 'Reuters',
  created_at: '2024-03-20T12:00:00Z',
  translated_text: '苹果（$AAPL）大涨，见 https://x.example/$TSLA',
  full_text: 'Buffett adds $BRK.B',
  media_url_https: 'https://pbs.example/chart.png',
};

const show = (record: TweetRecord, fake = createFakeServices()) =>
  renderScreen(TweetDetailPage, {
    name: 'TweetDetailPage',
    params: { id: fake.posts.remember(record) },
    fake,
  });

const actionLabels = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

describe('TweetDetailPage: saves, tickers and the picture', () => {
  it('puts 收藏 before 分享; saved, the star fills in amber and the label says 取消收藏', async () => {
    const { fake } = await show(tweet);
    expect(actionLabels().slice(0, 3)).toEqual(['返回', '收藏', '分享']);
    // A string name must match the whole label, so '收藏' does not also find the button labelled
    // '取消收藏'.
    const outline = within(screen.getByRole('button', { name: '收藏' }));
    expect(outline.UNSAFE_getByProps({ name: 'star-border' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '收藏' }));
    expect(await screen.findByRole('button', { name: '取消收藏' })).toBeTruthy();
    expect(screen.getByText('已收藏')).toBeTruthy();
    expect(fake.saved.getSnapshot().posts.map((post) => post.tweet)).toEqual([tweet]);
    const star = within(screen.getByRole('button', { name: '取消收藏' }));
    expect(star.UNSAFE_getByProps({ name: 'star' }).props.color).toBe('#FF8F00');

    await fireEvent.press(screen.getByRole('button', { name: '取消收藏' }));
    expect(await screen.findByText('已取消收藏')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '撤销' }));
    expect(await screen.findByRole('button', { name: '取消收藏' })).toBeTruthy();
    // Pressing the undo also takes its message away, so the same removal cannot be undone twice
    // from it.
    expect(screen.queryByText('已取消收藏')).toBeNull();
  });

  it('offers nothing to save where no post was found', async () => {
    // The id was never remembered, so the screen finds no post for it.
    await renderScreen(TweetDetailPage, { name: 'TweetDetailPage', params: { id: 'gone' } });
    expect(screen.queryByRole('button', { name: '收藏' })).toBeNull();
    expect(screen.getByRole('button', { name: '分享' })).toBeTruthy();
  });

  it('draws tickers as written and opens the search with the ticker; one inside an address stays in it', async () => {
    const { fake } = await show(tweet);
    expect(screen.getByText('苹果（$AAPL）大涨，见 [原文链接]')).toBeTruthy();
    expect(screen.queryByText('$TSLA')).toBeNull();
    const ticker = screen.getByText('$AAPL');
    expect(ticker).toHaveStyle({ color: '#2196F3' });
    expect(ticker).not.toHaveStyle({ textDecorationLine: 'underline' });
    await fireEvent.press(ticker);
    await fireEvent.press(screen.getByText('$BRK.B'));
    // The search gets the ticker without its dollar sign, and the dot in BRK.B is kept as part of
    // it.
    expect(fake.navigation.opened()).toEqual([
      { name: 'TweetSearchPage', params: { query: 'AAPL' } },
      { name: 'TweetSearchPage', params: { query: 'BRK.B' } },
    ]);
  });

  it('a tap on the picture opens it in the viewer, which 关闭 closes', async () => {
    await show(tweet);
    await fireEvent.press(screen.getByRole('button', { name: '查看图片' }));
    expect(await screen.findByLabelText('图片')).toBeTruthy();
    const close = screen.getAllByRole('button', { name: '关闭' });
    // More than one button can carry this label while the viewer is open; the last in tree order
    // is the one pressed.
    await fireEvent.press(close[close.length - 1]);
    // An empty async act lets the updates started by the closing finish before the viewer is
    // looked for.
    await act(async () => {});
    expect(screen.queryByLabelText('图片')).toBeNull();
  });
});
