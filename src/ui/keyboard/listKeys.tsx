// On a phone the system moves the focus through a list: nothing to add there (listKeys.web.tsx
// gives the browser's Tab the rows' order).

import type { FlashListProps, FlashListRef } from '@shopify/flash-list';
import type { RefObject } from 'react';

import type { ListRows } from './listRows';

export type ListKeyProps = Pick<FlashListProps<unknown>, 'CellRendererComponent'>;

const none: ListKeyProps = {};

/** What a list passes to its FlashList so that Tab walks its rows in order. */
export function useListKeys<T>(
  _list: RefObject<FlashListRef<T> | null>,
  _count: number,
  _rows?: ListRows,
): ListKeyProps {
  return none;
}
