import { Text } from 'react-native';

import { PlainButton } from '../ui/PlainButton';
import { themedStyles, useThemedStyles } from '../ui/theme';

export const newPostsText = '有新信息';

/** The small bar at the top of the list that takes the reader up to new posts. */
export function NewPostsBar({ onPress }: { onPress: () => void }) {
  const styles = useThemedStyles(coloredStyles);
  return (
    <PlainButton label={newPostsText} onPress={onPress} style={styles.bar}>
      <Text style={styles.text}>{newPostsText}</Text>
    </PlainButton>
  );
}

const coloredStyles = themedStyles((c) => ({
  bar: {
    position: 'absolute',
    top: 8,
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
  text: { color: c.onFloating, fontSize: 13 },
}));
