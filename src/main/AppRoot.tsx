import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { MessageCenter } from '../config/messages';
import type { AppServices } from '../config/services';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { MessageHost } from '../ui/MessageHost';
import { UpdateDialogHost } from '../update_dialog/UpdateAppDialog';
import { ServicesProvider } from '../ui/servicesContext';
import {
  ThemeProvider,
  themedStyles,
  useAppearance,
  useThemed,
  useThemedStyles,
  type Colors,
} from '../ui/theme';
import { navigatorKey } from './handles';
import { RootNavigator } from './RootNavigator';

const navigationTheme = (c: Colors): Theme => ({
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: c.surface, card: c.surface, primary: c.text },
});

/**
 * The tree under the root: services, navigator and the bottom-message host. A render
 * error below shows a screen with a way back instead of a blank one.
 */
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
  // Dark icons on the light screens, light ones on the dark.
  const statusBar = useAppearance() === 'dark' ? 'light' : 'dark';
  return (
    <SafeAreaProvider>
      <ServicesProvider value={services}>
        <ErrorBoundary>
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
        </ErrorBoundary>
        <StatusBar style={statusBar} />
      </ServicesProvider>
    </SafeAreaProvider>
  );
}

const rootStyles = themedStyles((c) => ({ root: { flex: 1, backgroundColor: c.surface } }));
