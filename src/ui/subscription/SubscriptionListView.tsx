/*
 * Draws a follow list from a state object that the caller's factory creates. The state decides
 * which body is shown, and the caller's row component draws each entry. A tap travels from the row
 * through onToggle to the state, which replaces the entry, so the list receives new data and draws
 * the row again.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo, type ComponentType } from 'react';
import { View } from 'react-native';

import { AppBar, type AppBarAction } from '../AppBar';
import { AppIconTitle } from '../AppIconTitle';
import { LoadFailedBody } from '../LoadFailedBody';
import { useServices } from '../servicesContext';
import { themedStyles, useThemedStyles } from '../theme';
import { ThinProgressBar } from '../ThinProgressBar';
import { useScreenState } from '../useScreenState';
import { cardStyles } from './cardStyles';
import type { SubscriptionEntry } from './entries';
import { PlaceholderCards } from './PlaceholderCards';
import type { SubscriptionListState } from './SubscriptionListState';

export const searchLabel = '搜索';

export interface EntryRowProps<E> {
  entry: E;
  /** The row's place in the list, from 0. */
  index: number;
  onToggle: (id: number) => void;
}

/**
 * A toggle replaces the entry object but keeps its id, so the row keeps its key.
 */
const entryKey = (entry: SubscriptionEntry) => String(entry.id);

/**
 * A follow list tab: app bar with the search action, placeholder cards while loading,
 * then one card per entry drawn by the list's own row, or, when the load failed, what
 * went wrong and 重试.
 */
export function SubscriptionListView<E extends SubscriptionEntry>({
  createState,
  title,
  placeholderCircle,
  Row,
}: {
  createState: () => SubscriptionListState<E>;
  title: string;
  placeholderCircle: number;
  Row: ComponentType<EntryRowProps<E>>;
}) {
  const { navigation } = useServices();
  const state = useScreenState(createState);
  const actions = useMemo<AppBarAction[]>(
    () => [
      { icon: 'search', label: searchLabel, onPress: () => navigation.open('TweetSearchPage') },
    ],
    [navigation],
  );
  // Keeps its identity as long as the state does, so memoized buttons are not redrawn for a new
  // callback.
  const toggle = useCallback((id: number) => void state._toggleSubscription(id), [state]);
  const retry = useCallback(() => void state.retry(), [state]);
  const renderItem: ListRenderItem<E> = useCallback(
    ({ item, index }) => <Row entry={item} index={index} onToggle={toggle} />,
    [Row, toggle],
  );

  // Loading is tested first, then failure. An empty list is not a failure, so an answer of []
  // reaches the FlashList with no rows. The style hook is called inside the JSX, so an early
  // return must not be placed before it.
  return (
    <View style={useThemedStyles(coloredStyles).screen}>
      <AppBar title={<AppIconTitle text={title} />} actions={actions} />
      {state._isLoading ? (
        <>
          <ThinProgressBar />
          <PlaceholderCards circle={placeholderCircle} />
        </>
      ) : state.failureDescription !== null ? (
        <LoadFailedBody description={state.failureDescription} onRetry={retry} />
      ) : (
        <FlashList
          testID="subscription-list"
          data={state._subscriptions}
          renderItem={renderItem}
          keyExtractor={entryKey}
          contentContainerStyle={cardStyles.content}
        />
      )}
    </View>
  );
}

const coloredStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
}));
