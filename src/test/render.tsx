import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MessageHost } from '../ui/MessageHost';
import { ServicesProvider } from '../ui/servicesContext';
import { createFakeServices, type FakeServices } from './services';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Providers({ fake, children }: { fake: FakeServices; children: ReactElement }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ServicesProvider value={fake.services}>
        {children}
        <MessageHost center={fake.messages} />
      </ServicesProvider>
    </SafeAreaProvider>
  );
}

/** Renders an element with the app's services (fakes unless given). */
export async function renderWithServices(
  ui: ReactElement,
  fake: FakeServices = createFakeServices(),
) {
  const view = await render(<Providers fake={fake}>{ui}</Providers>);
  return { ...view, fake };
}

const Stack = createNativeStackNavigator();

/** Renders a screen component as the only route of a navigator, with route params. */
export async function renderScreen(
  Screen: ComponentType,
  options: { params?: object; fake?: FakeServices } = {},
) {
  const fake = options.fake ?? createFakeServices();
  const view = await render(
    <Providers fake={fake}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Screen" component={Screen} initialParams={options.params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  return { ...view, fake };
}
