/*
 * Runs the whole page against fake services and checks both views, the filter row, refreshing, the
 * back-to-top button and the first-screen mark. Each test sets the backend's answer first,
 * renders, waits for the load to settle and then reads the screen. Where a gesture or a push can't
 * be produced by a press, the test calls the page's state object or the refresh handler directly.
 */
import { RefreshControl, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { emptyLine } from './TimelineRow';
import { TweetsPage } from './TweetsPage';
import { TweetsPageState } from './TweetsPageState';
import { tweetsPageKey } from '../config/app/feedChannel';
import { deepListJson } from '../test/deepValues';
import { renderWithServices } from '../test/render';
import { createFakeServices } from '../test/services';
import { act, fireEvent, screen, within } from '../test/testingLibrary';

/**
 * Has every field the rows can draw. Its time is set five minutes before the module loads, which
 * gives the 5分钟前 expected below.
 */
const breaking = {
  rest_id: '1',
  name: 'Reuters Breaking',
  chineseName: '路透社',
  full_text: 'Rates hold',
  translated_text: '利率不变',
  created_at: new Date(Date.now() - 5 * 60_000).toISOString(),
  type: '财经',
  impactType: '正面',
  profile_image_url: 'https://img.example/r.png',
  media_url_https: 'https://pbs.example/a.jpg',
};
/**
 * Covers the awkward values: an empty translation, a created_at that is no date and so reads 未知时间,
 * and no Chinese name or picture.
 */
const plain = {
  rest_id: '2',
  name: 'Bloomberg',
  full_text: 'Oil falls',
  translated_text: '',
  created_at: 'yesterday',
  type: '能源',
  impactType: '偏负面',
};
/**
 * Has no type, translation or time at all; an absent translation is treated differently from an
 * empty one in the timeline.
 */
const untyped = { rest_id: '3', name: 'AP', full_text: 'Quiet day' };

/**
 * The settings seed the key-value store before the render, which is how a test starts in the
 * timeline view.
 */
async function showFeed(posts: unknown[], settings?: Record<string, string>) {
  const fake = createFakeServices({ settings });
  fake.http.reply('/client/tweet/list', 200, posts);
  const view = await renderWithServices(<TweetsPage />, fake);
  // The button's label names the view it switches to, so the pattern accepts both and the helper
  // works in either view.
  await screen.findByLabelText(/切换(卡片|时间轴)模式/);
  await act(async () => {});
  return view;
}

/**
 * Gives the mounted page's state object, for calls that no press can make. It throws when no page
 * is shown, so a test fails here with a clear reason.
 */
const page = () => {
  const state = tweetsPageKey.current;
  if (!(state instanceof TweetsPageState)) throw new Error('the feed is not shown');
  return state;
};
// The test renderer's RefreshControl keeps its latest instance: the pull gesture's handler.
const pullToRefresh = () =>
  (RefreshControl as unknown as { latestRef: RefreshControl }).latestRef.props.onRefresh?.();
/**
 * Styles may come as nested arrays, so they are flattened first. A view without a background gives
 * undefined, which the rail tests read as no line drawn.
 */
const colourOf = (element: { props: { style?: StyleProp<ViewStyle> } }) =>
  StyleSheet.flatten(element.props.style)?.backgroundColor;

describe('TweetsPage while loading', () => {
  it('shows the progress bar and 8 placeholder rows, and no filter row', async () => {
    const fake = createFakeServices();
    // The held answer keeps the page loading until release is called, so the states before and
    // after can both be checked.
    const release = fake.http.hold('/client/tweet/list', 200, [breaking, plain]);
    await renderWithServices(<TweetsPage />, fake);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getAllByTestId('placeholder-row')).toHaveLength(8);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    await act(async () => release());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryAllByTestId('placeholder-row')).toHaveLength(0);
    // 全部 plus the two types in the answer, 财经 and 能源, makes three.
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });
});

