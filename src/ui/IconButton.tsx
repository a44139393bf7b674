import { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from './Icon';

/** A 48 by 48 icon button named by its label, with the label as a hover tooltip in the browser. */
export function IconButton({
  icon,
  label,
  onPress,
  color,
  size = 24,
  disabled = false,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  color?: string;
  size?: number;
  disabled?: boolean;
}) {
  const ref = useRef<View>(null);
  useEffect(() => {
    // react-native-web passes no `title` through, so the tooltip goes on the element itself.
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as { setAttribute?: (name: string, value: string) => void };
    node?.setAttribute?.('title', label);
  }, [label]);
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
    >
      <Icon name={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.38 },
});
