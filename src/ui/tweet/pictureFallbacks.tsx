// What the phone's and the browser's pictures share: remembering a failed address, and
// what stands in for a picture that cannot be loaded.
import { useCallback, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../Icon';
import { useColors, useThemed, type Colors } from '../theme';
import {
  accountPictureForms,
  accountPictureLabel,
  type AccountPictureProps,
} from './accountPictureForms';
import { brokenPictureLabel } from './pictureBox';

/**
 * Whether the picture at `uri` has failed. Kept per address, so a recycled row that now
 * shows another post starts afresh.
 */
export function usePictureFailure(uri: string | null): { failed: boolean; onError: () => void } {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const onError = useCallback(() => setFailedUri(uri), [uri]);
  return { failed: uri === null || failedUri === uri, onError };
}

/** An account picture that cannot be shown: the account icon on cards, else an empty circle. */
export function AccountPictureFallback({ form }: Pick<AccountPictureProps, 'form'>) {
  const styles = useThemed(accountStyles);
  const { placeholderIcon } = useColors();
  return (
    <View style={styles[form]} accessibilityLabel={accountPictureLabel}>
      {form === 'card' ? <Icon name="account-circle" size={36} color={placeholderIcon} /> : null}
    </View>
  );
}

/** A post picture that cannot be loaded: the broken-image icon in the picture's box. */
export function BrokenPicture({
  aspectRatio,
  style,
}: {
  aspectRatio: number;
  style?: StyleProp<ViewStyle>;
}) {
  const { placeholderIcon } = useColors();
  return (
    <View
      style={[pictureStyles.frame, pictureStyles.centred, { aspectRatio }, style]}
      accessibilityLabel={brokenPictureLabel}
    >
      <Icon name="broken-image" size={48} color={placeholderIcon} />
    </View>
  );
}

export const accountStyles = (c: Colors) => StyleSheet.create(accountPictureForms(c));

export const pictureStyles = StyleSheet.create({
  frame: { width: '100%', borderRadius: 12, overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
