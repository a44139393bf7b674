import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { PictureViewerState } from './PictureViewerState';

/** The browser's Ctrl-wheel and trackpad pinch; on the phone the fingers do it all. */
export function useWheelZoom(_frame: RefObject<View | null>, _state: PictureViewerState): void {}
