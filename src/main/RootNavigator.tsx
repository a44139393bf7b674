import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { coveredScreenLayout } from './coveredScreen';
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

export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false }}
      screenLayout={coveredScreenLayout}
    >
      {screens.map(screen)}
    </Stack.Navigator>
  );
}
