// Controls shared by the account screens: an outlined field with a floating label and
// its error text, the raised main button, the blue text button and the app bar.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TextController } from './form';

export const linkBlue = '#2196F3';
const errorRed = '#D32F2F';

/**
 * A null error means the field passes. The check is against null and not for truthiness, so an
 * empty string would still turn the border and label red and add an empty line beneath the box.
 */
interface FieldProps {
  /**
   * Its subscribe, getText and setText are handed over as bare functions, so they have to work
   * without being called on the controller.
   */
  controller: TextController;
  label: string;
  error: string | null;
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  trailing?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onSubmit?: () => void;
  /** The border's colour while the field is neither focused nor failing. */
  outline?: string;
}

/** An outlined text field: the label floats above the border once focused or filled. */
export const OutlinedField = memo(function OutlinedField({
  controller,
  label,
  error,
  secure = false,
  keyboardType,
  trailing,
  style,
  onSubmit,
  outline = '#9E9E9E',
}: FieldProps) {
  // The text lives in the controller, not here: typing calls setText, and the subscription redraws
  // the field with what getText returns. A change made elsewhere through the same controller shows
  // up too, although memo skips renders whose props are unchanged.
  const text = useSyncExternalStore(controller.subscribe, controller.getText, controller.getText);
  const [focused, setFocused] = useState(false);
  // An empty field that loses focus lets its label drop back to top 17; with one character left in
  // it the label stays at -9.
  const floating = focused || text !== '';
  // An error outranks focus: a focused failing field has a red border, while its width of 2 still
  // shows the focus.
  const borderColor = error !== null ? errorRed : focused ? '#000000' : outline;
  // The label comes after the input and so is painted over it; with pointerEvents none a tap on
  // the resting label still reaches the input. It is hidden from Android's screen reader because
  // the input already carries the same words.
  return (
    <View style={style}>
      <View style={[styles.box, { borderColor, borderWidth: focused ? 2 : 1 }]}>
        <TextInput
          accessibilityLabel={label}
          value={text}
          onChangeText={controller.setText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmitEditing={onSubmit}
          secureTextEntry={secure}
          keyboardType={keyboardType}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
        />
        {trailing}
        <Text
          pointerEvents="none"
          importantForAccessibility="no"
          style={[
            styles.label,
            floating ? styles.labelFloating : styles.labelResting,
            error !== null && styles.labelError,
          ]}
        >
          {label}
        </Text>
      </View>
      {error !== null && <Text style={styles.error}>{error}</Text>}
    </View>
  );
});

/** The eye button at the end of a password field. */
export function EyeButton({
  openEye,
  shown,
  onPress,
}: {
  /**
   * Picks the icon alone, while shown picks the spoken label. The label names what a press will
   * do, so shown = true reads 隐藏密码.
   */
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
      <MaterialIcons name={openEye ? 'visibility' : 'visibility-off'} size={24} color="#616161" />
    </Pressable>
  );
}

/** The raised main button: black with white text, a white spinner while busy. */
export function MainButton({
  title,
  busy = false,
  disabled = false,
  onPress,
  icon,
  style,
}: {
  title: string;
  busy?: boolean;
  disabled?: boolean;
  onPress: () => void;
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  // Busy counts as disabled, so a second tap while work is running does not call onPress again.
  // With busy = true and disabled = false the background is therefore the grey of mainDisabled,
  // behind the spinner.
  const off = disabled || busy;
  // The caller's style comes last and wins over the disabled and pressed looks, so a
  // backgroundColor passed in hides both. minHeight 50 keeps a one-line button from shrinking when
  // the 20-high spinner takes the title's place.
  return (
    <Pressable
      accessibilityRole="button"
      // Named by its title alone: not by the icon's glyph, nor lost behind the spinner.
      accessibilityLabel={title}
      accessibilityState={{ disabled: off, busy }}
      disabled={off}
      onPress={onPress}
      style={({ pressed }) => [
        styles.main,
        off && styles.mainDisabled,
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
          {icon !== undefined && <View style={styles.mainIcon}>{icon}</View>}
          <Text style={[styles.mainText, off && styles.mainTextDisabled]}>{title}</Text>
        </View>
      )}
    </Pressable>
  );
}

/** A flat button with blue text. */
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
  /**
   * Replaces the drawn title, which then serves as the accessibility label. The grey of
   * textButtonDisabled does not reach these children. Null falls back to the drawn title, just as
   * undefined does.
   */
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

/** The app bar: an optional leading icon button and the title. */
export function AppBar({
  title,
  leading,
}: {
  title: string;
  leading?: { icon: 'close' | 'arrow-back'; label: string; onPress: () => void };
}) {
  // Needs a SafeAreaProvider above it; the hook throws without one. The inset is added to both
  // padding and height, so the row keeps 56: an inset of 24 gives paddingTop 24 and height 80.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: 56 + insets.top }]}>
      {leading !== undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={leading.label}
          onPress={leading.onPress}
          style={styles.barButton}
        >
          <MaterialIcons name={leading.icon} size={24} color="#000000" />
        </Pressable>
      ) : (
        <View style={styles.barSpacer} />
      )}
      <Text accessibilityRole="header" style={styles.barTitle} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The label's white background covers the stretch of border it crosses when floating at -9, so it
 * has to match the box's background. In the label's style list labelError follows the position
 * styles so that its red replaces their grey.
 */
const styles = StyleSheet.create({
  box: {
    minHeight: 56,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  // The box draws the focus itself; no second outline from the browser.
  input: {
    flex: 1,
    fontSize: 16,
    paddingHorizontal: 12,
    paddingVertical: 14,
    color: '#000000',
    outlineWidth: 0,
  },
  label: { position: 'absolute', left: 8, paddingHorizontal: 4, backgroundColor: '#FFFFFF' },
  labelResting: { top: 17, fontSize: 16, color: '#757575' },
  labelFloating: { top: -9, fontSize: 12, color: '#424242' },
  labelError: { color: errorRed },
  error: { color: errorRed, fontSize: 12, marginTop: 4, marginHorizontal: 12 },
  eye: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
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
  mainPressed: { backgroundColor: '#333333' },
  mainRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  mainIcon: { width: 24, alignItems: 'center' },
  mainText: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: 16, fontWeight: '500' },
  mainTextDisabled: { color: '#F5F5F5' },
  spinnerBox: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  textButton: { minHeight: 40, paddingHorizontal: 8, justifyContent: 'center' },
  textButtonText: { color: linkBlue, fontSize: 14, fontWeight: '500' },
  textButtonDisabled: { color: '#9E9E9E' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 4,
  },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  barSpacer: { width: 12 },
  barTitle: { flex: 1, fontSize: 20, fontWeight: '500', color: '#000000', marginLeft: 8 },
});
