import { registerRootComponent } from 'expo';

import { ReferenceList, type ReferenceSetup } from './ReferenceList';
import { main as appMain } from '../../src/main';

// The benchmark build's start: the app, or the reference list when the benchmark has put
// its setup on the page. Both are in the one bundle, so both load the same code.

export function main(): void {
  const setup = (globalThis as { __vantloReference?: ReferenceSetup }).__vantloReference;
  if (setup) registerRootComponent(() => <ReferenceList setup={setup} />);
  else appMain();
}
