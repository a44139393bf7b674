import type { Clipboard } from './clipboard';

export const clipboard = {
  setText: async (text) => {
    if (!navigator.clipboard) throw new Error('clipboard is not available');
    await navigator.clipboard.writeText(text);
  },
} satisfies Clipboard;
