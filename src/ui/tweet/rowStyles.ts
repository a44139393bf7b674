import {
  StyleSheet,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

// Touch feedback shared by the rows: a ripple on Android, a light shade elsewhere.
export const rowRipple = { color: 'rgba(0, 0, 0, 0.08)' };

export const pressedShade = StyleSheet.create({
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
}).shade;

export function pressable(
  base: ViewStyle,
): (state: PressableStateCallbackType) => StyleProp<ViewStyle> {
  const pressed = [base, pressedShade];
  return (state) => (state.pressed ? pressed : base);
}

/** Scroll behaviour of the feed's lists: always draggable, springing back at the ends. */
export const springyScroll = {
  alwaysBounceVertical: true,
  bounces: true,
  overScrollMode: 'always',
} as const;
