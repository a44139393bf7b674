import { useSyncExternalStore } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { homeLayer } from './homeLayer';
import { navigatorKey } from './navigatorKey';
import { createRootNavigation, loadStack } from './rootNavigation';
import { ScreenStack } from './ScreenStack';
import { createStore } from '../test/coveredStack';
import { act, byTestId, byText, drawInPage } from '../test/page';
import { createFakeServices } from '../test/services';
import { ServicesProvider } from '../ui/servicesContext';

// The browser's screens: the home screen from the first frame, the root stack mounted
// beneath it once its code is there, and the home screen hidden and held while another
// screen is on top. One process's worth of it: the stack and its layer are the process's.

// A home screen with a value that changes outside it, as a pushed post changes the feed.
const store = createStore();
const renders = { home: 0 };
/** Counts the home screen's drawings. */
const drawn = () => renders.home++;

function MockHome() {
  const value = useSyncExternalStore(store.subscribe, store.get);
  drawn();
  return (
    <Pressable testID="home">
      <Text>{`home ${value}`}</Text>
    </Pressable>
  );
}
jest.mock('./MyHomePage', () => ({ MyHomePage: () => <MockHome /> }));

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** How the home layer is displayed. */
function homeLayerDisplay(): string {
  const layer = byTestId('home-layer');
  if (!layer) throw new Error('no home layer');
  return getComputedStyle(layer).display;
}

const frame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

it('draws home first at its address, mounts the stack beneath it, and hides and holds home under a screen', async () => {
  // A reload of a stacked screen's address lands on the home screen, address and all.
  window.history.pushState(null, '', '/post/1');
  const fake = createFakeServices();
  const navigation = createRootNavigation();
  expect(window.location.pathname).toBe('/');
  fake.services.navigation = navigation;
  await drawInPage(
    <SafeAreaProvider initialMetrics={metrics}>
      <ServicesProvider value={fake.services}>
        <ScreenStack />
      </ServicesProvider>
    </SafeAreaProvider>,
  );
  expect(byText('home 0')).not.toBeNull();
  expect(homeLayer.getStack()).toBeNull();
  expect(navigatorKey.isReady()).toBe(false);

  await act(async () => {
    await loadStack();
  });
  await act(() => homeLayer.stackReady);
  expect(navigatorKey.isReady()).toBe(true);
  expect(navigatorKey.getCurrentRoute()?.name).toBe('Home');
  expect(homeLayerDisplay()).not.toBe('none');

  await act(async () => navigation.open('MySettingsPage'));
  expect(navigatorKey.getCurrentRoute()?.name).toBe('MySettingsPage');
  expect(homeLayerDisplay()).toBe('none');
  await frame();
  const rendersWhenCovered = renders.home;
  await act(async () => store.set(2));
  await frame();
  expect(renders.home).toBe(rendersWhenCovered);

  await act(async () => navigation.goBack());
  await frame();
  expect(navigatorKey.getCurrentRoute()?.name).toBe('Home');
  expect(homeLayerDisplay()).not.toBe('none');
  expect(byText('home 2')).not.toBeNull();
});
