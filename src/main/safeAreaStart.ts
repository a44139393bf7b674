import type { Metrics } from 'react-native-safe-area-context';

/** On the phone the provider takes the insets from the platform as it always has. */
export function safeAreaStart(): Metrics | null {
  return null;
}
