import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import {
  columnWidth,
  frameLayout,
  fullWindow,
  pictureMaxWidth,
  type FrameLayout,
} from './frameRules';

/** The page around the column on wide windows. */
export const pageBackground = '#EEEEEE';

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
  return (
    <FrameContext.Provider value={layout}>
      <View style={[styles.page, wide && styles.widePage]}>
        <View testID="app-column" style={[styles.column, wide && styles.wideColumn]}>
          {children}
        </View>
      </View>
    </FrameContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  widePage: { backgroundColor: pageBackground },
  column: { flex: 1, backgroundColor: '#FFFFFF' },
  wideColumn: { width: columnWidth, alignSelf: 'center' },
});
