/*
 * Shows a fixed number of identical placeholder rows in a scroll view tied to a scroll controller.
 * One hook supplies the ref and a function that moves this view; the second takes that function
 * with the controller and returns the handlers that the scroll view calls. The rows hold no data,
 * so only the theme changes their look.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useControllerScroll, useScrollViewMover } from './listScroll';
import type { ScrollController } from '../ui/scrollController';
import { spacing, themedStyles, useThemedStyles } from '../ui/theme';
import { springyScroll } from '../ui/tweet/rowStyles';

export const placeholderRowCount = 8;
/**
 * Built once when the module loads. The indices can serve as keys because the rows are never
 * reordered, added or removed.
 */
const rows = Array.from({ length: placeholderRowCount }, (_, index) => index);

function PlaceholderRow() {
  const colored = useThemedStyles(coloredStyles);
  return (
    <View testID="placeholder-row" style={styles.row}>
      <View style={colored.circle} />
      <View style={styles.bars}>
        <View style={[styles.bar, colored.short]} />
        <View style={[styles.bar, colored.full, styles.gap8]} />
        <View style={[styles.bar, colored.fullLight, styles.gap6]} />
        <View style={[styles.bar, colored.medium, styles.gap6]} />
      </View>
    </View>
  );
}

/** The static placeholder rows shown while loading; no pull-to-refresh. */
export function SkeletonList({ controller }: { controller: ScrollController }) {
  // Must come before the controller hook, which needs move; scrollRef has to reach the ScrollView
  // for move to have a target.
  const { scrollRef, move } = useScrollViewMover();
  const { onScroll, onScrollBeginDrag } = useControllerScroll(controller, move);
  return (
    <ScrollView
      ref={scrollRef}
      contentContainerStyle={styles.content}
      onScroll={onScroll}
      onScrollBeginDrag={onScrollBeginDrag}
      scrollEventThrottle={16}
      {...springyScroll}
    >
      {rows.map((index) => (
        <PlaceholderRow key={index} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  row: { flexDirection: 'row', marginBottom: 18 },
  bars: { flex: 1, marginLeft: spacing.md },
  bar: { height: 12 },
  gap8: { marginTop: spacing.sm },
  gap6: { marginTop: 6 },
});

/**
 * The radius of 18 is half of 36, which rounds the square into a circle.
 */
const coloredStyles = themedStyles((c) => ({
  circle: { width: 36, height: 36, borderRadius: 18, backgroundColor: c.placeholder },
  short: { width: 80, backgroundColor: c.placeholder },
  full: { alignSelf: 'stretch', backgroundColor: c.placeholder },
  fullLight: { alignSelf: 'stretch', backgroundColor: c.placeholderLight },
  medium: { width: 120, backgroundColor: c.placeholderLight },
}));
