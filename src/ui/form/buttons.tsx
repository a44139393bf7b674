import { useRef, type ReactNode } from 'react';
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
import { themedStyles, useColors, useThemedStyles } from '../theme';
import { useDimmedState } from './dimmedState';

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
   * Drawn and announced as disabled, yet a tap (or Enter in its step) still reaches
   * `onPress`, so that the screen can say what is missing.
   */
  dimmed?: boolean;
  onPress: () => void;
  icon?: IconName;
  style?: StyleProp<ViewStyle>;
}) {
  const blocked = disabled || busy;
  const off = blocked || dimmed;
  const colored = useThemedStyles(coloredStyles);
  const { onMainButton } = useColors();
  const button = useRef<View>(null);
  useDimmedState(button, dimmed && !blocked);
  return (
    <Pressable
      ref={button}
      accessibilityRole="button"
      // Named by its title alone: not by the icon's glyph, nor lost behind the spinner.
      accessibilityLabel={title}
      accessibilityState={{ disabled: off, busy }}
      // Left out unless blocked: a `disabled` of false would overrule the state above.
      disabled={blocked ? true : undefined}
      onPress={onPress}
      style={({ pressed }) => [
        colored.main,
        off && colored.mainDisabled,
        dimmed && !blocked && styles.mainDimmed,
        pressed && !off && colored.mainPressed,
        style,
      ]}
    >
      {busy ? (
        <View style={styles.spinnerBox}>
          <ActivityIndicator size={20} color={onMainButton} />
        </View>
      ) : (
        <View style={styles.mainRow}>
          {icon !== undefined && (
            <View style={styles.mainIcon}>
              <Icon name={icon} size={22} color={onMainButton} />
            </View>
          )}
          <Text style={[colored.mainText, off && colored.mainTextDisabled]}>{title}</Text>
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
  const colored = useThemedStyles(coloredStyles);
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
        <Text style={[colored.textButtonText, disabled && colored.textButtonDisabled]}>
          {title}
        </Text>
      )}
    </Pressable>
  );
}

/** The small spinner a text button shows in place of its text while busy. */
export function BlueSpinner() {
  const { link } = useColors();
  return (
    <View style={styles.spinnerBox}>
      <ActivityIndicator size={20} color={link} />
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
  const { iconSecondary } = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown ? '隐藏密码' : '显示密码'}
      onPress={onPress}
      hitSlop={8}
      style={styles.eye}
    >
      <Icon name={openEye ? 'visibility' : 'visibility-off'} size={24} color={iconSecondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The browser's pointer over a disabled button stays the plain arrow.
  mainDimmed: { cursor: 'auto' },
  mainRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  mainIcon: { width: 24, alignItems: 'center' },
  spinnerBox: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  textButton: { minHeight: 40, paddingHorizontal: 8, justifyContent: 'center' },
  eye: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});

const coloredStyles = themedStyles((c) => ({
  main: {
    minHeight: 50,
    borderRadius: 8,
    backgroundColor: c.mainButton,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    elevation: 2,
  },
  mainDisabled: { backgroundColor: c.mainButtonDisabled, elevation: 0 },
  mainPressed: { backgroundColor: c.mainButtonPressed },
  mainText: {
    flex: 1,
    textAlign: 'center',
    color: c.onMainButton,
    fontSize: 16,
    fontWeight: '500',
  },
  mainTextDisabled: { color: c.onMainButtonDisabled },
  textButtonText: { color: c.link, fontSize: 14, fontWeight: '500' },
  textButtonDisabled: { color: c.textHint },
}));
