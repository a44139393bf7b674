/*
 * Runs the real navigation over the real root navigator, with fake services around them, and
 * checks which routes lie on the stack and when the promises of `openLogin` settle. With no
 * session the feed opens a sign-in screen by itself, so after `renderApp` the stack is Home with
 * LoginPage over it. Each test starts from there.
 */
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppNavigation } from './navigation';
import { navigatorKey } from './navigatorKey';
import { RootNavigator } from './RootNavigator';
import { createFakeServices } from '../test/services';
import { act, fireEvent, render, screen } from '../test/testingLibrary';
import { ServicesProvider } from '../ui/servicesContext';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function renderApp() {
  const fake = createFakeServices({ session: null });
  const navigation = createAppNavigation(navigatorKey);
  // Set before the render, because the feed's first load already asks this navigation for the
  // sign-in screen.
  fake.services.navigation = navigation;
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ServicesProvider value={fake.services}>
        <NavigationContainer ref={navigatorKey}>
          <RootNavigator />
        </NavigationContainer>
      </ServicesProvider>
    </SafeAreaProvider>,
  );
  // The feed's own load opens the sign-in screen at once: nobody is signed in.
  await screen.findByLabelText('关闭');
  return navigation;
}

const routeNames = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

it('opens the sign-in screen as a dialog whose promise settles when it closes', async () => {
  const navigation = await renderApp();
  // The feed's own load opened one already; close it, then open one directly.
  await screen.findByLabelText('关闭');
  await fireEvent.press(screen.getByLabelText('关闭'));
  expect(screen.queryByLabelText('关闭')).toBeNull();

  let settled = false;
  await act(async () => {
    void navigation.openLogin().then(() => (settled = true));
  });
  await screen.findByLabelText('关闭');
  expect(settled).toBe(false);
  await fireEvent.press(screen.getByLabelText('关闭'));
  // The promise settles through a chain of `then` callbacks after the route is gone; the empty
  // `act` lets them run.
  await act(async () => {});
  expect(settled).toBe(true);
  expect(navigatorKey.getCurrentRoute()?.name).toBe('Home');
});

it('opens no second sign-in screen while one is open; both callers settle when it closes', async () => {
  const navigation = await renderApp();
  // Closes the feed's own sign-in, so that the two calls below start from Home alone.
  await act(async () => navigation.closeLogin());
  expect(routeNames()).toEqual(['Home']);
  const settled: string[] = [];
  // The first call pushes LoginPage at once. The second finds it on top and waits on the same
  // promise, looked up by its close id, so one close settles both in the order they were called.
  await act(async () => {
    void navigation.openLogin().then(() => settled.push('first'));
    void navigation.openLogin().then(() => settled.push('second'));
  });
  expect(routeNames()).toEqual(['Home', 'LoginPage']);
  await act(async () => navigation.closeLogin());
  expect(routeNames()).toEqual(['Home']);
  expect(settled).toEqual(['first', 'second']);
});

it('closes the sign-in screen itself when the reset screen lies over it', async () => {
  const navigation = await renderApp();
  await act(async () => navigation.open('/resetPassword', { account: '13800138000' }));
  expect(routeNames()).toEqual(['Home', 'LoginPage', '/resetPassword']);
  // The pop names the sign-in's own key as its source. A plain pop would take the top route, here
  // the reset screen, instead.
  await act(async () => navigation.closeLogin());
  expect(routeNames()).toEqual(['Home', '/resetPassword']);
});

it('after a reset opened from the sign-in screen, a new sign-in opens over the reset', async () => {
  const navigation = await renderApp();
  await act(async () => navigation.open('/resetPassword', { account: '13800138000' }));
  let settled = false;
  await act(async () => {
    void navigation.openLogin().then(() => (settled = true));
  });
  // Only a sign-in on top is shared. Here the top is the reset screen, so a second LoginPage is
  // pushed with a close id of its own.
  expect(routeNames()).toEqual(['Home', 'LoginPage', '/resetPassword', 'LoginPage']);
  await act(async () => navigation.closeLogin());
  expect(routeNames()).toEqual(['Home', 'LoginPage', '/resetPassword']);
  // Settles although a LoginPage still lies beneath: the promise watches for its own close id, not
  // just the route's name.
  expect(settled).toBe(true);
});
