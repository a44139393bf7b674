import type { ReactNode } from 'react';
import { RefreshControl, type StyleProp, type ViewStyle } from 'react-native';

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  testID?: string;
  /** Given by the scroll view that the control wraps. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const spinnerColors = ['#000000'];

/** Pull-to-refresh for a scroll view's `refreshControl`: the platform's own on Android. */
export function PullToRefresh(props: PullToRefreshProps) {
  return (
    <RefreshControl {...props} progressViewOffset={10} colors={spinnerColors} tintColor="#000000" />
  );
}
