import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

import { floorSetup, loadFeed, rowHeight, rowText, type FloorPost } from './feed';

// The smallest react-native-web page that shows the feed: FlashList, one line per row.
// Its first post is what this browser can do with react-native-web and the list alone.

const setup = floorSetup();
// Sent before anything is drawn, as soon as the page knows the session.
const feed = loadFeed(setup.apiUrl);
const height = rowHeight(setup.pitches);

const renderItem: ListRenderItem<FloorPost> = ({ item, index }) => (
  <View testID="tweet-row" style={{ height: height(index) }}>
    <Text numberOfLines={1} style={styles.text}>
      {rowText(item)}
    </Text>
  </View>
);
const key = (_item: FloorPost, index: number) => String(index);

function Floor() {
  const [posts, setPosts] = useState<FloorPost[]>([]);
  useEffect(() => {
    feed.then(setPosts, (error: unknown) => console.error(error));
  }, []);
  return (
    <View style={styles.page}>
      <View style={{ height: setup.listTop }} />
      <View style={{ height: setup.listHeight }}>
        <FlashList testID="feed-list" data={posts} renderItem={renderItem} keyExtractor={key} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  text: { fontSize: 15, color: '#000000' },
});

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
