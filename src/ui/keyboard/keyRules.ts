// What the keys do inside a tab row or a menu, as the browser's own patterns have them.
// Plain rules, so that the handlers only ask and act.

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
