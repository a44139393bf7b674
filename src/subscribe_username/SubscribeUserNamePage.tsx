/*
 * Draws the list of source accounts, one card per entry with a picture, the names and a toggle
 * button. As with the keyword page, the shared list view gets a state factory, a title and a row
 * component, and the page keeps no entries of its own. The card shows the entry's name, while the
 * toggle value defined beside the state is its userName.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { _SubscribeUserNamePageState, type AccountEntry } from './SubscribeUserNamePageState';
import { useServices } from '../ui/servicesContext';
import { cardColorStyles } from '../ui/subscription/cardStyles';
import { EntryNames } from '../ui/subscription/EntryNames';
import { SubscriptionListView, type EntryRowProps } from '../ui/subscription/SubscriptionListView';
import { ToggleTextButton } from '../ui/subscription/ToggleTextButton';
import { spacing, useThemedStyles } from '../ui/theme';
import { AccountPicture } from '../ui/tweet/AccountPicture';

export const userNameListTitle = '订阅全球媒体源';

/**
 * Takes no index from the row props, so an account's place in the list doesn't change how it
 * looks. The memo skips a redraw while the props are the same by identity, so a changed entry must
 * arrive as a new object to show.
 */
const AccountCard = memo(function AccountCard({ entry, onToggle }: EntryRowProps<AccountEntry>) {
  return (
    <View testID="subscription-card" style={useThemedStyles(cardColorStyles).card}>
      <AccountPicture uri={entry.profile_image_url} form="detail" />
      <EntryNames name={entry.name} chineseName={entry.chineseName} style={styles.afterPicture} />
      <ToggleTextButton
        id={entry.id}
        name={entry.name}
        chineseName={entry.chineseName}
        isSubscribed={entry.isSubscribed}
        onToggle={onToggle}
      />
    </View>
  );
});

/** The "媒体" tab: the source accounts the backend offers, each followed or not. */
export function SubscribeUserNamePage() {
  const services = useServices();
  // Memoised on the services, so the list view gets the same factory across redraws of the page.
  const createState = useCallback(() => new _SubscribeUserNamePageState(services), [services]);
  return (
    <SubscriptionListView
      createState={createState}
      title={userNameListTitle}
      placeholderCircle={48}
      Row={AccountCard}
    />
  );
}

const styles = StyleSheet.create({
  afterPicture: { marginLeft: spacing.md },
});
