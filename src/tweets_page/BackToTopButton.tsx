import { Button } from '../ui/Button';
import { Icon } from '../ui/Icon';
import { spacing, themedStyles, useColors, useThemedStyles } from '../ui/theme';

export const backToTopLabel = '回到顶部';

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

const coloredStyles = themedStyles((c) => ({
  button: {
    position: 'absolute',
    right: spacing.lg,
    bottom: 32,
    width: 40,
    height: 40,
    borderRadius: 20,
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
