import { registerRootComponent } from 'expo';

import { MyApp } from './MyApp';

/** Start-up: register the root and show it. */
export function main(): void {
  registerRootComponent(MyApp);
}
