import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { homeLayer } from './homeLayer';
import { createRootNavigation, loadStack } from './rootNavigation';
import { ScreenStack } from './ScreenStack';
import { captureDebugLines } from '../test/debugLines';
import { act, byText, drawInPage } from '../test/page';
import { createFakeServices } from '../test/services';
import { ServicesProvider } from '../ui/servicesContext';

// The chunk after the first screen cannot be fetched (the connection went after the page
// loaded): the home screen stays as it is, and the next screen asked for tries again.

const mockLoads = { attempts: 0 };
jest.mock('./afterFirstScreen', () => {
  mockLoads.attempts++;
  throw new Error('Loading module /_expo/static/js/web/afterFirstScreen.js failed.');
});
jest.mock('./MyHomePage', () => ({ MyHomePage: () => <MockHome /> }));
function MockHome() {
  return <Text>home</Text>;
}

const lines = captureDebugLines();
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

it('keeps the home screen when the stack cannot load, and tries again when a screen is asked for', async () => {
  const fake = createFakeServices();
  const navigation = createRootNavigation();
  fake.services.navigation = navigation;
  await drawInPage(
    <SafeAreaProvider initialMetrics={metrics}>
      <ServicesProvider value={fake.services}>
        <ScreenStack />
      </ServicesProvider>
    </SafeAreaProvider>,
  );
  await act(async () => {
    await loadStack().catch(() => undefined);
  });
  expect(byText('home')).not.toBeNull();
  expect(homeLayer.getStack()).toBeNull();
  expect(lines).toContainEqual(expect.stringMatching(/^加载页面失败: Loading module/));

  await act(async () => navigation.open('TweetSearchPage'));
  await act(async () => {
    await loadStack().catch(() => undefined);
  });
  expect(mockLoads.attempts).toBeGreaterThanOrEqual(2);
  expect(byText('home')).not.toBeNull();
  // The sign-in screen that cannot be shown counts as closed: the load that asked goes on.
  await act(async () => expect(await navigation.openLogin()).toBeUndefined());
});
