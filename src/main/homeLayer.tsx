import { useLayoutEffect, type ReactElement } from 'react';
import { Platform } from 'react-native';

import { tweetsPageKey } from '../config/app/feedChannel';
import { Subscribable } from '../config/app/subscribable';

// The browser build draws the home screen before the root stack's code is there: the stack
// (React Navigation and the stacked screens) loads from a chunk of its own once the first
// screen has shown, or at once when something asks for it (a screen to open), and mounts
// once its code has come. The home screen is drawn as a layer over the stack's home route,
// which stays empty, and hides while another screen is on top (ScreenStack.web.tsx). This is
// the shell's own state of that, one per process as the stack is.

class HomeLayer extends Subscribable {
  private stack: ReactElement | null = null;
  private covered = false;
  private markReady!: () => void;
  /** Settles once the stack has mounted and taken over the page's history. */
  readonly stackReady = new Promise<void>((resolve) => (this.markReady = resolve));

  /** The root stack to mount beneath the home screen, once its code is there. */
  getStack = (): ReactElement | null => this.stack;
  isCovered = (): boolean => this.covered;

  /** The stack's code has come: mount it. */
  mountStack(stack: ReactElement): void {
    if (this.stack) return;
    this.stack = stack;
    this.emit();
  }

  setCovered(covered: boolean): void {
    if (covered === this.covered) return;
    this.covered = covered;
    this.emit();
  }

  /** The stack's container is ready: its linking has written the page's history entry. */
  stackMounted = (): void => {
    // After the container's own effects, which set up the history, have all run.
    setTimeout(this.markReady, 0);
  };
}

export const homeLayer = new HomeLayer();

/**
 * Tells the home layer whether a screen covers the home route, from the stack's own state
 * as it is drawn: a layout effect, so that the layer hides in the same frame the screen
 * over it first shows, and shows again in the frame the stack comes back home. The layer
 * is the browser's; on both platforms a covered feed keeps the reader's place.
 */
export function HomeCoverReport({ covered }: { covered: boolean }) {
  useLayoutEffect(() => {
    if (Platform.OS === 'web') homeLayer.setCovered(covered);
    if (covered) void tweetsPageKey.current?.keepPlace();
    return () => {
      if (Platform.OS === 'web') homeLayer.setCovered(false);
    };
  }, [covered]);
  return null;
}
