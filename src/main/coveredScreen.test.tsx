import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { act, fireEvent, render, screen } from '../test/testingLibrary';
import { HeldWhenCovered } from './coveredScreen';

// A value outside the screens, as a pushed post changes the feed's state while covered.
function createStore() {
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
const layout = ({ children }: { children: ReactNode }) => (
  <HeldWhenCovered>{children}</HeldWhenCovered>
);

async function renderStack() {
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
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={layout}>
        <Stack.Screen name="Under" component={Under} />
        <Stack.Screen name="Over" component={Over} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { store, renders };
}

describe('HeldWhenCovered', () => {
  it('draws nothing of a covered screen and shows its latest state on return', async () => {
    const { store, renders } = await renderStack();
    await act(async () => fireEvent.press(screen.getByText('value 0')));
    await screen.findByText('over');

    const rendersWhenCovered = renders.under;
    await act(async () => {
      store.set(1);
      store.set(2);
    });
    expect(renders.under).toBe(rendersWhenCovered);

    await act(async () => fireEvent.press(screen.getByText('over')));
    expect(await screen.findByText('value 2')).toBeTruthy();
  });

  it('draws the screen on top as usual', async () => {
    const { store } = await renderStack();
    await act(async () => store.set(5));
    expect(await screen.findByText('value 5')).toBeTruthy();
  });
});
