import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { themedStyles, useThemedStyles } from '../theme';

export const subscribeText = '订阅';
export const unsubscribeText = '取消订阅';

/** The row's text button: "取消订阅" in red while followed, else "订阅" in blue; never disabled. */
export const ToggleTextButton = memo(function ToggleTextButton({
  id,
  isSubscribed,
  onToggle,
}: {
  id: number;
  isSubscribed: boolean;
  onToggle: (id: number) => void;
}) {
  const press = useCallback(() => onToggle(id), [onToggle, id]);
  const text = isSubscribed ? unsubscribeText : subscribeText;
  const colored = useThemedStyles(coloredStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={press}
      style={styles.button}
    >
      <Text style={isSubscribed ? colored.unsubscribe : colored.subscribe}>{text}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    minWidth: 64,
    minHeight: 40,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
  },
});

const coloredStyles = themedStyles((c) => ({
  subscribe: { color: c.followBlue, fontSize: 14, fontWeight: '500' },
  unsubscribe: { color: c.followRed, fontSize: 14, fontWeight: '500' },
}));
