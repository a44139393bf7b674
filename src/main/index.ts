import { registerRootComponent } from 'expo';

import { MyApp } from './MyApp';
import { startPageKeys } from '../ui/keyboard/startPageKeys';

/** Start-up: the browser's wheel and page keys for the screens' lists, then the root. */
export function main(): void {
  startPageKeys();
  registerRootComponent(MyApp);
}
