/*
 * Checks the wheel and page keys in two layers. `pageKeyScroll` and `wheelScroll` only decide:
 * they answer with the list and how far to scroll it, or null to leave the event alone.
 * `installPageScroll` listens on the window, carries the scrolling out and holds a jump until the
 * reader scrolls. Each test draws a new page first, which also sets what the document reports
 * under the middle of the window.
 */
import { installPageScroll, pageKeyScroll, wheelScroll } from './pageScroll.web';

// A page as the app draws it: the page around the column, the app bar's button, the list
// with a row and a field. The test DOM lays nothing out, so the sizes are given.

interface Page {
  margin: HTMLElement;
  barButton: HTMLElement;
  list: HTMLElement;
  row: HTMLElement;
  field: HTMLInputElement;
}

function element(tag: string, parent: HTMLElement, attributes: Record<string, string> = {}) {
  const made = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) made.setAttribute(name, value);
  parent.appendChild(made);
  return made;
}

/**
 * The sizes stay configurable because a later test gives the same list a new `scrollHeight`, which
 * would throw on a fixed property.
 */
function sized(target: HTMLElement, sizes: { scrollHeight: number; clientHeight: number }) {
  Object.defineProperty(target, 'scrollHeight', { value: sizes.scrollHeight, configurable: true });
  Object.defineProperty(target, 'clientHeight', { value: sizes.clientHeight, configurable: true });
}

/**
 * The list's offsets run from 0 to 10,000 - 800 = 9,200, so the default of 2,000 leaves room for a
 * page in both directions.
 */
function drawPage(scrollTop = 2_000): Page {
  document.body.innerHTML = '';
  const margin = element('div', document.body);
  const barButton = element('div', margin, { role: 'button', tabindex: '0' });
  const list = element('div', margin, { style: 'overflow-y: auto' });
  sized(list, { scrollHeight: 10_000, clientHeight: 800 });
  list.scrollTop = scrollTop;
  // These record calls without moving the list. Wheel turns are therefore checked by the call, and
  // key jumps by `scrollTop`.
  list.scrollTo = jest.fn() as typeof list.scrollTo;
  list.scrollBy = jest.fn() as typeof list.scrollBy;
  const row = element('div', list, { role: 'button', tabindex: '0' });
  const field = element('input', margin) as HTMLInputElement;
  // What lies under the middle of the window: a row of the list, top first.
  document.elementsFromPoint = () => [row, list, margin, document.body, document.documentElement];
  return { margin, barButton, list, row, field };
}

const focus = (target: HTMLElement | null) => (target ? target.focus() : undefined);

describe('the page keys', () => {
  // A page is 760 in a list 800 high, so 40 of the old view stays in sight: 2,000 + 760 = 2,760
  // down and 2,000 - 760 = 1,240 up. End is 10,000 - 800 = 9,200.
  it.each([
    ['PageDown', false, 2_760],
    [' ', false, 2_760],
    [' ', true, 1_240],
    ['PageUp', false, 1_240],
    ['Home', false, 0],
    ['End', false, 9_200],
  ])('%j (Shift %s) scrolls the list to %i from the start', (key, shiftKey, top) => {
    // Redrawing removes whatever had the focus, so no control has a claim on Space here.
    const page = drawPage();
    expect(pageKeyScroll(document, { key, shiftKey })).toEqual({ list: page.list, top });
  });

  it('scroll the list from a control outside it, where Space stays the control’s', () => {
    const page = drawPage();
    focus(page.barButton);
    expect(pageKeyScroll(document, { key: 'PageDown' })?.top).toBe(2_760);
    expect(pageKeyScroll(document, { key: ' ' })).toBeNull();
  });

  // Each case gets the fresh page and gives back its press. Where the page needs preparing, the
  // comma expression does that first and then yields the press.
  it.each<[string, (page: Page) => { key: string; ctrlKey?: boolean; defaultPrevented?: boolean }]>(
    [
      ['a text field has the focus', (page) => (page.field.focus(), { key: ' ' })],
      [
        'a row of the list has it: the browser scrolls',
        (page) => (focus(page.row), { key: 'End' }),
      ],
      ['the page took the key', () => ({ key: 'PageDown', defaultPrevented: true })],
      ['Ctrl is held', () => ({ key: 'End', ctrlKey: true })],
      ['it is no page key', () => ({ key: 'ArrowDown' })],
      [
        'a dialog is open',
        (page) => (element('div', page.margin, { 'aria-modal': 'true' }), { key: 'PageDown' }),
      ],
    ],
  )('leave the list alone when %s', (_case, arrange) => {
    const press = arrange(drawPage());
    expect(pageKeyScroll(document, press)).toBeNull();
  });

  it('find nothing to scroll when no list is in the middle of the screen', () => {
    drawPage();
    // This has to follow `drawPage`, which sets its own answer, and it lasts until the next page
    // is drawn.
    document.elementsFromPoint = () => [document.body];
    expect(pageKeyScroll(document, { key: 'PageDown' })).toBeNull();
  });
});

