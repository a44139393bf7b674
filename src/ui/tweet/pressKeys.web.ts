import { useCallback, type KeyboardEvent } from 'react';

/** Enter and Space on a row drawn as plain elements press it, as they press a button. */
export function usePressKeys(onPress: () => void): (event: KeyboardEvent) => void {
  return useCallback(
    (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onPress();
    },
    [onPress],
  );
}
