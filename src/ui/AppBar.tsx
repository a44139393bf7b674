/*
 * Draws the bar at the top of a screen from plain data: a title, an optional leading control and a
 * list of actions. The caller names only the kind of leading control, and a table supplies its
 * icon and label. The bar keeps no state; each press goes straight to the handler passed in.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { IconName } from './Icon';
import { IconButton } from './IconButton';
import { Text } from './Text';
import { spacing, themedStyles, useThemedStyles } from './theme';

export interface AppBarAction {
  icon: IconName;
  /**
   * Handed to the icon button as its accessible name; no text is drawn for it here.
   */
  label: string;
  onPress: () => void;
  /** The icon's colour where it shows a state (a saved post's star); the icon colour else. */
  color?: string;
}

export const backLabel = '返回';
export const closeLabel = '关闭';

/**
 * The satisfies check rejects an unknown icon name, while the literal keys stay known, so looking
 * up by kind needs no fallback.
 */
const leadingIcons = {
  back: { icon: 'arrow-back', label: backLabel },
  close: { icon: 'close', label: closeLabel },
} as const satisfies Record<string, { icon: IconName; label: string }>;

/** The white app bar under the top inset: optional back or close control, title, icon actions. */
export function AppBar({
  title,
  leading,
  actions = [],
}: {
  /**
   * A string becomes a one-line header text. Any other node is placed as it is, so it must bring
   * its own role and styling, as the search field does.
   */
  title: ReactNode;
  leading?: { kind: 'back' | 'close'; onPress: () => void };
  actions?: AppBarAction[];
}) {
  const insets = useSafeAreaInsets();
  const colored = useThemedStyles(coloredStyles);
  // Undefined when there is no leading control; the row then takes a wider left padding and the
  // title drops its left margin.
  const lead = leading === undefined ? undefined : leadingIcons[leading.kind];
  return (
    <View testID="app-bar" style={[colored.bar, { paddingTop: insets.top }]}>
      <View style={[styles.row, lead === undefined && styles.rowNoLeading]}>
        {lead !== undefined && leading !== undefined && (
          <IconButton icon={lead.icon} label={lead.label} onPress={leading.onPress} />
        )}
        <View style={[styles.title, lead !== undefined && styles.titleAfterLeading]}>
          {typeof title === 'string' ? (
            <Text
              variant="title"
              accessibilityRole="header"
              style={styles.titleText}
              numberOfLines={1}
            >
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
        {actions.map((action, index) => (
          // By place: an action whose label follows a state keeps its button (and focus).
          <IconButton
            key={index}
            icon={action.icon}
            label={action.label}
            onPress={action.onPress}
            color={action.color}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The row's 56 does not include the inset: with a top inset of 24 the whole bar is 80 high.
 */
const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xs },
  rowNoLeading: { paddingLeft: spacing.lg },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  titleAfterLeading: { marginLeft: spacing.sm },
  titleText: { flexShrink: 1 },
});

const coloredStyles = themedStyles((c) => ({
  bar: { backgroundColor: c.surface },
}));
