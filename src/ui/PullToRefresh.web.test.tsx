import { Text } from 'react-native';

import { fireEvent, render, screen } from '../test/testingLibrary';
import { pullTrigger, PullToRefresh } from './PullToRefresh.web';

// Touches as the browser reports them; `target` is the touched element, whose
// `scrollTop` tells whether the list under the finger is scrolled down.
const touch = (y: number, target: object = {}) => ({
  nativeEvent: { touches: [{ clientY: y }] },
  target,
});

async function show(refreshing = false) {
  const onRefresh = jest.fn();
  await render(
    <PullToRefresh testID="pull" refreshing={refreshing} onRefresh={onRefresh}>
      <Text>rows</Text>
    </PullToRefresh>,
  );
  return onRefresh;
}

async function drag(from: number, to: number, target?: object) {
  const box = screen.getByTestId('pull');
  await fireEvent(box, 'touchStart', touch(from, target));
  await fireEvent(box, 'touchMove', touch((from + to) / 2, target));
  await fireEvent(box, 'touchMove', touch(to, target));
  return box;
}

describe('pull-to-refresh in the browser', () => {
  it('a pull down past the mark starts a refresh when let go, with a spinner while pulling', async () => {
    const onRefresh = await show();
    const box = await drag(100, 100 + pullTrigger * 2 + 10);
    expect(screen.getByTestId('pull-spinner')).toBeOnTheScreen();
    expect(onRefresh).not.toHaveBeenCalled();
    await fireEvent(box, 'touchEnd', { nativeEvent: { touches: [] } });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pull-spinner')).toBeNull();
  });

  it.each([
    ['a short pull', 100, 100 + pullTrigger, false, {}],
    ['a push upwards', 400, 100, false, {}],
    ['a pull on a list scrolled down', 100, 400, false, { scrollTop: 120 }],
    ['a pull while a refresh runs', 100, 400, true, {}],
  ])('%s starts nothing', async (_name, from, to, refreshing, target) => {
    const onRefresh = await show(refreshing);
    const box = await drag(from, to, target);
    await fireEvent(box, 'touchEnd', { nativeEvent: { touches: [] } });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('shows the spinner 10 below the top while refreshing', async () => {
    await show(true);
    expect(screen.getByTestId('pull-spinner')).toHaveStyle({ top: 10 });
  });

  it('a cancelled touch starts nothing', async () => {
    const onRefresh = await show();
    const box = await drag(100, 500);
    await fireEvent(box, 'touchCancel', { nativeEvent: { touches: [] } });
    await fireEvent(box, 'touchEnd', { nativeEvent: { touches: [] } });
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
