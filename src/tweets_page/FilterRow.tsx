/*
 * Draws a horizontal row of type tabs and animates the underline of the one selected. The
 * selection belongs to the parent: a press goes from the entry through `select` to `onSelect`, and
 * the underlines move when the new `selectedType` comes back. Each entry owns one animated value
 * between 0 and 1, from which both the width and the colour of its line are taken.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet } from 'react-native';

import { Button } from '../ui/Button';
import { rovingGroupProps } from '../ui/keyboard/rovingGroup';
import { Text } from '../ui/Text';
import { spacing, themedStyles, useColors, useThemedStyles } from '../ui/theme';

const underlineWidth = 26;
const underlineMs = 180;

const FilterEntry = memo(function FilterEntry({
  type,
  selected,
  onSelect,
}: {
  type: string;
  selected: boolean;
  onSelect: (type: string) => void;
}) {
  // Made once per entry, so that redraws go on with the same value; an entry that is selected when
  // it first appears starts at 1.
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  // The effect also runs on mount, when the target equals this value and nothing needs to move.
  const lastTarget = useRef(selected ? 1 : 0);
  useEffect(() => {
    const target = selected ? 1 : 0;
    // Only a change of selection moves the underline; a new entry starts in place.
    if (lastTarget.current === target) return;
    lastTarget.current = target;
    const animation = Animated.timing(progress, {
      toValue: target,
      duration: underlineMs,
      easing: Easing.linear,
      // Width and colour cannot run on the native driver.
      useNativeDriver: false,
    });
    animation.start();
    // Stops a run that a new selection overtakes; the next starts from where the value stands.
    // Deselected after 90 of 180 ms, an underline 13 wide shrinks from there to 0, over a full 180
    // ms.
    return () => animation.stop();
  }, [progress, selected]);
  const press = useCallback(() => onSelect(type), [onSelect, type]);
  const colors = useColors();
  // At a progress of 0.5 the line is 13 wide and its colour halfway between hidden and shown.
  const underline = {
    width: progress.interpolate({ inputRange: [0, 1], outputRange: [0, underlineWidth] }),
    backgroundColor: progress.interpolate({
      inputRange: [0, 1],
      outputRange: [colors.filterUnderlineHidden, colors.filterUnderlineShown],
    }),
  };
  return (
    <Button
      role="tab"
      label={type}
      selected={selected}
      tabStop={selected}
      onPress={press}
      style={styles.entry}
    >
      <Text color={selected ? 'filterSelected' : 'filterUnselected'}>{type}</Text>
      <Animated.View
        testID={selected ? 'filter-underline' : undefined}
        style={[styles.line, underline]}
      />
    </Button>
  );
});

// The row is one stop of Tab, whose entries the arrows walk and Space or Enter selects.
const filterKeys = rovingGroupProps('tab', 'horizontal');

/** The type filter: one entry per type, the selected one black and underlined. */
export function FilterRow({
  types,
  selectedType,
  onSelect,
}: {
  types: readonly string[];
  selectedType: string;
  onSelect: (type: string) => void;
}) {
  // Depends on the selected type, so a change of selection gives every entry a new callback and
  // redraws it, though at most two of them animate.
  const select = useCallback(
    (type: string) => {
      // Pressing the selected type again does not reach the parent.
      if (type !== selectedType) onSelect(type);
    },
    [onSelect, selectedType],
  );
  const colored = useThemedStyles(coloredStyles);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      {...filterKeys}
      style={colored.band}
      contentContainerStyle={styles.content}
    >
      {types.map((type) => (
        <FilterEntry key={type} type={type} selected={type === selectedType} onSelect={select} />
      ))}
    </ScrollView>
  );
}

/**
 * A ScrollView grows by default; `flexGrow: 0` holds the band to its height of 30. The `zIndex`
 * keeps its shadow above the content drawn after it.
 */
const coloredStyles = themedStyles((c) => ({
  band: {
    flexGrow: 0,
    height: 30,
    backgroundColor: c.surface,
    elevation: 2,
    shadowColor: c.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 1,
  },
}));

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: spacing.sm },
  entry: { paddingHorizontal: spacing.md, paddingTop: 2, alignItems: 'center' },
  line: { height: 1 },
});
