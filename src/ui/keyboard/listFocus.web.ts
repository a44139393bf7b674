// Tab and Shift-Tab through a list in the order of its rows. The list draws only the rows
// near the screen and reuses a row's element for another row as it scrolls, so the page's
// order of elements, which the browser's Tab follows, drifts from the order of the rows.
// Each drawn row sits in a cell marked with its index: at the edge of a row, Tab goes to the
// next index (drawing it first when it is not drawn yet), and past the list's ends the
// browser moves on from the list's first or last element as usual.

import { cellIndexName, cellSelector } from './listRows';
import { scrollsVertically } from './pageScroll.web';

/** What the keyboard needs of the list itself. */
export interface ListReach {
  /** How many rows the list holds. */
  count(): number;
  /**
   * Draws the row at `index` and brings it into sight: at the bottom when the focus comes
   * down to it (its `first` stop), at the top when it comes up (its `last`).
   */
  scrollToIndex(index: number, edge: Edge): void;
}

export type Edge = 'first' | 'last';

const focusableSelector =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** The elements of `root` that Tab stops at, in the page's order. */
export function tabStopsIn(root: Element): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(focusableSelector)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      element.closest('[inert]') === null,
  );
}

function cellOf(element: Element | null): { cell: HTMLElement; index: number } | null {
  const cell = element?.closest<HTMLElement>(cellSelector);
  if (!cell) return null;
  const index = Number(cell.dataset[cellIndexName]);
  return Number.isInteger(index) ? { cell, index } : null;
}

function cellAt(cells: Element, index: number): HTMLElement | null {
  return cells.querySelector<HTMLElement>(`[data-list-cell="${index}"]`);
}

function stopAt(cell: HTMLElement | null, edge: Edge): HTMLElement | null {
  const stops = cell ? tabStopsIn(cell) : [];
  return (edge === 'first' ? stops[0] : stops[stops.length - 1]) ?? null;
}

// The row being waited for; a later Tab takes over from an earlier one.
let waiting = 0;
const framesToWait = 60;

/** Focuses the first or last stop of the row at `index`, drawing it first when needed. */
export function focusRow(cells: Element, index: number, edge: Edge, reach: ListReach): void {
  const ticket = ++waiting;
  const drawn = stopAt(cellAt(cells, index), edge);
  if (drawn) {
    drawn.focus();
    return;
  }
  reach.scrollToIndex(index, edge);
  let frames = 0;
  const look = () => {
    if (ticket !== waiting) return;
    const stop = stopAt(cellAt(cells, index), edge);
    if (stop) stop.focus();
    else if (++frames < framesToWait) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

interface TabPress {
  key: string;
  shiftKey: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  target: EventTarget | null;
  preventDefault(): void;
}

/**
 * Tab on an element of a row: within the row the browser moves on; at its edge the focus
 * goes to the row before or after; past either end of the list, the browser moves on from
 * the list's first or last element, which is where it leaves the list.
 */
export function onListKeyDown(press: TabPress, cells: Element, reach: ListReach): void {
  if (press.key !== 'Tab' || press.altKey || press.ctrlKey || press.metaKey) return;
  const from = press.target instanceof HTMLElement ? press.target : null;
  const at = cellOf(from);
  if (!from || !at || !cells.contains(at.cell)) return;
  const stops = tabStopsIn(at.cell);
  const place = stops.indexOf(from);
  const atEdge = press.shiftKey ? place <= 0 : place === stops.length - 1 || place < 0;
  if (!atEdge) return;
  const next = at.index + (press.shiftKey ? -1 : 1);
  if (next < 0 || next >= reach.count()) {
    const all = tabStopsIn(cells);
    const end = press.shiftKey ? all[0] : all[all.length - 1];
    if (end && end !== from) end.focus({ preventScroll: true });
    return;
  }
  press.preventDefault();
  focusRow(cells, next, press.shiftKey ? 'last' : 'first', reach);
}

// Whether the focus is moving by Tab (and which way) in this turn of the event loop, and
// where each list stood before the key: the browser scrolls a list to the element it
// moves the focus to before the list hears of it.
let tabbing: 'forward' | 'backward' | null = null;
let offsetsBeforeTab = new Map<Element, number>();
let watchingTab = false;

function scrollerOf(cells: Element): HTMLElement | null {
  let at: Element | null = cells.parentElement;
  while (at && !scrollsVertically(at)) at = at.parentElement;
  return at instanceof HTMLElement ? at : null;
}

function listOffsets(doc: Document): Map<Element, number> {
  const offsets = new Map<Element, number>();
  const lists = new Set<Element>();
  for (const cell of doc.querySelectorAll(cellSelector)) {
    if (cell.parentElement) lists.add(cell.parentElement);
  }
  for (const cells of lists) {
    const scroller = scrollerOf(cells);
    if (scroller) offsets.set(scroller, scroller.scrollTop);
  }
  return offsets;
}

/** Notes each Tab before the browser moves the focus, so that a list can tell Tab from a click. */
export function watchTab(doc: Document = document): void {
  if (watchingTab) return;
  watchingTab = true;
  doc.addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'Tab') return;
      tabbing = event.shiftKey ? 'backward' : 'forward';
      offsetsBeforeTab = listOffsets(doc);
      setTimeout(() => {
        tabbing = null;
        offsetsBeforeTab = new Map();
      }, 0);
    },
    true,
  );
}

/** The rows of `cells` in sight in the list's scroller, by index. */
function rowsInSight(
  cells: Element,
  scroller: Element | null,
): { cell: HTMLElement; index: number }[] {
  const sight = scroller?.getBoundingClientRect();
  return Array.from(cells.querySelectorAll<HTMLElement>(cellSelector))
    .map((cell) => cellOf(cell))
    .filter((at): at is { cell: HTMLElement; index: number } => {
      if (at === null || !sight) return at !== null;
      const box = at.cell.getBoundingClientRect();
      return box.bottom > sight.top + 1 && box.top < sight.bottom - 1;
    })
    .sort((a, b) => a.index - b.index);
}

interface FocusArrival {
  target: EventTarget | null;
  relatedTarget: EventTarget | null;
}

/**
 * The focus arriving in the list from outside by Tab: at the first row in sight, or by
 * Shift-Tab at the last one, rather than wherever the page's order of elements put it.
 */
export function onListFocusIn(arrival: FocusArrival, cells: Element): void {
  const direction = tabbing;
  if (direction === null) return;
  const previous = arrival.relatedTarget;
  if (previous instanceof Node && cells.contains(previous)) return;
  // The browser has scrolled to the element the page's order gave: back to where the reader was.
  const scroller = scrollerOf(cells);
  const before = scroller ? offsetsBeforeTab.get(scroller) : undefined;
  if (scroller && before !== undefined && scroller.scrollTop !== before)
    scroller.scrollTop = before;
  const rows = rowsInSight(cells, scroller);
  const row = direction === 'forward' ? rows[0] : rows[rows.length - 1];
  const stop = stopAt(row?.cell ?? null, direction === 'forward' ? 'first' : 'last');
  if (stop && stop !== arrival.target) stop.focus();
}
