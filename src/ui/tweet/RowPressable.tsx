import type { ReactNode } from 'react';
import { Pressable, type ViewStyle } from 'react-native';

import { themed, useColors, type Colors } from '../theme';
import { pressable, pressedShade, rowRipple } from './rowStyles';

export interface RowPressableProps {
  testID: string;
  /** The row read as one item: what it shows, in words. */
  label: string;
  onPress: () => void;
  /** A prepared style (from StyleSheet.create), so its pressed form is made once. */
  style: ViewStyle;
  children: ReactNode;
}

// One pressed form per style and colour set.
const pressedFormsOf = () => new WeakMap<ViewStyle, ReturnType<typeof pressable>>();

function pressedForm(style: ViewStyle, colors: Colors) {
  const pressedForms = themed(pressedFormsOf, colors);
  let form = pressedForms.get(style);
  if (!form) {
    form = pressable(style, themed(pressedShade, colors));
    pressedForms.set(style, form);
  }
  return form;
}

/** A whole feed row as one control, with Android's ripple as its touch feedback. */
export function RowPressable({ testID, label, onPress, style, children }: RowPressableProps) {
  const colors = useColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={themed(rowRipple, colors)}
      style={pressedForm(style, colors)}
    >
      {children}
    </Pressable>
  );
}
