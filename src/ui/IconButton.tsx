import { StyleSheet } from 'react-native';

import { Button } from './Button';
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
  return (
    <Button
      label={label}
      onPress={onPress}
      disabled={disabled}
      hoverTitle
      style={[styles.button, disabled && styles.disabled]}
    >
      <Icon name={icon} size={size} color={color} />
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.38 },
});
