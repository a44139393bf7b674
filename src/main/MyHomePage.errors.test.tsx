/*
 * Provokes render errors inside the home screen and inside a stacked screen, and checks that each
 * stays within its own part of the tree. The feed tests plant a record whose card model throws;
 * the navigation test makes the post lookup throw. Both then go through the error screen and look
 * for a way back to usable content.
 */
import { NavigationContainer } from '@react-navigation/native';

import { MyHomePage } from './MyHomePage';
import { createAppNavigation } from './navigation';
import { navigatorKey } from './navigatorKey';
import { RootNavigator } from './RootNavigator';
import { captureDebugLines } from '../test/debugLines';
import { renderWithServices } from '../test/render';
import { createFakeServices, type FakeServices } from '../test/services';
import { act, fireEvent, screen } from '../test/testingLibrary';

// A record that one of the feed's rows cannot draw, as an unforeseen fault in a row would.
jest.mock('../ui/tweet/rowModels', () => {
  const actual =
    jest.requireActual<typeof import('../ui/tweet/rowModels')>('../ui/tweet/rowModels');
  // Everything else in the module stays real, so the other rows are drawn as usual and rest_id
  // 'bad' alone triggers the error.
  return {
    ...actual,
    cardModel: (...args: Parameters<typeof actual.cardModel>) => {
      if (args[0].rest_id === 'bad') throw new Error('row cannot be drawn');
      return actual.cardModel(...args);
    },
  };
});

const lines = captureDebugLines();

const good = {
  rest_id: '1',
  name: 'Reuters',
  full_text: 'Rates hold',
  translated_text: '利率不变',
};
const bad = { rest_id: 'bad', name: 'Broken', full_text: 'x' };
/**
 * Counts the requests sent so far, which tells a real reload from a mere redraw.
 */
const feedLoads = (fake: FakeServices) =>
  fake.http.sent.filter((request) => request.path === '/client/tweet/list').length;

beforeEach(() => {
  // React reports every caught render error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

// Puts back console.error and, after the last test, the post lookup.
afterEach(() => jest.restoreAllMocks());

describe('a tab that fails to draw', () => {
  async function feedWithABadRecord() {
    const fake = createFakeServices();
    // Reports the app's own version as the latest, so there is no newer one to offer.
    fake.http.reply('/apk/latest', 200, { version: fake.services.settings.appVersion });
    fake.http.reply('/client/tweet/list', 200, [good, bad]);
    await renderWithServices(<MyHomePage />, fake);
    await screen.findByText('页面出错了');
    return fake;
  }

  it('shows 页面出错了 in its own place; the tab bar and the other tabs stay usable', async () => {
    const fake = await feedWithABadRecord();
    expect(lines).toContain('页面渲染出错: row cannot be drawn');
    expect(screen.getByTestId('tab-bar')).toBeTruthy();

    fake.http.reply('/client/keyword/list', 200, [{ keyword: 'Fed' }]);
    await fireEvent.press(screen.getByRole('tab', { name: '热词' }));
    expect(await screen.findByText('Fed')).toBeTruthy();
    expect(screen.queryByText('页面出错了')).toBeNull();

    // Back on the feed it loads afresh.
    fake.http.reply('/client/tweet/list', 200, [good]);
    await fireEvent.press(screen.getByRole('tab', { name: '信息' }));
    expect(await screen.findByText('利率不变')).toBeTruthy();
  });

  it('重试 loads the feed again instead of drawing the bad record once more', async () => {
    const fake = await feedWithABadRecord();
    // The next reply lacks the bad record, so the feed can be drawn again once it has been fetched
    // anew.
    fake.http.reply('/client/tweet/list', 200, [good]);
    await fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('利率不变')).toBeTruthy();
    // One load at the start and one from 重试.
    expect(feedLoads(fake)).toBe(2);
  });
});

it('a stacked screen that fails to draw leaves the screens beneath, and Back returns to them', async () => {
  const fake = createFakeServices();
  fake.http.reply('/apk/latest', 200, { version: fake.services.settings.appVersion });
  fake.http.reply('/client/tweet/list', 200, [good]);
  const navigation = createAppNavigation(navigatorKey);
  // The real navigation has to replace the fake one before rendering, so that screens and test act
  // on the same navigator through navigatorKey.
  fake.services.navigation = navigation;
  await renderWithServices(
    <NavigationContainer ref={navigatorKey}>
      <RootNavigator />
    </NavigationContainer>,
    fake,
  );
  await screen.findByText('利率不变');

  // The detail screen of a post that cannot be drawn.
  const id = fake.services.posts.remember(bad);
  // Mocked after the first screen is drawn; the error then comes up while the detail screen
  // renders.
  jest.spyOn(fake.services.posts, 'find').mockImplementation(() => {
    throw new Error('detail cannot be drawn');
  });
  await act(async () => navigation.open('TweetDetailPage', { id }));
  expect(await screen.findByText('页面出错了')).toBeTruthy();
  expect(lines).toContain('页面渲染出错: detail cannot be drawn');

  await act(async () => navigation.goBack());
  expect(navigatorKey.getCurrentRoute()?.name).toBe('Home');
  expect(screen.queryByText('页面出错了')).toBeNull();
  expect(screen.getByText('利率不变')).toBeTruthy();
});
