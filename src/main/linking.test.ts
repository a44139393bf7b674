/*
 * Checks both directions between the root stack and the browser's address: a stack state gives the
 * path of its top screen, without params the path does not name, and a path gives no state at all.
 */
import { linking } from './linking';

/**
 * Home is put beneath the given routes, so their count is also the top one's index: none gives 0,
 * which is Home, and two give 2.
 */
const toPath = (...routes: { name: string; params?: object }[]) =>
  linking.getPathFromState?.(
    { index: routes.length, routes: [{ name: 'Home' }, ...routes] } as Parameters<
      NonNullable<typeof linking.getPathFromState>
    >[0],
    linking.config,
  );

describe('the address of the screen on top', () => {
  // React Navigation would append leftover params as a query, such as `/login?closeId=3`, if they
  // were not cut first.
  it.each([
    ['the home screen', [], '/'],
    ['a post by its id', [{ name: 'TweetDetailPage', params: { id: 'p1' } }], '/post/p1'],
    [
      'an id that holds a slash',
      [{ name: 'TweetDetailPage', params: { id: 'a/b' } }],
      '/post/a%2Fb',
    ],
    ['a notification’s post', [{ name: '/tweetDetail', params: { id: 'p2' } }], '/notification/p2'],
    [
      'the sign-in, without its close id',
      [{ name: 'LoginPage', params: { closeId: 3 } }],
      '/login',
    ],
    [
      'the reset, without the account',
      [{ name: '/resetPassword', params: { account: '13800138000' } }],
      '/reset-password',
    ],
    [
      'the search, without the ticker it was opened with',
      [{ name: 'TweetSearchPage', params: { query: 'AAPL' } }],
      '/search',
    ],
    [
      'the top of several',
      [{ name: 'TweetSearchPage' }, { name: 'TweetDetailPage', params: { id: 'p3' } }],
      '/post/p3',
    ],
  ])('%s', (_, routes, path) => {
    expect(toPath(...routes)).toBe(path);
  });
});

it.each(['/post/p1', '/settings', '/login', '/'])('the address %s alone opens nothing', (path) => {
  expect(linking.getStateFromPath?.(path, linking.config)).toBeUndefined();
});
