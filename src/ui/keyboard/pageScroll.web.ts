// The wheel and the page keys for the screen's list, wherever the pointer or the focus is.
// The app draws its screens in a box of the window's size, so the browser has no page to
// scroll: a wheel over the page around the column, over the app bar or the tab bar, and the
// page keys before anything has the focus, would scroll nothing. Here they scroll the list
// in the middle of the screen instead, unless the browser scrolls something itself, a dialog
// is open, or the keys belong to a text field or a control.

import { pageKeyTarget, wheelPixels, type KeyPress } from './scrollRules';

const scrollingOverflow = new Set(['auto', 'scroll', 'overlay']);

/** Whether the element scrolls up and down, and has more than it shows. */
export function scrollsVertically(element: Element): element is HTMLElement {
  if (!(element instanceof HTMLElement)) return false;
  const overflow = getComputedStyle(element).overflowY;
  return scrollingOverflow.has(overflow) && element.scrollHeight > element.clientHeight + 1;
}

/** Whether the element can still move that way (down for a positive delta). */
function canMove(element: HTMLElement, delta: number): boolean {
  if (delta > 0) return element.scrollTop + element.clientHeight < element.scrollHeight - 1;
  return element.scrollTop > 0;
}

/** Whether something from `target` up takes a wheel turn of `delta` itself. */
function browserScrolls(target: EventTarget | null, delta: number): boolean {
  for (let at = target instanceof Element ? target : null; at; at = at.parentElement) {
    if (scrollsVertically(at) && canMove(at, delta)) return true;
  }
  return false;
}

function insideScroller(element: Element | null): boolean {
  for (let at = element; at; at = at.parentElement) {
    if (scrollsVertically(at)) return true;
  }
  return false;
}

/** The list the screen shows: what scrolls under the middle of the window. */
export function screenList(doc: Document): HTMLElement | null {
  const view = doc.defaultView;
  if (!view) return null;
  const hits = doc.elementsFromPoint(view.innerWidth / 2, view.innerHeight / 2);
  return hits.find(scrollsVertically) ?? null;
}

const dialogOpen = (doc: Document) => doc.querySelector('[aria-modal="true"]') !== null;

function takesText(element: Element): boolean {
  if (element instanceof HTMLElement && element.isContentEditable) return true;
  return ['INPUT', 'TEXTAREA', 'SELECT'].includes(element.tagName);
}

const controlRoles = new Set([
  'button',
  'link',
  'tab',
  'menuitem',
  'checkbox',
  'switch',
  'radio',
  'option',
]);

/** What Space presses rather than scrolls. */
function isControl(element: Element): boolean {
  const role = element.getAttribute('role');
  if (role !== null && controlRoles.has(role)) return true;
  return ['A', 'BUTTON', 'SUMMARY'].includes(element.tagName);
}

// A list that draws its rows as they come near can move itself back just after a long jump,
// when the rows it now draws turn out taller or shorter than it guessed, working from the
// offset it saw before the jump: the jump is held until the list has settled, or until the
// reader scrolls themselves.
const settleFrames = 6;
const holdFrames = 40;
let holding = 0;

function holdAt(view: Window, list: HTMLElement, target: () => number): void {
  const ticket = ++holding;
  const letGo = () => {
    if (ticket === holding) holding++;
  };
  const readerMoves = ['wheel', 'pointerdown', 'touchstart', 'keydown'] as const;
  const stopListening = () => {
    for (const type of readerMoves) view.removeEventListener(type, letGo, true);
  };
  for (const type of readerMoves) view.addEventListener(type, letGo, true);
  list.scrollTop = target();
  let frames = 0;
  let still = 0;
  const look = () => {
    if (ticket !== holding) return stopListening();
    const wanted = target();
    if (Math.abs(list.scrollTop - wanted) > 1) {
      list.scrollTop = wanted;
      still = 0;
    } else still++;
    if (++frames < holdFrames && still < settleFrames) view.requestAnimationFrame(look);
    else stopListening();
  };
  view.requestAnimationFrame(look);
}

/** What a page key does here: the list to scroll and where to, or null to leave it be. */
export function pageKeyScroll(
  doc: Document,
  press: KeyPress & { defaultPrevented?: boolean; isComposing?: boolean },
): { list: HTMLElement; top: number } | null {
  if (press.defaultPrevented || press.isComposing || dialogOpen(doc)) return null;
  const focused = doc.activeElement;
  if (focused && focused !== doc.body) {
    // A field takes its keys; inside a list the browser scrolls that list itself.
    if (takesText(focused) || insideScroller(focused)) return null;
    if (press.key === ' ' && isControl(focused)) return null;
  }
  const list = screenList(doc);
  if (!list) return null;
  const top = pageKeyTarget(press, {
    top: list.scrollTop,
    viewport: list.clientHeight,
    content: list.scrollHeight,
  });
  return top === null ? null : { list, top };
}

/** What a wheel turn does here: the list to scroll and by how much, or null to leave it be. */
export function wheelScroll(
  doc: Document,
  wheel: Pick<WheelEvent, 'deltaY' | 'deltaMode' | 'ctrlKey' | 'target'>,
): { list: HTMLElement; by: number } | null {
  // Ctrl and the wheel zoom the page.
  if (wheel.ctrlKey || wheel.deltaY === 0 || dialogOpen(doc)) return null;
  if (browserScrolls(wheel.target, wheel.deltaY)) return null;
  const list = screenList(doc);
  if (!list) return null;
  return { list, by: wheelPixels(wheel.deltaY, wheel.deltaMode, list.clientHeight) };
}

/** Listens on the window for the whole app; gives the function that stops it. */
export function installPageScroll(view: Window = window): () => void {
  const doc = view.document;
  // After the page's own handlers (React's listen on its root), which mark what they took.
  const onKeyDown = (event: KeyboardEvent) => {
    const scroll = pageKeyScroll(doc, event);
    if (!scroll) return;
    event.preventDefault();
    const { list, top } = scroll;
    // End stays at the end while the last rows are measured.
    const atEnd = event.key === 'End';
    holdAt(view, list, () =>
      atEnd ? Math.max(list.scrollHeight - list.clientHeight, 0) : Math.min(top, list.scrollHeight),
    );
  };
  const onWheel = (event: WheelEvent) => {
    const scroll = wheelScroll(doc, event);
    if (scroll) scroll.list.scrollBy({ top: scroll.by });
  };
  view.addEventListener('keydown', onKeyDown);
  view.addEventListener('wheel', onWheel, { passive: true });
  return () => {
    view.removeEventListener('keydown', onKeyDown);
    view.removeEventListener('wheel', onWheel);
  };
}
