import { registerRootComponent } from 'expo';

import { ReferenceList, type ReferenceSetup } from './ReferenceList';

/** Shows the benchmark's reference list as the page's root. */
export function showReference(setup: ReferenceSetup): void {
  registerRootComponent(() => <ReferenceList setup={setup} />);
}
