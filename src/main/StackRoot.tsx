import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';

import { homeLayer } from './homeLayer';
import { appLinking } from './linking';
import { createAppNavigation } from './navigation';
import { navigatorKey } from './navigatorKey';
import { RootNavigator } from './RootNavigator';
import { useThemed, type Colors } from '../ui/theme';

// The root stack and what reaches it: in the browser build this module and React
// Navigation come from a chunk loaded after the first screen (rootNavigation.web.ts).

const navigationTheme = (c: Colors): Theme => ({
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: c.surface, card: c.surface, primary: c.text },
});

/** The screens' navigation, over the root stack through `navigatorKey`. */
export const stackNavigation = createAppNavigation(navigatorKey);

/** The root stack with the browser's addresses. */
export function StackRoot() {
  const theme = useThemed(navigationTheme);
  return (
    <NavigationContainer
      ref={navigatorKey}
      theme={theme}
      linking={appLinking}
      documentTitle={{ formatter: () => 'Vantlo' }}
      onReady={homeLayer.stackMounted}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}
