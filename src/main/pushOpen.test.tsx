/*
 * Follows a tap on a push notification to its post's screen, through the app's own push set-up,
 * navigation and navigator over fake services. `startApp` connects the push handlers but draws
 * nothing; `show` mounts the tree. Keeping the two apart lets a test tap before there is a
 * navigator, over the sign-in screen, or over a loaded feed.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { _MyAppState } from './MyAppState';
import { createAppNavigation } from './navigation';
import { RootNavigator } from './RootNavigator';
import type { RootStackParamList } from '../config/app/routes';
import { postEntryKey } from '../platform/pushPayload';
import { createFakeServices } from '../test/services';
import { act, render, screen, waitFor } from '../test/testingLibrary';
import { ServicesProvider } from '../ui/servicesContext';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const post = { rest_id: 'p9', name: 'Reuters', full_text: 'Rates unchanged', created_at: 'x' };
/**
 * The post travels whole in the extras, under the key the payload reader looks for; its `rest_id`,
 * p9, becomes the id of the opened route.
 */
const tap = { extras: { [postEntryKey]: post } };

// The root as the app builds it, on a navigator of its own and with the real navigation.
function startApp(session: Record<string, unknown> | null, listed: object[] = []) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const fake = createFakeServices({ session });
  fake.http.reply('/client/tweet/list', 200, listed);
  fake.services.navigation = createAppNavigation(ref);
  // Runs before anything is rendered, so a tap that comes ahead of the first frame already has a
  // handler.
  new _MyAppState(fake.services).initJPush();
  const show = () =>
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ServicesProvider value={fake.services}>
          <NavigationContainer ref={ref}>
            <RootNavigator />
          </NavigationContainer>
        </ServicesProvider>
      </SafeAreaProvider>,
    );
  return { ref, fake, show };
}

it('holds a tap that comes before the navigator and opens its post once the navigator is ready', async () => {
  const { ref, fake, show } = startApp({ sessionId: 's', userId: 'u1' });
  // Nothing is mounted yet, so the navigation keeps the push and asks every 16 ms whether the
  // navigator is ready. The route therefore appears some time after `show`, hence the `waitFor`.
  fake.push.open(tap);
  expect(ref.isReady()).toBe(false);
  await show();
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('/tweetDetail'));
  // The route carries the id alone, yet the text below must show: the post itself has to reach the
  // screen by another way than the params.
  expect(ref.getCurrentRoute()?.params).toEqual({ id: 'p9' });
  expect(await screen.findByText('原文:Rates unchanged')).toBeTruthy();
  expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Home', '/tweetDetail']);
});

it('opens the post over the sign-in screen when that is on top', async () => {
  const { ref, fake, show } = startApp(null);
  await show();
  await screen.findByLabelText('关闭');
  await act(async () => fake.push.open(tap));
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('/tweetDetail'));
  // The sign-in stays beneath the post, so going back from the post returns to it.
  expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual([
    'Home',
    'LoginPage',
    '/tweetDetail',
  ]);
});

it('a post opened over the feed keeps the reader’s place, as leaving the feed does', async () => {
  const listed = { rest_id: 'p1', name: 'AP', full_text: 'Oil up', created_at: 'x' };
  const { ref, fake, show } = startApp({ sessionId: 's', userId: 'u1' }, [listed]);
  await show();
  // Loaded once the feed is kept for reading offline.
  await waitFor(() => expect(fake.keyValue.values.has('feedCache')).toBe(true));
  // No place is stored by loading alone, so the one found below comes from the post covering the
  // feed.
  expect(fake.keyValue.values.has('feedPlace')).toBe(false);
  await act(async () => fake.push.open(tap));
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('/tweetDetail'));
  // The place may be written after the route has changed, so this polls. While the key is absent,
  // 'null' parses to null, which does not match, and the check is tried again.
  await waitFor(() =>
    expect(JSON.parse(fake.keyValue.values.get('feedPlace') ?? 'null')).toMatchObject({
      userId: 'u1',
      value: { place: 'p1' },
    }),
  );
});
