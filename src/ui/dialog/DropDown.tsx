import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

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

interface Anchor {
  x: number;
  y: number;
  width: number;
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
  const ref = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const [open, setOpen] = useState(false);
  const { text } = useColors();

  const openMenu = () => {
    setOpen(true);
    ref.current?.measureInWindow((x, y, width) => setAnchor({ x, y, width }));
  };
  // The focus goes back to the control as the menu closes, however it closes.
  const close = () => {
    setOpen(false);
    focusEntry(ref.current, 'button', 0);
  };
  const choose = (value: T) => {
    close();
    onChoose(value);
  };
  const chosen = Math.max(
    choices.findIndex((choice) => choice.label === shown),
    0,
  );

  return (
    <View ref={ref} collapsable={false}>
      <Button
        label={`${label}，${shown}`}
        expanded={open}
        onPress={openMenu}
        style={styles.control}
      >
        <Text variant="bodyLarge">{shown}</Text>
        <View style={styles.arrow}>
          <Icon name="keyboard-arrow-right" size={24} color={text} />
        </View>
      </Button>
      {open && (
        <Menu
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

// The arrows walk the menu (Home and End to its ends); Space or Enter picks.
const menuKeys = rovingGroupProps('menuitem', 'vertical');

/**
 * The open menu over the screen, with the focus on the chosen entry; Back, Esc and a tap
 * outside close it without a choice.
 */
function Menu<T extends string>({
  label,
  anchor,
  choices,
  chosen,
  onChoose,
  onClose,
}: {
  label: string;
  anchor: Anchor | null;
  choices: readonly MenuChoice<T>[];
  chosen: number;
  onChoose: (value: T) => void;
  onClose: () => void;
}) {
  const screenSize = useWindowDimensions();
  const colored = useThemedStyles(coloredStyles);
  const menu = useRef<View>(null);
  useBackLayer(onClose, onClose);
  useEffect(() => focusEntry(menu.current, 'menuitem', chosen), [chosen]);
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
                top: anchor.y,
                right: Math.max(screenSize.width - anchor.x - anchor.width, spacing.sm),
                minWidth: anchor.width,
              }
            : styles.centred,
        ]}
      >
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
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  control: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  // The icon font has no downward arrow; the right one is turned.
  arrow: { transform: [{ rotate: '90deg' }] },
  centred: { top: '40%', left: '25%', right: '25%' },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: spacing.lg, minWidth: 140 },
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
