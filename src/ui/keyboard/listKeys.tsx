// On a phone the system moves the focus through a list: nothing to add there (listKeys.web.tsx
// gives the browser's Tab the rows' order).

import type { FlashListRef } from '@shopify/flash-list';
import type { ComponentType, RefObject } from 'react';

export interface ListKeyProps {
  CellRendererComponent?: ComponentType<never>;
}

const none: ListKeyProps = {};

/** What a list passes to its FlashList so that Tab walks its rows in order. */
export function useListKeys<T>(
  _list: RefObject<FlashListRef<T> | null>,
  _count: number,
): ListKeyProps {
  return none;
}
