/*
 * Draws the mute screen: a bar that is there at once, and two lists that wait for the mute rules
 * to load. MuteLists suspends until the engine is ready, then builds the screen state with it and
 * reads the lists from that state at each render. The buttons and the field only call the state's
 * methods, and the redraw that follows shows the result.
 */
import { Suspense, use } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { addWordLabel, MuteSettingsPageState } from './MuteSettingsPageState';
import { muteSettingsTitle } from '../config/noise/titles';
import { AppBar } from '../ui/AppBar';
import { AppScreen } from '../ui/AppScreen';
import { OutlinedField } from '../ui/form/OutlinedField';
import { useServices } from '../ui/servicesContext';
import { Text } from '../ui/Text';
import { TextButton } from '../ui/TextButton';
import { spacing, themedStyles, useThemedStyles } from '../ui/theme';
import { useScreenState } from '../ui/useScreenState';

export const mutedSourcesTitle = '屏蔽的来源';
export const mutedWordsTitle = '屏蔽词';
export const noneText = '暂无';
/**
 * Also the start of the button's label, as in "解除 Reuters", so that buttons with the same visible
 * text can be told apart.
 */
export const unmuteText = '解除';
/**
 * Must stay different from addWordLabel, the field's own label, since both stand in the same row.
 */
export const addText = '添加';
export const removeText = '删除';

/** One entry of a list: its text (and a line under it) and the button that ends it. */
function Entry({
  text,
  detail,
  action,
  actionLabel,
  onAction,
}: {
  text: string;
  /**
   * Left out for words, which have no end; the second line is then not drawn at all.
   */
  detail?: string;
  action: string;
  /**
   * Names the entry as well as the action, because every row of a list shows the same action text.
   */
  actionLabel: string;
  onAction: () => void;
}) {
  const colored = useThemedStyles(coloredStyles);
  return (
    <View style={colored.entry}>
      <View style={styles.grow}>
        <Text variant="bodyLarge" numberOfLines={1}>
          {text}
        </Text>
        {detail === undefined ? null : <Text variant="secondary">{detail}</Text>}
      </View>
      <TextButton label={actionLabel} onPress={onAction}>
        <Text variant="label">{action}</Text>
      </TextButton>
    </View>
  );
}

/** "屏蔽设置": the muted sources with how long, and the muted words. */
export default function MuteSettingsPage() {
  const services = useServices();
  return (
    <AppScreen>
      <AppBar
        title={muteSettingsTitle}
        leading={{ kind: 'back', onPress: () => services.navigation.goBack() }}
      />
      {/* The rules load with the screen's first opening: until then, the bar alone. */}
      <Suspense fallback={null}>
        <MuteLists />
      </Suspense>
    </AppScreen>
  );
}

/**
 * A component of its own because it suspends: the boundary has to be above it, and the page around
 * that boundary keeps its back button while the rules load.
 */
function MuteLists() {
  const services = useServices();
  // React's use needs the same promise from one render to the next; a new pending one each time
  // would keep the lists suspended.
  const engine = use(services.noise.engine());
  // Comes after the engine has resolved, since the state's constructor takes the engine itself and
  // not a promise of it.
  const state = useScreenState(() => new MuteSettingsPageState(services, engine));
  // Worked out anew by the getter at each render against the current time, so a redraw is enough
  // to drop a mute that has ended.
  const sources = state.sources;
  const words = state.words;
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <Text variant="secondary" style={styles.heading}>
        {mutedSourcesTitle}
      </Text>
      {sources.length === 0 ? <Text color="textSecondary">{noneText}</Text> : null}
      {sources.map((mute) => (
        <Entry
          key={mute.name}
          text={mute.name}
          detail={mute.endText}
          action={unmuteText}
          actionLabel={`${unmuteText} ${mute.name}`}
          onAction={() => state.unmute(mute.name)}
        />
      ))}
      <Text variant="secondary" style={styles.heading}>
        {mutedWordsTitle}
      </Text>
      <View style={styles.add}>
        <OutlinedField
          controller={state.wordController}
          label={addWordLabel}
          error={state.wordError}
          onSubmit={() => void state.addWord()}
          style={styles.grow}
        />
        <TextButton label={addText} onPress={() => void state.addWord()} style={styles.addButton} />
      </View>
      {words.length === 0 ? <Text color="textSecondary">{noneText}</Text> : null}
      {words.map((word) => (
        <Entry
          key={word}
          text={word}
          action={removeText}
          actionLabel={`${removeText} ${word}`}
          onAction={() => state.removeWord(word)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The add row is aligned to its top, so an error line that makes the field taller does not move
 * the button down.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.lg },
  heading: { marginTop: spacing.lg, marginBottom: spacing.sm },
  grow: { flex: 1 },
  add: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: spacing.sm },
  addButton: { minHeight: 56, marginLeft: spacing.sm },
});

/**
 * Kept apart from the fixed styles because the divider's colour comes from the theme.
 */
const coloredStyles = themedStyles((c) => ({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
  },
}));
