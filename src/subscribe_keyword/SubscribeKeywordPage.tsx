/*
 * Draws the list of keywords, one card per entry with its names and a toggle button. The page
 * itself holds no entries: it hands the shared list view a factory for the state object, a title
 * and the card to use as a row. Each card gets its entry, its index and the toggle handler through
 * props and passes the entry's id and names on to the button.
 */
import { memo, useCallback } from 'react';
import { View } from 'react-native';

import { _SubscribeKeywordPageState, type KeywordEntry } from './SubscribeKeywordPageState';
import { useServices } from '../ui/servicesContext';
import { cardColorStyles } from '../ui/subscription/cardStyles';
import { EntryNames } from '../ui/subscription/EntryNames';
import { SubscriptionListView, type EntryRowProps } from '../ui/subscription/SubscriptionListView';
import { ToggleTextButton } from '../ui/subscription/ToggleTextButton';
import { themedStyles, useThemedStyles } from '../ui/theme';

export const keywordListTitle = '订阅关键词';

// The first row's keyword is red by its place in the list, whatever the keyword or its state.
const KeywordCard = memo(function KeywordCard({
  entry,
  index,
  onToggle,
}: EntryRowProps<KeywordEntry>) {
  const card = useThemedStyles(cardColorStyles).card;
  const colored = useThemedStyles(coloredStyles);
  return (
    <View testID="subscription-card" style={card}>
      <EntryNames
        name={entry.keyword}
        chineseName={entry.chineseName}
        nameStyle={index === 0 ? colored.first : undefined}
      />
      <ToggleTextButton
        id={entry.id}
        name={entry.keyword}
        chineseName={entry.chineseName}
        isSubscribed={entry.isSubscribed}
        onToggle={onToggle}
      />
    </View>
  );
});

/** The "热词" tab: the keywords the backend offers, each followed or not. */
export function SubscribeKeywordPage() {
  const services = useServices();
  // The factory keeps its identity while the services object is the same, so a redraw of the page
  // doesn't hand the list view a new one.
  const createState = useCallback(() => new _SubscribeKeywordPageState(services), [services]);
  return (
    <SubscriptionListView
      createState={createState}
      title={keywordListTitle}
      placeholderCircle={36}
      Row={KeywordCard}
    />
  );
}

/**
 * Declared below the card that reads it, which works because the card looks it up only when it is
 * drawn, after the whole module has run.
 */
const coloredStyles = themedStyles((c) => ({
  first: { color: c.firstKeyword },
}));
