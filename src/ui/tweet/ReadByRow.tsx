import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * The pieces of a post row that its own label already reads. The browser would list a
 * button's content again under its label (the account picture first), so there they are
 * hidden from screen readers; on the phone the row is one focus item that reads its
 * label. Drawn as if it were not there (`display: contents`).
 */
export function ReadByRow({ children }: { children: ReactNode }) {
  return (
    <View aria-hidden={Platform.OS === 'web' ? true : undefined} style={styles.contents}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ contents: { display: 'contents' } });
