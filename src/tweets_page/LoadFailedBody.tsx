import type { ReactElement } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { MainButton } from '../ui/form/buttons';
import type { PullToRefreshProps } from '../ui/PullToRefresh';
import { themedStyles, useThemedStyles } from '../ui/theme';

export const loadFailedTitle = '加载失败';
export const retryText = '重试';

/**
 * The feed's body when a load failed with nothing to show: what went wrong and a way to
 * load again. It scrolls, though it has nothing to scroll, so that it can be pulled.
 */
export function LoadFailedBody({
  description,
  onRetry,
  refreshControl,
}: {
  description: string;
  onRetry: () => void;
  refreshControl: ReactElement<PullToRefreshProps>;
}) {
  const styles = useThemedStyles(coloredStyles);
  return (
    <ScrollView
      testID="load-failed"
      refreshControl={refreshControl}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      overScrollMode="always"
    >
      <View style={styles.column}>
        <Text style={styles.title}>{loadFailedTitle}</Text>
        {description !== '' ? <Text style={styles.description}>{description}</Text> : null}
        <MainButton title={retryText} onPress={onRetry} style={styles.retry} />
      </View>
    </ScrollView>
  );
}

const coloredStyles = themedStyles((c) => ({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  column: { alignItems: 'center', maxWidth: 320 },
  title: { fontSize: 16, fontWeight: 'bold', color: c.text },
  description: { marginTop: 8, fontSize: 14, textAlign: 'center', color: c.textSecondary },
  retry: { marginTop: 20, minWidth: 120 },
}));
