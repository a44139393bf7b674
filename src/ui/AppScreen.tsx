import { useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from './servicesContext';
import { themedStyles, useThemedStyles } from './theme';

// Edge-to-edge leaves Android's navigation bar transparent, so the screens paint the bar's
// inset black themselves. The browser has no such bar.
const paintsBottomInset = () => Platform.OS === 'android';

/**
 * The root of every screen with an app bar: white, with a black bottom inset and light
 * navigation buttons on Android.
 */
export function AppScreen({ children, main = true }: { children: ReactNode; main?: boolean }) {
  const insets = useSafeAreaInsets();
  const { navigationBar } = useServices();
  const colored = useThemedStyles(coloredStyles);
  useEffect(() => {
    if (paintsBottomInset()) navigationBar.showLightButtons();
  }, [navigationBar]);
  return (
    <View style={colored.screen}>
      <View role={main ? 'main' : undefined} style={styles.body}>
        {children}
      </View>
      {paintsBottomInset() && insets.bottom > 0 ? (
        <View testID="navigation-bar-inset" style={[colored.inset, { height: insets.bottom }]} />
      ) : null}
    </View>
  );
}

/** The bottom inset that a screen's own content must still keep clear (none where painted). */
export function useUnpaintedBottomInset(): number {
  const { bottom } = useSafeAreaInsets();
  return paintsBottomInset() ? 0 : bottom;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});

const coloredStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
  inset: { backgroundColor: c.navigationBar },
}));
