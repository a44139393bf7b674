import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeldWhile } from './held';
import { homeLayer } from './homeLayer';
import { MyHomePage } from './MyHomePage';

// The browser's first frame is the home screen alone (the app bar, the tab bar and the
// feed's placeholders): the root stack mounts beneath it later (homeLayer.tsx). The home
// screen keeps its place in the tree when the stack arrives, so it keeps its state, and
// draws exactly as it did as the stack's first screen: the whole column, hidden (and held,
// as the stack holds a covered screen) while another screen is on top.

export function ScreenStack() {
  const stack = useSyncExternalStore(homeLayer.subscribe, homeLayer.getStack, homeLayer.getStack);
  const covered = useSyncExternalStore(
    homeLayer.subscribe,
    homeLayer.isCovered,
    homeLayer.isCovered,
  );
  // Hidden in the frame the screen over it first shows; held from the next one on, as the
  // stack holds a screen once it has lost the focus: holding takes down the layout effects of
  // the whole feed, which that first frame need not wait for. Uncovered, it is drawn afresh
  // from the frame after the one it shows again in, as the stack's own home screen was.
  const [held, setHeld] = useState(covered);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setHeld(covered));
    return () => cancelAnimationFrame(frame);
  }, [covered]);
  return (
    <View style={styles.screens}>
      {stack}
      <View testID="home-layer" style={covered ? styles.hidden : styles.layer}>
        <HeldWhile hold={held}>
          <MyHomePage />
        </HeldWhile>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screens: { flex: 1 },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
});