describe('TweetsPage card view', () => {
  it('draws each post by the display rules', async () => {
    await showFeed([breaking, plain]);
    expect(screen.getByText('全球24小时信息')).toBeTruthy();
    expect(screen.getAllByTestId('tweet-row')).toHaveLength(2);
    expect(screen.getAllByText('Breaking News')).toHaveLength(1);
    expect(screen.getByText('5分钟前 路透社')).toBeTruthy();
    // This post has no Chinese name, so nothing follows the time.
    expect(screen.getByText('未知时间 ')).toBeTruthy();
    expect(screen.getByText('利率不变')).toBeTruthy();
    // An empty translation falls back to the source text in the card view.
    expect(screen.getByText('Oil falls')).toBeTruthy();
    expect(screen.getByText('😊 查看AI分析详情')).toBeTruthy();
    // The post's impact is 偏负面, so a leaning verdict gets the negative face too.
    expect(screen.getByText('😞 查看AI分析详情')).toBeTruthy();
    // Finding by label fails on two matches, so this also proves that the post without a picture
    // draws none.
    expect(screen.getByLabelText('配图')).toBeTruthy();
    expect(screen.getByText('利率不变').props.numberOfLines).toBe(5);
  });

  it('a tap on the row or on its impact label opens the detail screen', async () => {
    const { fake } = await showFeed([breaking, plain]);
    await fireEvent.press(screen.getByText('Oil falls'));
    await fireEvent.press(screen.getByText('😊 查看AI分析详情'));
    // Exactly two entries for two taps: a press on the label inside the row must not open the
    // detail screen twice.
    expect(fake.navigation.opened()).toEqual([
      { name: 'TweetDetailPage', params: { id: '2' } },
      { name: 'TweetDetailPage', params: { id: '1' } },
    ]);
    // Navigation carries only the id, so the opened post must be found in the store by it,
    // unchanged.
    expect(fake.posts.find('2')).toEqual(plain);
  });

  it('the search button opens the search', async () => {
    const { fake } = await showFeed([plain]);
    await fireEvent.press(screen.getByLabelText('搜索'));
    expect(fake.navigation.opened()).toEqual([{ name: 'TweetSearchPage' }]);
  });
});

describe('TweetsPage with a post nested 5,000 deep', () => {
  const deep = deepListJson(5000);
  // The answer is raw JSON text with the nested list spliced in as the value of each field, the id
  // included.
  const answer = `[{"rest_id":${deep},"name":${deep},"chineseName":${deep},"full_text":${deep},"translated_text":${deep},"type":${deep},"impactType":${deep},"created_at":${deep}}]`;
  // What is left of the 5,000 levels: 32 opening brackets, an innermost list holding only the
  // ellipsis, then 32 closing brackets.
  const cut = '['.repeat(32) + '[…]' + ']'.repeat(32);

  it('draws it in both views with its values cut, and its type in the filter row', async () => {
    const fake = createFakeServices();
    fake.http.reply('/client/tweet/list', 200, answer);
    await renderWithServices(<TweetsPage />, fake);
    await screen.findByLabelText('切换时间轴模式');
    expect(screen.getAllByTestId('tweet-row')).toHaveLength(1);
    expect(screen.getByRole('tab', { name: cut })).toBeTruthy();
    expect(screen.getAllByText(cut).length).toBeGreaterThan(0);
    await fireEvent.press(screen.getByLabelText('切换时间轴模式'));
    expect(screen.getAllByTestId('tweet-row')).toHaveLength(1);
    // An empty message list shows that the load reported no failure for such a post.
    expect(fake.messages.shown).toEqual([]);
  });
});

describe('TweetsPage rows for screen readers', () => {
  // The spoken label leaves out the emoji and reads 偏负面 as 负面. The two views differ only in the
  // text part, which is dropped when the timeline has nothing to read.
  it.each([
    ['card', 'Bloomberg，未知时间，Oil falls，查看AI分析详情，负面'],
    // The timeline shows the empty translation, so there is no text to read.
    ['timeline', 'Bloomberg，未知时间，查看AI分析详情，负面'],
  ])(
    'a %s row is one button read by its name and time, its text and verdict in words',
    async (viewMode, label) => {
      const { fake } = await showFeed([plain], { viewMode });
      const row = screen.getByRole('button', { name: label });
      await fireEvent.press(row);
      expect(fake.navigation.opened()).toEqual([{ name: 'TweetDetailPage', params: { id: '2' } }]);
    },
  );
});

