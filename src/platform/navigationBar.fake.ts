/*
 * Notes in `lightButtons` that light buttons were asked for. Nothing here sets it back, so a fresh
 * instance starts false.
 */
import type { NavigationBar } from './navigationBar';

export class FakeNavigationBar implements NavigationBar {
  lightButtons = false;

  showLightButtons(): void {
    this.lightButtons = true;
  }
}

export function createFakeNavigationBar() {
  return new FakeNavigationBar() satisfies NavigationBar;
}
