/*
 * Renders the detail screen on fake services and checks what it draws and what the fakes recorded.
 * A record reaches the screen indirectly: it is kept in fake.posts, and the route carries the id
 * that remember returned. Tests that need a different platform answer change the fake before
 * rendering and pass it in, while the others take the default fake back from the render result.
 * Failures that the user is not told about are checked through the captured debug lines.
 */
import { TweetDetailPage } from './TweetDetailPage';
import type { TweetRecord } from '../config/rules/records';
import { captureDebugLines } from '../test/debugLines';
import { renderScreen } from '../test/render';
import { createFakeServices } from '../test/services';
import { act, fireEvent, screen } from '../test/testingLibrary';

const lines = captureDebugLines();

/**
 * The addresses are chosen for the link rule: one is followed by a space, one has a capital scheme
 * and Chinese punctuation stuck to it, and one opens the source text. Tests spread this record and
 * override single keys, so a change here shifts several expected strings.
 */
const tweet: TweetRecord = {
  rest_id: '1',
  name: 'Reuters Breaking',
  chineseName: '路透社',
  created_at: '2024-03-20T12:00:00Z',
  translated_text: '详见 https://a.example/1 和 HTTPS://B.example/2，完',
  full_text: 'https://src.example/x Breaking: rates hold',
  impactType: '偏负面',
  profile_image_url: 'https://img.example/r.png',
  media_url_https: 'https://pbs.example/a.jpg',
};

// Opened as the lists open it: the post is kept among those shown, the route names its id.
const show = (record: TweetRecord, fake = createFakeServices()) =>
  renderScreen(TweetDetailPage, {
    name: 'TweetDetailPage',
    params: { id: fake.posts.remember(record) },
    fake,
  });

