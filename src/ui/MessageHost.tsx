import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { blueColor, redColor, type MessageCenter } from '../config/messages';

/** Draws the newest bottom message over every screen, for its duration. */
export function MessageHost({ center }: { center: MessageCenter }) {
  const message = useSyncExternalStore(center.subscribe, center.getCurrent, center.getCurrent);

  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => center.dismiss(message.id), message.durationMs);
    return () => clearTimeout(timer);
  }, [center, message]);

  if (!message) return null;
  const background =
    message.color === 'red' ? redColor : message.color === 'blue' ? blueColor : '#323232';
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <View accessibilityRole="alert" style={[styles.bar, { backgroundColor: background }]}>
        <Text style={styles.text}>{message.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 72, alignItems: 'stretch' },
  bar: {
    marginHorizontal: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 4,
    elevation: 6,
  },
  text: { color: '#FFFFFF', fontSize: 14 },
});
