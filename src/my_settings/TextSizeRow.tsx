import { useSyncExternalStore } from 'react';

import { SettingsRow } from './SettingsRow';
import type { TextSize } from '../config/store/textSize';
import { DropDown, type MenuChoice } from '../ui/dialog/DropDown';
import { useServices } from '../ui/servicesContext';

export const textSizeTitle = '字体大小';

export const textSizeChoices: readonly MenuChoice<TextSize>[] = [
  { value: 'standard', label: '标准' },
  { value: 'large', label: '大' },
  { value: 'extraLarge', label: '特大' },
];

/** "字体大小": the size of the posts' texts, names and time lines, for the whole app at once. */
export function TextSizeRow() {
  const { textSize } = useServices();
  const size = useSyncExternalStore(textSize.subscribe, textSize.getSize, textSize.getSize);
  const shown = textSizeChoices.find((choice) => choice.value === size)?.label ?? '';
  return (
    <SettingsRow title={textSizeTitle}>
      <DropDown
        label={textSizeTitle}
        shown={shown}
        choices={textSizeChoices}
        onChoose={(chosen) => void textSize.choose(chosen)}
      />
    </SettingsRow>
  );
}
