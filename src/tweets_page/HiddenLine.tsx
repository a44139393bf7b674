/*
 * Draws the count of hidden posts as a button, with a second button beside it while a filter is
 * set. It decides nothing about hiding: count and flag come from the parent, and both presses go
 * back to it.
 */
import { StyleSheet, View } from 'react-native';

import { clearFilterText, hiddenLineHeight, hiddenLineText } from './feedHiding';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { spacing, themedStyles, useThemedStyles } from '../ui/theme';

/**
 * The line above a feed with hidden posts: how many; a tap opens the filter, and while a
 * filter is set "清除筛选" puts it back to its defaults.
 */
export default function HiddenLine({
  count,
  filterSet,
  onOpenFilter,
  onClearFilter,
}: {
  /**
   * Not checked here: a count of 0 is drawn like any other, so whether the line appears at all is
   * up to the caller.
   */
  count: number;
  filterSet: boolean;
  onOpenFilter: () => void;
  onClearFilter: () => void;
}) {
  const colored = useThemedStyles(coloredStyles);
  // Used as both the visible text and the button's label, so the two cannot differ.
  const text = hiddenLineText(count);
  return (
    <View style={colored.line}>
      <Button label={text} onPress={onOpenFilter} style={styles.count}>
        <Text variant="caption" color="onHiddenLine" numberOfLines={1}>
          {text}
        </Text>
      </Button>
      {filterSet ? (
        <Button label={clearFilterText} onPress={onClearFilter} style={styles.clear}>
          <Text variant="label" color="onHiddenLine">
            {clearFilterText}
          </Text>
        </Button>
      ) : null}
    </View>
  );
}

/**
 * Takes its least height from the shared constant, as the placeholder shown while this code loads
 * does, so the list below stays put when the line replaces it.
 */
const coloredStyles = themedStyles((c) => ({
  line: {
    minHeight: hiddenLineHeight,
    flexDirection: 'row',
    alignItems: 'stretch',
    justifyContent: 'center',
    backgroundColor: c.hiddenLine,
  },
}));

const styles = StyleSheet.create({
  count: { justifyContent: 'center', paddingHorizontal: spacing.md },
  clear: { justifyContent: 'center', paddingHorizontal: spacing.md },
});