describe('the wheel', () => {
  const turn = (target: Element, deltaY: number, extra: Partial<WheelEvent> = {}) => ({
    target,
    deltaY,
    deltaMode: 0,
    ctrlKey: false,
    ...extra,
  });

  it.each<[string, (page: Page) => Element]>([
    ['the page around the column', (page) => page.margin],
    ['the app bar', (page) => page.barButton],
  ])('over %s scrolls the list', (_where, over) => {
    const page = drawPage();
    expect(wheelScroll(document, turn(over(page), 120))).toEqual({ list: page.list, by: 120 });
    // Mode 1 counts in lines and not pixels: three lines up come to -120, so a line is taken as
    // 40.
    expect(wheelScroll(document, turn(over(page), -3, { deltaMode: 1 }))?.by).toBe(-120);
  });

  it('over the list is the browser’s, also up to its end', () => {
    const page = drawPage();
    expect(wheelScroll(document, turn(page.row, 120))).toBeNull();
    // At the end nothing can move it further down: nothing to scroll elsewhere either.
    page.list.scrollTop = 9_200;
    // 9,200 + 800 is the full 10,000, so a turn down now gets the list itself as its answer, while
    // a turn up can still move it and stays the browser's.
    expect(wheelScroll(document, turn(page.row, 120))?.list).toBe(page.list);
    expect(wheelScroll(document, turn(page.row, -120))).toBeNull();
  });

  it.each<[string, (page: Page) => Partial<WheelEvent>]>([
    ['Ctrl zooms', () => ({ ctrlKey: true })],
    ['a sideways turn', () => ({ deltaY: 0 })],
    ['a dialog is open', (page) => (element('div', page.margin, { 'aria-modal': 'true' }), {})],
  ])('does nothing when %s', (_case, arrange) => {
    const page = drawPage();
    // The dialog case changes the page and not the event, so this has to run before the wheel is
    // asked.
    const extra = arrange(page);
    expect(wheelScroll(document, turn(page.margin, 120, extra))).toBeNull();
  });
});

/**
 * Callbacks run in the order they were asked for, so work already queued for the next frame is
 * done when this resolves.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

describe('installPageScroll', () => {
  // Starts as a function that does nothing, so the clean-up can call it even if a test fails
  // before installing. The window is shared by the tests, so listeners left on it would act in the
  // next one. The first test also stops by itself, so stopping twice must do no harm.
  let stop: () => void = () => {};
  afterEach(() => stop());

  const keyDown = (key: string, on: EventTarget = document.body) => {
    // Bubbling carries the key to the window's listener, and only a cancelable event can report
    // that it was taken.
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    on.dispatchEvent(event);
    return event;
  };

  it('scrolls the list for keys and wheel turns the page did not take, until stopped', () => {
    const page = drawPage();
    stop = installPageScroll(window);
    expect(keyDown('PageDown').defaultPrevented).toBe(true);
    expect(page.list.scrollTop).toBe(2_760);

    // The page's own handler sits below the window and so takes the key first. End would otherwise
    // have moved the list to 9,200.
    page.margin.addEventListener('keydown', (event) => event.preventDefault(), { once: true });
    keyDown('End', page.margin);
    expect(page.list.scrollTop).toBe(2_760);

    page.margin.dispatchEvent(new WheelEvent('wheel', { deltaY: 200, bubbles: true }));
    expect(page.list.scrollBy).toHaveBeenCalledWith({ top: 200 });

    stop();
    // Home would set the offset to 0 if a listener were left, so the unchanged 2,760 shows that
    // the keys have been let go.
    keyDown('Home');
    page.margin.dispatchEvent(new WheelEvent('wheel', { deltaY: 200, bubbles: true }));
    expect(page.list.scrollTop).toBe(2_760);
    expect(page.list.scrollBy).toHaveBeenCalledTimes(1);
  });

  it('holds a jump while the list moves itself back, and lets go when the reader scrolls', async () => {
    const page = drawPage();
    stop = installPageScroll(window);
    keyDown('PageDown');
    // The list corrects itself from the offset it saw before the jump.
    page.list.scrollTop = 2_100;
    await frame();
    expect(page.list.scrollTop).toBe(2_760);

    // The jump goes to 9,200 first. Once the height grows to 10,400 the end is 10,400 - 800 =
    // 9,600, so End is held as the end and not as a fixed offset.
    keyDown('End');
    // The last rows turn out taller: the end moves on, and the list follows it.
    Object.defineProperty(page.list, 'scrollHeight', { value: 10_400 });
    await frame();
    expect(page.list.scrollTop).toBe(9_600);

    // The turn ends the hold. `scrollBy` moves nothing here, so the offset is set by hand, and a
    // hold still at work would pull it back to 9,600 within the frames that follow.
    page.margin.dispatchEvent(new WheelEvent('wheel', { deltaY: -100, bubbles: true }));
    page.list.scrollTop = 9_000;
    await frame();
    await frame();
    expect(page.list.scrollTop).toBe(9_000);
  });
});
