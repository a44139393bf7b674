import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon, type IconName } from '../Icon';

export const linkBlue = '#2196F3';

/** The raised main button: black with white text, a white spinner while busy. */
export function MainButton({
  title,
  busy = false,
  disabled = false,
  dimmed = false,
  onPress,
  icon,
  style,
}: {
  title: string;
  busy?: boolean;
  disabled?: boolean;
  /**
   * Drawn as disabled, yet a tap (or Enter in its step) still reaches `onPress`, so that
   * the screen can say what is missing. Android's screen reader hears it as disabled; the
   * browser build has no such state for a button that still answers (it draws a disabled
   * button as a disabled button element, which swallows the click).
   */
  dimmed?: boolean;
  onPress: () => void;
  icon?: IconName;
  style?: StyleProp<ViewStyle>;
}) {
  const blocked = disabled || busy;
  const off = blocked || dimmed;
  return (
    <Pressable
      accessibilityRole="button"
      // Named by its title alone: not by the icon's glyph, nor lost behind the spinner.
      accessibilityLabel={title}
      accessibilityState={{ disabled: off, busy }}
      // Left out unless blocked: a `disabled` of false would overrule the state above.
      disabled={blocked ? true : undefined}
      onPress={onPress}
      style={({ pressed }) => [
        styles.main,
        off && styles.mainDisabled,
        dimmed && !blocked && styles.mainDimmed,
        pressed && !off && styles.mainPressed,
        style,
      ]}
    >
      {busy ? (
        <View style={styles.spinnerBox}>
          <ActivityIndicator size={20} color="#FFFFFF" />
        </View>
      ) : (
        <View style={styles.mainRow}>
          {icon !== undefined && (
            <View style={styles.mainIcon}>
              <Icon name={icon} size={22} color="#FFFFFF" />
            </View>
          )}
          <Text style={[styles.mainText, off && styles.mainTextDisabled]}>{title}</Text>
        </View>
      )}
    </Pressable>
  );
}

/** A flat button with blue text, or with what it is given in place of the text. */
export function BlueTextButton({
  title,
  disabled = false,
  onPress,
  children,
  style,
}: {
  title: string;
  disabled?: boolean;
  onPress: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={children !== undefined ? title : undefined}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.textButton, style]}
    >
      {children ?? (
        <Text style={[styles.textButtonText, disabled && styles.textButtonDisabled]}>{title}</Text>
      )}
    </Pressable>
  );
}

/** The small spinner a text button shows in place of its text while busy. */
export function BlueSpinner() {
  return (
    <View style={styles.spinnerBox}>
      <ActivityIndicator size={20} color={linkBlue} />
    </View>
  );
}

/** The eye button at the end of a password field. */
export function EyeButton({
  openEye,
  shown,
  onPress,
}: {
  openEye: boolean;
  shown: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown ? '隐藏密码' : '显示密码'}
      onPress={onPress}
      hitSlop={8}
      style={styles.eye}
    >
      <Icon name={openEye ? 'visibility' : 'visibility-off'} size={24} color="#616161" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  main: {
    minHeight: 50,
    borderRadius: 8,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    elevation: 2,
  },
  mainDisabled: { backgroundColor: '#BDBDBD', elevation: 0 },
  // The browser's pointer over a disabled button stays the plain arrow.
  mainDimmed: { cursor: 'auto' },
  mainPressed: { backgroundColor: '#333333' },
  mainRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  mainIcon: { width: 24, alignItems: 'center' },
  mainText: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: 16, fontWeight: '500' },
  mainTextDisabled: { color: '#F5F5F5' },
  spinnerBox: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  textButton: { minHeight: 40, paddingHorizontal: 8, justifyContent: 'center' },
  textButtonText: { color: linkBlue, fontSize: 14, fontWeight: '500' },
  textButtonDisabled: { color: '#9E9E9E' },
  eye: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
