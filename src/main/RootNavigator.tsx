import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { coveredScreenLayout } from './coveredScreen';
import { HomeCoverReport } from './homeLayer';
import { screens, type ScreenOf } from './screens';
import type { RootStackParamList } from '../config/app/routes';
import { ErrorBoundary } from '../ui/ErrorBoundary';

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
// it is told, as the stack draws, whether another screen is on top; on both platforms the
// feed is told when a screen covers it.
function homeCoverLayout({
  state,
  children,
}: {
  state: { index: number; routes: { name: string }[] };
  children: ReactNode;
}) {
  return (
    <>
      <HomeCoverReport covered={state.routes[state.index]?.name !== 'Home'} />
      {children}
    </>
  );
}

/**
 * Each screen of the stack catches its own render errors: one that fails shows 页面出错了
 * over the screens beneath, which Back returns to, and 重试 opens it afresh. Around it, the
 * place where a screen waits to load and, in the browser, is held while covered
 * (`coveredScreen.tsx`).
 */
function screenLayout({ children }: { children: ReactNode }) {
  return coveredScreenLayout({ children: <ErrorBoundary>{children}</ErrorBoundary> });
}

export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false }}
      screenLayout={screenLayout}
      layout={homeCoverLayout}
    >
      {screens.map(screen)}
    </Stack.Navigator>
  );
}
