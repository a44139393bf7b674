import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * The pieces of a post row that its own label already reads. The browser would list a
 * button's content again under its label (the account picture first), so there they are
 * hidden from screen readers, in a box drawn as if it were not there (`display:
 * contents`). On the phone the row is one focus item that reads its label: nothing to add.
 */
export function ReadByRow({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'web') return children;
  return (
    <View aria-hidden style={readByRowStyles.contents}>
      {children}
    </View>
  );
}

export const readByRowStyles = StyleSheet.create({ contents: { display: 'contents' } });
