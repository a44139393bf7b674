/*
 * Draws the bar at the top of the feed and keeps no state of its own. The view mode comes in as a
 * prop, and presses go out through the two callbacks, so the mode button changes only once the
 * parent passes a new `viewMode`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * Metro gives a required image as a numeric asset id on native, and the cast tells TypeScript so.
 */
const appIcon = require('../../assets/icon/icon.png') as number;

export const appTitle = '全球24小时信息';
export const toCardModeLabel = '切换卡片模式';
export const toTimelineModeLabel = '切换时间轴模式';
export const searchLabel = '搜索';

/** The feed's app bar: icon and title, the view-mode button and the search button. */
export function AppBar({
  viewMode,
  onToggleViewMode,
  onSearch,
}: {
  viewMode: string;
  onToggleViewMode: () => void;
  onSearch: () => void;
}) {
  const insets = useSafeAreaInsets();
  // Any value but 'timeline' counts as card mode. The button shows the mode a press leads to: in
  // 'timeline' it has the 'view-agenda' icon and the label for card mode.
  const timeline = viewMode === 'timeline';
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <View style={styles.title}>
          <Image source={appIcon} style={styles.icon} accessibilityLabel="Vantlo" />
          <Text style={styles.titleText} numberOfLines={1}>
            {appTitle}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={timeline ? toCardModeLabel : toTimelineModeLabel}
          onPress={onToggleViewMode}
          style={styles.action}
        >
          <MaterialIcons name={timeline ? 'view-agenda' : 'timeline'} size={24} color="#000000" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={searchLabel}
          onPress={onSearch}
          style={styles.action}
        >
          <MaterialIcons name="search" size={24} color="#000000" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The 56 high row stands below the top inset, so an inset of 24 makes a bar 80 high. A 24 icon
 * centred in a 48 button leaves 12 at its side, which with the right padding of 4 matches the 16
 * on the left.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 4 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 18, height: 18, borderRadius: 4 },
  titleText: { marginLeft: 4, fontSize: 20, fontWeight: 'bold', color: '#000000' },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
