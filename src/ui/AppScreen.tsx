import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The root of every screen with an app bar. On Android, edge-to-edge leaves the system
 * navigation bar transparent, so the screen paints the bottom inset under it black.
 */
export function AppScreen({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const paint = Platform.OS === 'android' && insets.bottom > 0;
  return (
    <View style={styles.screen}>
      <View style={styles.body}>{children}</View>
      {paint && (
        <View testID="navigation-bar-inset" style={[styles.inset, { height: insets.bottom }]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  inset: { backgroundColor: '#000000' },
});
