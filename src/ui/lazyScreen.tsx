import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { themedStyles, useThemedStyles } from './theme';

// A screen, tab or dialog whose code is loaded on first use, from a chunk of its own in the
// browser build (an `import()`), so that the first screen does not pay for it. Until the
// code is there it draws its own Suspense fallback: no boundary above it is needed (the
// Android stack has none), and nothing else waits for it. `preload` fetches the code
// ahead, after the first screen has shown, so that opening it later costs no frame.

/** A component loaded on first use; `preload` starts the load at once. */
export interface LazyComponent<P extends object> {
  (props: P): ReactNode;
  /** Loads the code; settles when it is there (a failure settles too: drawing says it). */
  preload(): Promise<void>;
}

/** What stands in while the code loads: an empty screen, or nothing (a dialog). */
export type LazyFallback = 'screen' | 'none';

// The preload of every lazy component made, for `preloadLazyScreens`.
const preloads: (() => Promise<void>)[] = [];

/** Fetches the code of every lazy component made so far; settles when all are there. */
export function preloadLazyScreens(): Promise<void> {
  return Promise.all(preloads.map((preload) => preload())).then(() => undefined);
}

function EmptyScreen() {
  const colored = useThemedStyles(coloredStyles);
  return <View testID="lazy-fallback" style={colored.screen} />;
}

/**
 * `load` gives the component (`() => import('./Page').then((m) => m.Page)`). A load that
 * fails throws when drawn, for the error boundary above to show with its 重试; drawing it
 * again then loads afresh.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: LazyFallback = 'screen',
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const start = () =>
    (loading ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        // The next drawing (the error boundary's retry) tries again.
        loading = null;
        Suspended = lazy(start);
        throw error;
      },
    ));
  let Suspended = lazy(start);
  const shown = fallback === 'screen' ? <EmptyScreen /> : null;

  function Lazy(props: P) {
    // Chosen once per mount, so the tree keeps its shape (and its state) when the code
    // arrives: code already there is drawn at once, without a frame of the fallback.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={shown}>
        <Suspended {...props} />
      </Suspense>
    );
  }
  const preload = () =>
    start().then(
      () => undefined,
      () => undefined,
    );
  preloads.push(preload);
  return Object.assign(Lazy, { preload });
}

const coloredStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
}));
