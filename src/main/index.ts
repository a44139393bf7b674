import { startApp } from './start';

/** Start-up: the feed's request is sent first, then the root is evaluated and shown. */
export function main(): void {
  startApp();
  // The root is evaluated in a task of its own: reading the session and sending the request
  // go through promises, which complete before the next task, so the request is out before
  // React, the toolkit and every view are evaluated. Required there, not imported above: an
  // import would evaluate all of it before `main` runs.
  setTimeout(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { showRoot } = require('./root') as typeof import('./root');
    showRoot();
  }, 0);
}
