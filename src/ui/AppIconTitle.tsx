import { StyleSheet, Text, View } from 'react-native';

import { Picture } from './Picture';
import { themedStyles, useThemedStyles } from './theme';

const appIcon = require('../../assets/icon/icon.png') as number;

/** An app bar title of the tab screens: the app icon, 18 by 18 with rounded corners, then the text in bold 20. */
export function AppIconTitle({ text }: { text: string }) {
  const colored = useThemedStyles(coloredStyles);
  return (
    <View style={styles.title}>
      <Picture source={appIcon} style={iconBox} accessibilityLabel="Vantlo" />
      <Text accessibilityRole="header" style={colored.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const iconBox = { width: 18, height: 18, borderRadius: 4 };

const styles = StyleSheet.create({
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});

const coloredStyles = themedStyles((c) => ({
  text: { flexShrink: 1, marginLeft: 4, fontSize: 20, fontWeight: 'bold', color: c.text },
}));
