import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScrollController } from '../ui/scrollController';
import { useControllerScroll, useScrollViewMover } from './listScroll';
import { springyScroll } from '../ui/tweet/rowStyles';

export const placeholderRowCount = 8;
const rows = Array.from({ length: placeholderRowCount }, (_, index) => index);

function PlaceholderRow() {
  return (
    <View testID="placeholder-row" style={styles.row}>
      <View style={styles.circle} />
      <View style={styles.bars}>
        <View style={[styles.bar, styles.short]} />
        <View style={[styles.bar, styles.full, styles.gap8]} />
        <View style={[styles.bar, styles.fullLight, styles.gap6]} />
        <View style={[styles.bar, styles.medium, styles.gap6]} />
      </View>
    </View>
  );
}

/** `_buildSkeletonList`: the static placeholder rows shown while loading; no pull-to-refresh. */
export function SkeletonList({ controller }: { controller: ScrollController }) {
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
  content: { paddingHorizontal: 16, paddingVertical: 12 },
  row: { flexDirection: 'row', marginBottom: 18 },
  circle: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#E0E0E0' },
  bars: { flex: 1, marginLeft: 12 },
  bar: { height: 12 },
  short: { width: 80, backgroundColor: '#E0E0E0' },
  full: { alignSelf: 'stretch', backgroundColor: '#E0E0E0' },
  fullLight: { alignSelf: 'stretch', backgroundColor: '#EEEEEE' },
  medium: { width: 120, backgroundColor: '#EEEEEE' },
  gap8: { marginTop: 8 },
  gap6: { marginTop: 6 },
});
