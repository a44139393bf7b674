import { memo, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { TextController } from './controllers';

export const errorRed = '#D32F2F';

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
  outline = '#9E9E9E',
}: OutlinedFieldProps) {
  const text = useSyncExternalStore(controller.subscribe, controller.getText, controller.getText);
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  useEffect(() => controller.attach({ focus: () => input.current?.focus() }), [controller]);
  const floating = focused || text !== '';
  const borderColor = error !== null ? errorRed : focused ? '#000000' : outline;
  return (
    <View style={style}>
      <View style={[styles.box, { borderColor, borderWidth: focused ? 2 : 1 }]}>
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
});
