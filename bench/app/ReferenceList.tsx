import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { TweetRecord } from '../../src/config/rules/records';

// The benchmark's floor: FlashList over the same posts (the feed's or a search's), one plain line of text per row,
// each row as far from the next as the real row of that post (measured in the real list),
// in a box where the real list is. What the real rows cost is their time beyond this.

export interface ReferenceSetup {
  apiUrl: string;
  sessionId: string;
  userId: string;
  /** Distance from each row's top to the next row's, in the real list, from the first row. */
  pitches: number[];
  /** The real list's space above its first row. */
  topGap: number;
  /** Where the real list sits on the page, and how tall it is. */
  listTop: number;
  listHeight: number;
  /** The real list's scroll reports (with a handler), or none as the search list has. */
  scrollEventThrottle?: number;
  /** The words of a search whose results are the rows; else the feed's posts are. */
  search?: string;
}

/** The same request as the app's, so that the answer costs the same to fetch and read. */
async function loadPosts(setup: ReferenceSetup): Promise<TweetRecord[]> {
  const { apiUrl, sessionId, userId, search } = setup;
  if (search !== undefined) {
    const response = await fetch(`${apiUrl}/client/search`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ sessionId, userId, keyword: search }),
    });
    return ((await response.json()) as { results: TweetRecord[] }).results;
  }
  const query = `sessionId=${encodeURIComponent(sessionId)}&userId=${encodeURIComponent(userId)}`;
  const response = await fetch(`${apiUrl}/client/tweet/list?${query}`, {
    headers: { 'Content-Type': 'application/json' },
  });
  return (await response.json()) as TweetRecord[];
}

const key = (_item: TweetRecord, index: number) => String(index);
const noop = () => undefined;

export function ReferenceList({ setup }: { setup: ReferenceSetup }) {
  const [posts, setPosts] = useState<TweetRecord[]>([]);
  useEffect(() => {
    loadPosts(setup).then(setPosts, (error: unknown) => console.error(error));
  }, [setup]);

  // Rows past the measured ones (the scroll never reaches them) take the mean distance.
  const rowStyles = useMemo(() => {
    const { pitches } = setup;
    const mean = pitches.reduce((sum, p) => sum + p, 0) / Math.max(1, pitches.length);
    return {
      measured: pitches.map((height): ViewStyle => ({ height })),
      rest: { height: mean || 150 } satisfies ViewStyle,
    };
  }, [setup]);

  const renderItem: ListRenderItem<TweetRecord> = useCallback(
    ({ item, index }) => (
      <View testID="tweet-row" style={rowStyles.measured[index] ?? rowStyles.rest}>
        <Text numberOfLines={1} style={styles.text}>
          {typeof item.translated_text === 'string' ? item.translated_text : ''}
        </Text>
      </View>
    ),
    [rowStyles],
  );
  const header = useMemo(() => <View style={{ height: setup.topGap }} />, [setup.topGap]);

  return (
    <View style={styles.page}>
      <View style={{ height: setup.listTop }} />
      <View style={{ height: setup.listHeight }}>
        <FlashList
          testID="feed-list"
          data={posts}
          renderItem={renderItem}
          keyExtractor={key}
          ListHeaderComponent={header}
          onScroll={setup.scrollEventThrottle === undefined ? undefined : noop}
          scrollEventThrottle={setup.scrollEventThrottle}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  text: { fontSize: 15, color: '#000000' },
});
