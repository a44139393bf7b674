/*
 * Draws one post in full and offers copying, sharing and saving it. The route carries only an id;
 * the record is looked up once in services.posts, and texts, picture, verdict and actions are all
 * derived from it. Taps on links and cashtags leave through openExternal and the navigation
 * service, while the saved flag lives in a SaveToggleState that the app bar's star follows. The
 * page's own state is just whether the picture viewer is open.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DescriptionText } from './DescriptionText';
import { MoreSlot } from './MoreSlot';
import { saveLabel, SaveToggleState, unsaveLabel } from './SaveToggleState';
import { shareLabel, shareTweet } from './shareTweet';
import { debugLog } from '../config/app/debugLog';
import { openExternal } from '../config/app/openExternal';
import type { ScreenProps } from '../config/app/routes';
import type { AppServices } from '../config/app/services';
import type { TweetRecord } from '../config/rules/records';
import { AppBar, type AppBarAction } from '../ui/AppBar';
import { AppScreen } from '../ui/AppScreen';
import { Button } from '../ui/Button';
import { Icon } from '../ui/Icon';
import { PictureViewer } from '../ui/pictureViewer/PictureViewer';
import { useServices } from '../ui/servicesContext';
import { Text } from '../ui/Text';
import { spacing, useColors } from '../ui/theme';
import { AccountPicture } from '../ui/tweet/AccountPicture';
import {
  accountPictureUrl,
  copyText,
  detailImpactLabel,
  detailLocalTime,
  postPictureUrl,
  textOf,
} from '../ui/tweet/displayRules';
import { DetailImpactLabel } from '../ui/tweet/ImpactLabel';
import { NameLine } from '../ui/tweet/NameLine';
import { TweetImage } from '../ui/tweet/TweetImage';
import { useScreenState } from '../ui/useScreenState';

export const detailTitle = '信息详情';
export const copyDoneText = '复制成功';
const copyDoneMs = 2000;
/**
 * The one route name that is logged as it stands; under the other name the log line says null.
 */
const notificationRoute = '/tweetDetail';

/** Copies the post and reports success at once, without waiting for the clipboard. */
export function copyTweet(services: AppServices, tweet: TweetRecord): void {
  // Nothing awaits this promise, so the catch must stay attached here; without it a refusing
  // clipboard would cause an unhandled rejection.
  services.clipboard.setText(copyText(tweet)).catch((error: unknown) => {
    debugLog('复制失败: ', error);
  });
  services.messages.show(copyDoneText, { durationMs: copyDoneMs });
}

export const copyLabel = '复制';
export const viewPictureLabel = '查看图片';

/** The copy button: its icon above "复制". */
function CopyButton({ onPress }: { onPress: () => void }) {
  // The icon takes the colour value while the caption names the same role, so the two stay alike
  // in every theme.
  const { iconSecondary } = useColors();
  return (
    <Button label={copyLabel} onPress={onPress} style={styles.copy}>
      <Icon name="content-copy" size={24} color={iconSecondary} />
      <Text variant="caption" color="iconSecondary" style={styles.gap4}>
        {copyLabel}
      </Text>
    </Button>
  );
}

