/*
 * Draws the feed tab from one TweetsPageState and sends the reader's actions back to it. Each draw
 * reads the state's fields, picks one body (placeholders, failure, nothing, empty text, timeline
 * or cards) and lays the bars and buttons around it. Both list views take the same props, so
 * divider, opening place and scroll controller do not depend on the view. Rows reported by a list
 * go to the state and also release the first-screen signal; a draw without a list gives that
 * signal from an effect instead.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackToTopButton } from './BackToTopButton';
import { CardList } from './CardList';
import { FeedAppBar } from './FeedAppBar';
import { FilterRow } from './FilterRow';
import { FilterLayer, HiddenLineSlot } from './HidingParts';
import { NewPostsBar } from './NewPostsBar';
import { OfflineLine } from './OfflineLine';
import { dividerIndex } from './placeRules';
import { useReadingPosition } from './readingPosition';
import { SkeletonList } from './SkeletonList';
import { TimelineList } from './TimelineList';
import { TweetsPageState } from './TweetsPageState';
import { tweetsPageKey } from '../config/app/feedChannel';
import type { TweetRecord } from '../config/rules/records';
import { offlineLineText } from '../config/store/keptFeed';
import { MainButton } from '../ui/form/buttons';
import { useSelectHomeTab } from '../ui/homeTabs';
import { LoadFailedBody } from '../ui/LoadFailedBody';
import { PullToRefresh } from '../ui/PullToRefresh';
import { useServices } from '../ui/servicesContext';
import { Text } from '../ui/Text';
import { spacing, themedStyles, useThemedStyles } from '../ui/theme';
import { ThinProgressBar } from '../ui/ThinProgressBar';
import { exposeBenchHooks } from '../ui/tweet/rowProbe';
import { useScreenState } from '../ui/useScreenState';

export const emptyFeedText = '请订阅信息源后查看';
// Under the empty text: where a new account chooses what to follow.
export const followSourcesText = '订阅媒体';
export const followKeywordsText = '订阅热词';
/**
 * Passed to animateTo when the back-to-top button is pressed.
 */
const backToTopMs = 300;

/** Pull-to-refresh: the gesture lasts until the feed load it started has ended. */
function usePullToRefresh(state: TweetsPageState) {
  // Kept apart from state._isLoading: only a pull sets it, so a load started by a retry or the
  // offline line does not turn the gesture's spinner on.
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    // Set before the load starts and cleared in finally, so the spinner ends whether the load
    // resolves or rejects.
    setRefreshing(true);
    // The reader asked for the top: the kept place is not opened.
    void state._fetchTweets({ toTop: true }).finally(() => setRefreshing(false));
  }, [state]);
  return useMemo(
    () => <PullToRefresh testID="feed-refresh" refreshing={refreshing} onRefresh={onRefresh} />,
    [refreshing, onRefresh],
  );
}

