import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../ui/Text';
import { spacing, themedStyles, useThemedStyles } from '../ui/theme';

/** A settings row: its title (with a line under it, if any) at the left, its control at the right. */
export function SettingsRow({
  title,
  subtitle,
  children,
}: {
  title: string;
  subtitle?: string;
  children: ReactNode;
}) {
  const colored = useThemedStyles(coloredStyles);
  return (
    <View>
      <View style={styles.row}>
        {subtitle === undefined ? (
          <Text variant="bodyLarge" style={styles.title}>
            {title}
          </Text>
        ) : (
          <View style={styles.title}>
            <Text variant="bodyLarge">{title}</Text>
            <Text variant="secondary">{subtitle}</Text>
          </View>
        )}
        {children}
      </View>
      <View style={colored.divider} />
    </View>
  );
}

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