describe('TweetsPage view mode', () => {
  it('card mode offers the timeline, timeline mode the cards, and the choice is kept', async () => {
    const { fake } = await showFeed([breaking, plain]);
    await fireEvent.press(screen.getByLabelText('切换时间轴模式'));
    expect(screen.getByLabelText('切换卡片模式')).toBeTruthy();
    // The choice is written to the store at the press, so a later start can read it back.
    expect(fake.keyValue.values.get('viewMode')).toBe('timeline');
    await fireEvent.press(screen.getByLabelText('切换卡片模式'));
    expect(screen.getByLabelText('切换时间轴模式')).toBeTruthy();
  });

  // A value that names no known view, such as grid, falls back to the cards.
  it.each([['card'], ['grid']])('a stored %s shows the card view', async (mode) => {
    await showFeed([breaking], { viewMode: mode });
    expect(screen.getByLabelText('切换时间轴模式')).toBeTruthy();
    expect(screen.queryAllByTestId('rail-dot')).toHaveLength(0);
  });

  it('the timeline draws a red dot for a breaking post, blue otherwise, and its own texts', async () => {
    await showFeed([breaking, plain, untyped], { viewMode: 'timeline' });
    // The colours come in the order of the posts, so only the first, breaking one is red.
    expect(screen.getAllByTestId('rail-dot').map(colourOf)).toEqual([
      '#FF5252',
      '#448AFF',
      '#448AFF',
    ]);
    expect(screen.getAllByText('Breaking News')).toHaveLength(1);
    // The timeline joins the name and the Chinese name and shows the time on its own, while the
    // card puts the Chinese name after the time.
    expect(screen.getByText('Reuters Breaking 路透社')).toBeTruthy();
    expect(screen.getByText('5分钟前')).toBeTruthy();
    // An empty translation is shown as an empty line; an absent one gives the source text.
    expect(screen.queryByText('Oil falls')).toBeNull();
    expect(screen.getByText('Quiet day')).toBeTruthy();
    expect(screen.queryByLabelText('配图')).toBeNull();
    expect(screen.queryByLabelText('账号头像')).toBeNull();
  });

  it('an empty translation keeps its line; a long name is cut so the time stays on the line', async () => {
    const longName = 'International Financial Markets Breaking Wire';
    await showFeed([{ ...plain, name: longName, chineseName: '国际金融市场快讯' }], {
      viewMode: 'timeline',
    });
    const row = within(screen.getByTestId('tweet-row'));
    // An empty text would give the row no line at all in the browser.
    expect(row.getByText(emptyLine)).toBeOnTheScreen();
    const names = row.getByText(`${longName} 国际金融市场快讯`);
    expect(names.props).toEqual(expect.objectContaining({ numberOfLines: 1 }));
    // The name may shrink and the time may not, so a lack of width is taken from the name, which
    // is cut to one line.
    expect(StyleSheet.flatten(names.props.style).flexShrink).toBe(1);
    expect(StyleSheet.flatten(row.getByText('未知时间').props.style).flexShrink).toBe(0);
  });

  it('the rail has no line above the first dot and none below the last', async () => {
    await showFeed([breaking, plain, untyped], { viewMode: 'timeline' });
    // The first row still has its rail-above view but without a background, hence undefined in
    // place of a colour.
    expect(screen.getAllByTestId('rail-above').map(colourOf)).toEqual([
      undefined,
      '#BDBDBD',
      '#BDBDBD',
    ]);
    // Three rows but two lower lines, because the last row leaves its view out entirely.
    expect(screen.getAllByTestId('rail-below')).toHaveLength(2);
  });

  it('a pushed post becomes the first row, the old first row gets its line', async () => {
    await showFeed([plain], { viewMode: 'timeline' });
    // Adds the post through the page's state, without a new request to the backend.
    await act(async () => page().addNewTweet({ rest_id: 'p', name: 'Pushed', full_text: 'New' }));
    expect(screen.getByText('New')).toBeTruthy();
    const rows = screen.getAllByTestId('tweet-row');
    // Finds a row by its text, so the checks don't depend on the order in which the list renders
    // its rows.
    const railOf = (text: RegExp) =>
      within(rows.find((row) => within(row).queryByText(text) !== null)!);
    expect(colourOf(railOf(/New/).getByTestId('rail-above'))).toBeUndefined();
    expect(railOf(/New/).getByTestId('rail-below')).toBeTruthy();
    // The old first row was drawn without an upper line; this proves that it redraws once it is no
    // longer first.
    expect(colourOf(railOf(/Bloomberg/).getByTestId('rail-above'))).toBe('#BDBDBD');
  });

  it('a single post in the timeline has neither line', async () => {
    // The only post is both first and last, so both end rules apply to the same row.
    await showFeed([plain], { viewMode: 'timeline' });
    expect(colourOf(screen.getByTestId('rail-above'))).toBeUndefined();
    expect(screen.queryByTestId('rail-below')).toBeNull();
  });
});

