// The browser's viewer picture: a plain image element, not draggable by the browser itself.
import type { CSSProperties } from 'react';

import type { ViewerImageProps } from './ViewerImage';

export type { ViewerImageProps };

const fill: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  userSelect: 'none',
  pointerEvents: 'none',
};

export function ViewerImage({ uri, label, onSize, onError }: ViewerImageProps) {
  return (
    <img
      src={uri}
      alt={label}
      draggable={false}
      style={fill}
      onLoad={(event) =>
        onSize(event.currentTarget.naturalWidth, event.currentTarget.naturalHeight)
      }
      onError={onError}
    />
  );
}
