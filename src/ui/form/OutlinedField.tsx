import { memo, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { themedStyles, useColors, useThemedStyles } from '../theme';
import type { TextController } from './controllers';

export interface OutlinedFieldProps {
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
  outline,
}: OutlinedFieldProps) {
  const colors = useColors();
  const colored = useThemedStyles(coloredStyles);
  const text = useSyncExternalStore(controller.subscribe, controller.getText, controller.getText);
  const [focused, setFocused] = useState(false);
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
          style={colored.input}
        />
        {trailing}
        <Text
          pointerEvents="none"
          importantForAccessibility="no"
          style={[
            colored.label,
            floating ? colored.labelFloating : colored.labelResting,
            error !== null && colored.labelError,
          ]}
        >
          {label}
        </Text>
      </View>
      {error !== null && <Text style={colored.error}>{error}</Text>}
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
  // The box draws the focus itself; no second outline from the browser.
  input: {
    flex: 1,
    fontSize: 16,
    paddingHorizontal: 12,
    paddingVertical: 14,
    color: c.text,
    outlineWidth: 0,
  },
  label: { position: 'absolute', left: 8, paddingHorizontal: 4, backgroundColor: c.surface },
  labelResting: { top: 17, fontSize: 16, color: c.textSecondary },
  labelFloating: { top: -9, fontSize: 12, color: c.fieldLabelFloating },
  labelError: { color: c.error },
  error: { color: c.error, fontSize: 12, marginTop: 4, marginHorizontal: 12 },
}));
