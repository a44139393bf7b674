import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useBackLayer } from './useBackLayer';
import { Text } from '../Text';
import { TextButton } from '../TextButton';
import { spacing, themedStyles, useThemedStyles } from '../theme';

export interface DialogAction {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}

export const dialogBarrierLabel = '关闭对话框';

/**
 * A modal dialog: a title, content and text buttons on a white card over a dimmed
 * screen. A tap outside closes it only when `onOutsideTap` is given; `onBack` is the
 * system back action, which does nothing when it is not given. In the browser, Back
 * runs `onBack` and Esc does what a tap outside does.
 */
export function Dialog({
  title,
  children,
  actions = [],
  onOutsideTap,
  onBack,
}: {
  title?: string;
  children?: ReactNode;
  actions?: DialogAction[];
  onOutsideTap?: () => void;
  onBack?: () => void;
}) {
  useBackLayer(onBack, onOutsideTap);
  const colored = useThemedStyles(coloredStyles);
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onBack ?? noop}
      aria-label={title}
    >
      <View style={styles.layer}>
        {onOutsideTap ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={dialogBarrierLabel}
            style={colored.barrier}
            onPress={onOutsideTap}
          />
        ) : (
          <View style={colored.barrier} />
        )}
        <View accessibilityRole="alert" style={colored.card}>
          {title !== undefined && (
            <Text variant="dialogTitle" accessibilityRole="header" style={styles.title}>
              {title}
            </Text>
          )}
          {children !== undefined && <View style={styles.content}>{children}</View>}
          {actions.length > 0 && (
            <View style={styles.actions}>
              {actions.map((action) => (
                <TextButton key={action.label} variant="dialog" {...action} />
              ))}
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

function noop(): void {}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  title: { paddingHorizontal: spacing.xxl, marginBottom: spacing.lg },
  content: { paddingHorizontal: spacing.xxl },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: spacing.lg,
    marginTop: spacing.lg,
  },
});

const coloredStyles = themedStyles((c) => ({
  barrier: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: c.scrim,
  },
  card: {
    width: '100%',
    maxWidth: 560,
    backgroundColor: c.dialog,
    borderRadius: 28,
    paddingTop: spacing.xxl,
    paddingBottom: spacing.lg,
    elevation: 24,
  },
}));
