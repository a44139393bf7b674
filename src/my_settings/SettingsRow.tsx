/*
 * Lays out one line of the settings, with the title taking all free width so that the control sits
 * at the right edge. The divider's colour depends on the theme, so it is looked up at render,
 * apart from the fixed layout styles.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../ui/Text';
import { spacing, themedStyles, useThemedStyles } from '../ui/theme';

/** A settings row: its title at the left, one control at the right, a thin divider under it. */
export function SettingsRow({ title, children }: { title: string; children: ReactNode }) {
  const colored = useThemedStyles(coloredStyles);
  return (
    <View>
      <View style={styles.row}>
        <Text variant="bodyLarge" style={styles.title}>
          {title}
        </Text>
        {children}
      </View>
      <View style={colored.divider} />
    </View>
  );
}

/**
 * A minimum height lets a row grow with taller content.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingLeft: spacing.lg,
    paddingRight: spacing.sm,
  },
  title: { flex: 1 },
});

const coloredStyles = themedStyles((c) => ({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.dividerStrong },
}));
