import {
  StyleSheet,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Colors } from '../theme';

// Touch feedback shared by the rows: a ripple on Android, a light shade elsewhere.
export const rowRipple = (c: Colors) => ({ color: c.ripple });

export const pressedShade = (c: Colors) =>
  StyleSheet.create({ shade: { backgroundColor: c.pressShade } }).shade;

export function pressable(
  base: ViewStyle,
  shade: ViewStyle,
): (state: PressableStateCallbackType) => StyleProp<ViewStyle> {
  const pressed = [base, shade];
  return (state) => (state.pressed ? pressed : base);
}

/** Scroll behaviour of the feed's lists: always draggable, springing back at the ends. */
export const springyScroll = {
  alwaysBounceVertical: true,
  bounces: true,
  overScrollMode: 'always',
} as const;
