import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '../Button';
import { Icon, type IconName } from '../Icon';
import { Text } from '../Text';
import { spacing, themedStyles, useColors, useThemedStyles } from '../theme';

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
  return (
    <Button
      // Named by its title alone: not by the icon's glyph, nor lost behind the spinner.
      label={title}
      disabled={blocked}
      dimmed={dimmed}
      busy={busy}
      onPress={onPress}
      style={[
        colored.main,
        off && colored.mainDisabled,
        dimmed && !blocked && styles.mainDimmed,
        style,
      ]}
      pressedStyle={off ? undefined : colored.mainPressed}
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
          <Text
            variant="labelLarge"
            color={off ? 'onMainButtonDisabled' : undefined}
            style={styles.mainText}
          >
            {title}
          </Text>
        </View>
      )}
    </Button>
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
    <Button
      label={shown ? '隐藏密码' : '显示密码'}
      onPress={onPress}
      hitSlop={8}
      style={styles.eye}
    >
      <Icon name={openEye ? 'visibility' : 'visibility-off'} size={24} color={iconSecondary} />
    </Button>
  );
}

const styles = StyleSheet.create({
  // The browser's pointer over a disabled button stays the plain arrow.
  mainDimmed: { cursor: 'auto' },
  mainRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  mainIcon: { width: 24, alignItems: 'center' },
  mainText: { flex: 1, textAlign: 'center' },
  spinnerBox: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  eye: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});

const coloredStyles = themedStyles((c) => ({
  main: {
    minHeight: 50,
    borderRadius: 8,
    backgroundColor: c.mainButton,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    elevation: 2,
  },
  mainDisabled: { backgroundColor: c.mainButtonDisabled, elevation: 0 },
  mainPressed: { backgroundColor: c.mainButtonPressed },
}));
