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

// One style object per box, so a row's redraw hands React the same object.
const boxStyles = new WeakMap<PictureBox, CSSProperties>();

function boxStyle(box: PictureBox): CSSProperties {
  let found = boxStyles.get(box);
  if (!found) {
    found = imageStyle(box);
    boxStyles.set(box, found);
  }
  return found;
}

function imageStyle({ width, height, borderRadius, backgroundColor }: PictureBox): CSSProperties {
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
