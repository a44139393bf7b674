import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from './Button';
import { Text } from './Text';
import { spacing } from './theme';

/**
 * A flat button with a text label: blue in forms (`link`), dark in dialogs (`dialog`). It
 * shows its label, or what it is given in place of it (a spinner while busy).
 */
export function TextButton({
  label,
  onPress,
  disabled = false,
  variant = 'link',
  children,
  style,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  variant?: 'link' | 'dialog';
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const dialog = variant === 'dialog';
  const rest = dialog ? 'dialogButton' : 'link';
  const off = dialog ? 'textDisabled' : 'textHint';
  return (
    <Button
      label={label}
      onPress={onPress}
      disabled={disabled}
      style={[dialog ? styles.dialog : styles.link, style]}
    >
      {children ?? (
        <Text variant="label" color={disabled ? off : rest}>
          {label}
        </Text>
      )}
    </Button>
  );
}

const box = { minHeight: 40, justifyContent: 'center' } as const;

const styles = StyleSheet.create({
  link: { ...box, paddingHorizontal: spacing.sm },
  dialog: { ...box, paddingHorizontal: spacing.md, borderRadius: 20 },
});
