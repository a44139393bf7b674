import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { accountName, pictureAddress, pictureChoices } from './accountRules';
import { AvatarDialog } from './AvatarDialog';
import { _MyPageState } from './MyPageState';
import { AppBar } from '../ui/AppBar';
import { AppIconTitle } from '../ui/AppIconTitle';
import { Icon, type IconName } from '../ui/Icon';
import { Picture } from '../ui/Picture';
import { PlainButton } from '../ui/PlainButton';
import { useServices } from '../ui/servicesContext';
import { type Colors, themedStyles, useColors, useThemed, useThemedStyles } from '../ui/theme';
import { ThinProgressBar } from '../ui/ThinProgressBar';
import { useScreenState } from '../ui/useScreenState';

const fallbackPicture = require('../../assets/icon.png') as number;

export const pictureLabel = '账号头像';
export const signOutLabel = '退出登录';

/** The "我的" tab: the account, its picture, the entries and sign-out. */
export function MyPage() {
  const services = useServices();
  const state = useScreenState(() => new _MyPageState(services));
  const { apiBaseUrl } = services.settings;
  const colored = useThemedStyles(coloredStyles);
  return (
    // A tab page: the home screen is the screen root.
    <View style={colored.screen}>
      <AppBar title={<AppIconTitle text="我的信息" />} />
      {state._isLoading ? (
        <View>
          <ThinProgressBar />
          <Placeholder />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.page}>
          <View style={styles.header}>
            <AccountPicture
              uri={pictureAddress(apiBaseUrl, state._userData)}
              onPress={() => state.openAvatarDialog()}
            />
            <Text style={colored.name}>{accountName(state._userData)}</Text>
          </View>
          <EntryCard
            icon="person"
            title="修改账号信息"
            subtitle="更新您的个人资料"
            onPress={() =>
              services.navigation.open('/resetPassword', { account: state.account ?? '' })
            }
          />
          <EntryCard
            icon="settings"
            title="设置"
            subtitle="管理应用设置"
            onPress={() => services.navigation.open('MySettingsPage')}
          />
          <PlainButton
            label={signOutLabel}
            onPress={() => void state.signOut()}
            style={colored.signOut}
          >
            <Text style={colored.signOutText}>{signOutLabel}</Text>
          </PlainButton>
        </ScrollView>
      )}
      {state.avatarDialogOpen && (
        <AvatarDialog
          choices={pictureChoices(apiBaseUrl)}
          onClose={(address) => state.closeAvatarDialog(address)}
        />
      )}
    </View>
  );
}

function AccountPicture({ uri, onPress }: { uri: string; onPress: () => void }) {
  // Failure is remembered per address, so a newly chosen picture is tried afresh.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const failed = failedUri === uri;
  const box = useThemed(pictureBox);
  return (
    <PlainButton label={pictureLabel} onPress={onPress}>
      {failed ? (
        <Picture source={fallbackPicture} style={fallbackBox} />
      ) : (
        <Picture source={uri} style={box} onError={() => setFailedUri(uri)} />
      )}
    </PlainButton>
  );
}

function EntryCard({
  icon,
  title,
  subtitle,
  onPress,
}: {
  icon: IconName;
  title: string;
  subtitle: string;
  onPress: () => void;
}) {
  const colors = useColors();
  const colored = useThemedStyles(coloredStyles);
  return (
    <PlainButton label={title} onPress={onPress} style={colored.card}>
      <Icon name={icon} size={24} color={colors.text} />
      <View style={styles.cardText}>
        <Text style={colored.cardTitle}>{title}</Text>
        <Text style={colored.cardSubtitle}>{subtitle}</Text>
      </View>
      <Icon name="arrow-forward-ios" size={16} color={colors.textSecondary} />
    </PlainButton>
  );
}

/** The loading page's shape, reacting to nothing. */
function Placeholder() {
  const colored = useThemedStyles(coloredStyles);
  return (
    <View style={styles.page} pointerEvents="none" accessibilityElementsHidden>
      <View style={styles.header}>
        <View style={colored.placeholderCircle} />
        <View>
          <View style={colored.placeholderLine} />
          <View style={colored.placeholderShortLine} />
        </View>
      </View>
      {[0, 1, 2].map((n) => (
        <View key={n} style={colored.placeholderBlock} />
      ))}
      <View style={colored.placeholderButton} />
    </View>
  );
}

const pictureBox = (c: Colors) => ({
  width: 80,
  height: 80,
  borderRadius: 40,
  backgroundColor: c.placeholderLight,
});
const fallbackBox = { width: 80, height: 80 };

const styles = StyleSheet.create({
  page: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  cardText: { flex: 1, marginLeft: 16 },
});

const coloredStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
  name: { flexShrink: 1, marginLeft: 16, fontSize: 20, fontWeight: 'bold', color: c.text },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    marginBottom: 12,
    borderRadius: 12,
    backgroundColor: c.card,
    elevation: 2,
    shadowColor: c.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  cardTitle: { fontSize: 16, color: c.text },
  cardSubtitle: { marginTop: 2, fontSize: 14, color: c.textSecondary },
  signOut: {
    alignSelf: 'center',
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: c.signOut,
  },
  signOutText: { fontSize: 16, color: c.onSignOut },
  placeholderCircle: { width: 80, height: 80, borderRadius: 40, backgroundColor: c.placeholder },
  placeholderLine: {
    width: 120,
    height: 18,
    marginLeft: 16,
    marginBottom: 8,
    borderRadius: 4,
    backgroundColor: c.placeholder,
  },
  placeholderShortLine: {
    width: 80,
    height: 14,
    marginLeft: 16,
    borderRadius: 4,
    backgroundColor: c.placeholderLight,
  },
  placeholderBlock: {
    height: 56,
    marginBottom: 12,
    borderRadius: 12,
    backgroundColor: c.placeholderFaint,
  },
  placeholderButton: {
    alignSelf: 'center',
    width: 120,
    height: 40,
    marginTop: 24,
    borderRadius: 20,
    backgroundColor: c.placeholder,
  },
}));
