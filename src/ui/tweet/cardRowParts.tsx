// The card row's boxes, shared by the component row and the browser's plain one, so that
// a margin changed here changes both; and the list's pieces between the rows.
import { StyleSheet, View } from 'react-native';

import { spacing, themedStyles, useThemedStyles } from '../theme';

const block = { marginHorizontal: spacing.sm, marginBottom: spacing.sm };
const text = { marginTop: 6 };

export const cardStyles = StyleSheet.create({
  block,
  // The gap of 6 after the verdict label, also when the verdict draws no label.
  blockWithImpactGap: { ...block, paddingBottom: 6 },
  header: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: spacing.sm },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  // A gap of 4 after the text, and another after the picture when there is one.
  textAlone: { ...text, marginBottom: spacing.sm },
  textOverPicture: { ...text, marginBottom: spacing.xs },
  picture: { marginBottom: spacing.xs },
  gap8: { height: spacing.sm },
});

export const cardColoredStyles = themedStyles((c) => ({
  separator: { height: 1, backgroundColor: c.divider },
}));

/** The full-width line between two blocks. */
export function CardSeparator() {
  return <View style={useThemedStyles(cardColoredStyles).separator} />;
}

/** The space above the first block only. */
export function CardTopGap() {
  return <View style={cardStyles.gap8} />;
}
