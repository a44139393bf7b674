// Tab through a FlashList in the order of its rows (listFocus.web.ts): each cell carries its
// row's index and hands Tab and the focus coming in to the list's rules. The rows themselves
// add nothing. The rules load apart from the first screen's code, once its first rows have
// drawn (startPageKeys.web.ts), or as a list's cell is focused before then, so that they are
// not fetched before the first post: until they have, Tab follows the page's order, which is
// the rows' order before any scroll.

import type { FlashListRef } from '@shopify/flash-list';
import {
  forwardRef,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { View, type ViewProps } from 'react-native';

import type { ListReach } from './listFocus.web';
import { cellIndexName, eachItemARow, ListRowsContext, type ListRows } from './listRows';

let rules: typeof import('./browserKeys.web') | null = null;
let loading: Promise<void> | null = null;

/** Loads the list's keyboard rules once; resolves when they answer. */
export function loadListRules(): Promise<void> {
  loading ??= import('./browserKeys.web').then((loaded) => {
    loaded.watchTab();
    rules = loaded;
  });
  return loading;
}

// react-native-web passes these on to the element; React Native's types do not list them.
const CellView = View as unknown as React.ComponentType<
  Omit<ViewProps, 'onFocus'> & {
    ref?: React.Ref<View>;
    dataSet?: Record<string, string>;
    onKeyDown?: (event: KeyboardEvent<HTMLElement>) => void;
    onFocus?: (event: FocusEvent<HTMLElement>) => void;
  }
>;

interface CellProps extends ViewProps {
  index: number;
  children?: ReactNode;
}

export interface ListKeyProps {
  CellRendererComponent?: React.ComponentType<CellProps>;
}

/** What a list passes to its FlashList so that Tab walks its rows in order. */
export function useListKeys<T>(
  list: RefObject<FlashListRef<T> | null>,
  count: number,
  rows: ListRows = eachItemARow,
): ListKeyProps {
  const counted = useRef(count);
  const mapped = useRef(rows);
  useLayoutEffect(() => {
    counted.current = count;
    mapped.current = rows;
  }, [count, rows]);
  // One cell component for the list's whole life: a new one would draw every row afresh.
  const [CellRendererComponent] = useState(() => {
    const reach: ListReach = {
      count: () => counted.current,
      scrollToIndex: (row, edge) =>
        void list.current?.scrollToIndex({
          index: mapped.current.indexOf(row),
          viewPosition: edge === 'first' ? 1 : 0,
        }),
    };
    const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
      const cells = event.currentTarget.parentElement;
      if (cells) rules?.onListKeyDown(event, cells, reach);
    };
    const onFocus = (event: FocusEvent<HTMLElement>) => {
      if (!rules) void loadListRules();
      const cells = event.currentTarget.parentElement;
      if (cells) rules?.onListFocusIn(event, cells);
    };
    const ListCell = forwardRef<View, CellProps>(function ListCell({ index, ...cell }, ref) {
      // An item that is not a row (the feed's divider) carries no mark: Tab passes it by.
      const row = useContext(ListRowsContext).rowAt(index);
      return (
        <CellView
          {...cell}
          ref={ref}
          dataSet={row === null ? undefined : { [cellIndexName]: String(row) }}
          onKeyDown={onKeyDown}
          onFocus={onFocus}
        />
      );
    });
    return ListCell;
  });
  return { CellRendererComponent };
}
