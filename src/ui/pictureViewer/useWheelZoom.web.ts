// The browser reports Ctrl with the wheel, and a trackpad pinch, as wheel events with
// `ctrlKey`: they zoom the picture about the pointer instead of the page.
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import type { PictureViewerState } from './PictureViewerState';

export function useWheelZoom(frame: RefObject<View | null>, state: PictureViewerState): void {
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      // Not passive: the page itself must not zoom.
      event.preventDefault();
      const box = node.getBoundingClientRect();
      state.wheel(event.deltaY, event.deltaMode, {
        x: event.clientX - box.left,
        y: event.clientY - box.top,
      });
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [frame, state]);
}
