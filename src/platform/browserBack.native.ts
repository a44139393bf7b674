import type { BrowserBack } from './browserBack';

// Android's system back goes to the top dialog (its onRequestClose) and then to the
// navigator by itself; there is no Escape key to serve.
export const browserBack = {
  addLayer: () => () => {},
  setScreenEscape: () => {},
  waitForScreens: () => {},
} satisfies BrowserBack;
