import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { spacing, themedStyles, useThemedStyles } from '../ui/theme';

export const newPostsText = '有新信息';

/** The small bar at the top of the list that takes the reader up to new posts. */
export function NewPostsBar({ onPress }: { onPress: () => void }) {
  const styles = useThemedStyles(coloredStyles);
  return (
    <Button label={newPostsText} onPress={onPress} style={styles.bar}>
      <Text variant="pill">{newPostsText}</Text>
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
