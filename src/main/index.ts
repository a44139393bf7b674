import { startApp } from './start';

/** Start-up: the feed's request is sent first, then the root is evaluated and shown. */
export function main(): void {
  startApp();
  // Required here, not imported above: an import would evaluate the whole app (React, the
  // toolkit, every view) before `main` runs, and the request would leave only after it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { showRoot } = require('./root') as typeof import('./root');
  showRoot();
}
