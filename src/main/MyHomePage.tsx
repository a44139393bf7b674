import { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { _MyHomePageState } from './MyHomePageState';
import { MyPage } from '../my_page/MyPage';
import { SubscribeKeywordPage } from '../subscribe_keyword/SubscribeKeywordPage';
import { SubscribeUserNamePage } from '../subscribe_username/SubscribeUserNamePage';
import { TweetsPage } from '../tweets_page/TweetsPage';
import { AppScreen, useUnpaintedBottomInset } from '../ui/AppScreen';
import { Button } from '../ui/Button';
import { Icon, type IconName } from '../ui/Icon';
import { useServices } from '../ui/servicesContext';
import { Text } from '../ui/Text';
import { themedStyles, useColors, useThemedStyles } from '../ui/theme';
import { useScreenState } from '../ui/useScreenState';
import { useUpdateDialogSlot } from '../update_dialog/UpdateAppDialog';

const tabs: { label: string; icon: IconName }[] = [
  { label: '信息', icon: 'format-list-bulleted' },
  { label: '媒体', icon: 'library-add' },
  { label: '热词', icon: 'library-books' },
  { label: '我的', icon: 'person' },
];

// Built once per process; only the selected one is mounted.
const _pages: ComponentType[] = [TweetsPage, SubscribeUserNamePage, SubscribeKeywordPage, MyPage];

export function MyHomePage() {
  const services = useServices();
  const updatePlace = useUpdateDialogSlot(services.updateDialogs);
  const state = useScreenState(() => new _MyHomePageState(services, updatePlace));
  const bottom = useUnpaintedBottomInset();
  const colors = useColors();
  const colored = useThemedStyles(coloredStyles);
  const Page = _pages[state._selectedIndex];
  return (
    <AppScreen>
      <View style={styles.body}>
        <Page key={state._selectedIndex} />
      </View>
      <View
        testID="tab-bar"
        accessibilityRole="tablist"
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
