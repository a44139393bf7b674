/*
 * Draws the account tab from _MyPageState: a placeholder while the account loads, then the
 * picture, three entries and the sign-out button. Taps either open another screen through the
 * navigation service or call the state, which owns the account data and whether the picture dialog
 * is open. The dialog's answer goes back to the state, null included, so the page itself decides
 * nothing about it. The one thing remembered outside that state is which picture address failed to
 * load, in AccountPicture.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { accountName, pictureAddress, pictureChoices } from './accountRules';
import { AvatarDialog } from './AvatarDialog';
import { _MyPageState } from './MyPageState';
import { savedEntrySubtitle, savedEntryTitle, useSavedCount } from './useSavedCount';
import { AppBar } from '../ui/AppBar';
import { AppIconTitle } from '../ui/AppIconTitle';
import { Button } from '../ui/Button';
import { Icon, type IconName } from '../ui/Icon';
import { Picture } from '../ui/Picture';
import { useServices } from '../ui/servicesContext';
import { Text } from '../ui/Text';
import {
  spacing,
  themedStyles,
  useColors,
  useThemed,
  useThemedStyles,
  type Colors,
} from '../ui/theme';
import { ThinProgressBar } from '../ui/ThinProgressBar';
import { useScreenState } from '../ui/useScreenState';

/**
 * Bundled with the app and resolved by require to an asset number, so it needs no network when the
 * account's picture cannot be loaded.
 */
const fallbackPicture = require('../../assets/icon.png') as number;

export const pictureLabel = '账号头像';
/**
 * Serves as both the button's label and its visible text.
 */
export const signOutLabel = '退出登录';

