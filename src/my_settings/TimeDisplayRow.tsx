import { useSyncExternalStore } from 'react';

import { SettingsRow } from './SettingsRow';
import type { TimeDisplay } from '../config/store/timeDisplay';
import { DropDown, type MenuChoice } from '../ui/dialog/DropDown';
import { useServices } from '../ui/servicesContext';

export const timeDisplayTitle = '时间显示';

export const timeDisplayChoices: readonly MenuChoice<TimeDisplay>[] = [
  { value: 'relative', label: '相对时间' },
  { value: 'absolute', label: '绝对时间' },
];

/** "时间显示": how the lists show a post's time, for the whole app at once. */
export function TimeDisplayRow() {
  const { times } = useServices();
  const display = useSyncExternalStore(times.subscribe, times.getDisplay, times.getDisplay);
  const shown = timeDisplayChoices.find((choice) => choice.value === display)?.label ?? '';
  return (
    <SettingsRow title={timeDisplayTitle}>
      <DropDown
        label={timeDisplayTitle}
        shown={shown}
        choices={timeDisplayChoices}
        onChoose={(chosen) => void times.choose(chosen)}
      />
    </SettingsRow>
  );
}
