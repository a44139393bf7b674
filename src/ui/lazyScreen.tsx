import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { themedStyles, useThemedStyles } from './theme';
import { debugLog, describeFailure } from '../config/app/debugLog';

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

/** The code of a lazy component could not be loaded. */
class CodeLoadError extends Error {}

/**
 * Around a lazy dialog: a dialog opens by itself (the update offer), so code that cannot be
 * loaded draws nothing, with a debug line, rather than taking down the screen beneath; the
 * next opening tries again. Any other error goes on to the error boundary above.
 */
class QuietLoadFailure extends Component<{ children: ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    if (error instanceof CodeLoadError) debugLog('加载对话框失败: ', describeFailure(error));
  }

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (error instanceof CodeLoadError) return null;
    throw error;
  }
}

function EmptyScreen() {
  const colored = useThemedStyles(coloredStyles);
  return <View testID="lazy-fallback" style={colored.screen} />;
}

/**
 * `load` gives the component (`() => import('./Page').then((m) => m.Page)`). A load that
 * fails throws when drawn, for the error boundary above to show with its 重试 (a dialog's
 * draws nothing instead); drawing it again then loads afresh.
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
        throw new CodeLoadError(describeFailure(error));
      },
    ));
  let Suspended = lazy(start);
  const shown = fallback === 'screen' ? <EmptyScreen /> : null;

  function Lazy(props: P) {
    // Chosen once per mount, so the tree keeps its shape (and its state) when the code
    // arrives: code already there is drawn at once, without a frame of the fallback.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    const waiting = (
      <Suspense fallback={shown}>
        <Suspended {...props} />
      </Suspense>
    );
    return fallback === 'none' ? <QuietLoadFailure>{waiting}</QuietLoadFailure> : waiting;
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
