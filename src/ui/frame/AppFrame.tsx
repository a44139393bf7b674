import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { themedStyles, useThemedStyles } from '../theme';
import {
  columnWidth,
  frameLayout,
  fullWindow,
  pictureMaxWidth,
  type FrameLayout,
} from './frameRules';

const FrameContext = createContext<FrameLayout>(fullWindow);

/** How the app sits in the window now (see frameRules). */
export function useFrame(): FrameLayout {
  return useContext(FrameContext);
}

/** What keeps a post picture of these proportions within the column's height limit. */
export function usePictureLimit(aspectRatio: number): ViewStyle | undefined {
  const maxWidth = pictureMaxWidth(useFrame(), aspectRatio);
  return useMemo(() => (maxWidth === undefined ? undefined : { maxWidth }), [maxWidth]);
}

/**
 * The app's frame: the whole window on a phone; from 700 wide a centred column 600 wide
 * on a light grey page. Everything drawn inside stays within the column.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const layout = useMemo(() => frameLayout(width, height), [width, height]);
  const wide = layout.column !== null;
  const colored = useThemedStyles(coloredStyles);
  return (
    <FrameContext.Provider value={layout}>
      <View style={[styles.page, wide && colored.widePage]}>
        <View
          testID="app-column"
          style={[styles.column, colored.column, wide && styles.wideColumn]}
        >
          {children}
        </View>
      </View>
    </FrameContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1 },
  wideColumn: { width: columnWidth, alignSelf: 'center' },
});

const coloredStyles = themedStyles((c) => ({
  widePage: { backgroundColor: c.page },
  column: { backgroundColor: c.surface },
}));
