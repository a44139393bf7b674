/*
 * Checks how the page hides posts by the reader's filter, counts what it hid, and waits for the
 * stored settings before drawing any posts. Most tests load a small feed through one helper, then
 * work the dialog by its labels and tabs. The last holds back the store's reads to look at the
 * page in the time between the answer and the settings.
 */
import { TweetsPage } from './TweetsPage';
import { renderWithServices } from '../test/render';
import { createFakeServices } from '../test/services';
import { act, fireEvent, screen } from '../test/testingLibrary';

/**
 * Leaves the impactType key out altogether when none is given, instead of setting it to undefined.
 * The tests find posts by their translated text.
 */
const post = (rest_id: string, name: string, translated_text: string, impactType?: string) => ({
  rest_id,
  name,
  full_text: 'x',
  translated_text,
  created_at: new Date().toISOString(),
  type: '测试',
  ...(impactType === undefined ? {} : { impactType }),
});
/**
 * The two posts have opposite impacts, so choosing one impact hides exactly the other post.
 */
const up = post('1', 'Alpha', '利好', '正面');
const down = post('2', 'Beta', '利空', '负面');

async function showFeed(posts: unknown[]) {
  const fake = createFakeServices();
  fake.http.reply('/client/tweet/list', 200, posts);
  const view = await renderWithServices(<TweetsPage />, fake);
  await screen.findByLabelText('筛选');
  // The button can appear before all pending work is done; this lets the rest settle before a test
  // looks.
  await act(async () => {});
  return view;
}

describe('the feed with the filter', () => {
  it('筛选 opens the dialog; a choice hides at once and the line counts and clears', async () => {
    await showFeed([up, down]);
    expect(screen.queryByText(/已隐藏/)).toBeNull();
    await fireEvent.press(screen.getByLabelText('筛选'));
    expect(await screen.findByText('筛选信息')).toBeTruthy();
    // The choice names what stays: with 负面 chosen, the 正面 post goes and the 负面 one remains. This
    // is checked before 完成 is pressed, so the filter acts while the dialog is open.
    await fireEvent.press(screen.getByRole('tab', { name: '负面' }));
    await act(async () => {});
    expect(screen.queryByText('利好')).toBeNull();
    expect(screen.getByText('利空')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('完成'));
    expect(screen.queryByText('筛选信息')).toBeNull();
    // Two posts loaded and one left gives a count of 1.
    expect(screen.getByText('已隐藏 1 条信息')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('清除筛选'));
    await act(async () => {});
    expect(screen.getByText('利好')).toBeTruthy();
    expect(screen.queryByText(/已隐藏/)).toBeNull();
  });

  it('a feed emptied by hiding shows the line and nothing else; the line opens the dialog', async () => {
    await showFeed([up]);
    await fireEvent.press(screen.getByLabelText('筛选'));
    // The only post is 正面, so choosing 中性 hides it: one hidden, none left to draw.
    await fireEvent.press(await screen.findByRole('tab', { name: '中性' }));
    await fireEvent.press(screen.getByLabelText('完成'));
    expect(screen.getByText('已隐藏 1 条信息')).toBeTruthy();
    // The empty text is meant for a feed that had no posts, so it must not appear when the filter
    // hid them.
    expect(screen.queryByText('请订阅信息源后查看')).toBeNull();
    await fireEvent.press(screen.getByLabelText('已隐藏 1 条信息'));
    expect(await screen.findByText('筛选信息')).toBeTruthy();
  });

  it('a feed empty before hiding still says 请订阅信息源后查看, with no line', async () => {
    await showFeed([]);
    expect(screen.getByText('请订阅信息源后查看')).toBeTruthy();
    expect(screen.queryByText(/已隐藏/)).toBeNull();
  });
});

describe("while the account's filter and mutes are read", () => {
  it('draws placeholders, not the posts nor the empty text, and the first screen waits', async () => {
    const fake = createFakeServices();
    fake.http.reply('/client/tweet/list', 200, [up, down]);
    // Only reads of keys ending in :u1 are held, so the posts can arrive while the account's own
    // settings are still unread.
    const release = fake.keyValue.holdReads((key) => key.endsWith(':u1'));
    const shown = jest.spyOn(fake.services.firstScreen, 'markShown');
    await renderWithServices(<TweetsPage />, fake);
    await act(async () => {});
    expect(screen.getAllByTestId('placeholder-row').length).toBeGreaterThan(0);
    expect(screen.queryByText('利好')).toBeNull();
    expect(screen.queryByText('请订阅信息源后查看')).toBeNull();
    // Placeholders don't count as the first screen; it is marked only after the held reads are
    // released and posts are drawn.
    expect(shown).not.toHaveBeenCalled();

    release();
    expect(await screen.findByText('利好')).toBeTruthy();
    expect(shown).toHaveBeenCalled();
  });
});
