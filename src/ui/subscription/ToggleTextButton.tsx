import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '../Button';
import { Text } from '../Text';
import { spacing } from '../theme';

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
  return (
    <Button label={toggleLabel(text, name, chineseName)} onPress={press} style={styles.button}>
      <Text variant="label" color={isSubscribed ? 'followRed' : 'followBlue'}>
        {text}
      </Text>
    </Button>
  );
});

const styles = StyleSheet.create({
  button: {
    minWidth: 64,
    minHeight: 40,
    paddingHorizontal: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
  },
});
