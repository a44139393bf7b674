// The browser's picture: a plain image element of the same box.
import { type CSSProperties } from 'react';

import { assetUri } from './assetUri';
import { type PictureBox, type PictureProps } from './Picture';

export type { PictureBox, PictureProps };

export function Picture({ source, style, accessibilityLabel, onError }: PictureProps) {
  return (
    <img
      src={assetUri(source)}
      alt={accessibilityLabel ?? ''}
      aria-label={accessibilityLabel}
      decoding="async"
      onError={onError}
      style={boxStyle(style)}
    />
  );
}

function boxStyle({ width, height, borderRadius, backgroundColor }: PictureBox): CSSProperties {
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
}
