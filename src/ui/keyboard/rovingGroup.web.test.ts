/*
 * Checks the group's one key handler on plain DOM entries. drawGroup builds them and records
 * clicks in `pressed`, press focuses an entry and makes the event object, and onGroupKeyDown is
 * called directly with both. What a key did is read from the focused id, the names clicked and the
 * preventDefault mock. The document body is shared state that drawGroup empties, so a test must
 * draw its group before it looks up an entry by id.
 */
import { onGroupKeyDown } from './rovingGroup.web';

// A group of entries, each pressed through a click as react-native-web presses a control.
function drawGroup(role: string, names: string[]) {
  document.body.innerHTML = '';
  const group = document.createElement('div');
  const pressed: string[] = [];
  for (const name of names) {
    const entry = document.createElement('div');
    entry.setAttribute('role', role);
    // A div takes the focus only with a tabindex; without it focus() would do nothing.
    entry.tabIndex = 0;
    entry.id = name;
    // The entry's text sits in an element of its own, as the app draws it.
    entry.appendChild(document.createElement('span'));
    entry.addEventListener('click', () => pressed.push(name));
    group.appendChild(entry);
  }
  // Lookup by id and focus need the group in the document, so this comes before any press.
  document.body.appendChild(group);
  return { group, pressed };
}

/**
 * Focuses the entry first, since a browser sends keys to the focused element. Modifiers left out
 * read as undefined, which the handler takes as not held.
 */
function press(key: string, on: string, extra: { ctrlKey?: boolean } = {}) {
  const target = document.getElementById(on)!;
  target.focus();
  return { key, target, preventDefault: jest.fn(), ...extra };
}

const focused = () => document.activeElement?.id;

describe('a tab row', () => {
  it.each([
    ['ArrowRight', 'a', 'b'],
    ['ArrowRight', 'c', 'a'],
    ['ArrowLeft', 'a', 'c'],
    ['End', 'a', 'c'],
    ['Home', 'c', 'a'],
  ])('%s on %s moves the focus to %s without selecting', (key, from, to) => {
    const { group, pressed } = drawGroup('tab', ['a', 'b', 'c']);
    const event = press(key, from);
    onGroupKeyDown(event, group, 'tab', 'horizontal');
    expect(event.preventDefault).toHaveBeenCalled();
    expect(focused()).toBe(to);
    expect(pressed).toEqual([]);
  });

  it('selects the focused tab with Space, also from the text inside it', () => {
    const { group, pressed } = drawGroup('tab', ['a', 'b']);
    // The span inside b: the handler looks for the entry that contains the target, finds index 1
    // and clicks b, not the span.
    const inner = document.getElementById('b')!.firstElementChild!;
    const event = { key: ' ', target: inner, preventDefault: jest.fn() };
    onGroupKeyDown(event, group, 'tab', 'horizontal');
    expect(event.preventDefault).toHaveBeenCalled();
    expect(pressed).toEqual(['b']);
  });

  it.each([
    ['the other direction', 'ArrowDown', {}],
    ['Enter, which the control answers itself', 'Enter', {}],
    ['a key with Ctrl', 'ArrowRight', { ctrlKey: true }],
  ])('leaves %s alone', (_case, key, extra) => {
    const { group, pressed } = drawGroup('tab', ['a', 'b']);
    const event = press(key, 'a', extra);
    onGroupKeyDown(event, group, 'tab', 'horizontal');
    expect(event.preventDefault).not.toHaveBeenCalled();
    expect(focused()).toBe('a');
    expect(pressed).toEqual([]);
  });
});

describe('a menu', () => {
  it('walks down and up with wrap, and picks with Space', () => {
    const { group, pressed } = drawGroup('menuitem', ['card', 'timeline']);
    onGroupKeyDown(press('ArrowDown', 'card'), group, 'menuitem', 'vertical');
    expect(focused()).toBe('timeline');
    // From index 1 of 2 the step down wraps to 0, and ArrowUp from 0 then wraps back to 1.
    onGroupKeyDown(press('ArrowDown', 'timeline'), group, 'menuitem', 'vertical');
    expect(focused()).toBe('card');
    onGroupKeyDown(press('ArrowUp', 'card'), group, 'menuitem', 'vertical');
    expect(focused()).toBe('timeline');
    onGroupKeyDown(press(' ', 'timeline'), group, 'menuitem', 'vertical');
    expect(pressed).toEqual(['timeline']);
  });

  it('ignores keys from outside its entries', () => {
    const { group } = drawGroup('menuitem', ['card']);
    const outside = document.createElement('div');
    // Inside the group but without the role, so no entry contains it: the index is -1 and the
    // handler returns before it takes the key.
    group.appendChild(outside);
    const event = { key: 'ArrowDown', target: outside, preventDefault: jest.fn() };
    onGroupKeyDown(event, group, 'menuitem', 'vertical');
    expect(event.preventDefault).not.toHaveBeenCalled();
  });
});
