import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Announces a dimmed button as disabled while it still answers a tap. The browser build
 * draws a disabled button as a disabled button element, which swallows the click, so the
 * dimmed one gets the attribute alone.
 */
export function useDimmedState(button: RefObject<View | null>, dimmed: boolean): void {
  useEffect(() => {
    const element = button.current as unknown as HTMLButtonElement | null;
    if (element === null || !dimmed) return;
    element.setAttribute('aria-disabled', 'true');
    return () => {
      // A button now disabled for good (busy) keeps the attribute its own drawing gave it.
      if (!element.disabled) element.removeAttribute('aria-disabled');
    };
  }, [button, dimmed]);
}
