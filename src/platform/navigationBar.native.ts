import { setStyle } from 'expo-navigation-bar';

import type { NavigationBar } from './navigationBar';

export const navigationBar = {
  // The style names the buttons' shade, as the status bar's does.
  showLightButtons: () => setStyle('light'),
} satisfies NavigationBar;
