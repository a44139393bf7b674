// The browser's feed row as one control. react-native-web's Pressable keeps three states,
// hover and press trackers and their listeners for every row; a row needs a click, the
// keyboard's Enter and Space, and a shade while pressed, which a CSS rule gives for free.
import type { ComponentType, KeyboardEvent } from 'react';
import { View, type ViewProps } from 'react-native';

import { useColors, type Colors } from '../theme';
import { usePressKeys } from './pressKeys.web';
import { ReadByRow } from './ReadByRow';
import type { RowPressableProps } from './RowPressable';

// react-native-web passes these on to the element; React Native's types do not list them.
const ClickableView: ComponentType<
  ViewProps & {
    onClick?: () => void;
    onKeyDown?: (event: KeyboardEvent) => void;
    dataSet?: Record<string, string>;
  }
> = View;

export const pressMark = { rowPress: '' };

export function rowPressRule(colors: Colors): string {
  return (
    '[data-row-press]{cursor:pointer;touch-action:manipulation}' +
    `[data-row-press]:active{background-color:${colors.pressShade}}`
  );
}

// One style element for every row, rewritten when the colour set changes.
let rule: HTMLStyleElement | null = null;
let ruleColors: Colors | null = null;
export function declareRule(colors: Colors) {
  if (ruleColors === colors || typeof document === 'undefined') return;
  if (!rule) {
    rule = document.createElement('style');
    document.head.appendChild(rule);
  }
  rule.textContent = rowPressRule(colors);
  ruleColors = colors;
}

export function RowPressable({ testID, label, onPress, style, children }: RowPressableProps) {
  declareRule(useColors());
  const onKeyDown = usePressKeys(onPress);
  return (
    <ClickableView
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      focusable
      onClick={onPress}
      onKeyDown={onKeyDown}
      dataSet={pressMark}
      style={style}
    >
      <ReadByRow>{children}</ReadByRow>
    </ClickableView>
  );
}
