/*
 * Shows the feed's current filter and passes each choice on to the rules engine. It keeps no copy
 * of the filter: a choice goes through the engine to `noise`, and the dialog shows it when it is
 * next rendered and reads `noise.rules` again. The engine is loaded on demand, so the first render
 * may suspend and needs a Suspense boundary above it.
 */
import { use } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ToneChoice } from '../config/noise/feedFilter';
import type { NoiseCenter } from '../config/noise/noiseCenter';
import type { TweetRecord } from '../config/rules/records';
import { Button } from '../ui/Button';
import { Dialog } from '../ui/dialog/Dialog';
import { CheckBox } from '../ui/form/CheckBox';
import { ToggleSwitch } from '../ui/form/ToggleSwitch';
import { Text } from '../ui/Text';
import { spacing, themedStyles, useThemedStyles } from '../ui/theme';

/**
 * These texts also serve as labels for the controls: the title of the Breaking switch is both its
 * visible text and its accessibility label.
 */
export const filterTitle = '筛选信息';
export const toneTitle = 'AI影响';
export const breakingOnlyTitle = '只看Breaking';
export const sourcesTitle = '来源';
export const resetText = '重置';
export const doneText = '完成';

/**
 * "筛选信息": the feed's filter by verdict, Breaking and source; each choice applies at once
 * and is kept for the account. The feed redraws it with each change.
 */
export default function FilterDialog({
  noise,
  tweets,
  onClose,
}: {
  noise: NoiseCenter;
  /** The loaded posts, whose sources it offers. */
  tweets: TweetRecord[];
  /**
   * Called by the done button, a tap outside and the back action alike. None of them has anything
   * to save or undo, since the choices have already been applied.
   */
  onClose: () => void;
}) {
  const colored = useThemedStyles(coloredStyles);
  // `use` suspends until the engine's promise resolves, so the lines below can count on it. The
  // promise has to be the same one from render to render, or the dialog would suspend again.
  const engine = use(noise.engine());
  // Without rules the engine's default filter is shown, which is why the engine has to be read
  // first.
  const filter = noise.rules?.filter ?? engine.defaultFeedFilter;
  // The handlers do not wait for the engine's result; `void` marks that as intended. Nothing is
  // set here meanwhile, so a control keeps its old state until the feed redraws the dialog.
  const onTone = (tone: ToneChoice) => void engine.setTone(noise, tone);
  const onBreakingOnly = (on: boolean) => void engine.setBreakingOnly(noise, on);
  const onToggleSource = (name: string) => void engine.toggleSource(noise, name);
  // Resetting leaves the dialog open, so the controls can be seen going back.
  const onReset = () => void noise.resetFilter();
  return (
    <Dialog
      title={filterTitle}
      onOutsideTap={onClose}
      onBack={onClose}
      actions={[
        { label: resetText, onPress: onReset },
        { label: doneText, onPress: onClose },
      ]}
    >
      <Text variant="secondary">{toneTitle}</Text>
      <View accessibilityRole="tablist" style={styles.tones}>
        {engine.toneChoices.map(({ value, label }) => {
          const selected = filter.tone === value;
          return (
            <Button
              key={value}
              role="tab"
              label={label}
              selected={selected}
              onPress={() => onTone(value)}
              style={styles.tone}
            >
              <Text color={selected ? 'text' : 'textSecondary'}>{label}</Text>
              <View style={selected ? colored.underline : styles.noUnderline} />
            </Button>
          );
        })}
      </View>
      <View style={styles.switchRow}>
        <Text style={styles.grow}>{breakingOnlyTitle}</Text>
        <ToggleSwitch
          label={breakingOnlyTitle}
          value={filter.breakingOnly}
          onValueChange={onBreakingOnly}
        />
      </View>
      <Text variant="secondary" style={styles.sourcesTitle}>
        {sourcesTitle}
      </Text>
      <ScrollView style={styles.sources}>
        {engine.sourceChoices(tweets, filter).map((name) => (
          <View key={name} style={styles.source}>
            <CheckBox
              label={name}
              checked={filter.sources.includes(name)}
              onChange={() => onToggleSource(name)}
            />
            <Text numberOfLines={1} style={styles.grow}>
              {name}
            </Text>
          </View>
        ))}
      </ScrollView>
    </Dialog>
  );
}

/**
 * `noUnderline` takes the same height and margin as the coloured underline, 2 and `spacing.xs`, so
 * a label does not move when its tab is selected. The sources scroll within 240, which keeps a
 * long list from stretching the dialog.
 */
const styles = StyleSheet.create({
  tones: { flexDirection: 'row', marginTop: spacing.xs },
  tone: {
    minHeight: 40,
    paddingHorizontal: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noUnderline: { height: 2, marginTop: spacing.xs },
  switchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, marginTop: spacing.sm },
  grow: { flex: 1 },
  sourcesTitle: { marginTop: spacing.sm },
  sources: { maxHeight: 240 },
  source: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});

const coloredStyles = themedStyles((c) => ({
  underline: { height: 2, width: 20, marginTop: spacing.xs, backgroundColor: c.text },
}));
