import { useSyncExternalStore } from 'react';

import { ChoiceRow } from './ChoiceRow';
import type { TextSize } from '../config/store/textSize';
import type { MenuChoice } from '../ui/dialog/DropDown';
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
  return (
    <ChoiceRow
      title={textSizeTitle}
      choices={textSizeChoices}
      value={size}
      onChoose={(chosen) => void textSize.choose(chosen)}
    />
  );
}
