// The timeline row's boxes, shared by the component row and the browser's plain one, so
// that a margin changed here changes both; and the list's gap above the first row.
import { StyleSheet, View } from 'react-native';

import { spacing, themedStyles } from '../ui/theme';

// An empty text draws no line at all in the browser; a zero-width space keeps one line's height.
export const emptyLine = '\u200B';

const dot = { width: 8, height: 8, borderRadius: 4, marginHorizontal: 5 };

export const timelineStyles = StyleSheet.create({
  row: { flexDirection: 'row', paddingRight: spacing.sm },
  rail: { alignItems: 'center' },
  blankAbove: { width: 1, height: 5 },
  // The gap of 8 that ends the content.
  content: { flex: 1, paddingBottom: spacing.sm },
  // One line: the names give way (with an ellipsis) so that the time stays in sight.
  header: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  time: { flexShrink: 0, marginLeft: spacing.xs },
  // The gaps of 4 before and after the text.
  text: { marginTop: spacing.xs, marginBottom: spacing.xs },
  gap8: { height: spacing.sm },
});

export const timelineColoredStyles = themedStyles((c) => ({
  lineAbove: { width: 1, height: 5, backgroundColor: c.timelineRail },
  dot: { ...dot, backgroundColor: c.timelineDot },
  breakingDot: { ...dot, backgroundColor: c.timelineBreakingDot },
  lineBelow: { width: 1, flex: 1, backgroundColor: c.timelineRail },
}));

/** The space above the first row only. */
export function TimelineTopGap() {
  return <View style={timelineStyles.gap8} />;
}