/** The "我的" tab: the account, its picture, the entries and sign-out. */
export function MyPage() {
  const services = useServices();
  const state = useScreenState(() => new _MyPageState(services));
  // The account's picture and the choices in the dialog are both built on this base address, so
  // the two agree on where pictures live.
  const { apiBaseUrl } = services.settings;
  const colored = useThemedStyles(coloredStyles);
  // Null means there is no count to show, and the entry then has no value before its arrow. The
  // test is for null and not for falsiness, so a count of 0 is still shown as "0".
  const savedCount = useSavedCount();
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
            <Text variant="title" style={styles.name}>
              {accountName(state._userData)}
            </Text>
          </View>
          <EntryCard
            icon="star"
            title={savedEntryTitle}
            subtitle={savedEntrySubtitle}
            detail={savedCount === null ? undefined : String(savedCount)}
            onPress={() => services.navigation.open('MySavedPage')}
          />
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
          <Button label={signOutLabel} onPress={() => void state.signOut()} style={colored.signOut}>
            <Text variant="bodyLarge" color="onSignOut">
              {signOutLabel}
            </Text>
          </Button>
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

/**
 * Shows the account's picture as a button, or the bundled icon once that address has failed. The
 * button stays in both cases, so a new picture can be chosen after a failure.
 */
function AccountPicture({ uri, onPress }: { uri: string; onPress: () => void }) {
  // Failure is remembered per address, so a newly chosen picture is tried afresh.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // Compared at each render, so nothing has to be reset when the address changes. If A fails,
  // failedUri is A and the icon is drawn; when uri becomes B the two differ and B is tried. Going
  // back to A shows the icon at once, unless B has failed in between.
  const failed = failedUri === uri;
  const box = useThemed(pictureBox);
  return (
    <Button label={pictureLabel} onPress={onPress}>
      {failed ? (
        <Picture source={fallbackPicture} style={fallbackBox} />
      ) : (
        <Picture source={uri} style={box} onError={() => setFailedUri(uri)} />
      )}
    </Button>
  );
}

/**
 * One tappable row: icon, title with a line under it, an optional value and an arrow. Its label
 * joins the parts that are present with "，", so "设置" and "管理应用设置" become "设置，管理应用设置", and a count
 * of 3 would add "，3". Tests find the rows by this label, so a change to the wording or the order
 * changes what they must look for.
 */
function EntryCard({
  icon,
  title,
  subtitle,
  detail,
  onPress,
}: {
  icon: IconName;
  title: string;
  subtitle: string;
  /** A short value before the arrow (a count). */
  detail?: string;
  onPress: () => void;
}) {
  // Icons take their colour as a prop, not from a style, so the palette is needed here besides the
  // themed styles.
  const colors = useColors();
  const colored = useThemedStyles(coloredStyles);
  return (
    // Read as it is drawn: the title, the line under it, the value before the arrow.
    <Button
      label={[title, subtitle, detail].filter((part) => part !== undefined).join('，')}
      onPress={onPress}
      style={colored.card}
    >
      <Icon name={icon} size={24} color={colors.text} />
      <View style={styles.cardText}>
        <Text variant="bodyLarge">{title}</Text>
        <Text variant="secondary" style={styles.cardSubtitle}>
          {subtitle}
        </Text>
      </View>
      {detail === undefined ? null : (
        <Text variant="secondary" style={styles.cardDetail}>
          {detail}
        </Text>
      )}
      <Icon name="arrow-forward-ios" size={16} color={colors.textSecondary} />
    </Button>
  );
}

/** The loading page's shape, reacting to nothing. */
function Placeholder() {
  // Uses the same page and header styles as the loaded page, so the content lands where its
  // placeholder stood. The three blocks stand for the three entry cards.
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

/**
 * The radius is half the side, which makes a circle; placeholderCircle below has the same measures
 * and should change with it.
 */
const pictureBox = (c: Colors) => ({
  width: 80,
  height: 80,
  borderRadius: 40,
  backgroundColor: c.placeholderLight,
});
/**
 * The same 80 by 80 as the account's picture, so the header does not shift on a failure, but
 * without the rounding and background. It needs no theme colour and can be a plain constant.
 */
const fallbackBox = { width: 80, height: 80 };

/**
 * In a card the text takes all the free width, which pushes the value and the arrow to the right
 * edge. The name may shrink, so a long one stays inside the header row beside the picture.
 */
const styles = StyleSheet.create({
  page: { padding: spacing.lg },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xxl },
  cardText: { flex: 1, marginLeft: spacing.lg },
  name: { flexShrink: 1, marginLeft: spacing.lg },
  cardSubtitle: { marginTop: 2 },
  cardDetail: { marginHorizontal: spacing.sm },
});

/**
 * The styles that need theme colours, shared by the page, its cards and the placeholder. A card
 * sets both elevation, which Android draws, and the shadow values, which iOS uses.
 */
const coloredStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.lg,
    marginBottom: spacing.md,
    borderRadius: 12,
    backgroundColor: c.card,
    elevation: 2,
    shadowColor: c.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  signOut: {
    alignSelf: 'center',
    marginTop: spacing.xxl,
    paddingHorizontal: spacing.xxl,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: c.signOut,
  },
  placeholderCircle: { width: 80, height: 80, borderRadius: 40, backgroundColor: c.placeholder },
  placeholderLine: {
    width: 120,
    height: 18,
    marginLeft: spacing.lg,
    marginBottom: spacing.sm,
    borderRadius: 4,
    backgroundColor: c.placeholder,
  },
  placeholderShortLine: {
    width: 80,
    height: 14,
    marginLeft: spacing.lg,
    borderRadius: 4,
    backgroundColor: c.placeholderLight,
  },
  placeholderBlock: {
    height: 56,
    marginBottom: spacing.md,
    borderRadius: 12,
    backgroundColor: c.placeholderFaint,
  },
  placeholderButton: {
    alignSelf: 'center',
    width: 120,
    height: 40,
    marginTop: spacing.xxl,
    borderRadius: 20,
    backgroundColor: c.placeholder,
  },
}));