describe('TweetsPage filter row', () => {
  it('is hidden when no post has a type', async () => {
    // One post lacks the type and the other has an empty one; neither may produce a tab, and
    // without types 全部 goes as well.
    await showFeed([untyped, { ...untyped, rest_id: '4', type: '' }]);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('shows 全部 and the single type', async () => {
    await showFeed([breaking]);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(screen.getByRole('tab', { name: '全部' }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByRole('tab', { name: '财经' })).toBeTruthy();
  });

  it('a tap on a type shows only its posts; a type with no post shows the empty text', async () => {
    await showFeed([breaking, plain]);
    await fireEvent.press(screen.getByRole('tab', { name: '能源' }));
    expect(screen.getAllByTestId('tweet-row')).toHaveLength(1);
    expect(screen.getByText('Oil falls')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '能源' }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('能源');
    // No tab exists for this type, so it is selected through the state. The feed still has posts,
    // but none match, which leads to the empty text.
    await act(async () => page().selectType('无此类'));
    expect(screen.getByText('请订阅信息源后查看')).toBeTruthy();
    // Let the underline's 180 ms move finish inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
  });
});

describe('TweetsPage empty feed and refresh', () => {
  it('an empty feed shows the empty text and no pull-to-refresh', async () => {
    await showFeed([]);
    expect(screen.getByText('请订阅信息源后查看')).toBeTruthy();
    // Looks for the native refresh control's name in the whole rendered tree, since it has no text
    // or label to search by.
    expect(JSON.stringify(screen.toJSON())).not.toContain('RCTRefreshControl');
  });

  it('an empty feed shown outside a home screen offers the two buttons, which do nothing', async () => {
    // The helper renders the page alone, with no home screen around it to act on the buttons, so
    // pressing them must leave the page as it was.
    await showFeed([]);
    await fireEvent.press(screen.getByRole('button', { name: '订阅媒体' }));
    await fireEvent.press(screen.getByRole('button', { name: '订阅热词' }));
    expect(screen.getByText('请订阅信息源后查看')).toBeTruthy();
  });

  it('pulling a list of one post reloads it behind the placeholder list', async () => {
    const fake = createFakeServices();
    fake.http.reply('/client/tweet/list', 200, [plain]);
    await renderWithServices(<TweetsPage />, fake);
    await screen.findByText('Oil falls');
    // Set only after the first post is on screen, so the hold applies to the reload and not to the
    // first load.
    const release = fake.http.hold('/client/tweet/list', 200, [breaking]);
    await act(async () => pullToRefresh());
    // The old post gives way to the placeholders while the reload runs, rather than staying under
    // a spinner.
    expect(screen.queryByText('Oil falls')).toBeNull();
    expect(screen.getAllByTestId('placeholder-row')).toHaveLength(8);
    await act(async () => release());
    expect(screen.getByText('利率不变')).toBeTruthy();
    expect(fake.http.sent).toHaveLength(2);
  });
});

describe('TweetsPage back-to-top button', () => {
  it('shows past 300 and goes away at 300 or less', async () => {
    await showFeed([plain]);
    expect(screen.queryByLabelText('回到顶部')).toBeNull();
    // Reports an offset straight to the controller, as no real scrolling happens here. Half a
    // point over the limit is enough to show the button.
    await act(async () => page()._scrollController.reportOffset(300.5));
    expect(screen.getByLabelText('回到顶部')).toBeTruthy();
    // Exactly 300 hides the button again, so the limit itself counts as near the top.
    await act(async () => page()._scrollController.reportOffset(300));
    expect(screen.queryByLabelText('回到顶部')).toBeNull();
  });
});

describe('TweetsPage as the first screen', () => {
  // What comes after the first screen loads once it is marked shown: with posts, when the
  // list reports its first rows on screen; without, once the answer or failure is drawn.
  it.each([
    ['posts', 200, [breaking, plain]],
    ['an empty feed', 200, []],
    ['a failed load', 500, { message: 'down' }],
  ])('is marked shown once it has drawn %s', async (_case, status, answer) => {
    const fake = createFakeServices();
    // Held so that the mark can be checked before the answer; the three cases differ only in
    // status and body.
    const release = fake.http.hold('/client/tweet/list', status, answer);
    const shown = jest.spyOn(fake.services.firstScreen, 'markShown');
    await renderWithServices(<TweetsPage />, fake);
    await act(async () => {});
    // All work that can finish without the answer has settled by now, so a mark set while only
    // placeholders are drawn would be caught here.
    expect(shown).not.toHaveBeenCalled();
    await act(async () => release());
    // Gives the drawing that follows the answer time to settle before the mark is checked.
    await act(async () => {});
    expect(shown).toHaveBeenCalled();
  });
});
