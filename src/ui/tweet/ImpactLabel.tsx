import { memo } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { useThemed, type Colors } from '../theme';
import type { ImpactTone, Label } from './displayRules';

/** The lists' small verdict label: not a control, a tap on it is a tap on the row. */
export const ListImpactLabel = memo(function ListImpactLabel({ label }: { label: Label }) {
  return (
    <Text
      numberOfLines={1}
      accessibilityLabel={label.spoken}
      style={useThemed(labelStyles).list[label.tone]}
    >
      {label.text}
    </Text>
  );
});

/** The detail screen's verdict, spelled out. */
export const DetailImpactLabel = memo(function DetailImpactLabel({ label }: { label: Label }) {
  return <Text style={useThemed(labelStyles).detail[label.tone]}>{label.text}</Text>;
});

// One prepared style per form and tone: a label draws from registered styles instead of a
// new style object on every redraw.
function perTone(c: Colors, form: TextStyle): Record<ImpactTone, TextStyle> {
  return StyleSheet.create({
    positive: { ...form, color: c.verdictPositive, backgroundColor: c.verdictPositiveBackground },
    negative: { ...form, color: c.verdictNegative, backgroundColor: c.verdictNegativeBackground },
    neutral: { ...form, color: c.verdictNeutral, backgroundColor: c.verdictNeutralBackground },
  });
}

const labelStyles = (c: Colors) => ({
  list: perTone(c, forms.list),
  detail: perTone(c, forms.detail),
});

const forms = StyleSheet.create({
  list: {
    alignSelf: 'flex-start',
    fontSize: 12,
    borderRadius: 4,
    overflow: 'hidden',
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  detail: {
    alignSelf: 'flex-start',
    fontSize: 14,
    borderRadius: 4,
    overflow: 'hidden',
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
});
