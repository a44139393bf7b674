import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button } from '../Button';
import { Icon } from '../Icon';
import { focusEntry, rovingGroupProps } from '../keyboard/rovingGroup';
import { Text } from '../Text';
import { spacing, themedStyles, useColors, useThemedStyles } from '../theme';
import { useBackLayer } from './useBackLayer';

export interface MenuChoice<T extends string> {
  value: T;
  label: string;
}

/** Where a menu opens: over the control at this place of the window. */
export interface MenuAnchor {
  x: number;
  y: number;
  width: number;
}

/**
 * A menu that opens over the control inside the view holding `ref`: whether it is open,
 * where it stands, and a choice that closes it. The focus goes back to the control as the
 * menu closes, however it closes.
 */
export function useMenuOver<T extends string>(onChoose: (value: T) => void) {
  const ref = useRef<View>(null);
  const [anchor, setAnchor] = useState<MenuAnchor | null>(null);
  const [open, setOpen] = useState(false);
  const openMenu = () => {
    setOpen(true);
    ref.current?.measureInWindow((x, y, width) => setAnchor({ x, y, width }));
  };
  const close = () => {
    setOpen(false);
    focusEntry(ref.current, 'button', 0);
  };
  const choose = (value: T) => {
    close();
    onChoose(value);
  };
  return { ref, anchor, open, openMenu, choose, close };
}

/**
 * A drop-down: shows the chosen entry's label and opens a menu of the choices over it,
 * lined up with its right edge so that it stays on the screen. A tap outside the menu
 * closes it without a choice.
 */
export function DropDown<T extends string>({
  label,
  shown,
  choices,
  onChoose,
}: {
  /** The control's accessible name. */
  label: string;
  /** The text shown on the closed control. */
  shown: string;
  choices: readonly MenuChoice<T>[];
  onChoose: (value: T) => void;
}) {
  const { ref, anchor, open, openMenu, choose, close } = useMenuOver(onChoose);
  const { text } = useColors();
  const chosen = Math.max(
    choices.findIndex((choice) => choice.label === shown),
    0,
  );
  // Read with the entry it shows; a shown text that begins with the name is read alone
  // ("开始 23:00", not "开始，开始 23:00").
  const spoken = shown.startsWith(label) ? shown : `${label}，${shown}`;
  return (
    <View ref={ref} collapsable={false}>
      <Button label={spoken} expanded={open} onPress={openMenu} style={styles.control}>
        <Text variant="bodyLarge">{shown}</Text>
        <View style={styles.arrow}>
          <Icon name="keyboard-arrow-right" size={24} color={text} />
        </View>
      </Button>
      {open && (
        <PopupMenu
          label={label}
          anchor={anchor}
          choices={choices}
          chosen={chosen}
          onChoose={choose}
          onClose={close}
        />
      )}
    </View>
  );
}

const itemHeight = 48;

// The arrows walk the menu (Home and End to its ends); Space or Enter picks.
const menuKeys = rovingGroupProps('menuitem', 'vertical');

/**
 * An open menu over the screen, over its anchor (centred without one), with the focus on
 * the chosen entry; Back, Esc and a tap outside close it without a choice. A menu taller
 * than the window moves up and scrolls.
 */
export function PopupMenu<T extends string>({
  label,
  anchor,
  choices,
  chosen = 0,
  onChoose,
  onClose,
}: {
  /** The menu's accessible name: its control's. */
  label: string;
  anchor: MenuAnchor | null;
  choices: readonly MenuChoice<T>[];
  /** The entry that takes the focus as the menu opens. */
  chosen?: number;
  onChoose: (value: T) => void;
  onClose: () => void;
}) {
  const screenSize = useWindowDimensions();
  const colored = useThemedStyles(coloredStyles);
  const menu = useRef<View>(null);
  useBackLayer(onClose, onClose);
  useEffect(() => focusEntry(menu.current, 'menuitem', chosen), [chosen]);
  const room = screenSize.height - 2 * spacing.sm;
  const height = choices.length * itemHeight + 2 * spacing.sm;
  const tall = height > room;
  // A menu that would run off the bottom moves up until it ends on the screen.
  const top = anchor ? Math.max(spacing.sm, Math.min(anchor.y, room + spacing.sm - height)) : 0;
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose} aria-label={label}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭菜单"
        style={StyleSheet.absoluteFill}
        onPress={onClose}
      />
      <View
        ref={menu}
        accessibilityRole="menu"
        {...menuKeys}
        style={[
          colored.menu,
          anchor
            ? {
                top,
                right: Math.max(screenSize.width - anchor.x - anchor.width, spacing.sm),
                minWidth: anchor.width,
              }
            : styles.centred,
          tall && { height: room },
        ]}
      >
        <MenuItems tall={tall}>
          {choices.map((choice, index) => (
            <Button
              key={choice.value}
              role="menuitem"
              label={choice.label}
              tabStop={index === chosen}
              onPress={() => onChoose(choice.value)}
              style={styles.item}
            >
              <Text variant="bodyLarge" numberOfLines={1}>
                {choice.label}
              </Text>
            </Button>
          ))}
        </MenuItems>
      </View>
    </Modal>
  );
}

// Only a menu that does not fit scrolls: a short one is drawn as it always was.
function MenuItems({ tall, children }: { tall: boolean; children: ReactNode }) {
  return tall ? <ScrollView>{children}</ScrollView> : <>{children}</>;
}

const styles = StyleSheet.create({
  control: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  // The icon font has no downward arrow; the right one is turned.
  arrow: { transform: [{ rotate: '90deg' }] },
  centred: { top: '40%', left: '25%', right: '25%' },
  item: {
    minHeight: itemHeight,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    minWidth: 140,
  },
});

const coloredStyles = themedStyles((c) => ({
  menu: {
    position: 'absolute',
    backgroundColor: c.dialog,
    borderRadius: 4,
    paddingVertical: spacing.sm,
    elevation: 8,
    shadowColor: c.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
}));
