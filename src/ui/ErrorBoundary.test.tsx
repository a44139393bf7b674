/*
 * Drives the error boundary with a child whose failure hangs on a flag, and checks both what is
 * drawn and the debug lines left behind. The flag and the draw counter are shared by the whole
 * module, so they are reset before each test; the retry test flips the flag between two presses.
 */
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';
import { captureDebugLines } from '../test/debugLines';
import { fireEvent, render, screen } from '../test/testingLibrary';

const lines = captureDebugLines();

// A view that fails to draw while `broken` is set.
let broken = true;
let draws = 0;
function Fragile() {
  draws++;
  if (broken) throw new Error('row has no id');
  return <Text>已恢复</Text>;
}

beforeEach(() => {
  broken = true;
  draws = 0;
  // React reports every caught render error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

it('shows 页面出错了 with the debug line instead of a blank screen', async () => {
  await render(
    <ErrorBoundary>
      <Fragile />
    </ErrorBoundary>,
  );
  expect(screen.getByText('页面出错了')).toBeTruthy();
  expect(screen.queryByText('已恢复')).toBeNull();
  expect(lines).toEqual(['页面渲染出错: row has no id']);
});

it('重试 draws the view again: the error screen while it still fails, the view once it works', async () => {
  await render(
    <ErrorBoundary>
      <Fragile />
    </ErrorBoundary>,
  );
  const before = draws;
  await fireEvent.press(screen.getByRole('button', { name: '重试' }));
  // Compared with the count taken before the press, not a fixed number, because React may call a
  // failing component more than once per attempt.
  expect(draws).toBeGreaterThan(before);
  expect(screen.getByText('页面出错了')).toBeTruthy();
  // One line for the first failure and one for the failed retry.
  expect(lines).toHaveLength(2);

  broken = false;
  await fireEvent.press(screen.getByRole('button', { name: '重试' }));
  expect(screen.getByText('已恢复')).toBeTruthy();
  expect(screen.queryByText('页面出错了')).toBeNull();
});
