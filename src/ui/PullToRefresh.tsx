import type { ReactNode } from 'react';
import { RefreshControl, type StyleProp, type ViewStyle } from 'react-native';

import { useColors, useThemed, type Colors } from './theme';

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  testID?: string;
  /** Given by the scroll view that the control wraps. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const spinnerColors = (c: Colors) => [c.text];

/** Pull-to-refresh for a scroll view's `refreshControl`: the platform's own on Android. */
export function PullToRefresh(props: PullToRefreshProps) {
  const colors = useThemed(spinnerColors);
  const { text, card } = useColors();
  // Android draws the spinner on a disc: the card colour keeps it visible in the dark.
  return (
    <RefreshControl
      {...props}
      progressViewOffset={10}
      colors={colors}
      tintColor={text}
      progressBackgroundColor={card}
    />
  );
}
