/*
 * Joins an icon button to a popup menu that is mounted only while open. The hook holds the state:
 * a press runs its `openMenu`, and a pick goes through its `choose`, not straight to `onChoose`.
 */
import { View } from 'react-native';

import { PopupMenu, useMenuOver, type MenuChoice } from './DropDown';
import type { IconName } from '../Icon';
import { IconButton } from '../IconButton';

/** An icon button that opens a menu of choices over itself (an app bar's "更多"). */
export function MenuButton<T extends string>({
  icon,
  label,
  choices,
  onChoose,
}: {
  icon: IconName;
  label: string;
  choices: readonly MenuChoice<T>[];
  onChoose: (value: T) => void;
}) {
  // `ref` sits on a non-collapsable View, so a native view stays behind it.
  const { ref, anchor, open, openMenu, choose, close } = useMenuOver(onChoose);
  return (
    <View ref={ref} collapsable={false}>
      <IconButton icon={icon} label={label} expanded={open} onPress={openMenu} />
      {open && (
        <PopupMenu
          label={label}
          anchor={anchor}
          choices={choices}
          onChoose={choose}
          onClose={close}
        />
      )}
    </View>
  );
}
