import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo, useRef, type ComponentType, type Ref } from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import type { SearchResult } from './searchResults';
import { SearchRow } from './SearchRow';
import {
  noResultsText,
  searchFailedPrefix,
  TweetSearchDelegateState,
  type SearchBody,
} from './TweetSearchDelegateState';
import type { ScreenProps } from '../config/app/routes';
import { AppBar, type AppBarAction } from '../ui/AppBar';
import { AppScreen } from '../ui/AppScreen';
import { useListKeys } from '../ui/keyboard/listKeys';
import { useServices } from '../ui/servicesContext';
import { Text } from '../ui/Text';
import { fontSizes, spacing, themedStyles, useColors, useThemedStyles } from '../ui/theme';
import { ThinProgressBar } from '../ui/ThinProgressBar';
import { useScreenState } from '../ui/useScreenState';

// Stands in for the platform's own search hint, which a plain text field does not have.
export const searchHint = '搜索';
export const clearLabel = '清除';

// The browser build gives a text field no press of its own: there a click is the tap.
const QueryInput = TextInput as ComponentType<
  TextInputProps & { onClick?: () => void; ref?: Ref<TextInput> }
>;

const resultKey = (_result: SearchResult, index: number) => String(index);

/** The search screen: the query field in the app bar; a blank body at opening and after a tap into the field, else the results. */
export function TweetSearchDelegate({ route }: ScreenProps<'TweetSearchPage'>) {
  const services = useServices();
  const query = route.params?.query;
  const state = useScreenState(() => new TweetSearchDelegateState(services, query));
  const field = useRef<TextInput>(null);
  const colors = useColors();
  const colored = useThemedStyles(coloredStyles);

  const submit = useCallback(() => {
    field.current?.blur();
    void state.submit();
  }, [state]);
  // A tap into the field blanks the body; the focus the clear button gives back does not,
  // so the results it draws again for the empty query stay.
  const tapProps = useMemo(() => {
    const tap = () => state.focusField();
    return Platform.OS === 'web' ? { onClick: tap } : { onPress: tap };
  }, [state]);
  const actions = useMemo<AppBarAction[]>(
    () => [
      {
        icon: 'clear',
        label: clearLabel,
        onPress: () => {
          void state.clear();
          field.current?.focus();
        },
      },
    ],
    [state],
  );
  const leading = useMemo(
    () => ({ kind: 'back' as const, onPress: () => services.navigation.goBack() }),
    [services],
  );

  const title = (
    <QueryInput
      ref={field}
      value={state.query}
      onChangeText={(text) => state.setQuery(text)}
      {...tapProps}
      onSubmitEditing={submit}
      // Opened to search for a ticker, the results take the eye, not the keyboard.
      autoFocus={!state.openedWithQuery}
      returnKeyType="search"
      enterKeyHint="search"
      placeholder={searchHint}
      placeholderTextColor={colors.textSecondary}
      accessibilityLabel={searchHint}
      style={colored.field}
    />
  );

  return (
    <AppScreen>
      <AppBar title={title} leading={leading} actions={actions} />
      <SearchBodyView body={state.body} state={state} />
    </AppScreen>
  );
}

function SearchBodyView({ body, state }: { body: SearchBody; state: TweetSearchDelegateState }) {
  const { text } = useColors();
  switch (body.kind) {
    case 'blank':
      return <View style={styles.body} />;
    case 'loading':
      return (
        <View style={styles.body}>
          <ThinProgressBar />
          <View style={styles.centre}>
            <ActivityIndicator color={text} />
          </View>
        </View>
      );
    case 'failed':
      return <CentredText text={searchFailedPrefix + body.description} />;
    case 'none':
      return <CentredText text={noResultsText} />;
    case 'results':
      return <ResultList results={body.results} state={state} />;
  }
}

function CentredText({ text }: { text: string }) {
  return (
    <View style={[styles.body, styles.centre]}>
      <Text style={styles.centredText}>{text}</Text>
    </View>
  );
}

function ResultList({
  results,
  state,
}: {
  results: SearchResult[];
  state: TweetSearchDelegateState;
}) {
  const { navigation, posts } = useServices();
  const open = useCallback(
    (result: SearchResult) => navigation.open('TweetDetailPage', { id: posts.remember(result) }),
    [navigation, posts],
  );
  const follow = useCallback((index: number) => void state.toggleFollow(index), [state]);
  const renderItem: ListRenderItem<SearchResult> = useCallback(
    ({ item, index }) => <SearchRow result={item} index={index} onOpen={open} onFollow={follow} />,
    [open, follow],
  );
  const list = useRef<FlashListRef<SearchResult>>(null);
  const keys = useListKeys(list, results.length);
  return (
    <FlashList
      ref={list}
      {...keys}
      testID="search-results"
      data={results}
      renderItem={renderItem}
      keyExtractor={resultKey}
      drawDistance={250}
      bounces={false}
      overScrollMode="never"
    />
  );
}

const coloredStyles = themedStyles((c) => ({
  // The app bar is the field's frame: no outline of its own in the browser.
  field: {
    flex: 1,
    height: 48,
    fontSize: fontSizes.xl,
    color: c.text,
    paddingHorizontal: 0,
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
}));

const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center', paddingHorizontal: spacing.lg },
});
