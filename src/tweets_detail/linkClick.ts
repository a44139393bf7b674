// A link label's address is the browser's own link, so that the browser's ways with links
// (a new tab on a middle click or Ctrl-click, a new window on Shift-click, copying the
// address) keep working; only a plain click is the app's, which opens the address through
// its own rule.

export interface LinkClick {
  /** 0 for the main button. */
  button: number;
  ctrlKey: boolean;
  metaKey: boolean;
  shiftKey: boolean;
  altKey: boolean;
}

/** Whether the app opens the address itself: the main button, no key held. */
export function isPlainClick(click: LinkClick): boolean {
  return click.button === 0 && !click.ctrlKey && !click.metaKey && !click.shiftKey && !click.altKey;
}
