import { setStyle } from 'expo-navigation-bar';

import type { NavigationBar } from './navigationBar';

export const navigationBar = {
  // The package names a bar by its own shade: a "dark" bar has light buttons.
  showLightButtons: () => setStyle('dark'),
} satisfies NavigationBar;
