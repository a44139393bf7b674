/*
 * Drives the list's Tab rules on hand-made cells whose order in the page differs from the order of
 * their rows. The first group passes key presses straight to `onListKeyDown` and reads where the
 * focus went. The second plays a focus arrival by its steps: a Tab keydown on the document, the
 * focus put on the element the browser would have chosen, then `onListFocusIn`. The rules keep the
 * current Tab in module state, so the keydown has to come before the arrival and has to expire
 * before the next test.
 */
import { focusRow, onListFocusIn, onListKeyDown, tabStopsIn, watchTab } from './listFocus.web';

// A list's cells as the list leaves them after scrolling: the page holds them out of the
// rows' order. Each row is a press area and, where `follow` is set, a follow button.

function drawList(order: number[], follow = false) {
  document.body.innerHTML = '';
  const before = document.createElement('button');
  const scroller = document.createElement('div');
  // The test DOM lays nothing out, so the overflow and both heights are given by hand for the
  // list's scroller to be recognised as one that scrolls.
  scroller.style.overflowY = 'auto';
  Object.defineProperty(scroller, 'scrollHeight', { value: 5_000 });
  Object.defineProperty(scroller, 'clientHeight', { value: 800 });
  // Sight runs from 100 to 900. With rows 200 high, rows 0 to 3 are in it, while row 4 begins at
  // 900, past the 899 up to which a row counts as in sight.
  scroller.getBoundingClientRect = () => ({ top: 100, bottom: 900 }) as DOMRect;
  const cells = document.createElement('div');
  scroller.appendChild(cells);
  const after = document.createElement('button');
  document.body.append(before, scroller, after);
  for (const index of order) addCell(cells, index, follow);
  return { before, after, cells };
}

function addCell(cells: HTMLElement, index: number, follow: boolean) {
  const cell = document.createElement('div');
  // Writing `dataset.listCell` sets the `data-list-cell` attribute, by which the rules find a cell
  // and read its index.
  cell.dataset.listCell = String(index);
  // Rows 200 high from the top of the scroller.
  cell.getBoundingClientRect = () =>
    ({ top: 100 + index * 200, bottom: 300 + index * 200 }) as DOMRect;
  const row = document.createElement('div');
  row.tabIndex = 0;
  row.id = `row-${index}`;
  cell.appendChild(row);
  if (follow) {
    const button = document.createElement('div');
    button.tabIndex = 0;
    button.id = `follow-${index}`;
    cell.appendChild(button);
  }
  cells.appendChild(cell);
}

const byId = (id: string) => document.getElementById(id)!;
const focused = () => document.activeElement?.id ?? document.activeElement?.tagName;

/**
 * The focus is really put on `from`, as the rules act on the press's target but the tests read the
 * active element: a press that is left alone must find the focus still there.
 */
function press(from: HTMLElement, shiftKey = false, key = 'Tab') {
  from.focus();
  return { key, shiftKey, target: from, preventDefault: jest.fn() };
}

/**
 * `scrollToIndex` only records the call and draws nothing, so a test that waits for a row adds its
 * cell itself.
 */
const reach = (count: number) => ({ count: () => count, scrollToIndex: jest.fn() });

describe('Tab through a list', () => {
  it.each([
    ['Tab', 'row-0', false, 'row-1'],
    ['Tab', 'row-1', false, 'row-2'],
    ['Shift-Tab', 'row-2', true, 'row-1'],
    ['Shift-Tab', 'row-1', true, 'row-0'],
  ])('%s on %s goes to %s in the rows’ order', (_key, from, shiftKey, to) => {
    // In the page row 3 follows row 0, so landing on row 1 shows that the index decides and not
    // the order of elements.
    const { cells } = drawList([2, 0, 3, 1]);
    const tab = press(byId(from), shiftKey);
    onListKeyDown(tab, cells, reach(4));
    expect(tab.preventDefault).toHaveBeenCalled();
    expect(focused()).toBe(to);
  });

  it('moves within a row as the browser does, and from its last stop to the next row', () => {
    const { cells } = drawList([1, 0], true);
    // Row 0 has two stops, and its press area is the first of them, so Tab there is not at the
    // row's edge and stays the browser's.
    const within = press(byId('row-0'));
    onListKeyDown(within, cells, reach(2));
    expect(within.preventDefault).not.toHaveBeenCalled();
    onListKeyDown(press(byId('follow-0')), cells, reach(2));
    expect(focused()).toBe('row-1');
    // Coming up into a row asks for its last stop, hence the follow button and not the press area.
    onListKeyDown(press(byId('row-1'), true), cells, reach(2));
    expect(focused()).toBe('follow-0');
  });

  it.each([
    ['Tab on the last row', 'row-2', false, 'row-0'],
    ['Shift-Tab on the first row', 'row-0', true, 'row-2'],
  ])(
    '%s leaves the list from its element at that end of the page',
    (_case, from, shiftKey, end) => {
      // The page holds the last row first and the first row last.
      const { cells } = drawList([2, 1, 0]);
      const tab = press(byId(from), shiftKey);
      onListKeyDown(tab, cells, reach(3));
      // The key must keep its default: the rules only move the focus to the list's outermost
      // element in the page, and the browser's own step from there is what leaves the list.
      expect(tab.preventDefault).not.toHaveBeenCalled();
      expect(focused()).toBe(shiftKey ? 'row-2' : 'row-0');
      expect(focused()).toBe(end);
    },
  );

  it('draws a row that is not drawn yet, then focuses it; a later Tab takes over', async () => {
    const { cells } = drawList([0, 1]);
    const list = reach(5);
    onListKeyDown(press(byId('row-1')), cells, list);
    expect(list.scrollToIndex).toHaveBeenCalledWith(2, 'first');
    // The cell appears after the first look failed, as when a list draws in answer to the scroll.
    // `focusRow` looks again at each frame, up to 60 of them.
    addCell(cells, 2, false);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(focused()).toBe('row-2');

    // Row 4 is not drawn, so this call starts waiting. The next one takes a newer ticket and
    // focuses row 0 at once, so the older wait ends at its next look although row 4 has been drawn
    // by then.
    focusRow(cells, 4, 'first', list);
    focusRow(cells, 0, 'first', list);
    addCell(cells, 4, false);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(focused()).toBe('row-0');
  });

  it.each([
    ['another key', { key: 'ArrowDown' }],
    ['Ctrl-Tab', { ctrlKey: true }],
  ])('leaves %s alone', (_case, extra) => {
    const { cells } = drawList([1, 0]);
    const tab = { ...press(byId('row-0')), ...extra };
    onListKeyDown(tab, cells, reach(2));
    expect(tab.preventDefault).not.toHaveBeenCalled();
    expect(focused()).toBe('row-0');
  });

  it('counts only what Tab stops at', () => {
    const { cells } = drawList([0]);
    const off = document.createElement('div');
    off.tabIndex = -1;
    cells.appendChild(off);
    expect(tabStopsIn(cells).map((element) => element.id)).toEqual(['row-0']);
  });
});

