import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { TweetRecord } from '../config/records';
import { tweetsPageKey } from '../main/handles';
import { useScreenState } from '../ui/useScreenState';
import { useServices } from '../ui/servicesContext';
import { TweetsPageState } from './TweetsPageState';

const Row = memo(function Row({
  tweet,
  onOpen,
}: {
  tweet: TweetRecord;
  onOpen: (t: TweetRecord) => void;
}) {
  const text =
    typeof tweet.translated_text === 'string' && tweet.translated_text !== ''
      ? tweet.translated_text
      : String(tweet.full_text ?? '');
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(tweet)} style={styles.row}>
      <Text style={styles.name}>{String(tweet.name ?? '')}</Text>
      <Text numberOfLines={5}>{text}</Text>
    </Pressable>
  );
});

const keyOf = (tweet: TweetRecord, index: number) => `${String(tweet.rest_id)}-${index}`;

/** The feed tab. */
export function TweetsPage() {
  const services = useServices();
  const state = useScreenState(() => new TweetsPageState(services));

  useEffect(() => {
    tweetsPageKey.current = state;
    return () => {
      if (tweetsPageKey.current === state) tweetsPageKey.current = null;
    };
  }, [state]);

  const open = useCallback(
    (tweet: TweetRecord) => services.navigation.openTweetDetail(tweet),
    [services],
  );

  const tweets = state._filteredTweetList;
  return (
    <View style={styles.screen}>
      {state._isLoading ? (
        <ActivityIndicator style={styles.loading} color="#000000" />
      ) : tweets.length === 0 ? (
        <Text style={styles.empty}>请订阅信息源后查看</Text>
      ) : (
        <FlashList
          data={tweets}
          keyExtractor={keyOf}
          renderItem={({ item }) => <Row tweet={item} onOpen={open} />}
          onRefresh={() => void state._fetchTweets()}
          refreshing={false}
          onScroll={(event) =>
            state._scrollController.reportOffset(event.nativeEvent.contentOffset.y)
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: { marginTop: 32 },
  empty: { textAlign: 'center', marginTop: 48, color: '#757575' },
  row: { padding: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#E0E0E0' },
  name: { fontWeight: 'bold', marginBottom: 4 },
});
