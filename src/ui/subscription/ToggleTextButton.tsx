import { memo, useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';

import { PlainButton } from '../PlainButton';
import { themedStyles, useThemedStyles } from '../theme';

export const subscribeText = '订阅';
export const unsubscribeText = '取消订阅';

/**
 * What a screen reader hears: the button's text, then the name and Chinese name of what it
 * follows, as the row shows them ("订阅 Reuters", "取消订阅 Fed 美联储").
 */
export function toggleLabel(text: string, name: string, chineseName = ''): string {
  return [text, name, chineseName].filter((part) => part !== '').join(' ');
}

/**
 * The row's text button: "取消订阅" in red while followed, else "订阅" in blue; never
 * disabled. `name` and `chineseName` say what it follows, for screen readers.
 */
export const ToggleTextButton = memo(function ToggleTextButton({
  id,
  name,
  chineseName,
  isSubscribed,
  onToggle,
}: {
  id: number;
  name: string;
  chineseName: string;
  isSubscribed: boolean;
  onToggle: (id: number) => void;
}) {
  const press = useCallback(() => onToggle(id), [onToggle, id]);
  const text = isSubscribed ? unsubscribeText : subscribeText;
  const colored = useThemedStyles(coloredStyles);
  return (
    <PlainButton label={toggleLabel(text, name, chineseName)} onPress={press} style={styles.button}>
      <Text style={isSubscribed ? colored.unsubscribe : colored.subscribe}>{text}</Text>
    </PlainButton>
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
