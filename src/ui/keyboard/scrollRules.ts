// What the page keys and the wheel do to a list, as the browser's own scrolling has them.
// Plain rules, so that the handlers only ask and act.

import { isSpace } from './keyRules';

export interface KeyPress {
  key: string;
  shiftKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  altKey?: boolean;
}

export interface ScrollSpot {
  /** The distance scrolled from the top. */
  top: number;
  /** The height of the part in sight. */
  viewport: number;
  /** The height of the whole content. */
  content: number;
}

/**
 * What a page step moves: most of a screen, keeping a strip of the last one in sight, as the
 * browser's own page keys do.
 */
export function pageStep(viewport: number): number {
  return Math.max(viewport * 0.875, viewport - 40, 1);
}

/** Where the page keys (PageDown, PageUp, Space, Shift-Space, Home, End) scroll a list; null for any other key. */
export function pageKeyTarget(press: KeyPress, spot: ScrollSpot): number | null {
  if (press.ctrlKey || press.metaKey || press.altKey) return null;
  const end = Math.max(spot.content - spot.viewport, 0);
  const step = pageStep(spot.viewport);
  let target: number;
  if (press.key === 'Home') target = 0;
  else if (press.key === 'End') target = end;
  else if (press.key === 'PageDown' || (isSpace(press.key) && !press.shiftKey)) {
    target = spot.top + step;
  } else if (press.key === 'PageUp' || (isSpace(press.key) && press.shiftKey)) {
    target = spot.top - step;
  } else return null;
  return Math.min(Math.max(target, 0), end);
}

/** A wheel's `deltaMode`: pixels, lines or pages. */
export const wheelLines = 1;
export const wheelPages = 2;
const lineHeight = 40;

/** The pixels a wheel turn of `delta` in `mode` scrolls a list whose part in sight is `viewport` high. */
export function wheelPixels(delta: number, mode: number, viewport: number): number {
  if (mode === wheelLines) return delta * lineHeight;
  if (mode === wheelPages) return delta * pageStep(viewport);
  return delta;
}
