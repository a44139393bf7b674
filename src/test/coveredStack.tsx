// A two-screen stack for the covered-screen hold: a screen under another, drawing a value
// that changes outside the screens, as a pushed post changes the feed's state while covered.
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

/** A value that changes outside the screens that draw it, as a pushed post changes the feed. */
export function createStore() {
  let value = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next: number) {
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

type Params = { Under: undefined; Over: undefined };
const Stack = createNativeStackNavigator<Params>();

/** The stack with this screen layout; "value N" opens the screen "over", which goes back. */
export function coveredStack(
  layout: ((props: { children: ReactNode }) => ReactElement) | undefined,
) {
  const store = createStore();
  const renders = { under: 0 };
  function Under() {
    const value = useSyncExternalStore(store.subscribe, store.get);
    const navigation = useNavigation<{ navigate(name: 'Over'): void }>();
    renders.under++;
    return (
      <Pressable onPress={() => navigation.navigate('Over')}>
        <Text>{`value ${value}`}</Text>
      </Pressable>
    );
  }
  function Over() {
    const navigation = useNavigation();
    return (
      <Pressable onPress={() => navigation.goBack()}>
        <Text>over</Text>
      </Pressable>
    );
  }
  const element = (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={layout}>
        <Stack.Screen name="Under" component={Under} />
        <Stack.Screen name="Over" component={Over} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  return { element, store, renders };
}