describe('coming into the list', () => {
  // Once is enough: `watchTab` ignores later calls, and its listener sits on the document, which
  // outlasts the body being emptied by `drawList`.
  beforeAll(() => watchTab(document));
  // A Tab counts for the turn of the event loop it was pressed in.
  afterEach(() => new Promise((resolve) => setTimeout(resolve, 0)));

  // A dispatched key does not move the focus. It only lets the listener note the direction and the
  // lists' offsets, and the test moves the focus afterwards.
  const tabKey = (shiftKey: boolean) =>
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey }));

  it.each([
    ['Tab from above', false, 'before', 'row-1'],
    ['Shift-Tab from below', true, 'after', 'row-4'],
  ])('by %s lands on the row in sight at that end', (_case, shiftKey, fromId, to) => {
    // Rows 1 to 4 are in sight; the page holds them out of order.
    const { cells, before, after } = drawList([4, 1, 5, 3, 2]);
    const from = fromId === 'before' ? before : after;
    // Scrolled by one row: row 0 is above the scroller's top.
    for (const cell of cells.querySelectorAll<HTMLElement>('[data-list-cell]')) {
      // The old box is read before the method is replaced, as the new one would otherwise call
      // itself. Row 1 moves to 100–300 and row 4 to 700–900, while row 5 now begins at 900 and is
      // out of sight.
      const box = cell.getBoundingClientRect();
      cell.getBoundingClientRect = () =>
        ({ top: box.top - 200, bottom: box.bottom - 200 }) as DOMRect;
    }
    tabKey(shiftKey);
    // Row 3 lies between the two ends, so neither direction can pass by leaving the focus where it
    // arrived.
    const arrived = byId('row-3');
    arrived.focus();
    onListFocusIn({ target: arrived, relatedTarget: from }, cells);
    expect(focused()).toBe(to);
  });

  it('puts the list back where it was before the browser scrolled it to the element it chose', () => {
    const { cells, before } = drawList([1, 0, 2]);
    const scroller = cells.parentElement!;
    scroller.scrollTop = 400;
    // The key has to come between the two offsets: the 400 is noted here, and the 3,000 set next
    // is what must be undone.
    tabKey(false);
    // The page's order gave the browser a row far down, and it scrolled there.
    scroller.scrollTop = 3_000;
    byId('row-2').focus();
    onListFocusIn({ target: byId('row-2'), relatedTarget: before }, cells);
    expect(scroller.scrollTop).toBe(400);
    expect(focused()).toBe('row-0');
  });

  it('by a click or from inside the list stays where it is', () => {
    const { cells, before } = drawList([1, 0, 2]);
    // No Tab was noted, so the arrival counts as a click and is left alone, though row 0 is the
    // first row in sight.
    byId('row-2').focus();
    onListFocusIn({ target: byId('row-2'), relatedTarget: before }, cells);
    expect(focused()).toBe('row-2');
    tabKey(false);
    // Here a Tab is noted, but the focus comes from row 1 of the same list, so it is a step within
    // the list and not an arrival.
    onListFocusIn({ target: byId('row-2'), relatedTarget: byId('row-1') }, cells);
    expect(focused()).toBe('row-2');
  });
});
