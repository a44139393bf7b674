// In the browser a control inside a button is invalid markup, and a screen reader hears a
// button inside a button. Here the row is a box that takes a click anywhere its control does
// not (the control's own press goes no further); the row's button, which the keyboard and
// screen readers reach, is an empty box over the whole row, under what the row draws, and
// the control stands beside it.
import type { ComponentType, KeyboardEvent } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { usePressKeys } from './pressKeys.web';
import type { RowWithControlProps } from './RowWithControl';

// react-native-web passes these on to the element; React Native's types do not list them.
const ClickableView: ComponentType<
  ViewProps & { onClick?: () => void; onKeyDown?: (event: KeyboardEvent) => void }
> = View;

export function RowWithControl({ testID, label, onPress, style, children }: RowWithControlProps) {
  const onKeyDown = usePressKeys(onPress);
  return (
    <ClickableView testID={testID} onClick={onPress} style={[style, styles.clickable]}>
      <ClickableView
        accessibilityRole="button"
        accessibilityLabel={label}
        focusable
        onKeyDown={onKeyDown}
        style={StyleSheet.absoluteFill}
      />
      {children}
    </ClickableView>
  );
}

const styles = StyleSheet.create({ clickable: { cursor: 'pointer' } });
