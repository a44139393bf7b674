/*
 * Draws the saved list from `MySavedPageState`, which supplies the posts, the loading flag and the
 * action that opens a post. The state decides between a blank body, a hint and the list, and a
 * pressed row goes back through the state to navigation.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { MySavedPageState, mySavedTitle, noSavesText } from './MySavedPageState';
import type { TweetRecord } from '../config/rules/records';
import type { SavedPost } from '../config/store/savedPostList';
import { AppBar } from '../ui/AppBar';
import { AppScreen } from '../ui/AppScreen';
import { useServices } from '../ui/servicesContext';
import { Text } from '../ui/Text';
import { spacing } from '../ui/theme';
import { CardRow, CardSeparator, CardTopGap } from '../ui/tweet/CardRow';
import { useScreenState } from '../ui/useScreenState';

/**
 * The index keeps keys distinct when two posts share a `savedAt`. It also means a row's key
 * changes when its position does, for example from 0 to 1 after a newer save.
 */
const savedKey = (post: SavedPost, index: number) => `${post.savedAt}:${index}`;

/** "我的收藏": the saved posts, newest saved first, as card rows; a tap opens the detail. */
export function MySavedPage() {
  const services = useServices();
  const state = useScreenState(() => new MySavedPageState(services));
  // Kept stable between renders so that `renderItem` keeps its identity too.
  const open = useCallback((tweet: TweetRecord) => state.open(tweet), [state]);
  const renderItem: ListRenderItem<SavedPost> = useCallback(
    ({ item }) => <CardRow tweet={item.tweet} onOpen={open} />,
    [open],
  );
  // Loading is tested before the empty list, otherwise the hint that nothing is saved would show
  // until the first snapshot arrives.
  return (
    <AppScreen>
      <AppBar
        title={mySavedTitle}
        leading={{ kind: 'back', onPress: () => services.navigation.goBack() }}
      />
      {state.loading ? (
        <View style={styles.body} />
      ) : state.posts.length === 0 ? (
        <View style={[styles.body, styles.centre]}>
          <Text variant="body" color="textHint">
            {noSavesText}
          </Text>
        </View>
      ) : (
        <FlashList
          testID="saved-list"
          data={state.posts}
          renderItem={renderItem}
          keyExtractor={savedKey}
          ItemSeparatorComponent={CardSeparator}
          ListHeaderComponent={CardTopGap}
          drawDistance={250}
        />
      )}
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.lg },
});
