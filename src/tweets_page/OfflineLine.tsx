import { Pressable, StyleSheet, Text } from 'react-native';

/** The slim line above the kept posts: when they were loaded; a tap loads again. */
export function OfflineLine({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      testID="offline-line"
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityHint="重新加载"
      onPress={onPress}
      style={({ pressed }) => [styles.line, pressed && styles.pressed]}
    >
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: {
    minHeight: 28,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: '#EEEEEE',
  },
  pressed: { backgroundColor: '#E0E0E0' },
  text: { fontSize: 12, color: 'rgba(0, 0, 0, 0.87)', textAlign: 'center' },
});
