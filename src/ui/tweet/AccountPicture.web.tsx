// The browser's account picture: a plain image element, the cheapest a row can draw.
import { memo, type CSSProperties } from 'react';

import {
  accountPictureLabel,
  accountPictureForms,
  type AccountPictureProps,
} from './accountPictureForms';
import { AccountPictureFallback, usePictureFailure } from './pictureFallbacks';

export { accountPictureLabel };

export const AccountPicture = memo(function AccountPicture({ uri, form }: AccountPictureProps) {
  const { failed, onError } = usePictureFailure(uri);
  if (failed || uri === null) return <AccountPictureFallback form={form} />;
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
