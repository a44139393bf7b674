import { View } from 'react-native';

import { themedStyles, useThemedStyles } from './theme';

/** A screen that has nothing to show yet. */
export function EmptyScreen() {
  return <View style={useThemedStyles(coloredStyles).screen} />;
}

const coloredStyles = themedStyles((c) => ({ screen: { flex: 1, backgroundColor: c.surface } }));
