import { Switch } from 'react-native';

import { useColors } from '../theme';

/**
 * An on/off switch in the palette's colours, on and off, in either appearance (the
 * platform's own is teal in the browser). It is named by its label.
 */
export function ToggleSwitch({
  label,
  value,
  onValueChange,
}: {
  label: string;
  value: boolean;
  onValueChange: (on: boolean) => void;
}) {
  const c = useColors();
  // react-native-web draws the thumb of a switch that is on from a prop of its own, which
  // React Native's types do not name and Android's switch does not take.
  const web = { activeThumbColor: c.switchThumbOn };
  return (
    <Switch
      accessibilityLabel={label}
      value={value}
      onValueChange={onValueChange}
      trackColor={{ false: c.switchTrackOff, true: c.switchTrackOn }}
      thumbColor={value ? c.switchThumbOn : c.switchThumbOff}
      {...web}
    />
  );
}
