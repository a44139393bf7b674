import { memo, useCallback } from 'react';
import { View } from 'react-native';

import { isSubscribed, type SearchResult } from './searchResults';
import { Button } from '../ui/Button';
import { toggleLabel } from '../ui/subscription/ToggleTextButton';
import { Text } from '../ui/Text';
import { spacing, themedStyles, useThemedStyles } from '../ui/theme';
import { AccountPicture } from '../ui/tweet/AccountPicture';
import { accountPictureUrl, cardText, textOf } from '../ui/tweet/displayRules';
import { useListTime } from '../ui/tweet/liveTime';
import { ReadByRow } from '../ui/tweet/ReadByRow';
import { searchRowLabel } from '../ui/tweet/rowLabels';
import { RowWithControl } from '../ui/tweet/RowWithControl';
import { TimeLine } from '../ui/tweet/TimeLine';

export const followText = '订阅';
export const unfollowText = '取消订阅';

export interface SearchRowProps {
  result: SearchResult;
  index: number;
  onOpen: (result: SearchResult) => void;
  onFollow: (index: number) => void;
}

/** One found post: picture, name and time, the follow button, then the text. No labels, no post picture. */
export const SearchRow = memo(function SearchRow({
  result,
  index,
  onOpen,
  onFollow,
}: SearchRowProps) {
  const open = useCallback(() => onOpen(result), [onOpen, result]);
  const time = useListTime(result);
  const follow = useCallback(() => onFollow(index), [onFollow, index]);
  const followed = isSubscribed(result);
  const label = followed ? unfollowText : followText;
  const name = textOf(result.name);
  const styles = useThemedStyles(coloredStyles);
  return (
    <RowWithControl
      testID="search-row"
      label={searchRowLabel(result, time)}
      onPress={open}
      style={styles.row}
    >
      <View style={styles.firstLine}>
        <ReadByRow>
          <AccountPicture uri={accountPictureUrl(result)} form="search" />
          <View style={styles.names}>
            <Text variant="postName" numberOfLines={1}>
              {name}
            </Text>
            <TimeLine tweet={result} time={time} onPress={open} />
          </View>
        </ReadByRow>
        <Button
          label={toggleLabel(label, name, textOf(result.chineseName))}
          onPress={follow}
          style={followed ? styles.unfollow : styles.follow}
        >
          <Text variant="pill" color="onFollowButton">
            {label}
          </Text>
        </Button>
      </View>
      <ReadByRow>
        <Text variant="searchText" style={styles.text} numberOfLines={5} ellipsizeMode="tail">
          {cardText(result)}
        </Text>
      </ReadByRow>
    </RowWithControl>
  );
});

const button = {
  minWidth: 60,
  minHeight: 32,
  paddingHorizontal: spacing.md,
  borderRadius: 18,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const coloredStyles = themedStyles((c) => ({
  row: {
    paddingHorizontal: spacing.lg,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: c.divider,
    backgroundColor: c.surface,
  },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: 10, marginRight: spacing.sm },
  follow: { ...button, backgroundColor: c.followButtonBlue },
  unfollow: { ...button, backgroundColor: c.followButtonRed },
  text: { marginTop: 6 },
}));
