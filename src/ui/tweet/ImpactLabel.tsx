import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Label } from './displayRules';

/** The lists' small verdict label: not a control, a tap on it is a tap on the row. */
export const ListImpactLabel = memo(function ListImpactLabel({ label }: { label: Label }) {
  return (
    <Text
      numberOfLines={1}
      style={[styles.list, { color: label.color, backgroundColor: label.background }]}
    >
      {label.text}
    </Text>
  );
});

/** The detail screen's verdict, spelled out. */
export const DetailImpactLabel = memo(function DetailImpactLabel({ label }: { label: Label }) {
  return (
    <Text style={[styles.detail, { color: label.color, backgroundColor: label.background }]}>
      {label.text}
    </Text>
  );
});

const styles = StyleSheet.create({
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