describe('TweetDetailPage', () => {
  it('shows the account, the raw time, both blocks with link labels, the picture and the verdict', async () => {
    await show(tweet);
    expect(screen.getByText('信息详情')).toBeTruthy();
    expect(screen.getByText('Breaking News')).toBeTruthy();
    expect(screen.getByText('Reuters Breaking')).toBeTruthy();
    expect(screen.getByText('2024-03-20T12:00:00Z')).toBeTruthy();
    // The record does carry this Chinese name, so its absence shows that the screen leaves it out.
    expect(screen.queryByText(/路透社/)).toBeNull();
    // The Chinese comma after an address belongs to it and is not shown after the label.
    expect(screen.getByText('详见 [原文链接] 和 [原文链接]')).toBeTruthy();
    // The source text is drawn as one block behind the "原文:" prefix, with its leading address
    // replaced by the label.
    expect(screen.getByText('原文:[原文链接] Breaking: rates hold')).toBeTruthy();
    expect(screen.getByLabelText('配图')).toBeTruthy();
    expect(screen.getByText('AI分析对金融市场影响: 偏负面')).toHaveStyle({ color: '#C62828' });
  });

  it('under the time as received, the exact local time, in the same grey and size', async () => {
    await show({ ...tweet, created_at: '2026-12-21 17:30:05' });
    const grey = { color: '#757575', fontSize: 12 };
    expect(screen.getByText('2026-12-21 17:30:05')).toHaveStyle(grey);
    // A time without a zone keeps its digits as local time, so both lines show 17:30:05 and differ
    // only in the prefix.
    expect(screen.getByText('本地时间 2026-12-21 17:30:05')).toHaveStyle(grey);
  });

  it('no local time for a time it cannot read', async () => {
    await show({ ...tweet, created_at: 'yesterday' });
    expect(screen.getByText('yesterday')).toBeTruthy();
    // The raw text is still drawn; only the second line goes, because detailLocalTime gives null
    // and the page then skips that element.
    expect(screen.queryByText(/^本地时间/)).toBeNull();
  });

  it('each label opens its own address after asking the platform', async () => {
    const { fake } = await show(tweet);
    const labels = screen.getAllByText('[原文链接]');
    // Two labels come from the translation and one from the source text, in drawing order.
    expect(labels).toHaveLength(3);
    // Each press is awaited before the next, so the order of opened addresses matches the order of
    // the labels.
    for (const label of labels) await fireEvent.press(label);
    // The second address keeps "，完" because only white space ends an address; the label hides
    // those characters but the opened address still has them.
    expect(fake.launcher.opened).toEqual([
      'https://a.example/1',
      'HTTPS://B.example/2，完',
      'https://src.example/x',
    ]);
  });

  it('an address the platform cannot open goes to the log only', async () => {
    const fake = createFakeServices();
    fake.launcher.openable = false;
    await show(tweet, fake);
    await fireEvent.press(screen.getAllByText('[原文链接]')[0]);
    expect(fake.launcher.opened).toEqual([]);
    expect(lines).toContain('无法打开链接: https://a.example/1');
    // The user gets no bottom message for a link that cannot be opened.
    expect(fake.messages.shown).toEqual([]);
  });

  it('copies the post and shows 复制成功 for 2 seconds', async () => {
    const { fake } = await show({ ...tweet, translated_text: '' });
    await fireEvent.press(screen.getByText('复制'));
    // The empty translation still leaves its line break, so three breaks stand between the time
    // and "原文:". The shared text differs here, as it drops empty parts.
    expect(fake.clipboard.text).toBe(
      'Reuters Breaking\n2024-03-20T12:00:00Z\n\n\n原文:https://src.example/x Breaking: rates hold',
    );
    expect(fake.messages.shown).toEqual([
      expect.objectContaining({ text: '复制成功', durationMs: 2000 }),
    ]);
    // Beyond the recorded call, the message must also be drawn over the rendered screen.
    expect(await screen.findByText('复制成功')).toBeTruthy();
  });

  it('still reports 复制成功 when the clipboard refuses', async () => {
    const fake = createFakeServices();
    // Replaced before the press, since copyTweet looks up setText only when the button is used.
    fake.clipboard.setText = () => Promise.reject(new Error('denied'));
    await show(tweet, fake);
    await fireEvent.press(screen.getByText('复制'));
    // An empty async act lets the rejected promise reach its catch, which writes the debug line
    // expected below.
    await act(async () => {});
    expect(fake.messages.shown.map((m) => m.text)).toEqual(['复制成功']);
    expect(lines).toContain('复制失败: denied');
  });

  it('the app bar shares the name, the translation and the first link of the source text', async () => {
    const { fake } = await show(tweet);
    await fireEvent.press(screen.getByRole('button', { name: '分享' }));
    // The translation goes out with its own addresses intact, and the last line is the first
    // address of the source text, without the words after it.
    expect(fake.share.shared).toEqual([
      'Reuters Breaking\n详见 https://a.example/1 和 HTTPS://B.example/2，完\nhttps://src.example/x',
    ]);
    // The clipboard is only the fallback for a platform without a share sheet, so a normal share
    // leaves it untouched.
    expect(fake.clipboard.text).toBeNull();
  });

  it.each([
    ['a closed share sheet shows nothing', 'dismissed' as const, []],
    ['no share sheet copies the text instead', 'unavailable' as const, ['已复制到剪贴板']],
  ])('%s', async (_name, answer, messages) => {
    const fake = createFakeServices();
    fake.share.answer = answer;
    await show(tweet, fake);
    await fireEvent.press(screen.getByRole('button', { name: '分享' }));
    expect(fake.messages.shown.map((m) => m.text)).toEqual(messages);
    // Ties the two effects together: with no message expected the clipboard must still be null,
    // and with the copied message it must hold a text.
    expect(fake.clipboard.text === null).toBe(messages.length === 0);
  });

  // The negative verdict's red is checked in the first test; these rows cover the other two
  // colours.
  it.each([
    ['a neutral verdict is grey', { impactType: '中性' }, '#424242'],
    ['a positive one green', { impactType: '正面' }, '#2E7D32'],
  ])('%s', async (_name, change, color) => {
    await show({ ...tweet, ...change });
    expect(screen.getByText(`AI分析对金融市场影响: ${change.impactType}`)).toHaveStyle({ color });
  });

  // The keys set to undefined overwrite those of the spread record, so the second row really has
  // neither value. The first row shows that an empty string counts as no verdict and that a plain
  // http picture address is not drawn.
  it.each([
    ['an empty verdict and an http picture', { impactType: '', media_url_https: 'http://p/a.jpg' }],
    ['neither', { impactType: undefined, media_url_https: undefined }],
  ])('%s: no label and no picture', async (_name, change) => {
    await show({ ...tweet, ...change });
    expect(screen.queryByText(/AI分析对金融市场影响/)).toBeNull();
    expect(screen.queryByLabelText('配图')).toBeNull();
    // The copy button proves that the screen was drawn, so the two absences above are not those of
    // a blank render.
    expect(screen.getByText('复制')).toBeTruthy();
  });

  it('a post without marker words has no Breaking label', async () => {
    // This record also lacks the time, verdict and picture keys, so the screen must cope with a
    // sparse post.
    await show({ name: 'AP', full_text: 'quiet', translated_text: '平静' });
    expect(screen.queryByText('Breaking News')).toBeNull();
    expect(screen.getByText('原文:quiet')).toBeTruthy();
  });

  it('the back button goes back; the route line says the screen has no name of its own', async () => {
    const { fake } = await show(tweet);
    await fireEvent.press(screen.getByLabelText('返回'));
    expect(fake.navigation.ops()).toEqual(['goBack']);
    // The route is named TweetDetailPage here, which is not the notification route, so null is
    // logged in place of a name.
    expect(lines).toContain('当前页面路径: null');
  });

  it('opened from a notification, the route line ends with /tweetDetail', async () => {
    const fake = createFakeServices();
    const id = fake.posts.remember(tweet);
    // Rendered directly because show always uses the list route's name.
    await renderScreen(TweetDetailPage, { name: '/tweetDetail', params: { id }, fake });
    expect(lines).toContain('当前页面路径: /tweetDetail');
    expect(screen.getByText('Reuters Breaking')).toBeTruthy();
  });

  // The id "1" equals the sample's rest_id, but nothing was remembered in this fake, so the lookup
  // finds no post.
  it('an id that names no kept post (a reloaded page) draws an empty post', async () => {
    const { fake } = await renderScreen(TweetDetailPage, {
      name: 'TweetDetailPage',
      params: { id: '1' },
    });
    expect(screen.getByText('信息详情')).toBeTruthy();
    expect(screen.getByText('原文:')).toBeTruthy();
    await fireEvent.press(screen.getByText('复制'));
    // Every field is empty, yet the line breaks and the "原文:" prefix remain in the copied text.
    expect(fake.clipboard.text).toBe('\n\n\n\n原文:');
  });
});

