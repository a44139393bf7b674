import { StyleSheet } from 'react-native';

import { TweetSearchDelegate } from './TweetSearchDelegate';
import { takeFocusedLabels } from '../test/focus';
import { renderScreen } from '../test/render';
import { createFakeServices } from '../test/services';
import { act, fireEvent, screen, within } from '../test/testingLibrary';

const results = [
  {
    rest_id: '1',
    userName: 'Reuters',
    name: 'Reuters Breaking',
    chineseName: '路透社',
    full_text: 'Breaking: Fed holds',
    translated_text: '美联储按兵不动',
    impactType: '正面',
    media_url_https: 'https://pbs.example/a.jpg',
    profile_image_url: 'https://img.example/r.png',
    created_at: '2024-03-20T12:00:00Z',
  },
  {
    rest_id: '2',
    userName: 'WSJ',
    name: 'WSJ',
    full_text: 'Fed minutes',
    translated_text: '',
    isSubscribed: true,
  },
  { rest_id: '3', userName: 'Reuters', name: 'Reuters', full_text: 'Fed speaks' },
];

async function searchFor(query: string, fake = createFakeServices()) {
  await renderScreen(TweetSearchDelegate, { name: 'TweetSearchPage', fake });
  const field = screen.getByLabelText('搜索');
  await fireEvent.changeText(field, query);
  await fireEvent(field, 'submitEditing');
  return { fake, field };
}

type Rows = ReturnType<typeof screen.getAllByTestId>;
// The row is a button itself, and the query also matches it by what it holds: the follow
// button is the innermost match.
const followButton = (row: Rows[number]) =>
  within(row).getAllByRole('button', { name: /订阅/ }).at(-1)!;
// What the buttons show; a screen reader also hears the account, "订阅 Reuters".
const buttons = (rows: Rows) =>
  rows.map((row) => within(followButton(row)).getByText(/订阅/).props.children);

describe('TweetSearchDelegate', () => {
  it('opens with the field focused and a blank body, and shows the rows of an answer', async () => {
    const fake = createFakeServices();
    fake.http.reply('/client/search', 200, { results });
    await renderScreen(TweetSearchDelegate, { name: 'TweetSearchPage', fake });
    const field = screen.getByLabelText('搜索');
    expect(field.props.autoFocus).toBe(true);
    await fireEvent.changeText(field, 'Fed');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(fake.http.sent).toEqual([]);

    await fireEvent(field, 'submitEditing');
    const rows = await screen.findAllByTestId('search-row');
    expect(rows).toHaveLength(3);
    expect(within(rows[0]).getByText('Reuters Breaking')).toBeTruthy();
    expect(within(rows[0]).getByText(/ 路透社$/)).toBeTruthy();
    expect(within(rows[0]).getByText('美联储按兵不动')).toBeTruthy();
    expect(within(rows[1]).getByText('Fed minutes')).toBeTruthy();
    // No Breaking label, no impact label, no post picture.
    expect(screen.queryByText('Breaking News')).toBeNull();
    expect(screen.queryByText(/查看AI分析详情/)).toBeNull();
    expect(screen.queryByLabelText('配图')).toBeNull();
    expect(buttons(rows)).toEqual(['订阅', '取消订阅', '订阅']);
    const colours = rows.map(
      (row) => StyleSheet.flatten(followButton(row).props.style).backgroundColor,
    );
    expect(colours).toEqual(['#2196F3', '#F44336', '#2196F3']);
    expect(rows.map((row) => followButton(row).props.accessibilityLabel)).toEqual([
      '订阅 Reuters Breaking 路透社',
      '取消订阅 WSJ',
      '订阅 Reuters',
    ]);
    // Each row is read as one item, beginning with the name and the time (none here).
    expect(rows[1].props.accessibilityLabel).toBe('WSJ，未知时间，Fed minutes');
  });

  it('following flips every row of the account after the answer, with 订阅成功', async () => {
    const fake = createFakeServices();
    fake.http.reply('/client/search', 200, { results });
    const release = fake.http.hold('/client/userName/toggle', 200, '');
    await searchFor('Fed', fake);
    const rows = await screen.findAllByTestId('search-row');
    await fireEvent.press(within(rows[2]).getAllByRole('button', { name: '订阅 Reuters' }).at(-1)!);
    expect(buttons(screen.getAllByTestId('search-row'))).toEqual(['订阅', '取消订阅', '订阅']);
    await act(async () => release());
    expect(buttons(screen.getAllByTestId('search-row'))).toEqual([
      '取消订阅',
      '取消订阅',
      '取消订阅',
    ]);
    expect(await screen.findByText('订阅成功')).toBeTruthy();
    // The button is its own control: the row under it did not open.
    expect(fake.navigation.ops()).toEqual([]);
  });

  it('a tap on a row opens its detail screen', async () => {
    const fake = createFakeServices();
    fake.http.reply('/client/search', 200, { results });
    await searchFor('Fed', fake);
    await fireEvent.press((await screen.findAllByTestId('search-row'))[1]);
    const id = String(results[1].rest_id);
    expect(fake.navigation.opened()).toEqual([{ name: 'TweetDetailPage', params: { id } }]);
    expect(fake.posts.find(id)).toEqual(results[1]);
  });

  it.each([
    [
      'a failure',
      (f: ReturnType<typeof createFakeServices>) =>
        f.http.fail('/client/search', 'Network request failed'),
      '搜索失败: Network request failed',
    ],
    [
      'a 500',
      (f: ReturnType<typeof createFakeServices>) =>
        f.http.reply('/client/search', 500, { error: '服务器错误' }),
      '未找到相关内容',
    ],
  ])('%s shows its text in the body', async (_name, answer, text) => {
    const fake = createFakeServices();
    answer(fake);
    await searchFor('Fed', fake);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('the clear button empties the field and searches again; a tap into the field blanks the body', async () => {
    const fake = createFakeServices();
    fake.http
      .reply('/client/search', 200, { results })
      .reply('/client/search', 200, { results: [] });
    const { field } = await searchFor('Fed', fake);
    await screen.findAllByTestId('search-row');
    takeFocusedLabels();
    await fireEvent.press(screen.getByRole('button', { name: '清除' }));
    // The cursor is back in the field, and the body stays the results view.
    expect(takeFocusedLabels()).toEqual(['搜索']);
    expect(screen.getByLabelText('搜索').props.value).toBe('');
    expect(await screen.findByText('未找到相关内容')).toBeTruthy();
    expect(fake.http.sent.map((sent) => sent.body?.keyword)).toEqual(['Fed', '']);

    await fireEvent.press(field);
    expect(screen.queryByText('未找到相关内容')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(fake.navigation.ops()).toEqual(['goBack']);
  });
});
