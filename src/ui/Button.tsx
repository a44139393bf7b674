import { useEffect, useRef, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  type AccessibilityState,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { useDimmedState } from './dimmedState';

export interface ButtonProps {
  /** The accessible name: what a screen reader says, whatever the button draws. */
  label: string;
  onPress: () => void;
  /** A tab list's entry is a tab, a menu's a menu item; anything else a button. */
  role?: 'button' | 'tab' | 'menuitem';
  /** Takes no press and is announced as disabled. */
  disabled?: boolean;
  /** Announced as disabled, yet a press still reaches `onPress`. */
  dimmed?: boolean;
  busy?: boolean;
  /** A tab's selection. */
  selected?: boolean;
  /** Whether what the button opens is open. */
  expanded?: boolean;
  /**
   * Whether the browser's Tab stops here (the default). A tab row or a menu is one stop, its
   * selected or chosen entry, and the arrows walk its entries; on the phone the system moves
   * the focus.
   */
  tabStop?: boolean;
  /** In the browser the label shows as a tooltip too (for a button that draws only an icon). */
  hoverTitle?: boolean;
  /** How far past its box a touch still counts. */
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
  /** The press shade: drawn over `style` while the button is held down. */
  pressedStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** What a screen reader is told of the button's state: only what the button says it has. */
function stateOf(props: ButtonProps): AccessibilityState | undefined {
  const { disabled, dimmed, busy, expanded } = props;
  const state: AccessibilityState = {};
  if (disabled !== undefined || dimmed !== undefined) {
    state.disabled = disabled === true || dimmed === true;
  }
  if (busy !== undefined) state.busy = busy;
  if (expanded !== undefined) state.expanded = expanded;
  return Object.keys(state).length === 0 ? undefined : state;
}

/**
 * Every control of the app that is pressed: a box named by its label, drawing its
 * children. The buttons (icon, main, text, follow) are this with their own looks.
 */
export function Button(props: ButtonProps) {
  const { label, onPress, role = 'button', disabled, dimmed, selected, hoverTitle = false } = props;
  const { hitSlop, style, pressedStyle, testID, children, tabStop = true } = props;
  const ref = useRef<View>(null);
  useDimmedState(ref, dimmed === true && disabled !== true);
  useEffect(() => {
    // react-native-web passes no `title` through, so the tooltip goes on the element itself.
    if (!hoverTitle || Platform.OS !== 'web') return;
    const node = ref.current as unknown as { setAttribute?: (name: string, value: string) => void };
    node?.setAttribute?.('title', label);
  }, [hoverTitle, label]);
  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={stateOf(props)}
      aria-selected={selected}
      // Left out unless disabled: a `disabled` of false would overrule a dimmed button's state.
      disabled={disabled === true ? true : undefined}
      onPress={onPress}
      tabIndex={tabStop || Platform.OS !== 'web' ? undefined : -1}
      hitSlop={hitSlop}
      style={
        pressedStyle === undefined
          ? style
          : ({ pressed }) => (pressed ? [style, pressedStyle] : style)
      }
    >
      {children}
    </Pressable>
  );
}
