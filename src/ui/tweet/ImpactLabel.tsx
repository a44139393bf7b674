import { memo } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import type { Label } from './displayRules';

// One prepared style per form and colour pair: a label draws from registered styles
// instead of a new style object on every redraw.
const prepared = new Map<string, TextStyle>();
function labelStyle(form: 'list' | 'detail', label: Label): TextStyle {
  const key = `${form}${label.color}${label.background}`;
  let style = prepared.get(key);
  if (!style) {
    style = StyleSheet.create({
      label: { ...styles[form], color: label.color, backgroundColor: label.background },
    }).label;
    prepared.set(key, style);
  }
  return style;
}

/** The lists' small verdict label: not a control, a tap on it is a tap on the row. */
export const ListImpactLabel = memo(function ListImpactLabel({ label }: { label: Label }) {
  return (
    <Text numberOfLines={1} accessibilityLabel={label.spoken} style={labelStyle('list', label)}>
      {label.text}
    </Text>
  );
});

/** The detail screen's verdict, spelled out. */
export const DetailImpactLabel = memo(function DetailImpactLabel({ label }: { label: Label }) {
  return <Text style={labelStyle('detail', label)}>{label.text}</Text>;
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
