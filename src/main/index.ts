import { registerRootComponent } from 'expo';

import { MyApp } from './MyApp';
import { installPageScroll } from '../ui/keyboard/pageScroll';

/** Start-up: the browser's wheel and page keys for the screens' lists, then the root. */
export function main(): void {
  installPageScroll();
  registerRootComponent(MyApp);
}
