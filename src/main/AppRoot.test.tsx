import { AppRoot } from './AppRoot';
import { captureDebugLines } from '../test/debugLines';
import { createFakeServices } from '../test/services';
import { render, screen } from '../test/testingLibrary';

// A home screen that fails to draw, as any fault in a screen would.
jest.mock('./MyHomePage', () => ({
  MyHomePage: () => {
    throw new Error('home screen broke');
  },
}));

// Draws at once with a phone's frame instead of waiting for a native measurement.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

const lines = captureDebugLines();

it('a render error in a screen shows 页面出错了 and 重试, with its debug line', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const fake = createFakeServices();
  await render(<AppRoot services={fake.services} messageCenter={fake.messages} />);
  expect(screen.getByText('页面出错了')).toBeTruthy();
  expect(screen.getByRole('button', { name: '重试' })).toBeTruthy();
  expect(lines).toContain('页面渲染出错: home screen broke');
});
