// The browser's pull-to-refresh. react-native-web's refresh control only wraps the scroll
// view and drops `onRefresh`, so the pull is followed here: a touch that starts while the
// list is at its top and moves down far enough starts `onRefresh` when it is let go.
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PullToRefreshProps } from './PullToRefresh';
import { themedStyles, useColors, useThemedStyles } from './theme';

/** How far (after damping) the list must be pulled down to start a refresh. */
export const pullTrigger = 64;
const maxPull = 96;
const damping = 0.5;

interface TouchLike {
  clientY?: number;
  pageY?: number;
}
interface ElementLike {
  scrollTop?: number;
  parentNode?: ElementLike | null;
  style?: { overscrollBehaviorY?: string };
}
interface TouchEventLike {
  nativeEvent: { touches?: ArrayLike<TouchLike>; changedTouches?: ArrayLike<TouchLike> };
  target?: unknown;
  currentTarget?: unknown;
}

function touchY(event: TouchEventLike): number | null {
  const touch = event.nativeEvent.touches?.[0] ?? event.nativeEvent.changedTouches?.[0];
  if (touch === undefined) return null;
  return touch.clientY ?? touch.pageY ?? null;
}

/**
 * Whether any element from the touched one up to the control is scrolled down, so the
 * finger scrolls the list instead of pulling it. Scrollers are kept from handing the pull
 * on to the page, which a phone's browser would take as its own reload.
 */
function scrolledDown(event: TouchEventLike): boolean {
  let node = event.target as ElementLike | null | undefined;
  const end = event.currentTarget as ElementLike | null | undefined;
  while (node) {
    if ((node.scrollTop ?? 0) > 0) return true;
    if (node.style && node.scrollTop !== undefined) node.style.overscrollBehaviorY = 'contain';
    if (node === end) break;
    node = node.parentNode;
  }
  return false;
}

export function PullToRefresh({
  refreshing,
  onRefresh,
  testID,
  style,
  children,
}: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const colored = useThemedStyles(coloredStyles);
  const { text } = useColors();
  const startY = useRef<number | null>(null);
  const pulled = useRef(0);

  const show = (distance: number) => {
    pulled.current = distance;
    setPull(distance);
  };
  const onTouchStart = (event: TouchEventLike) => {
    startY.current = null;
    // One refresh at a time: a pull while the last one runs does nothing.
    if (refreshing || scrolledDown(event)) return;
    startY.current = touchY(event);
  };
  const onTouchMove = (event: TouchEventLike) => {
    const y = touchY(event);
    if (startY.current === null || y === null) return;
    show(Math.min(Math.max(0, (y - startY.current) * damping), maxPull));
  };
  const onTouchEnd = () => {
    if (startY.current === null) return;
    startY.current = null;
    const start = pulled.current >= pullTrigger;
    show(0);
    if (start) onRefresh();
  };
  const onTouchCancel = () => {
    startY.current = null;
    show(0);
  };

  const spinnerTop = refreshing ? 10 : pull - 40;
  return (
    <View
      testID={testID}
      style={[styles.box, style]}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchCancel}
    >
      {children}
      {refreshing || pull > 0 ? (
        <View
          testID="pull-spinner"
          pointerEvents="none"
          style={[colored.spinner, { top: spinnerTop }]}
        >
          <ActivityIndicator size={20} color={text} animating={refreshing || pull >= pullTrigger} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});

const coloredStyles = themedStyles((c) => ({
  spinner: {
    position: 'absolute',
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: c.card,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: c.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
}));