/** The feed tab. */
export function TweetsPage() {
  const services = useServices();
  const state = useScreenState(() => new TweetsPageState(services));

  // Registered once per mount. The key is handed over as a function, so its current value is
  // looked up when asked for, not frozen at mount.
  useEffect(() => exposeBenchHooks(() => tweetsPageKey.current), []);
  // The app's other screens load once the feed has drawn its first answer (or its failure):
  // with posts, once the list reports its first rows on screen, so that nothing else is
  // fetched before the first post shows. (The posts are drawn once the account's filter and
  // mutes are known as well.)
  const drawn = !state._isLoading && state.hiding.ready;
  // False with drawn true means no list will mount to report rows: nothing loaded, a failure, or
  // every post hidden. With three loaded posts all muted, the effect below must give the signal,
  // or the other screens would go on waiting.
  const listed = drawn && state._filteredTweetList.length > 0;
  useEffect(() => {
    if (drawn && !listed) services.firstScreen.markShown();
  }, [services, drawn, listed]);

  // The route carries just the id that posts.remember returns for the record, not the record
  // itself.
  const open = useCallback(
    (tweet: TweetRecord) =>
      services.navigation.open('TweetDetailPage', { id: services.posts.remember(tweet) }),
    [services],
  );
  const toggleViewMode = useCallback(() => void state._toggleViewMode(), [state]);
  const openSearch = useCallback(() => services.navigation.open('TweetSearchPage'), [services]);
  const selectType = useCallback((type: string) => state.selectType(type), [state]);
  const backToTop = useCallback(
    () => void state._scrollController.animateTo(0, backToTopMs),
    [state],
  );
  const refreshControl = usePullToRefresh(state);
  // Unlike a pull, this passes no toTop, so the load may open at the reader's place.
  const reload = useCallback(() => void state._fetchTweets(), [state]);
  const openFilter = useCallback(() => state.hiding.openFilter(), [state]);
  const clearFilter = useCallback(() => state.hiding.resetFilter(), [state]);
  const selectTab = useSelectHomeTab();
  const showSources = useCallback(() => selectTab('sources'), [selectTab]);
  const showKeywords = useCallback(() => selectTab('keywords'), [selectTab]);

  const rowsOnScreen = useCallback(
    (rows: TweetRecord[]) => {
      // An empty report still reaches the state but does not count as a first post shown.
      // markShown is called at each non-empty report, not just the first.
      if (rows.length > 0) services.firstScreen.markShown();
      state.rowsOnScreen(rows);
    },
    [services, state],
  );
  const placeShown = useCallback(() => state.placeShown(), [state]);

  const controller = state._scrollController;
  const tweets = state._filteredTweetList;
  // Takes the full list plus the isShown test, yet the result is a position among the shown rows:
  // with n1 hidden, then n2 and p1, a divider above p1 gets index 1.
  const dividerAt = dividerIndex(state._tweets, state.isShown, state.dividerAbove);
  const reading = useReadingPosition(controller, state.openAt !== null);
  // A new object at each draw, but spread into props, so a list can compare the members one by
  // one; the callbacks in it are memoized for that reason.
  const list = {
    tweets,
    dividerAt,
    openAt: state.openAt,
    controller,
    onOpen: open,
    refreshControl,
    keepPosition: reading.keepPosition,
    onRowsOnScreen: rowsOnScreen,
    onPlaceShown: placeShown,
  };
  const colored = useThemedStyles(coloredStyles);
  // The order of the cases matters. A failure must come before the empty text, and hidden posts
  // before it too, or a reader whose posts are all muted would be told to subscribe.
  let body;
  // Until the account's filter and mutes are known, no post is drawn that they might hide.
  if (state._isLoading || !state.hiding.ready) body = <SkeletonList controller={controller} />;
  else if (state._tweets.length === 0 && state.failureDescription !== null) {
    // Nothing loaded and nothing kept: say so, rather than that nothing is followed.
    body = (
      <LoadFailedBody
        description={state.failureDescription}
        onRetry={reload}
        refreshControl={refreshControl}
      />
    );
  } else if (tweets.length === 0 && state.hiddenCount > 0) {
    // Emptied by the filter or the mutes: the line above says so, and nothing else.
    body = null;
  } else if (tweets.length === 0) {
    // Reached when no post passes the selection, none is hidden, and no failure explains an empty
    // load.
    body = (
      <View style={styles.emptyBox}>
        <Text color="textHint" style={styles.empty}>
          {emptyFeedText}
        </Text>
        <View style={styles.emptyActions}>
          <MainButton title={followSourcesText} onPress={showSources} style={styles.follow} />
          <MainButton title={followKeywordsText} onPress={showKeywords} style={styles.follow} />
        </View>
      </View>
    );
  } else if (state._viewMode === 'timeline') {
    // Any view mode other than 'timeline' falls through to the cards.
    body = <TimelineList {...list} />;
  } else {
    body = <CardList {...list} />;
  }

  // The offline line, hidden line and new-posts bar wait for loading to end, since their numbers
  // describe a list the placeholders have replaced. The bar and the back-to-top button follow the
  // body inside its box. FilterLayer gets the full loaded list, not the filtered one.
  return (
    <View style={colored.screen}>
      <FeedAppBar
        viewMode={state._viewMode}
        onFilter={openFilter}
        onToggleViewMode={toggleViewMode}
        onSearch={openSearch}
      />
      {state._isLoading ? <ThinProgressBar /> : null}
      {state._types.length > 1 ? (
        <FilterRow types={state._types} selectedType={state._selectedType} onSelect={selectType} />
      ) : null}
      {state.offlineLoadedAt !== null && !state._isLoading ? (
        <OfflineLine
          text={offlineLineText(state.offlineLoadedAt, services.clock.now())}
          onPress={reload}
        />
      ) : null}
      {state.hiddenCount > 0 && !state._isLoading ? (
        <HiddenLineSlot
          count={state.hiddenCount}
          filterSet={state.hiding.filterSet}
          onOpenFilter={openFilter}
          onClearFilter={clearFilter}
        />
      ) : null}
      <View style={styles.body}>
        {body}
        {state.newAbove > 0 && !state._isLoading ? (
          <NewPostsBar count={state.newAbove} onPress={reading.goToTop} />
        ) : null}
        {state._showBackToTop ? <BackToTopButton onPress={backToTop} /> : null}
      </View>
      <FilterLayer hiding={state.hiding} tweets={state._tweets} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  emptyBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center' },
  emptyActions: { flexDirection: 'row', marginTop: spacing.xl, gap: spacing.lg },
  follow: { minWidth: 120 },
});

/**
 * The surface colour comes from the theme, so it is kept out of the static styles above.
 */
const coloredStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
}));