describe("the detail screen's 更多", () => {
  it('屏蔽此来源 asks how long, mutes the source and says so', async () => {
    const { fake } = await show(tweet);
    await fireEvent.press(screen.getByLabelText('更多'));
    await fireEvent.press(screen.getByRole('menuitem', { name: '屏蔽此来源' }));
    expect(await screen.findByText('屏蔽 Reuters Breaking')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('1小时'));
    // Muting reads the store, switches the account and then mutes, each step awaited; this lets
    // that chain finish before the checks.
    await act(async () => {});
    expect(screen.queryByText('屏蔽 Reuters Breaking')).toBeNull();
    expect(screen.getByText('已屏蔽 Reuters Breaking')).toBeTruthy();
    // Asks the noise rules themselves, so the test does not rest on the message alone.
    expect(fake.services.noise.hides(tweet)).toBe(true);
  });

  it('取消 mutes nothing', async () => {
    const { fake } = await show(tweet);
    await fireEvent.press(screen.getByLabelText('更多'));
    await fireEvent.press(screen.getByRole('menuitem', { name: '屏蔽此来源' }));
    await fireEvent.press(await screen.findByLabelText('取消'));
    // Cancelling ends before muteSourceOfPost runs, so no account's rules are loaded and no
    // message is shown.
    expect(fake.services.noise.rules).toBeNull();
    expect(fake.messages.shown).toEqual([]);
  });

  it('a post without a name offers no 更多', async () => {
    // A mute is set by source name, so without one there is nothing to offer; sharing does not
    // depend on the name.
    await show({ ...tweet, name: undefined });
    expect(screen.getByLabelText('分享')).toBeTruthy();
    expect(screen.queryByLabelText('更多')).toBeNull();
  });
});
