import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '../Text';
import { spacing } from '../theme';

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
  return (
    <View style={[styles.names, style]}>
      <Text variant="heading" style={nameStyle} numberOfLines={1}>
        {name}
      </Text>
      {chineseName === '' ? null : (
        <Text variant="secondary" style={styles.chineseName} numberOfLines={1}>
          {chineseName}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  names: { flex: 1, marginRight: spacing.sm },
  chineseName: { marginTop: 2 },
});
