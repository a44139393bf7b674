// On a phone a list scrolls under the finger and the system moves the focus: the browser's
// wheel and page keys (startPageKeys.web.ts) have nothing to do here.

/** Starts the browser's wheel and page keys and the lists' Tab rules. */
export function startPageKeys(): void {}
