/*
 * Renders both follow list pages with fake services and checks what a user sees and presses:
 * placeholders, cards, the toggle button, a failed load with its retry, an empty list and the
 * search action. Answers are queued or held before rendering, since the page starts its load by
 * itself. Elements are then awaited with find queries, as the cards appear only after the answer
 * has been handled.
 */
import { StyleSheet } from 'react-native';

import { SubscribeKeywordPage } from '../../subscribe_keyword/SubscribeKeywordPage';
import { SubscribeUserNamePage } from '../../subscribe_username/SubscribeUserNamePage';
import { renderWithServices } from '../../test/render';
import { createFakeServices } from '../../test/services';
import { act, fireEvent, screen, within } from '../../test/testingLibrary';

/**
 * In both lists the first element has a Chinese name and is not followed, and the second is
 * followed and has no Chinese name, so one load covers both looks of a row.
 */
const pages = [
  {
    name: 'source accounts',
    Page: SubscribeUserNamePage,
    title: '订阅全球媒体源',
    listPath: '/client/userName/list',
    togglePath: '/client/userName/toggle',
    elements: [
      {
        userName: 'FT',
        name: 'Financial Times',
        chineseName: '金融时报',
        profile_image_url: 'https://i/1',
      },
      { userName: 'WSJ', name: 'WSJ', isSubscribed: true, profile_image_url: 'https://i/2' },
    ],
    shown: ['Financial Times', 'WSJ'],
  },
  {
    name: 'keywords',
    Page: SubscribeKeywordPage,
    title: '订阅关键词',
    listPath: '/client/keyword/list',
    togglePath: '/client/keyword/toggle',
    elements: [
      { keyword: 'Fed', chineseName: '美联储' },
      { keyword: 'Gold', isSubscribed: true },
    ],
    shown: ['Fed', 'Gold'],
  },
] as const;

/**
 * Flattening merges an array of styles into the final colour. getByText throws when several
 * elements match, so the text must be unique on the screen.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe.each(pages)('the list of $name', (page) => {
  it('shows 8 placeholder cards under a progress bar, then one card per entry', async () => {
    const fake = createFakeServices();
    // The answer is held back so that the loading look can be checked first.
    const release = fake.http.hold(page.listPath, 200, page.elements);
    await renderWithServices(<page.Page />, fake);
    expect(screen.getByText(page.title)).toBeTruthy();
    expect(screen.getAllByTestId('placeholder-card')).toHaveLength(8);
    expect(screen.getByRole('progressbar')).toBeTruthy();

    // Released inside act so that React applies the resulting state change before the next query.
    await act(async () => release());
    const cards = await screen.findAllByTestId('subscription-card');
    // The pattern matches every text that is not empty, and the first one in a card is the entry's
    // name.
    expect(cards.map((card) => within(card).getAllByText(/./)[0].props.children)).toEqual(
      page.shown,
    );
    expect(within(cards[0]).getByText(page.elements[0].chineseName)).toBeTruthy();
    // No Chinese name: the name stands alone next to the button.
    expect(
      within(cards[1])
        .getAllByText(/./)
        .map((text) => text.props.children),
    ).toEqual([page.shown[1], '取消订阅']);
    expect(screen.queryByTestId('placeholder-card')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('flips the button at once, before the toggle is answered', async () => {
    const fake = createFakeServices();
    fake.http.reply(page.listPath, 200, page.elements);
    // Never released, so the changed button can only come from the flip made before an answer.
    fake.http.hold(page.togglePath, 200, '');
    await renderWithServices(<page.Page />, fake);
    const card = (await screen.findAllByTestId('subscription-card'))[0];
    // The match is on the whole text, so 取消订阅 in the second row does not count and one button is
    // found.
    expect(colorOf('订阅')).toBe('#2196F3');
    const [first] = page.elements;
    const named = `${page.shown[0]} ${first.chineseName}`;
    // A screen reader hears what the button follows, with the text it shows.
    await fireEvent.press(within(card).getByRole('button', { name: `订阅 ${named}` }));
    expect(within(card).getByRole('button', { name: `取消订阅 ${named}` })).toBeTruthy();
    // Both rows are followed now: the second from the start, the first since the press.
    expect(
      screen.getAllByText('取消订阅').map((text) => StyleSheet.flatten(text.props.style).color),
    ).toEqual(['#F44336', '#F44336']);
  });

  it('a failed load says 加载失败 with the reason, and 重试 loads the list again', async () => {
    const fake = createFakeServices();
    fake.http.reply(page.listPath, 500, { error: '服务器维护中' });
    await renderWithServices(<page.Page />, fake);
    expect(await screen.findByText('加载失败')).toBeTruthy();
    // The reason may stand in more than one place, so a count above zero is enough.
    expect(screen.getAllByText('服务器维护中').length).toBeGreaterThan(0);
    expect(screen.getByText(page.title)).toBeTruthy();

    // Queued after the failure has been shown, so the retry is the request that receives it.
    fake.http.reply(page.listPath, 200, page.elements);
    await fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findAllByTestId('subscription-card')).toHaveLength(2);
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('an empty answer leaves the body blank, with no failure shown', async () => {
    const fake = createFakeServices();
    fake.http.reply(page.listPath, 200, []);
    await renderWithServices(<page.Page />, fake);
    // Waiting for the list matters, because the two absence checks below would also pass while the
    // page is still loading.
    await screen.findByTestId('subscription-list');
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });

  it('opens the search from its app bar', async () => {
    const fake = createFakeServices();
    fake.http.reply(page.listPath, 200, []);
    await renderWithServices(<page.Page />, fake);
    await fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    expect(fake.navigation.opened()).toEqual([{ name: 'TweetSearchPage' }]);
  });
});

// Outside the shared cases because it concerns the keyword rows alone.
it('draws the first keyword in red and the others in black', async () => {
  const fake = createFakeServices();
  fake.http.reply('/client/keyword/list', 200, [
    { keyword: 'Fed', isSubscribed: true },
    { keyword: 'Gold' },
    { keyword: 'Oil' },
  ]);
  await renderWithServices(<SubscribeKeywordPage />, fake);
  await screen.findByText('Fed');
  expect(['Fed', 'Gold', 'Oil'].map(colorOf)).toEqual(['#F44336', '#000000', '#000000']);
});
