import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MainButton } from './form/buttons';
import type { PullToRefreshProps } from './PullToRefresh';
import { Text } from './Text';
import { spacing } from './theme';

export const loadFailedTitle = '加载失败';
export const retryText = '重试';

/**
 * The body of a screen whose load failed with nothing to show (the feed, the follow
 * lists): what went wrong and a way to load again. Given a pull-to-refresh, it scrolls,
 * though it has nothing to scroll, so that it can be pulled.
 */
export function LoadFailedBody({
  description,
  onRetry,
  refreshControl,
}: {
  description: string;
  onRetry: () => void;
  refreshControl?: ReactElement<PullToRefreshProps>;
}) {
  return (
    <ScrollView
      testID="load-failed"
      refreshControl={refreshControl}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      overScrollMode="always"
    >
      <View style={styles.column}>
        <Text variant="heading">{loadFailedTitle}</Text>
        {description !== '' ? (
          <Text variant="secondary" style={styles.description}>
            {description}
          </Text>
        ) : null}
        <MainButton title={retryText} onPress={onRetry} style={styles.retry} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  column: { alignItems: 'center', maxWidth: 320 },
  description: { marginTop: spacing.sm, textAlign: 'center' },
  retry: { marginTop: spacing.xl, minWidth: 120 },
});
