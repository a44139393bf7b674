import { StyleSheet, View } from 'react-native';

import { Picture } from './Picture';
import { Text } from './Text';
import { spacing } from './theme';

const appIcon = require('../../assets/icon/icon.png') as number;

/** An app bar title of the tab screens: the app icon, 18 by 18 with rounded corners, then the text in bold 20. */
export function AppIconTitle({ text }: { text: string }) {
  return (
    <View style={styles.title}>
      <Picture source={appIcon} style={iconBox} accessibilityLabel="Vantlo" />
      <Text variant="title" accessibilityRole="header" style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const iconBox = { width: 18, height: 18, borderRadius: 4 };

const styles = StyleSheet.create({
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 1, marginLeft: spacing.xs },
});
