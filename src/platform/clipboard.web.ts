import type { Clipboard } from './clipboard';

// The async clipboard needs a secure context and a focused document; where it is
// missing or refuses, the older copy command still works from a user's tap.
function copyWithCommand(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    if (!document.execCommand('copy')) throw new Error('clipboard is not available');
  } finally {
    document.body.removeChild(area);
  }
}

export const clipboard = {
  setText: async (text) => {
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // Fall back to the copy command below.
      }
    }
    copyWithCommand(text);
  },
} satisfies Clipboard;
