/*
 * Runs the layer stack of createBrowserBack against an in-memory session history, checking which
 * entries exist, which callbacks fire and what the navigator gets to see. In the browser() helper
 * a push takes effect at once, while a Back only moves when settle runs, so a test can act in
 * between. A test that closes a layer must therefore settle before it reads the entries. Key
 * events go straight to the handler and need no settling.
 */
import { createBrowserBack, type HistoryEvent, type KeyEvent } from './browserBack.web';

type BackLayer = Parameters<ReturnType<typeof createBrowserBack>['addLayer']>[0];

// A browser's session history: pushes take effect at once; a Back fixes the entry it
// goes to when it is asked, and lands (with its history event) when `settle` runs, as a
// browser delivers it later. The navigator
// listens after the layers do and notes each move it is shown.
function browser(first: unknown = { id: 'home' }) {
  let entries: unknown[] = [first];
  let index = 0;
  const queued: number[] = [];
  const listeners: ((event: HistoryEvent) => void)[] = [];
  const navigatorSaw: unknown[] = [];
  let onKeyUp: (event: KeyEvent) => void = () => {};

  const history = {
    get state() {
      return entries[index];
    },
    pushState(state: unknown) {
      // A push drops whatever lay ahead of the shown entry: after a Back from index 1 to 0, the
      // next push replaces the old entry 1.
      entries = [...entries.slice(0, index + 1), state];
      index++;
    },
    // The target is fixed now, not on landing: asked at index 1 it queues 0, so an entry pushed
    // before settle ends up ahead of the shown one and drops out of shown().
    back: () => queued.push(index - 1),
  };
  const settle = () => {
    while (queued.length > 0) {
      index = queued.shift() ?? index;
      let stopped = false;
      const event = { state: entries[index], stopImmediatePropagation: () => (stopped = true) };
      for (const listener of listeners) {
        if (stopped) break;
        listener(event);
      }
    }
  };
  const back = createBrowserBack({
    history,
    listen: (onHistory, onKey) => {
      listeners.push(onHistory);
      onKeyUp = onKey;
    },
  });
  // Must come after createBrowserBack, which registers its own listener during the call; in the
  // other order a stopped move would still be recorded.
  listeners.push((event) => navigatorSaw.push(event.state));
  return {
    back,
    navigatorSaw,
    /** The entries up to the one shown. */
    shown: () => entries.slice(0, index + 1),
    openScreen: (id: string) => history.pushState({ id }),
    /** The navigator, mounting, writes its own state into the entry shown. */
    navigatorMounts: (id: string) => (entries[index] = { id }),
    pressBack() {
      queued.push(index - 1);
      settle();
    },
    settle,
    key(key: string, isComposing = false) {
      const event = {
        key,
        isComposing,
        stopPropagation: jest.fn(),
        preventDefault: jest.fn(),
      };
      onKeyUp(event);
      return event;
    },
  };
}

function dialog(actions: BackLayer = {}) {
  return { onBack: jest.fn(), onEscape: jest.fn(), ...actions };
}

describe('the browser Back over layers', () => {
  it('closes the top layer alone, out of the navigator’s sight', () => {
    const page = browser();
    const lower = dialog();
    const upper = dialog();
    page.back.addLayer(lower);
    page.back.addLayer(upper);
    expect(page.shown()).toHaveLength(3);

    page.pressBack();
    expect(upper.onBack).toHaveBeenCalledTimes(1);
    expect(lower.onBack).not.toHaveBeenCalled();
    expect(page.navigatorSaw).toEqual([]);
    expect(page.shown()).toHaveLength(2);
  });

  it('leaves open a layer that Back may not close, with its entry made again', () => {
    const page = browser();
    const remove = page.back.addLayer({ onEscape: jest.fn() });
    // The depth falls from 1 to 0, but without onBack the layer is queued for a new push, so two
    // entries are shown again.
    page.pressBack();
    expect(page.navigatorSaw).toEqual([]);
    expect(page.shown()).toHaveLength(2);

    // Closed by its own end later, it still takes its entry back.
    remove();
    page.settle();
    expect(page.shown()).toEqual([{ id: 'home' }]);
  });

  it('takes back the entry of a layer closed another way, unseen by the navigator', () => {
    const page = browser();
    const remove = page.back.addLayer(dialog());
    remove();
    page.settle();
    expect(page.shown()).toEqual([{ id: 'home' }]);
    expect(page.navigatorSaw).toEqual([]);

    // A later Back is the screen's again.
    page.openScreen('detail');
    // Home and detail both have depth 0, so no layer counts as popped and the event goes on to the
    // navigator.
    page.pressBack();
    expect(page.navigatorSaw).toEqual([{ id: 'home' }]);
  });

  it('makes the next layer’s entry only once the closed one’s Back has landed', () => {
    const page = browser();
    const waiting = page.back.addLayer({});
    page.settle();
    waiting();
    const offer = dialog();
    // The closed layer's Back is still pending, so this push has to wait. Made at once it would
    // land at index 2, and the Back to index 0 would leave one entry shown instead of two.
    page.back.addLayer(offer);
    page.settle();
    expect(page.shown()).toHaveLength(2);

    page.pressBack();
    expect(offer.onBack).toHaveBeenCalledTimes(1);
    expect(page.shown()).toEqual([{ id: 'home' }]);
  });

  it('keeps the entry of a screen opened over a layer when the layer closes', () => {
    const page = browser();
    const remove = page.back.addLayer(dialog());
    page.openScreen('detail');
    // The shown entry is detail's, with depth 0, so no Back is issued; the layer's own entry stays
    // beneath it.
    remove();
    page.settle();
    expect(page.shown().at(-1)).toEqual({ id: 'detail' });
  });
});

