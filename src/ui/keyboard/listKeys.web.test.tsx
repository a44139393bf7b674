/*
 * Draws the cells that `useListKeys` gives and sends them real Tab events, so that the whole path
 * is covered: the mark on the cell, its key handler, the loaded rules and the call back to the
 * list. The list is only a ref whose `scrollToIndex` records its calls. The rules load
 * asynchronously, so a test waits for `loadListRules` before its first Tab; until then the cells
 * let the key pass.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { createRef } from 'react';
import { View } from 'react-native';

import { loadListRules, useListKeys } from './listKeys.web';
import { ListRowsContext, rowsAround } from './listRows';
import { act, byTestId, drawInPage } from '../../test/page';

// Cells as a list draws them after scrolling: the page holds row 1 before row 0.
function Cells({ list }: { list: React.RefObject<FlashListRef<string> | null> }) {
  const { CellRendererComponent: Cell } = useListKeys(list, 3);
  // The component is optional in the hook's type, so this check narrows it for the JSX below.
  if (!Cell) throw new Error('no cell in the browser');
  return (
    <View>
      {[1, 0].map((index) => (
        <Cell key={index} index={index} style={{ position: 'absolute', top: index * 100 }}>
          <View testID={`row-${index}`} focusable />
        </Cell>
      ))}
    </View>
  );
}

function tab(element: HTMLElement) {
  element.focus();
  // It must bubble to get from the row to its cell's handler, and be cancelable for
  // `defaultPrevented` to show that the rules took the key.
  const event = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
  act(() => {
    element.dispatchEvent(event);
  });
  return event;
}

it('marks each cell with its row and walks the rows in their order', async () => {
  const list = createRef<FlashListRef<string>>() as React.RefObject<FlashListRef<string> | null>;
  const scrollToIndex = jest.fn(() => Promise.resolve());
  list.current = { scrollToIndex } as unknown as FlashListRef<string>;
  await drawInPage(<Cells list={list} />);
  await loadListRules();
  const [first, second] = [byTestId('row-0')!, byTestId('row-1')!];
  expect(first.parentElement?.getAttribute('data-list-cell')).toBe('0');

  expect(tab(first).defaultPrevented).toBe(true);
  expect(document.activeElement).toBe(second);
  // Row 2 is not drawn: the list is asked to draw it at the bottom.
  expect(tab(second).defaultPrevented).toBe(true);
  expect(scrollToIndex).toHaveBeenCalledWith({ index: 2, viewPosition: 1 });
});

// The feed's cells: a post, the divider (no control), a post; a third post not drawn yet.
function CellsAroundDivider({ list }: { list: React.RefObject<FlashListRef<string> | null> }) {
  // With the divider at 1, items 0, 1 and 2 are row 0, no row and row 1. The same mapping goes to
  // the hook, which turns rows into items to scroll to, and to the context, where cells turn items
  // into rows.
  const rows = rowsAround(1);
  // The count is of rows, not items: three posts, though the data holds four items. Tab on row 1
  // therefore still has a row 2 to go to.
  const { CellRendererComponent: Cell } = useListKeys(list, 3, rows);
  if (!Cell) throw new Error('no cell in the browser');
  return (
    <ListRowsContext.Provider value={rows}>
      <View>
        {[0, 1, 2].map((index) => (
          <Cell key={index} index={index} style={{ position: 'absolute', top: index * 100 }}>
            <View testID={`item-${index}`} focusable={index !== 1} />
          </Cell>
        ))}
      </View>
    </ListRowsContext.Provider>
  );
}

it('marks the posts by their own order around an item that is not a row, and Tab passes it by', async () => {
  const list = createRef<FlashListRef<string>>() as React.RefObject<FlashListRef<string> | null>;
  const scrollToIndex = jest.fn(() => Promise.resolve());
  list.current = { scrollToIndex } as unknown as FlashListRef<string>;
  await drawInPage(<CellsAroundDivider list={list} />);
  await loadListRules();
  const [first, divider, second] = [0, 1, 2].map((index) => byTestId(`item-${index}`)!);
  expect(
    [first, divider, second].map((item) => item.parentElement?.getAttribute('data-list-cell')),
  ).toEqual(['0', null, '1']);

  expect(tab(first).defaultPrevented).toBe(true);
  expect(document.activeElement).toBe(second);
  // The third post is the list's fourth item.
  expect(tab(second).defaultPrevented).toBe(true);
  // Row 2 stands past the divider, so its place in the data is 2 + 1 = 3.
  expect(scrollToIndex).toHaveBeenCalledWith({ index: 3, viewPosition: 1 });
});
