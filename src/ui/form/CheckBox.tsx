import type { ComponentType } from 'react';
import { Pressable, StyleSheet, type PressableProps } from 'react-native';

import { Icon } from '../Icon';
import { useColors } from '../theme';

/** The part of a key press that the check box reads (the browser's keyboard event). */
export interface KeyPress {
  key?: string;
  repeat?: boolean;
  preventDefault(): void;
}

// react-native-web hands key presses on to the element; React Native's types do not list it.
const KeyPressable = Pressable as ComponentType<
  PressableProps & { onKeyDown?: (event: KeyPress) => void }
>;

/**
 * A round check box, read by screen readers as a check box with its checked state. A tap
 * toggles it, and so does Space while it has the keyboard's focus (as a browser's own check
 * box does; the browser build gives only buttons Space of its own).
 */
export function CheckBox({
  checked,
  label,
  onChange,
}: {
  checked: boolean;
  label: string;
  onChange: (checked: boolean) => void;
}) {
  const colors = useColors();
  const onKeyDown = (event: KeyPress) => {
    if (event.key !== ' ') return;
    // Space would otherwise scroll the page; held down, it toggles once.
    event.preventDefault();
    if (event.repeat !== true) onChange(!checked);
  };
  return (
    <KeyPressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={() => onChange(!checked)}
      onKeyDown={onKeyDown}
      hitSlop={8}
      style={styles.box}
    >
      <Icon
        name={checked ? 'check-circle' : 'radio-button-unchecked'}
        size={24}
        color={checked ? colors.text : colors.textSecondary}
      />
    </KeyPressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
