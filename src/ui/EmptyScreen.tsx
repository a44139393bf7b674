import { View } from 'react-native';

/** A screen that has nothing to show yet. */
export function EmptyScreen() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
