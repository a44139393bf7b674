// Which items of a list's data are its rows, for Tab: a list may hold items that are not
// rows of their own (the feed's divider), and the rows' marks count only the rows. Such a
// list passes its rows to `useListKeys` and around its FlashList in `ListRowsContext`, where
// its cells read them.

import { createContext } from 'react';

export interface ListRows {
  /** The row the item at `index` of the list's data is, or null for an item that is not one. */
  rowAt(index: number): number | null;
  /** Where row `row` stands in the list's data. */
  indexOf(row: number): number;
}

/** A list whose every item is a row. */
export const eachItemARow: ListRows = { rowAt: (index) => index, indexOf: (row) => row };

/** The rows of a list with one item that is not a row at `at` (null: none). */
export function rowsAround(at: number | null): ListRows {
  if (at === null) return eachItemARow;
  return {
    rowAt: (index) => (index < at ? index : index === at ? null : index - 1),
    indexOf: (row) => (row < at ? row : row + 1),
  };
}

/** The rows of the list whose cells are drawn inside. */
export const ListRowsContext = createContext<ListRows>(eachItemARow);

/** The attribute each drawn cell carries: the index of its row (`data-list-cell`). */
export const cellIndexName = 'listCell';
export const cellSelector = '[data-list-cell]';

/** Whether the focus is on something inside a list's drawn row (Tab walking the list). */
export function focusInListCell(): boolean {
  return typeof document !== 'undefined' && !!document.activeElement?.closest(cellSelector);
}
