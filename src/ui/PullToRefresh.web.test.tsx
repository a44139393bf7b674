/*
 * Plays whole touches on the drawn rows and checks when a refresh starts and where the spinner
 * stands. The outcome is decided at `touchend`, so the tests drag first, look at the state in
 * between, and then let go or cancel.
 */
import { Text } from 'react-native';

import { pullTrigger, PullToRefresh } from './PullToRefresh.web';
import { byTestId, drawInPage, touch } from '../test/page';

// Touches dispatched on the drawn rows, as a finger in the browser sends them; the rows'
// element tells by its `scrollTop` whether the list under the finger is scrolled down.
async function show(refreshing = false) {
  const onRefresh = jest.fn();
  await drawInPage(
    <PullToRefresh testID="pull" refreshing={refreshing} onRefresh={onRefresh}>
      <Text testID="rows">rows</Text>
    </PullToRefresh>,
  );
  return { onRefresh, rows: byTestId('rows')! };
}

/**
 * Leaves the finger down: the caller must send `touchend` or `touchcancel` itself.
 */
async function drag(rows: HTMLElement, from: number, to: number) {
  await touch(rows, 'touchstart', from);
  await touch(rows, 'touchmove', (from + to) / 2);
  await touch(rows, 'touchmove', to);
}

describe('pull-to-refresh in the browser', () => {
  it('a pull down past the mark starts a refresh when let go, with a spinner while pulling', async () => {
    const { onRefresh, rows } = await show();
    // The move is 138, halved by the damping to 69, just past the mark of 64.
    await drag(rows, 100, 100 + pullTrigger * 2 + 10);
    expect(byTestId('pull-spinner')).not.toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
    await touch(rows, 'touchend');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(byTestId('pull-spinner')).toBeNull();
  });

  it('keeps the touched scroller from handing the pull on to the page', async () => {
    const { rows } = await show();
    await touch(rows, 'touchstart', 100);
    // Set as soon as the touch starts, before any move, so no drag is needed here.
    expect(rows.style.overscrollBehaviorY).toBe('contain');
  });

  // The short pull moves 64 and counts as 32, and the upward push is held at 0. The last two move
  // 300, which would be enough, so only the scroll position or the running refresh stops them.
  it.each([
    ['a short pull', 100, 100 + pullTrigger, false, 0],
    ['a push upwards', 400, 100, false, 0],
    ['a pull on a list scrolled down', 100, 400, false, 120],
    ['a pull while a refresh runs', 100, 400, true, 0],
  ])('%s starts nothing', async (_name, from, to, refreshing, scrollTop) => {
    const { onRefresh, rows } = await show(refreshing);
    // Must be in place before the drag, since the scroll position is read at `touchstart`.
    Object.defineProperty(rows, 'scrollTop', { value: scrollTop });
    await drag(rows, from, to);
    await touch(rows, 'touchend');
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('shows the spinner 10 below the top while refreshing', async () => {
    await show(true);
    expect(byTestId('pull-spinner')?.style.top).toBe('10px');
  });

  it('a cancelled touch starts nothing', async () => {
    const { onRefresh, rows } = await show();
    // A move of 400 is damped to 200 and capped at 96, past the mark, so a plain release would
    // have refreshed. The cancel clears the start, and the later `touchend` finds no pull to
    // finish.
    await drag(rows, 100, 500);
    await touch(rows, 'touchcancel');
    await touch(rows, 'touchend');
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
