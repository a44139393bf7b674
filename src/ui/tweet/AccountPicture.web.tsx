// The browser's account picture: a plain image element, the cheapest a row can draw.
import { memo, useCallback, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../Icon';
import {
  accountPictureLabel,
  accountPictureForms,
  type AccountPictureProps,
} from './accountPictureForms';

export { accountPictureLabel };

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
  if (failed) return <View style={styles[form]} accessibilityLabel={accountPictureLabel} />;
  return (
    <img
      src={uri}
      alt={accountPictureLabel}
      aria-label={accountPictureLabel}
      decoding="async"
      onError={onError}
      style={imageStyles[form]}
    />
  );
});

const styles = StyleSheet.create(accountPictureForms);

const imageStyle = (form: keyof typeof accountPictureForms): CSSProperties => {
  const box: { width: number; height: number; borderRadius: number; backgroundColor?: string } =
    accountPictureForms[form];
  const { width, height, borderRadius, backgroundColor } = box;
  return {
    display: 'block',
    flexShrink: 0,
    boxSizing: 'border-box',
    width,
    height,
    borderRadius,
    backgroundColor,
    objectFit: 'cover',
  };
};
const imageStyles = {
  card: imageStyle('card'),
  detail: imageStyle('detail'),
  search: imageStyle('search'),
};
