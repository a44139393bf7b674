import { memo, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text } from '../Text';
import { fontSizes, spacing, themedStyles, useColors, useThemedStyles } from '../theme';
import type { TextController } from './controllers';

export interface OutlinedFieldProps {
  controller: TextController;
  label: string;
  error: string | null;
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  trailing?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Enter, or the keyboard's action key. */
  onSubmit?: () => void;
  /** What the keyboard's action key says; it runs `onSubmit`. */
  returnKeyType?: ReturnKeyTypeOptions;
  /** Whether Enter takes the focus (and the keyboard) away; by default the field keeps it. */
  blurOnSubmit?: boolean;
  /** The cursor goes into the field as soon as it is drawn. */
  autoFocus?: boolean;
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
  returnKeyType,
  blurOnSubmit = false,
  autoFocus = false,
  outline,
}: OutlinedFieldProps) {
  const colors = useColors();
  const colored = useThemedStyles(coloredStyles);
  const text = useSyncExternalStore(controller.subscribe, controller.getText, controller.getText);
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  useEffect(() => controller.attach({ focus: () => input.current?.focus() }), [controller]);
  const floating = focused || text !== '';
  const borderColor =
    error !== null
      ? colors.error
      : focused
        ? colors.fieldOutlineFocused
        : (outline ?? colors.fieldOutline);
  return (
    <View style={style}>
      <View style={[colored.box, { borderColor, borderWidth: focused ? 2 : 1 }]}>
        <TextInput
          ref={input}
          accessibilityLabel={label}
          value={text}
          onChangeText={controller.setText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmitEditing={onSubmit}
          returnKeyType={returnKeyType}
          autoFocus={autoFocus}
          // Android reads the first, the browser the second.
          submitBehavior={blurOnSubmit ? 'blurAndSubmit' : 'submit'}
          blurOnSubmit={blurOnSubmit}
          secureTextEntry={secure}
          keyboardType={keyboardType}
          autoCapitalize="none"
          autoCorrect={false}
          style={colored.input}
        />
        {trailing}
        <Text
          variant={floating ? 'caption' : 'bodyLarge'}
          color={error !== null ? 'error' : floating ? 'fieldLabelFloating' : 'textSecondary'}
          pointerEvents="none"
          importantForAccessibility="no"
          style={[colored.label, floating ? styles.labelFloating : styles.labelResting]}
        >
          {label}
        </Text>
      </View>
      {error !== null && (
        <Text variant="caption" color="error" style={styles.error}>
          {error}
        </Text>
      )}
    </View>
  );
});

const coloredStyles = themedStyles((c) => ({
  box: {
    minHeight: 56,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.surface,
  },
  // The box draws the focus itself; no second outline from the browser (whose focus ring
  // style "auto" ignores a width of 0, so it is given a plain style too).
  input: {
    flex: 1,
    fontSize: fontSizes.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: 14,
    color: c.text,
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  label: {
    position: 'absolute',
    left: 8,
    paddingHorizontal: spacing.xs,
    backgroundColor: c.surface,
  },
}));

const styles = StyleSheet.create({
  labelResting: { top: 17 },
  labelFloating: { top: -9 },
  error: { marginTop: spacing.xs, marginHorizontal: spacing.md },
});
