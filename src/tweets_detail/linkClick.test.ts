/*
 * Checks that only a main-button click with no key held is the app's to handle.
 */
import { isPlainClick } from './linkClick';

const plain = { button: 0, ctrlKey: false, metaKey: false, shiftKey: false, altKey: false };

// Each refused row changes one field of the plain click, so every condition is tested alone.
it.each([
  ['a plain click', plain, true],
  ['the middle button', { ...plain, button: 1 }, false],
  ['Ctrl held (a new tab)', { ...plain, ctrlKey: true }, false],
  ['Command held (a new tab on a Mac)', { ...plain, metaKey: true }, false],
  ['Shift held (a new window)', { ...plain, shiftKey: true }, false],
  ['Alt held (a download)', { ...plain, altKey: true }, false],
])('%s is the app’s: %s', (_case, click, own) => {
  expect(isPlainClick(click)).toBe(own);
});