describe('before the screens’ history is set up', () => {
  it('a layer opened meanwhile gets its entry once it is, over the navigator’s', async () => {
    const page = browser(null);
    let ready!: () => void;
    page.back.waitForScreens(new Promise<void>((resolve) => (ready = resolve)));
    const offer = dialog();
    page.back.addLayer(offer);
    expect(page.shown()).toEqual([null]);

    page.navigatorMounts('home');
    ready();
    // Lets the callback attached to the ready promise run, which releases the queued push.
    await Promise.resolve();
    expect(page.shown()).toEqual([{ id: 'home' }, { id: 'home', vantloLayer: 1 }]);
    page.pressBack();
    expect(offer.onBack).toHaveBeenCalledTimes(1);
    expect(page.navigatorSaw).toEqual([]);
  });

  it('a layer opened and closed meanwhile never makes an entry', async () => {
    const page = browser(null);
    let ready!: () => void;
    page.back.waitForScreens(new Promise<void>((resolve) => (ready = resolve)));
    // Closing takes the still queued push out again, so nothing is left to run once ready settles.
    page.back.addLayer(dialog())();
    page.navigatorMounts('home');
    ready();
    await Promise.resolve();
    expect(page.shown()).toEqual([{ id: 'home' }]);
  });
});

describe('Esc', () => {
  // A top layer without onEscape still swallows the key; only with no layer open does it reach the
  // screen's action and the page.
  it.each([
    ['a layer that a tap outside closes', dialog(), 'escape', false],
    ['a layer that a tap outside does not close', { onBack: jest.fn() }, 'none', false],
    ['no layer', null, 'screen', true],
  ] as const)('over %s', (_, layer, closes, reachesPage) => {
    const page = browser();
    const screenEscape = jest.fn();
    page.back.setScreenEscape(screenEscape);
    if (layer) page.back.addLayer(layer);

    const event = page.key('Escape');
    expect(screenEscape).toHaveBeenCalledTimes(closes === 'screen' ? 1 : 0);
    if (layer && 'onEscape' in layer) expect(layer.onEscape).toHaveBeenCalledTimes(1);
    expect(event.stopPropagation).toHaveBeenCalledTimes(reachesPage ? 0 : 1);
  });

  it.each([
    ['another key', 'Enter', false],
    ['Escape while an input method composes', 'Escape', true],
  ])('ignores %s', (_, key, composing) => {
    const page = browser();
    const screenEscape = jest.fn();
    page.back.setScreenEscape(screenEscape);
    const layer = dialog();
    const remove = page.back.addLayer(layer);
    page.key(key, composing);
    // The key is sent again with the layer gone, because a plain Escape would then go to the
    // screen's action.
    remove();
    page.key(key, composing);
    expect(layer.onEscape).not.toHaveBeenCalled();
    expect(screenEscape).not.toHaveBeenCalled();
  });

  it('passes over a layer that Back is already closing', () => {
    const page = browser();
    const lower = dialog();
    page.back.addLayer(lower);
    page.back.addLayer(dialog());
    // The mock onBack does not remove the upper layer, so it stays listed but marked as closing,
    // and Escape goes to the one below.
    page.pressBack();
    page.key('Escape');
    expect(lower.onEscape).toHaveBeenCalledTimes(1);
  });
});
