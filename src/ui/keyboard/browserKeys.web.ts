// The browser's keys that load apart from the first screen's code, in one piece: the wheel
// and page keys (started beside the first screen) and the lists' Tab (as the first list
// comes) share what they are made of.
export { installPageScroll } from './pageScroll.web';
export { onListFocusIn, onListKeyDown, watchTab } from './listFocus.web';
