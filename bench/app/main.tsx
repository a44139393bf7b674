import type { ReferenceSetup } from './ReferenceList';
import { main as appMain } from '../../src/main';

// The benchmark build's start: the app, or the reference list when the benchmark has put
// its setup on the page. The reference list's own module is loaded only then: imported here,
// it would evaluate React, the toolkit and the list before the app's start, which sends the
// feed's request before evaluating them. Both draw with the same code from the same chunk.

export function main(): void {
  const setup = (globalThis as { __vantloReference?: ReferenceSetup }).__vantloReference;
  if (setup) {
    // The loader of split chunks is installed by expo's own start-up, which the app
    // evaluates with its root, after the request: the reference page installs it before
    // its import(). The module alone, which the app's first chunk holds already (the whole
    // of expo's index would add what the app's build leaves out).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('expo/src/async-require');
    void import('./referenceRoot').then(({ showReference }) => showReference(setup));
  } else appMain();
}
