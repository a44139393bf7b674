import { StyleSheet, View } from 'react-native';

import { Button } from '../ui/Button';
import { Icon } from '../ui/Icon';
import { spacing, themedStyles, useColors, useThemedStyles } from '../ui/theme';

export const backToTopLabel = '回到顶部';

const size = 40;
const bottom = 32;

/**
 * The room under a feed's last row: as high as the button stands over the bottom and a gap,
 * so that at the end of the list the button covers none of the last post.
 */
export function BackToTopRoom() {
  return <View style={styles.room} />;
}

/** The small round button over the list that scrolls it back to the top. */
export function BackToTopButton({ onPress }: { onPress: () => void }) {
  const styles = useThemedStyles(coloredStyles);
  const { onFloating } = useColors();
  return (
    <Button label={backToTopLabel} onPress={onPress} style={styles.button}>
      <Icon name="arrow-upward" size={24} color={onFloating} />
    </Button>
  );
}

const styles = StyleSheet.create({ room: { height: bottom + size + spacing.sm } });

const coloredStyles = themedStyles((c) => ({
  button: {
    position: 'absolute',
    right: spacing.lg,
    bottom,
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: c.floating,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: c.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
}));
