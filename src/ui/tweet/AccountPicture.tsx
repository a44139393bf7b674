import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../Icon';
import {
  accountPictureForms,
  accountPictureLabel,
  type AccountPictureProps,
} from './accountPictureForms';

export { accountPictureLabel };

/**
 * The source account's picture, loaded as received. The card view shows the generic
 * account icon when it cannot be loaded; the detail screen and the search rows leave
 * their circle empty.
 */
export const AccountPicture = memo(function AccountPicture({ uri, form }: AccountPictureProps) {
  // Failure is remembered per address: a recycled row showing another post starts afresh.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const onError = useCallback(() => setFailedUri(uri), [uri]);
  const failed = uri === null || failedUri === uri;

  if (form === 'card' && failed) {
    return (
      <View style={styles.card} accessibilityLabel={accountPictureLabel}>
        <Icon name="account-circle" size={36} color="#9E9E9E" />
      </View>
    );
  }
  const style = styles[form];
  if (failed) return <View style={style} accessibilityLabel={accountPictureLabel} />;
  return (
    <Image
      source={uri}
      style={style}
      contentFit="cover"
      cachePolicy="memory-disk"
      recyclingKey={uri}
      onError={onError}
      accessibilityLabel={accountPictureLabel}
    />
  );
});

const styles = StyleSheet.create(accountPictureForms);
