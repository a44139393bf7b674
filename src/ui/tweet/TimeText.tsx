import { useCallback, type ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { useServices } from '../servicesContext';
import { Text } from '../Text';

export interface TimeTextProps {
  /** The post's exact local time, or null when its time cannot be read. */
  exact: string | null;
  /** The row's own tap, which a tap on the time still is. */
  onPress: () => void;
  /** Its place in the row (margins, lines): the look is the post time's. */
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  children: ReactNode;
}

/**
 * A row's time line, in the post time's look. On the phone a long press on it shows the
 * exact local time in a bottom message; a tap still opens the post.
 */
export function TimeText({ exact, onPress, style, numberOfLines, children }: TimeTextProps) {
  const { messages } = useServices();
  const showExact = useCallback(() => {
    if (exact !== null) messages.show(exact);
  }, [exact, messages]);
  return (
    <Text
      variant="postTime"
      style={style}
      numberOfLines={numberOfLines}
      onPress={onPress}
      onLongPress={showExact}
    >
      {children}
    </Text>
  );
}
