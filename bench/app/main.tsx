import type { ReferenceSetup } from './ReferenceList';
import { main as appMain } from '../../src/main';

// The benchmark build's start: the app, or the reference list when the benchmark has put
// its setup on the page. The reference list's own module is loaded only then: imported here,
// it would evaluate React, the toolkit and the list before the app's start, which sends the
// feed's request before evaluating them. Both draw with the same code from the same chunk.

export function main(): void {
  const setup = (globalThis as { __vantloReference?: ReferenceSetup }).__vantloReference;
  if (setup) void import('./referenceRoot').then(({ showReference }) => showReference(setup));
  else appMain();
}
