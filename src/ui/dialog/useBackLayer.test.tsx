/*
 * Checks how dialogs and drop-downs register with the browser's Back and Esc handling. The
 * platform module is replaced by a mock that records each added layer in a shared array; the tests
 * then call the recorded handlers directly, as the browser side would, and look at the callbacks,
 * the screen and the removal mark.
 */
import { Dialog } from './Dialog';
import { DropDown } from './DropDown';
import type { BackLayer } from '../../platform/browserBack';
import { act, fireEvent, render, screen } from '../../test/testingLibrary';

// The browser's layers, as the dialog pieces hand them over.
const layers: { layer: BackLayer; removed: boolean }[] = [];
jest.mock('../../platform/browserBack', () => ({
  browserBack: {
    addLayer: (layer: BackLayer) => {
      const entry = { layer, removed: false };
      layers.push(entry);
      // Removal only marks the entry, so a test can still reach the layer by its index afterwards.
      return () => (entry.removed = true);
    },
    setScreenEscape: () => {},
  },
}));

// Emptied in place, because the mock keeps pushing to this same array.
beforeEach(() => (layers.length = 0));

describe('a dialog as a layer', () => {
  it('answers Back and Esc with its latest actions, once for all its redraws', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const outside = jest.fn();
    const view = await render(<Dialog title="t" onBack={first} onOutsideTap={outside} />);
    await view.rerender(<Dialog title="t" onBack={latest} onOutsideTap={outside} />);
    // A redraw with a new `onBack` must not add a second layer, yet the first one has to call the
    // new function.
    expect(layers).toHaveLength(1);

    await act(() => layers[0].layer.onBack?.());
    await act(() => layers[0].layer.onEscape?.());
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(outside).toHaveBeenCalledTimes(1);

    await view.unmount();
    expect(layers[0].removed).toBe(true);
  });

  it('that a tap outside may not close leaves Esc without an action', async () => {
    await render(<Dialog title="t" onBack={jest.fn()} />);
    // Esc follows `onOutsideTap`, so its absence has to reach the layer as undefined.
    expect(layers[0].layer.onEscape).toBeUndefined();
    expect(layers[0].layer.onBack).toBeDefined();
  });
});

it('a drop-down is a layer while its menu is open, and Back closes the menu', async () => {
  const onChoose = jest.fn();
  const choices = [{ value: 'a', label: '甲' }] as const;
  await render(<DropDown label="选项" shown="甲" choices={choices} onChoose={onChoose} />);
  // A closed control registers nothing; the layer comes with the mounted menu.
  expect(layers).toHaveLength(0);

  await fireEvent.press(screen.getByRole('button', { name: '选项，甲' }));
  expect(screen.getByRole('menuitem', { name: '甲' })).toBeOnTheScreen();
  // Wrapped in `act` because closing the menu changes state, and the redraw must be done before
  // the screen is queried.
  await act(() => layers[0].layer.onBack?.());
  expect(screen.queryByRole('menuitem', { name: '甲' })).not.toBeOnTheScreen();
  expect(layers[0].removed).toBe(true);
  expect(onChoose).not.toHaveBeenCalled();
});
