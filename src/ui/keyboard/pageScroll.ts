// On a phone a list scrolls under the finger and the system moves the focus: the browser's
// wheel and page keys (pageScroll.web.ts) have nothing to do here.

/** Listens for the wheel and the page keys in the browser; gives the function that stops it. */
export function installPageScroll(): () => void {
  return () => {};
}
