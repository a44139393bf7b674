import { stackNavigation } from './StackRoot';
import type { AppNavigation } from '../config/app/navigation';

// On Android the stack is part of the bundle and mounted from the first frame.

/** The screens' navigation over the root stack. */
export function createRootNavigation(): AppNavigation {
  return stackNavigation;
}

/** The stack is mounted from the start: nothing to load. */
export function loadStack(): Promise<void> {
  return Promise.resolve();
}
