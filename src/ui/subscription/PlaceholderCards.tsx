import { ScrollView, StyleSheet, View } from 'react-native';

import { cardStyles } from './cardStyles';

export const placeholderCardCount = 8;
const cards = Array.from({ length: placeholderCardCount }, (_, index) => index);

/** The identical cards shown while the list loads; they react to nothing. */
export function PlaceholderCards({ circle }: { circle: number }) {
  const circleStyle = { width: circle, height: circle, borderRadius: circle / 2 };
  return (
    <ScrollView contentContainerStyle={cardStyles.content} scrollEnabled={false}>
      {cards.map((index) => (
        <View key={index} testID="placeholder-card" style={cardStyles.card}>
          <View style={[styles.circle, circleStyle]} />
          <View style={styles.blocks}>
            <View style={styles.name} />
            <View style={styles.chineseName} />
            <View style={styles.button} />
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: '#E0E0E0' },
  blocks: { marginLeft: 12 },
  name: { width: 80, height: 14, backgroundColor: '#E0E0E0' },
  chineseName: { width: 120, height: 12, marginTop: 6, backgroundColor: '#EEEEEE' },
  button: { width: 60, height: 24, marginTop: 6, borderRadius: 12, backgroundColor: '#E0E0E0' },
});
