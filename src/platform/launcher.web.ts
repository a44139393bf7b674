/*
 * Accepts http and https in any letter case, and opens a separate browsing context without opener.
 */
import type { UrlLauncher } from './launcher';

export const urlLauncher = {
  canOpen: async (url) => /^https?:\/\//i.test(url),
  open: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies UrlLauncher;
