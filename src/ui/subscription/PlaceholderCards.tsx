/*
 * Draws a fixed, unscrollable column of cards with the padding and card styles of the loaded list.
 * The circle's size comes from the caller, while colours come from factories whose results are
 * cached per colour set.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { spacing, themedStyles, useThemedStyles } from '../theme';
import { cardColorStyles, cardStyles } from './cardStyles';

export const placeholderCardCount = 8;
/**
 * The numbers 0 to 7, used only as React keys.
 */
const cards = Array.from({ length: placeholderCardCount }, (_, index) => index);

/** The identical cards shown while the list loads; they react to nothing. */
export function PlaceholderCards({ circle }: { circle: number }) {
  // Half the side as radius gives a circle: 40 makes a 40 by 40 view with radius 20.
  const circleStyle = { width: circle, height: circle, borderRadius: circle / 2 };
  const colored = useThemedStyles(coloredStyles);
  const card = useThemedStyles(cardColorStyles).card;
  return (
    <ScrollView contentContainerStyle={cardStyles.content} scrollEnabled={false}>
      {cards.map((index) => (
        <View key={index} testID="placeholder-card" style={card}>
          <View style={[colored.circle, circleStyle]} />
          <View style={styles.blocks}>
            <View style={colored.name} />
            <View style={colored.chineseName} />
            <View style={colored.button} />
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  blocks: { marginLeft: spacing.md },
});

/**
 * Kept at module level because useThemedStyles caches by the factory itself.
 */
const coloredStyles = themedStyles((c) => ({
  circle: { backgroundColor: c.placeholder },
  name: { width: 80, height: 14, backgroundColor: c.placeholder },
  chineseName: { width: 120, height: 12, marginTop: 6, backgroundColor: c.placeholderLight },
  button: { width: 60, height: 24, marginTop: 6, borderRadius: 12, backgroundColor: c.placeholder },
}));
