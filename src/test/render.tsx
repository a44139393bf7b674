/*
 * Renders elements and screens for tests inside the providers the app's code reads from, over fake
 * services. Both render helpers wrap their content in the same providers, with the update dialog
 * and message hosts beside it, so dialogs and messages can be drawn too. The result carries the
 * fakes next to the view's queries, letting a test arrange answers and check calls.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createFakeServices, type FakeServices } from './services';
import { render } from './testingLibrary';
import type { RootStackParamList, ScreenProps } from '../config/app/routes';
import { MessageHost } from '../ui/MessageHost';
import { ServicesProvider } from '../ui/servicesContext';
import { UpdateAppDialog } from '../update_dialog/UpdateAppDialog';
import { UpdateDialogHost } from '../update_dialog/UpdateDialogHost';

const frame = { x: 0, y: 0, width: 412, height: 915 };

/** Safe-area insets of the simulated phone; none unless a test gives them. */
export interface TestInsets {
  top?: number;
  bottom?: number;
}

function Providers({
  fake,
  insets = {},
  children,
}: {
  fake: FakeServices;
  insets?: TestInsets;
  children: ReactElement;
}) {
  // The given insets are spread over zeros, so { bottom: 24 } leaves the other three sides at 0.
  // Handing the metrics over as initial ones lets the provider draw its children at once instead
  // of waiting for a native measurement.
  const metrics = { frame, insets: { top: 0, left: 0, right: 0, bottom: 0, ...insets } };
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ServicesProvider value={fake.services}>
        {children}
        <UpdateDialogHost dialogs={fake.updateDialogs} Dialog={UpdateAppDialog} />
        <MessageHost center={fake.messages} />
      </ServicesProvider>
    </SafeAreaProvider>
  );
}

/** Renders an element with the app's services (fakes unless given). */
export async function renderWithServices(
  ui: ReactElement,
  fake: FakeServices = createFakeServices(),
  insets?: TestInsets,
) {
  // There is no navigation container here, so an element that uses React Navigation's hooks needs
  // renderScreen instead.
  const view = await render(
    <Providers fake={fake} insets={insets}>
      {ui}
    </Providers>,
  );
  return { ...view, fake };
}

/**
 * Created once for the module, so the navigator's component type stays the same between renders.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** Renders a screen as the only route of a navigator, under `name` ('Home' unless given). */
export async function renderScreen<Name extends keyof RootStackParamList>(
  Screen: ComponentType<ScreenProps<Name>>,
  options: {
    name?: Name;
    params?: RootStackParamList[Name];
    fake?: FakeServices;
    insets?: TestInsets;
  } = {},
) {
  const fake = options.fake ?? createFakeServices();
  // The cast hides a mismatch from the compiler: a screen typed for another route that leaves out
  // the name is mounted under 'Home', so pass the name whenever the screen depends on its route.
  const name = options.name ?? ('Home' as Name);
  const view = await render(
    <Providers fake={fake} insets={options.insets}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={Screen} initialParams={options.params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  return { ...view, fake };
}
