/*
 * Draws the quiet nights switch and its two times once the noise engine has loaded. Reading the
 * engine's promise with use suspends the component until then, so a Suspense boundary must stand
 * above it. The values shown come from QuietNightsRowState, and each choice goes back through its
 * setters as minutes after midnight.
 */
import { use, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { QuietNightsRowState } from './QuietNightsRowState';
import { SettingsRow } from './SettingsRow';
import type { NoiseEngine } from '../config/noise/noiseCenter';
import { DropDown, type MenuChoice } from '../ui/dialog/DropDown';
import { ToggleSwitch } from '../ui/form/ToggleSwitch';
import { useServices } from '../ui/servicesContext';
import { spacing } from '../ui/theme';
import { useScreenState } from '../ui/useScreenState';

/** Every half hour of the day, for the start and end menus. */
const halfHours = (engine: NoiseEngine): MenuChoice<string>[] =>
  Array.from({ length: 48 }, (_, i) => ({
    value: String(i * 30),
    label: engine.clockText(i * 30),
  }));

export const quietNightsTitle = '夜间免打扰';

/** "夜间免打扰": the switch and, while it is on, the start and end of the quiet hours. */
export default function QuietNightsRow() {
  const services = useServices();
  // React needs the same promise here from render to render; a fresh one each time would suspend
  // the row again.
  const engine = use(services.noise.engine());
  const state = useScreenState(() => new QuietNightsRowState(services, engine));
  // The initialiser runs only on the first render, so the 48 entries are not built again at each
  // redraw.
  const [times] = useState(() => halfHours(engine));
  // Times count minutes from midnight: 1350 is 22:30. Menu values are strings, so the handlers
  // below turn "1350" back into a number.
  const { on, start, end } = state.quiet;
  return (
    <>
      <SettingsRow title={quietNightsTitle}>
        <ToggleSwitch
          label={quietNightsTitle}
          value={on}
          onValueChange={(value) => state.setOn(value)}
        />
      </SettingsRow>
      {on && (
        <SettingsRow title="">
          <View style={styles.times}>
            <DropDown
              label="开始"
              shown={`开始 ${engine.clockText(start)}`}
              choices={times}
              onChoose={(value) => state.setStart(Number(value))}
            />
            <DropDown
              label="结束"
              shown={`结束 ${engine.clockText(end)}`}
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
