/*
 * Does nothing when asked for light buttons, as there is no bar to style.
 */
import type { NavigationBar } from './navigationBar';

export const navigationBar = {
  showLightButtons: () => {},
} satisfies NavigationBar;
