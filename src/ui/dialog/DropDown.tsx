import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Icon } from '../Icon';
import { themedStyles, useColors, useThemedStyles } from '../theme';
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
  const colored = useThemedStyles(coloredStyles);
  const { text } = useColors();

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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        onPress={openMenu}
        style={styles.control}
      >
        <Text style={colored.shown}>{shown}</Text>
        <View style={styles.arrow}>
          <Icon name="keyboard-arrow-right" size={24} color={text} />
        </View>
      </Pressable>
      {open && (
        <Menu anchor={anchor} choices={choices} onChoose={choose} onClose={() => setOpen(false)} />
      )}
    </View>
  );
}

/** The open menu over the screen; Back, Esc and a tap outside close it without a choice. */
function Menu<T extends string>({
  anchor,
  choices,
  onChoose,
  onClose,
}: {
  anchor: Anchor | null;
  choices: readonly MenuChoice<T>[];
  onChoose: (value: T) => void;
  onClose: () => void;
}) {
  const screenSize = useWindowDimensions();
  const colored = useThemedStyles(coloredStyles);
  useBackLayer(onClose, onClose);
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <Pressable accessibilityLabel="关闭菜单" style={StyleSheet.absoluteFill} onPress={onClose} />
      <View
        accessibilityRole="menu"
        style={[
          colored.menu,
          anchor
            ? {
                top: anchor.y,
                right: Math.max(screenSize.width - anchor.x - anchor.width, 8),
                minWidth: anchor.width,
              }
            : styles.centred,
        ]}
      >
        {choices.map((choice) => (
          <Pressable
            key={choice.value}
            accessibilityRole="menuitem"
            accessibilityLabel={choice.label}
            onPress={() => onChoose(choice.value)}
            style={styles.item}
          >
            <Text numberOfLines={1} style={colored.itemText}>
              {choice.label}
            </Text>
          </Pressable>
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
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16, minWidth: 140 },
});

const coloredStyles = themedStyles((c) => ({
  shown: { fontSize: 16, color: c.text },
  menu: {
    position: 'absolute',
    backgroundColor: c.dialog,
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 8,
    shadowColor: c.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  itemText: { fontSize: 16, color: c.text },
}));
