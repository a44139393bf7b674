import { memo, useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';

import { blueColor, redColor } from '../../config/messages';
import { PlainButton } from '../PlainButton';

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
  return (
    <PlainButton label={text} onPress={press} style={styles.button}>
      <Text style={isSubscribed ? styles.unsubscribe : styles.subscribe}>{text}</Text>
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
  subscribe: { color: blueColor, fontSize: 14, fontWeight: '500' },
  unsubscribe: { color: redColor, fontSize: 14, fontWeight: '500' },
});
