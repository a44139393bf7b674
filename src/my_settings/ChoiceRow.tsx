import { SettingsRow } from './SettingsRow';
import { DropDown, type MenuChoice } from '../ui/dialog/DropDown';

/** A settings row whose value is chosen from a menu, showing the current choice. */
export function ChoiceRow<T extends string>({
  title,
  choices,
  value,
  onChoose,
}: {
  title: string;
  choices: readonly MenuChoice<T>[];
  value: T;
  onChoose: (chosen: T) => void;
}) {
  const shown = choices.find((choice) => choice.value === value)?.label ?? '';
  return (
    <SettingsRow title={title}>
      <DropDown label={title} shown={shown} choices={choices} onChoose={onChoose} />
    </SettingsRow>
  );
}
