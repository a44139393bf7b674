import { useCallback, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { _MyHomePageState } from './MyHomePageState';
import { TweetsPage } from '../tweets_page/TweetsPage';
import { AppScreen, useUnpaintedBottomInset } from '../ui/AppScreen';
import { Button } from '../ui/Button';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { HomeTabsProvider, type HomeTab } from '../ui/homeTabs';
import { Icon, type IconName } from '../ui/Icon';
import { rovingGroupProps } from '../ui/keyboard/rovingGroup';
import { lazyScreen, type LazyComponent } from '../ui/lazyScreen';
import { useServices } from '../ui/servicesContext';
import { Text } from '../ui/Text';
import { themedStyles, useColors, useThemedStyles } from '../ui/theme';
import { useScreenState } from '../ui/useScreenState';
import { useUpdateDialogSlot } from '../update_dialog/UpdateDialogHost';

const tabs: { tab: HomeTab; label: string; icon: IconName }[] = [
  { tab: 'feed', label: '信息', icon: 'format-list-bulleted' },
  { tab: 'sources', label: '媒体', icon: 'library-add' },
  { tab: 'keywords', label: '热词', icon: 'library-books' },
  { tab: 'profile', label: '我的', icon: 'person' },
];

// The bar is one stop of Tab, whose tabs the arrows walk and Space or Enter selects.
const tabKeys = rovingGroupProps('tab', 'horizontal');
// The other tabs load on first use, from the chunk of the screens after the first
// (afterFirstScreen.ts); the feed is the first screen.
const otherTabs: LazyComponent<object>[] = [
  lazyScreen(() => import('./afterFirstScreen').then((m) => m.SubscribeUserNamePage)),
  lazyScreen(() => import('./afterFirstScreen').then((m) => m.SubscribeKeywordPage)),
  lazyScreen(() => import('./afterFirstScreen').then((m) => m.MyPage)),
];

// Built once per process; only the selected one is mounted.
const _pages: ComponentType[] = [TweetsPage, ...otherTabs];

export function MyHomePage() {
  const services = useServices();
  const updatePlace = useUpdateDialogSlot(services.updateDialogs);
  const state = useScreenState(() => new _MyHomePageState(services, updatePlace));
  const bottom = useUnpaintedBottomInset();
  const colors = useColors();
  const colored = useThemedStyles(coloredStyles);
  const Page = _pages[state._selectedIndex];
  const selectTab = useCallback(
    (tab: HomeTab) => state._onItemTapped(tabs.findIndex((entry) => entry.tab === tab)),
    [state],
  );
  return (
    <AppScreen main={false}>
      <View role="main" style={styles.body}>
        {/* A tab that fails to draw shows its error in its own place: the tab bar and the
            other tabs stay usable, and 重试 opens the tab afresh, loading it again. */}
        <HomeTabsProvider value={selectTab}>
          <ErrorBoundary key={state._selectedIndex}>
            <Page />
          </ErrorBoundary>
        </HomeTabsProvider>
      </View>
      <View role="navigation">
        <View
          testID="tab-bar"
          accessibilityRole="tablist"
          {...tabKeys}
          style={[colored.bar, { paddingBottom: bottom }]}
        >
          {tabs.map((tab, index) => {
            const selected = index === state._selectedIndex;
            const color = selected ? 'tabSelected' : 'tabUnselected';
            return (
              <Button
                key={tab.label}
                role="tab"
                label={tab.label}
                selected={selected}
                tabStop={selected}
                onPress={() => state._onItemTapped(index)}
                style={styles.item}
              >
                <Icon name={tab.icon} size={24} color={colors[color]} />
                <Text variant="caption" color={color} style={styles.label}>
                  {tab.label}
                </Text>
              </Button>
            );
          })}
        </View>
      </View>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 56 },
  label: { marginTop: 2 },
});

const coloredStyles = themedStyles((c) => ({
  bar: { flexDirection: 'row', backgroundColor: c.tabBar },
}));
