import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../ui/AppBar';
import { AppIconTitle } from '../ui/AppIconTitle';
import { Icon, type IconName } from '../ui/Icon';
import { Picture } from '../ui/Picture';
import { PlainButton } from '../ui/PlainButton';
import { useServices } from '../ui/servicesContext';
import { ThinProgressBar } from '../ui/ThinProgressBar';
import { useScreenState } from '../ui/useScreenState';
import { accountName, pictureAddress, pictureChoices } from './accountRules';
import { AvatarDialog } from './AvatarDialog';
import { _MyPageState } from './MyPageState';

const fallbackPicture = require('../../assets/icon.png') as number;

export const pictureLabel = '账号头像';
export const signOutLabel = '退出登录';

/** The "我的" tab: the account, its picture, the entries and sign-out. */
export function MyPage() {
  const services = useServices();
  const state = useScreenState(() => new _MyPageState(services));
  const { apiBaseUrl } = services.settings;
  return (
    // A tab page: the home screen is the screen root.
    <View style={styles.screen}>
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
            <Text style={styles.name}>{accountName(state._userData)}</Text>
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
            style={styles.signOut}
          >
            <Text style={styles.signOutText}>{signOutLabel}</Text>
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
  return (
    <PlainButton label={pictureLabel} onPress={onPress}>
      {failed ? (
        <Picture source={fallbackPicture} style={fallbackBox} />
      ) : (
        <Picture source={uri} style={pictureBox} onError={() => setFailedUri(uri)} />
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
  return (
    <PlainButton label={title} onPress={onPress} style={styles.card}>
      <Icon name={icon} size={24} color="#000000" />
      <View style={styles.cardText}>
        <Text style={styles.cardTitle}>{title}</Text>
        <Text style={styles.cardSubtitle}>{subtitle}</Text>
      </View>
      <Icon name="arrow-forward-ios" size={16} color="#757575" />
    </PlainButton>
  );
}

/** The loading page's shape, reacting to nothing. */
function Placeholder() {
  return (
    <View style={styles.page} pointerEvents="none" accessibilityElementsHidden>
      <View style={styles.header}>
        <View style={styles.placeholderCircle} />
        <View>
          <View style={styles.placeholderLine} />
          <View style={styles.placeholderShortLine} />
        </View>
      </View>
      {[0, 1, 2].map((n) => (
        <View key={n} style={styles.placeholderBlock} />
      ))}
      <View style={styles.placeholderButton} />
    </View>
  );
}

const pictureBox = { width: 80, height: 80, borderRadius: 40, backgroundColor: '#EEEEEE' };
const fallbackBox = { width: 80, height: 80 };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  name: { flexShrink: 1, marginLeft: 16, fontSize: 20, fontWeight: 'bold', color: '#000000' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    marginBottom: 12,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  cardText: { flex: 1, marginLeft: 16 },
  cardTitle: { fontSize: 16, color: '#000000' },
  cardSubtitle: { marginTop: 2, fontSize: 14, color: '#757575' },
  signOut: {
    alignSelf: 'center',
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '#F44336',
  },
  signOutText: { fontSize: 16, color: '#FFFFFF' },
  placeholderCircle: { width: 80, height: 80, borderRadius: 40, backgroundColor: '#E0E0E0' },
  placeholderLine: {
    width: 120,
    height: 18,
    marginLeft: 16,
    marginBottom: 8,
    borderRadius: 4,
    backgroundColor: '#E0E0E0',
  },
  placeholderShortLine: {
    width: 80,
    height: 14,
    marginLeft: 16,
    borderRadius: 4,
    backgroundColor: '#EEEEEE',
  },
  placeholderBlock: { height: 56, marginBottom: 12, borderRadius: 12, backgroundColor: '#F0F0F0' },
  placeholderButton: {
    alignSelf: 'center',
    width: 120,
    height: 40,
    marginTop: 24,
    borderRadius: 20,
    backgroundColor: '#E0E0E0',
  },
});
