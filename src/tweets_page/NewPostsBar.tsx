import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { spacing, themedStyles, useThemedStyles } from '../ui/theme';

/** "N 条新信息": the bar's text for N posts new to the reader above the rows on screen. */
export const newPostsText = (count: number) => `${count} 条新信息`;

/** The small bar at the top of the list that takes the reader up to the new posts. */
export function NewPostsBar({ count, onPress }: { count: number; onPress: () => void }) {
  const styles = useThemedStyles(coloredStyles);
  const text = newPostsText(count);
  return (
    <Button label={text} onPress={onPress} style={styles.bar}>
      <Text variant="pill">{text}</Text>
    </Button>
  );
}

const coloredStyles = themedStyles((c) => ({
  bar: {
    position: 'absolute',
    top: spacing.sm,
    alignSelf: 'center',
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: c.floating,
    elevation: 4,
    shadowColor: c.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
}));
