import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { coveredScreenLayout } from './coveredScreen';
import { HomeCoverReport } from './homeLayer';
import { screens, type ScreenOf } from './screens';
import type { RootStackParamList } from '../config/app/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Generic in the route, so that each screen's component is checked against its own name.
function screen<Name extends keyof RootStackParamList>(entry: ScreenOf<Name>) {
  return (
    <Stack.Screen
      key={entry.name}
      name={entry.name}
      component={entry.component}
      options={entry.options}
    />
  );
}

// In the browser the home screen is a layer over the empty home route (ScreenStack.web.tsx):
// it is told, as the stack draws, whether another screen is on top.
const homeCoverLayout =
  Platform.OS === 'web'
    ? ({
        state,
        children,
      }: {
        state: { index: number; routes: { name: string }[] };
        children: ReactNode;
      }) => (
        <>
          <HomeCoverReport covered={state.routes[state.index]?.name !== 'Home'} />
          {children}
        </>
      )
    : undefined;

export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false }}
      screenLayout={coveredScreenLayout}
      layout={homeCoverLayout}
    >
      {screens.map(screen)}
    </Stack.Navigator>
  );
}
