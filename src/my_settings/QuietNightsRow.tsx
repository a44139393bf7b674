import { StyleSheet, Switch, View } from 'react-native';

import { QuietNightsRowState, quietNightsTitle } from './QuietNightsRowState';
import { SettingsRow } from './SettingsRow';
import { clockText } from '../config/noise/localTime';
import { endText, halfHours, startText } from '../config/noise/quietNights';
import { DropDown, type MenuChoice } from '../ui/dialog/DropDown';
import { useServices } from '../ui/servicesContext';
import { spacing } from '../ui/theme';
import { useScreenState } from '../ui/useScreenState';

const times: readonly MenuChoice<string>[] = halfHours.map((minutes) => ({
  value: String(minutes),
  label: clockText(minutes),
}));

/** "夜间免打扰": the switch and, while it is on, the start and end of the quiet hours. */
export function QuietNightsRow() {
  const services = useServices();
  const state = useScreenState(() => new QuietNightsRowState(services));
  const { on, start, end } = state.quiet;
  return (
    <>
      <SettingsRow title={quietNightsTitle}>
        <Switch
          accessibilityLabel={quietNightsTitle}
          value={on}
          onValueChange={(value) => state.setOn(value)}
        />
      </SettingsRow>
      {on && (
        <SettingsRow title="">
          <View style={styles.times}>
            <DropDown
              label="开始"
              shown={startText(start)}
              choices={times}
              onChoose={(value) => state.setStart(Number(value))}
            />
            <DropDown
              label="结束"
              shown={endText(end)}
              choices={times}
              onChoose={(value) => state.setEnd(Number(value))}
            />
          </View>
        </SettingsRow>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  times: { flexDirection: 'row', gap: spacing.lg },
});
