/*
 * Draws a caption with a hairline on either side, using theme colours for the hairlines and a
 * static sheet for the layout.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../ui/Text';
import { spacing, themedStyles, useThemedStyles } from '../ui/theme';

export const seenDividerText = '上次看到这里';

/** The row between the posts new to the reader and those seen before: text, not a control. */
export function SeenDivider() {
  const colored = useThemedStyles(coloredStyles);
  return (
    <View testID="seen-divider" style={styles.row}>
      <View style={colored.line} />
      <Text variant="caption" style={styles.text}>
        {seenDividerText}
      </Text>
      <View style={colored.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  text: { marginHorizontal: spacing.md },
});

/**
 * With flex 1 on both hairlines, they split the width left by the text equally, so the caption
 * stays centred whatever its length.
 */
const coloredStyles = themedStyles((c) => ({
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: c.dividerStrong },
}));
