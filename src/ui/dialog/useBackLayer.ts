import { useEffect, useRef, useState } from 'react';

import { browserBack, type BackLayer } from '../../platform/browserBack';

/**
 * Makes the calling dialog or menu the top layer while it is shown: the browser's Back
 * runs `onBack`, Esc runs `onEscape`; a missing one leaves the layer open. On Android the
 * system back reaches the dialog's own close request instead.
 */
export function useBackLayer(onBack?: () => void, onEscape?: () => void): void {
  const latest = useRef<BackLayer>({});
  useEffect(() => {
    latest.current = { onBack, onEscape };
  });
  // One layer for the whole time it is shown, answering with the latest actions.
  const [layer] = useState<BackLayer>(() => ({
    get onBack() {
      return latest.current.onBack;
    },
    get onEscape() {
      return latest.current.onEscape;
    },
  }));
  useEffect(() => browserBack.addLayer(layer), [layer]);
}
