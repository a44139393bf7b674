import { StyleSheet } from 'react-native';

import { spacing, themedStyles } from '../theme';

/** The rounded card of one list entry and the list's padding, shared by rows and placeholders. */
export const cardStyles = StyleSheet.create({
  content: { paddingHorizontal: spacing.md, paddingVertical: 6 },
});

/** The card's own look, for useThemedStyles. */
export const cardColorStyles = themedStyles((c) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 6,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: 12,
    backgroundColor: c.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: c.cardBorder,
    elevation: 1,
  },
}));
