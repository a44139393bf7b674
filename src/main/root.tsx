import { registerRootComponent } from 'expo';

import { MyApp } from './MyApp';

/** Registers the application root and shows it. */
export function showRoot(): void {
  registerRootComponent(MyApp);
}
