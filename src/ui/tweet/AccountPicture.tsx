import { Image } from 'expo-image';
import { memo } from 'react';

import { useThemed } from '../theme';
import { accountPictureLabel, type AccountPictureProps } from './accountPictureForms';
import { AccountPictureFallback, accountStyles, usePictureFailure } from './pictureFallbacks';

export { accountPictureLabel };

/**
 * The source account's picture, loaded as received. The card view shows the generic
 * account icon when it cannot be loaded; the detail screen and the search rows leave
 * their circle empty.
 */
export const AccountPicture = memo(function AccountPicture({ uri, form }: AccountPictureProps) {
  const { failed, onError } = usePictureFailure(uri);
  const styles = useThemed(accountStyles);
  if (failed || uri === null) return <AccountPictureFallback form={form} />;
  return (
    <Image
      source={uri}
      style={styles[form]}
      contentFit="cover"
      cachePolicy="memory-disk"
      recyclingKey={uri}
      onError={onError}
      accessibilityLabel={accountPictureLabel}
    />
  );
});
