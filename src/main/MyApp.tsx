import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { MessageCenter } from '../config/messages';
import type { AppServices } from '../config/services';
import { MessageHost } from '../ui/MessageHost';
import { UpdateDialogHost } from '../update_dialog/UpdateAppDialog';
import { ServicesProvider } from '../ui/servicesContext';
import { ThemeProvider, themedStyles, useThemed, useThemedStyles, type Colors } from '../ui/theme';
import { createAppServices } from './appServices';
import { navigatorKey } from './handles';
import { _MyAppState } from './MyAppState';
import { RootNavigator } from './RootNavigator';

const navigationTheme = (c: Colors): Theme => ({
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: c.surface, card: c.surface, primary: c.text },
});

/** The tree under the root: services, navigator and the bottom-message host. */
export function AppRoot({
  services,
  messageCenter,
}: {
  services: AppServices;
  messageCenter: MessageCenter;
}) {
  return (
    <ThemeProvider>
      <ThemedRoot services={services} messageCenter={messageCenter} />
    </ThemeProvider>
  );
}

function ThemedRoot({
  services,
  messageCenter,
}: {
  services: AppServices;
  messageCenter: MessageCenter;
}) {
  const theme = useThemed(navigationTheme);
  const styles = useThemedStyles(rootStyles);
  return (
    <SafeAreaProvider>
      <ServicesProvider value={services}>
        <View style={styles.root}>
          <NavigationContainer
            ref={navigatorKey}
            theme={theme}
            documentTitle={{ formatter: () => 'Vantlo' }}
          >
            <RootNavigator />
          </NavigationContainer>
          <UpdateDialogHost dialogs={services.updateDialogs} />
          <MessageHost center={messageCenter} />
        </View>
        <StatusBar style="dark" />
      </ServicesProvider>
    </SafeAreaProvider>
  );
}

let started: ReturnType<typeof createAppServices> | null = null;

// Once per process, before the first frame; nothing here is waited for. A root that
// is created again (a reload of the view tree) keeps the same services and handlers.
function startOnce(): ReturnType<typeof createAppServices> {
  if (started) return started;
  started = createAppServices();
  new _MyAppState(started.services).init();
  return started;
}

/** The application root. */
export function MyApp() {
  const [{ services, messageCenter }] = useState(startOnce);
  return <AppRoot services={services} messageCenter={messageCenter} />;
}

const rootStyles = themedStyles((c) => ({ root: { flex: 1, backgroundColor: c.surface } }));
