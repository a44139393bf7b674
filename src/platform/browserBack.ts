/**
 * A layer over the screens that the back action closes first: a dialog or a menu.
 * Either action may be missing; the layer then stays open when it is asked for.
 */
export interface BackLayer {
  /** The system back action (the browser's Back). */
  onBack?: () => void;
  /** The Escape key. */
  onEscape?: () => void;
}

/**
 * The browser's Back and Esc for what lies over the screens. On Android the system back
 * reaches each dialog by itself, so there this does nothing.
 */
export interface BrowserBack {
  /** Puts a layer on top; gives the function that takes it away again. */
  addLayer(layer: BackLayer): () => void;
  /** What Esc does while no layer is open: close the screen on top. */
  setScreenEscape(action: (() => void) | null): void;
  /**
   * Layers' history entries wait for `ready`: the screens' own history (the navigator's,
   * which rewrites the entry it finds when it mounts) is set up then. A layer opened
   * meanwhile is open at once and gets its entry when `ready` settles.
   */
  waitForScreens(ready: Promise<void>): void;
}

/** The platform's implementation, chosen by the bundler (`.native.ts`, `.web.ts`). */
export declare const browserBack: BrowserBack;
