import type { BackLayer, BrowserBack } from './browserBack';

// Each open layer (a dialog, a menu) has a history entry of its own over the screen's
// entry, at the same address, marked with its depth. The browser's Back then pops the
// layer's entry, and this listener, which runs before the navigator's, closes the layer
// instead of the screen. A layer that closes another way takes its entry back with it.

export interface BrowserHistory {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  back(): void;
}

export interface HistoryEvent {
  readonly state: unknown;
  stopImmediatePropagation(): void;
}

export interface KeyEvent {
  readonly key: string;
  readonly isComposing?: boolean;
  stopPropagation(): void;
  preventDefault(): void;
}

export interface BackEnvironment {
  history: BrowserHistory;
  /** Listens to history moves before anyone else, and to keys before the page's own listeners. */
  listen(onHistory: (event: HistoryEvent) => void, onKeyUp: (event: KeyEvent) => void): void;
}

const depthKey = 'vantloLayer';

function fieldsOf(state: unknown): Record<string, unknown> {
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
}

function depthOf(state: unknown): number {
  const depth = fieldsOf(state)[depthKey];
  return typeof depth === 'number' && depth > 0 ? depth : 0;
}

/** The navigator keeps its own id in each entry; an entry of ours carries the screen's. */
function screenIdOf(state: unknown): unknown {
  return fieldsOf(state).id;
}

interface OpenLayer {
  layer: BackLayer;
  /** Whether the layer's entry is (or is about to be) in the browser's history. */
  hasEntry: boolean;
  /** Back has asked it to close. */
  closing: boolean;
}

export function createBrowserBack(env: BackEnvironment): BrowserBack {
  const layers: OpenLayer[] = [];
  // The screen id under each entry of ours, lowest first.
  const entries: unknown[] = [];
  const queue: ('push' | 'pop')[] = [];
  // Our own Backs whose history event has not come yet: nothing else moves until it does,
  // since a push made meanwhile would be undone by the Back.
  let ownPops = 0;
  // The depth of the entry the browser shows, as of the last move seen.
  let shownDepth = depthOf(env.history.state);
  let screenEscape: (() => void) | null = null;
  // Until the screens' history is set up, no entry of ours is made.
  let waiting = 0;

  const run = () => {
    while (queue.length > 0 && ownPops === 0 && waiting === 0) {
      const step = queue.shift();
      const state = env.history.state;
      if (step === 'push') {
        shownDepth = depthOf(state) + 1;
        entries.push(screenIdOf(state));
        env.history.pushState({ ...fieldsOf(state), [depthKey]: shownDepth }, '');
      } else {
        const screenId = entries.pop();
        // A screen opened over the layer since keeps its entry; the layer's stays under it.
        if (depthOf(state) > 0 && screenIdOf(state) === screenId) {
          ownPops++;
          env.history.back();
        }
      }
    }
  };

  const onHistory = (event: HistoryEvent) => {
    const depth = depthOf(event.state);
    if (ownPops > 0) {
      ownPops--;
      shownDepth = depth;
      event.stopImmediatePropagation();
      run();
      return;
    }
    const popped = shownDepth - depth;
    shownDepth = depth;
    const withEntry = layers.filter((open) => open.hasEntry);
    // A screen's entry: the navigator's business.
    if (popped <= 0 || withEntry.length === 0) return;
    event.stopImmediatePropagation();
    for (let count = 0; count < popped; count++) {
      const open = withEntry.pop();
      if (!open) break;
      entries.pop();
      if (open.layer.onBack) {
        open.hasEntry = false;
        open.closing = true;
        open.layer.onBack();
      } else {
        // A layer that Back may not close stays, and gets its entry again.
        queue.push('push');
      }
    }
    run();
  };

  const onKeyUp = (event: KeyEvent) => {
    if (event.key !== 'Escape' || event.isComposing) return;
    const top = layers.findLast((open) => !open.closing);
    if (top) {
      // The top layer answers alone, also when it may not be closed this way.
      event.stopPropagation();
      event.preventDefault();
      top.layer.onEscape?.();
      return;
    }
    screenEscape?.();
  };

  env.listen(onHistory, onKeyUp);

  return {
    addLayer(layer) {
      const open: OpenLayer = { layer, hasEntry: true, closing: false };
      layers.push(open);
      queue.push('push');
      run();
      return () => {
        const index = layers.indexOf(open);
        if (index < 0) return;
        layers.splice(index, 1);
        if (!open.hasEntry) return;
        open.hasEntry = false;
        // Opened and closed before its entry was made: it never needs one.
        if (queue.at(-1) === 'push') queue.pop();
        else queue.push('pop');
        run();
      };
    },
    setScreenEscape(action) {
      screenEscape = action;
    },
    waitForScreens(ready) {
      waiting++;
      const go = () => {
        waiting--;
        run();
      };
      ready.then(go, go);
    },
  };
}

const inert: BrowserBack = {
  addLayer: () => () => {},
  setScreenEscape: () => {},
  waitForScreens: () => {},
};

// Made when the bundle loads, so that its history listener comes before the navigator's.
export const browserBack: BrowserBack =
  typeof window === 'undefined' || typeof window.addEventListener !== 'function'
    ? inert
    : createBrowserBack({
        history: window.history,
        listen: (onHistory, onKeyUp) => {
          window.addEventListener('popstate', onHistory);
          window.addEventListener('keyup', onKeyUp, true);
        },
      });
