import { Icon } from '../ui/Icon';
import { PlainButton } from '../ui/PlainButton';
import { themedStyles, useColors, useThemedStyles } from '../ui/theme';

export const backToTopLabel = '回到顶部';

/** The small round button over the list that scrolls it back to the top. */
export function BackToTopButton({ onPress }: { onPress: () => void }) {
  const styles = useThemedStyles(coloredStyles);
  const { onFloating } = useColors();
  return (
    <PlainButton label={backToTopLabel} onPress={onPress} style={styles.button}>
      <Icon name="arrow-upward" size={24} color={onFloating} />
    </PlainButton>
  );
}

const coloredStyles = themedStyles((c) => ({
  button: {
    position: 'absolute',
    right: 16,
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
