import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { themedStyles, useThemedStyles } from '../theme';

/** The entry's name in bold 16 and, only when it has one, its Chinese name in grey 14 under it. */
export function EntryNames({
  name,
  chineseName,
  nameStyle,
  style,
}: {
  name: string;
  chineseName: string;
  nameStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}) {
  const colored = useThemedStyles(coloredStyles);
  return (
    <View style={[styles.names, style]}>
      <Text style={[colored.name, nameStyle]} numberOfLines={1}>
        {name}
      </Text>
      {chineseName === '' ? null : (
        <Text style={colored.chineseName} numberOfLines={1}>
          {chineseName}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  names: { flex: 1, marginRight: 8 },
});

const coloredStyles = themedStyles((c) => ({
  name: { fontSize: 16, fontWeight: 'bold', color: c.text },
  chineseName: { marginTop: 2, fontSize: 14, color: c.textSecondary },
}));
