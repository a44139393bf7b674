import { Text } from 'react-native';

import { PlainButton } from '../ui/PlainButton';
import { themedStyles, useThemedStyles } from '../ui/theme';

/** The slim line above the kept posts: when they were loaded; a tap loads again. */
export function OfflineLine({ text, onPress }: { text: string; onPress: () => void }) {
  const styles = useThemedStyles(coloredStyles);
  return (
    <PlainButton label={text} onPress={onPress} style={styles.line}>
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </PlainButton>
  );
}

const coloredStyles = themedStyles((c) => ({
  line: {
    minHeight: 28,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: c.offlineLine,
  },
  text: { fontSize: 12, color: c.onOfflineLine, textAlign: 'center' },
}));
