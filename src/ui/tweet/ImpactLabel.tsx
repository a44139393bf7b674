import { memo } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { Text } from '../Text';
import { useThemed, type Colors } from '../theme';
import type { ImpactTone, Label } from './displayRules';

/** The lists' small verdict label: not a control, a tap on it is a tap on the row. */
export const ListImpactLabel = memo(function ListImpactLabel({ label }: { label: Label }) {
  return (
    <Text
      variant="caption"
      numberOfLines={1}
      accessibilityLabel={label.spoken}
      style={useThemed(labelStyles)[label.tone]}
    >
      {label.text}
    </Text>
  );
});

/** The detail screen's verdict, spelled out. */
export const DetailImpactLabel = memo(function DetailImpactLabel({ label }: { label: Label }) {
  return <Text style={useThemed(labelStyles)[label.tone]}>{label.text}</Text>;
});

const box: TextStyle = {
  alignSelf: 'flex-start',
  borderRadius: 4,
  overflow: 'hidden',
  paddingHorizontal: 6,
  paddingVertical: 2,
};

// One prepared style per tone: a label draws from registered styles instead of a new style
// object on every redraw. The list's label is a caption (12), the detail screen's body (14).
export const labelStyles = (c: Colors): Record<ImpactTone, TextStyle> =>
  StyleSheet.create({
    positive: { ...box, color: c.verdictPositive, backgroundColor: c.verdictPositiveBackground },
    negative: { ...box, color: c.verdictNegative, backgroundColor: c.verdictNegativeBackground },
    neutral: { ...box, color: c.verdictNeutral, backgroundColor: c.verdictNeutralBackground },
  });
