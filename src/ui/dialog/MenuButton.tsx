import { useRef, useState } from 'react';
import { View } from 'react-native';

import { PopupMenu, type MenuAnchor, type MenuChoice } from './DropDown';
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
  const ref = useRef<View>(null);
  const [anchor, setAnchor] = useState<MenuAnchor | null>(null);
  const [open, setOpen] = useState(false);
  const openMenu = () => {
    setOpen(true);
    ref.current?.measureInWindow((x, y, width) => setAnchor({ x, y, width }));
  };
  const choose = (value: T) => {
    setOpen(false);
    onChoose(value);
  };
  return (
    <View ref={ref} collapsable={false}>
      <IconButton icon={icon} label={label} onPress={openMenu} />
      {open && (
        <PopupMenu
          anchor={anchor}
          choices={choices}
          onChoose={choose}
          onClose={() => setOpen(false)}
        />
      )}
    </View>
  );
}
