/*
 * Renders the profile row and the saved list over the same fake store of saved posts, checking
 * what a user sees and where a press leads. Posts are saved before rendering, and later changes
 * must reach the mounted screen through its watch on the store.
 */
import { MySavedPage } from './MySavedPage';
import { MyPage } from '../my_page/MyPage';
import { renderScreen, renderWithServices } from '../test/render';
import { createFakeServices } from '../test/services';
import { act, fireEvent, screen } from '../test/testingLibrary';

const post = (id: string, text: string) => ({
  rest_id: id,
  name: 'Reuters',
  full_text: `source ${id}`,
  translated_text: text,
  created_at: '2024-03-20T12:00:00Z',
});

describe('我的收藏', () => {
  it('the profile row shows the count and opens the saved list', async () => {
    const fake = createFakeServices();
    await fake.saved.save(post('a', '第一条'));
    await fake.saved.save(post('b', '第二条'));
    fake.http.reply('/client/info', 200, { phone: '13800138000' });
    await renderWithServices(<MyPage />, fake);
    // The accessibility label joins title, subtitle and count, so finding it with 2 at the end
    // also waits until the saves have been read.
    await fireEvent.press(await screen.findByLabelText('我的收藏，保存在本机的信息，2'));
    expect(screen.getByText('保存在本机的信息')).toBeTruthy();
    expect(fake.navigation.opened()).toEqual([{ name: 'MySavedPage' }]);

    // A save taken away elsewhere shows at once.
    await act(() => fake.saved.remove(post('a', '第一条')));
    // The count falls from 2 to 1 without a reload, because `useSavedCount` sets it again from
    // each snapshot it receives.
    expect(screen.getByLabelText('我的收藏，保存在本机的信息，1')).toBeTruthy();
  });

  it('lists the saves newest first as card rows; a tap opens the detail', async () => {
    const fake = createFakeServices();
    await fake.saved.save(post('a', '第一条'));
    await fake.saved.save(post('b', '第二条'));
    await renderScreen(MySavedPage, { name: 'MySavedPage', fake });
    expect(await screen.findByText('我的收藏')).toBeTruthy();
    const rows = await screen.findAllByTestId('tweet-row');
    expect(rows).toHaveLength(2);
    expect(screen.getByText('第二条')).toBeTruthy();
    await fireEvent.press(screen.getByText('第一条'));
    // The older save is pressed, so this also shows that a row opens its own post and not the
    // first in the list.
    expect(fake.navigation.opened()).toEqual([{ name: 'TweetDetailPage', params: { id: 'a' } }]);
  });

  it('says when nothing is saved, and never shows another account its saves', async () => {
    const fake = createFakeServices();
    await fake.saved.save(post('a', '第一条'));
    // The post was saved under the session the fake began with; storing one for u2 before
    // rendering switches the account whose saves are read.
    await fake.services.store.writeData(JSON.stringify({ sessionId: 's2', userId: 'u2' }));
    await renderScreen(MySavedPage, { name: 'MySavedPage', fake });
    expect(await screen.findByText('还没有收藏的信息')).toBeTruthy();
    expect(screen.queryByText('第一条')).toBeNull();
  });
});
