/*
 * Draws a one-line button whose caption is also passed as its label, so the words announced and
 * the words shown stay the same. Colours follow the theme through a hook, while the text alignment
 * is fixed in a static sheet.
 */
import { StyleSheet } from 'react-native';

import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { spacing, themedStyles, useThemedStyles } from '../ui/theme';

/** The slim line above the kept posts: when they were loaded; a tap loads again. */
export function OfflineLine({ text, onPress }: { text: string; onPress: () => void }) {
  const colored = useThemedStyles(coloredStyles);
  return (
    <Button label={text} onPress={onPress} style={colored.line}>
      <Text variant="caption" color="onOfflineLine" style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </Button>
  );
}

const coloredStyles = themedStyles((c) => ({
  line: {
    minHeight: 28,
    paddingHorizontal: spacing.md,
    justifyContent: 'center',
    backgroundColor: c.offlineLine,
  },
}));

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
});