/** The detail screen of one post. */
export function TweetDetailPage({ route }: ScreenProps<'TweetDetailPage' | '/tweetDetail'>) {
  const services = useServices();
  // The params may be absent, in which case the lookup is skipped. A missing id and an unknown id
  // both end as an empty record, and the memo keeps that one object across renders, so the
  // callbacks depending on it are not rebuilt each time.
  const id = route.params?.id;
  // An id from an earlier run (a reloaded page) names no post: the screen stays empty.
  const tweet = useMemo<TweetRecord>(
    () => (id === undefined ? null : services.posts.find(id)) ?? {},
    [services, id],
  );

  // There is no dependency list, so this runs after each render, including those caused by saving
  // or opening the picture.
  useEffect(() => {
    // The lists and the search open the screen without a route name of its own.
    debugLog('当前页面路径: ', route.name === notificationRoute ? notificationRoute : null);
  });

  const goBack = useCallback(() => services.navigation.goBack(), [services]);
  // The void drops the promise, so the text blocks get a plain callback and do not wait for the
  // platform's answer.
  const open = useCallback((url: string) => void openExternal(services, url), [services]);
  // The query is the bare ticker: a tap on "$BRK.B" searches for "BRK.B".
  const search = useCallback(
    (query: string) => services.navigation.open('TweetSearchPage', { query }),
    [services],
  );
  const copy = useCallback(() => copyTweet(services, tweet), [services, tweet]);
  const save = useScreenState(() => new SaveToggleState(services, tweet));
  const { savedMark } = useColors();
  // A screen that found no post (an id from an earlier run) has nothing to save.
  const found = Object.keys(tweet).length > 0;
  // Read into a local so that the actions memo can depend on the flag itself; a toggle then
  // changes the star even if save is still the same object.
  const saved = save.saved;
  // Everything the handlers and icons use is listed as a dependency; leaving out tweet or saved
  // would keep a handler or star of an earlier render.
  const actions = useMemo<AppBarAction[]>(() => {
    const share: AppBarAction = {
      icon: 'share',
      label: shareLabel,
      onPress: () => void shareTweet(services, tweet),
    };
    // With no post found the star is left out, and sharing is the only action.
    if (!found) return [share];
    const toggle = () => void save.toggle();
    // The label names what a press will do, not the present state: a saved post shows the filled
    // star with the unsave label.
    const saveAction: AppBarAction = saved
      ? { icon: 'star', label: unsaveLabel, color: savedMark, onPress: toggle }
      : { icon: 'star-border', label: saveLabel, onPress: toggle };
    return [saveAction, share];
  }, [services, tweet, found, save, saved, savedMark]);
  // Opening also needs a picture address, which the render checks again, so the viewer never gets
  // a null uri.
  const [viewing, setViewing] = useState(false);

  // This and the next two values may be null, and then their element is not drawn: a time such as
  // "yesterday" gives no local time, and an empty impactType gives no verdict.
  const picture = postPictureUrl(tweet, services.settings.apiBaseUrl);
  const impact = detailImpactLabel(tweet);
  const localTime = detailLocalTime(tweet);
  // The spacer views are drawn whether or not the picture and verdict are, so a post without them
  // keeps those gaps above the copy button.
  return (
    <AppScreen>
      <AppBar
        title={detailTitle}
        leading={{ kind: 'back', onPress: goBack }}
        actions={actions}
        trailing={<MoreSlot tweet={tweet} />}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.header}>
          <AccountPicture uri={accountPictureUrl(tweet)} form="detail" />
          <View style={styles.names}>
            <NameLine tweet={tweet} form="detail" />
            <Text variant="postTime" style={styles.gap4}>
              {textOf(tweet.created_at)}
            </Text>
            {/* Right under "created_at", in the same grey and size. */}
            {localTime === null ? null : <Text variant="postTime">{localTime}</Text>}
          </View>
        </View>
        <View style={styles.gap} />
        <DescriptionText
          text={textOf(tweet.translated_text)}
          onOpenLink={open}
          onOpenCashtag={search}
        />
        <View style={styles.gap} />
        <DescriptionText
          text={`原文:${textOf(tweet.full_text)}`}
          onOpenLink={open}
          onOpenCashtag={search}
        />
        <View style={styles.gap} />
        {picture === null ? null : (
          <Button label={viewPictureLabel} onPress={() => setViewing(true)} style={styles.picture}>
            <TweetImage uri={picture} />
          </Button>
        )}
        <View style={styles.gap} />
        {impact === null ? null : <DetailImpactLabel label={impact} />}
        <View style={styles.gap} />
        <View style={styles.actions}>
          <CopyButton onPress={copy} />
        </View>
      </ScrollView>
      {viewing && picture !== null ? (
        <PictureViewer uri={picture} onClose={() => setViewing(false)} />
      ) : null}
    </AppScreen>
  );
}

/**
 * The body aligns its children to the left at their own width, so the header, picture and action
 * row each stretch themselves. The names column has flex 1 and takes the row's remaining width
 * beside the account picture.
 */
const styles = StyleSheet.create({
  body: { padding: 10, alignItems: 'flex-start' },
  header: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  names: { flex: 1, marginLeft: spacing.md },
  gap: { height: spacing.xl },
  actions: { alignSelf: 'stretch', alignItems: 'center' },
  copy: { alignItems: 'center' },
  picture: { alignSelf: 'stretch' },
  gap4: { marginTop: spacing.xs },
});
