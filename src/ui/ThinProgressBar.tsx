/*
 * Draws a thin track with a coloured segment that slides across it from left to right, over and
 * over. The layout callback supplies the track's width, from which the segment's length and its
 * path are worked out on each draw.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { themedStyles, useThemedStyles } from './theme';

export const loadingLabel = '正在加载';

/** The indeterminate 2-high bar across the full width while a screen loads. */
export function ThinProgressBar() {
  // Zero until the first layout, so the segment has no length before the track is measured.
  const [width, setWidth] = useState(0);
  // The lazy initialiser makes one animated value for the component's life, so redraws do not
  // restart the slide.
  const [progress] = useState(() => new Animated.Value(0));
  const colored = useThemedStyles(coloredStyles);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Without the stop, the loop would go on after the bar is gone.
    return () => loop.stop();
  }, [progress]);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const segment = width * 0.4;
  // Starts just outside the left edge and ends just past the right: at width 400 the segment is
  // 160 long and moves from -160 to 400. The track's hidden overflow clips both ends.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-segment, width] });
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={loadingLabel}
      style={styles.track}
      onLayout={onLayout}
    >
      <Animated.View style={[colored.bar, { width: segment, transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 2, overflow: 'hidden', backgroundColor: 'transparent' },
});

const coloredStyles = themedStyles((c) => ({
  bar: { height: 2, backgroundColor: c.progressThin },
}));
