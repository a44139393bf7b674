/*
 * Draws the settings screen as a column of rows with two dialogs that open over it. The
 * notification, guide, update, view mode and agreement rows work on one _MySettingsPageState:
 * presses call its methods, and its flags decide whether a dialog is drawn. The quiet nights, text
 * size, time display and mute rows get no props here, so this state takes no part in them.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { MuteSettingsRow } from './MuteSettingsRow';
import { _MySettingsPageState } from './MySettingsPageState';
import { QuietNightsSlot } from './QuietNightsSlot';
import { SettingsRow as Row } from './SettingsRow';
import { TextSizeRow } from './TextSizeRow';
import { TimeDisplayRow } from './TimeDisplayRow';
import type { ViewMode } from '../config/store/viewMode';
import { AppBar } from '../ui/AppBar';
import { AppScreen } from '../ui/AppScreen';
import { Dialog } from '../ui/dialog/Dialog';
import { DropDown, type MenuChoice } from '../ui/dialog/DropDown';
import { ToggleSwitch } from '../ui/form/ToggleSwitch';
import { IconButton } from '../ui/IconButton';
import { useServices } from '../ui/servicesContext';
import { Text } from '../ui/Text';
import { useColors } from '../ui/theme';
import { useScreenState } from '../ui/useScreenState';

/**
 * Serves as the row's title, its button's label and the dialog's title, so the three stay the
 * same.
 */
export const guideTitle = '如何开启通知推送';
/**
 * The last line ends in a newline too, and the page test counts on that when it splits the text.
 */
export const guideText =
  '1. 打开上方的通知开关接收推送。\n' +
  '2. 请确保已在系统设置中允许本应用的通知权限。\n' +
  '3. 系统设置应用启动管理中关闭自动管理，允许此APP在后台运行/活动，允许自启动，允许关联启动。\n' +
  '4. 屏幕底部上滑打开运行管理，下拉此APP加锁防止杀后台。\n' +
  '5. 某些品牌手机可能需要关闭电池优化，开启始终保持网络连接。\n';
/**
 * Both the title of the waiting dialog and the spoken label of its spinner. That dialog has no
 * actions and no back or outside-tap handler; it goes away when checkingUpdate turns false.
 */
export const checkingTitle = '正在检查新版本...';

export const notificationsBlockedText = '浏览器已阻止通知';

/**
 * The values are what gets stored, so renaming one would leave settings already stored unmatched.
 * The labels are written out again in viewModeLabel and must agree with it.
 */
const viewModes: readonly MenuChoice<ViewMode>[] = [
  { value: 'timeline', label: '时间轴模式' },
  { value: 'card', label: '卡片模式' },
];

/** The label of a stored view mode; the feed shows cards for anything but "timeline". */
export function viewModeLabel(mode: string): string {
  // The match is exact, so "Timeline" also gives 卡片模式.
  return mode === 'timeline' ? '时间轴模式' : '卡片模式';
}

/** The settings screen: notifications, the guide, the update check, view mode, agreement. */
export function MySettingsPage() {
  const services = useServices();
  // Handed over as a factory: built in place, each render would construct another state and claim
  // another place for the update dialog.
  const state = useScreenState(() => new _MySettingsPageState(services));
  const version = services.settings.appVersion;
  // ActivityIndicator takes its colour as a prop, so the theme's text colour is fetched here for
  // it.
  const { text } = useColors();
  return (
    <AppScreen>
      <AppBar
        title="设置"
        leading={{ kind: 'back', onPress: () => services.navigation.goBack() }}
      />
      <Row
        title="通知"
        subtitle={state.notificationsBlocked ? notificationsBlockedText : undefined}
      >
        <ToggleSwitch
          label="通知"
          value={state._notificationsEnabled}
          onValueChange={(on) => void state.onNotificationsChanged(on)}
        />
      </Row>
      <Row title={guideTitle}>
        <IconButton icon="info-outline" label={guideTitle} onPress={() => state.openGuide()} />
      </Row>
      <QuietNightsSlot />
      <Row title={`检查新版本(当前 ${version})`}>
        <IconButton
          icon="download"
          label="检查新版本"
          onPress={() => void state.checkForUpdate()}
        />
      </Row>
      <Row title="查看信息模式">
        <DropDown
          label="查看信息模式"
          shown={viewModeLabel(state._viewMode)}
          choices={viewModes}
          onChoose={(mode) => void state._saveViewMode(mode)}
        />
      </Row>
      <TextSizeRow />
      <TimeDisplayRow />
      <MuteSettingsRow />
      <Row title="用户协议">
        <IconButton
          icon="arrow-forward-ios"
          label="查看用户协议"
          onPress={() => state.openAgreement()}
        />
      </Row>
      {state.guideOpen && (
        <Dialog
          title={guideTitle}
          onOutsideTap={() => state.closeGuide()}
          onBack={() => state.closeGuide()}
          actions={[{ label: '明白', onPress: () => state.closeGuide() }]}
        >
          <Text variant="dialogBody" style={styles.guide}>
            {guideText}
          </Text>
        </Dialog>
      )}
      {state.checkingUpdate && (
        <Dialog title={checkingTitle}>
          <View style={styles.spinner}>
            <ActivityIndicator color={text} accessibilityLabel={checkingTitle} />
          </View>
        </Dialog>
      )}
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  spinner: { height: 48, alignItems: 'center', justifyContent: 'center' },
  guide: { lineHeight: 22 },
});
