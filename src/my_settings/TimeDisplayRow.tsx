import { SettingsRow } from './SettingsRow';
import { TimeDisplayRowState } from './TimeDisplayRowState';
import type { TimeDisplay } from '../config/store/timeDisplay';
import { DropDown, type MenuChoice } from '../ui/dialog/DropDown';
import { useServices } from '../ui/servicesContext';
import { useScreenState } from '../ui/useScreenState';

export const timeDisplayTitle = '时间显示';

const timeDisplays: readonly MenuChoice<TimeDisplay>[] = [
  { value: 'relative', label: '相对时间' },
  { value: 'absolute', label: '绝对时间' },
];

const labelOf = (display: TimeDisplay) =>
  timeDisplays.find((choice) => choice.value === display)?.label ?? '';

/** The settings row "时间显示": how the lists show a post's time, chosen from a menu. */
export function TimeDisplayRow() {
  const services = useServices();
  const state = useScreenState(() => new TimeDisplayRowState(services));
  return (
    <SettingsRow title={timeDisplayTitle}>
      <DropDown
        label={timeDisplayTitle}
        shown={labelOf(state.display)}
        choices={timeDisplays}
        onChoose={(display) => void state.choose(display)}
      />
    </SettingsRow>
  );
}
