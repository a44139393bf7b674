// What the keys do, as the browser's own patterns have them: the arrows inside a tab row or a
// menu, the page keys and the wheel on a list. Plain rules, so that the handlers in the
// views only ask and act.

/** A row of tabs runs left to right; a menu top to bottom. */
export type Orientation = 'horizontal' | 'vertical';

const steps: Record<Orientation, Record<string, -1 | 1>> = {
  horizontal: { ArrowLeft: -1, ArrowRight: 1 },
  vertical: { ArrowUp: -1, ArrowDown: 1 },
};

/**
 * Where the focus goes in a group of `count` entries from `index` on `key`: the arrows of the
 * group's direction step and wrap around, Home and End go to the ends; null for any other key.
 */
export function rovingTarget(
  key: string,
  index: number,
  count: number,
  orientation: Orientation,
): number | null {
  if (count <= 0) return null;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  const step = steps[orientation][key];
  if (step === undefined) return null;
  const from = index >= 0 && index < count ? index : step > 0 ? -1 : count;
  return (from + step + count) % count;
}

/** Space, which selects a tab or picks a menu entry as Enter does. */
export function isSpace(key: string): boolean {
  return key === ' ' || key === 'Spacebar';
}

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
