import type { FlashListRef } from '@shopify/flash-list';
import { createRef } from 'react';
import { View } from 'react-native';

import { loadListRules, useListKeys } from './listKeys.web';
import { act, byTestId, drawInPage } from '../../test/page';

// Cells as a list draws them after scrolling: the page holds row 1 before row 0.
function Cells({ list }: { list: React.RefObject<FlashListRef<string> | null> }) {
  const { CellRendererComponent: Cell } = useListKeys(list, 3);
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
