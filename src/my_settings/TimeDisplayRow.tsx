/*
 * Connects the time display service to a ChoiceRow: the row redraws when the service reports a
 * change, and a choice goes straight back to the service, with no copy kept here.
 */
import { useSyncExternalStore } from 'react';

import { ChoiceRow } from './ChoiceRow';
import type { TimeDisplay } from '../config/store/timeDisplay';
import type { MenuChoice } from '../ui/dialog/DropDown';
import { useServices } from '../ui/servicesContext';

export const timeDisplayTitle = '时间显示';

export const timeDisplayChoices: readonly MenuChoice<TimeDisplay>[] = [
  { value: 'relative', label: '相对时间' },
  { value: 'absolute', label: '绝对时间' },
];

/** "时间显示": how the lists show a post's time, for the whole app at once. */
export function TimeDisplayRow() {
  const { times } = useServices();
  // The functions are passed on their own, so they must work without being called on times.
  const display = useSyncExternalStore(times.subscribe, times.getDisplay, times.getDisplay);
  return (
    <ChoiceRow
      title={timeDisplayTitle}
      choices={timeDisplayChoices}
      value={display}
      onChoose={(chosen) => void times.choose(chosen)}
    />
  );
}
