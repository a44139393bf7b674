import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useSyncExternalStore } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigatorKey } from './handles';
import { appLinking } from './linking';
import { RootNavigator } from './RootNavigator';
import type { MessageCenter } from '../config/app/messages';
import type { AppServices } from '../config/app/services';
import { browserBack } from '../platform/browserBack';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { AppFrame } from '../ui/frame/AppFrame';
import { MessageHost } from '../ui/MessageHost';
import { ServicesProvider } from '../ui/servicesContext';
import {
  TextSizeProvider,
  ThemeProvider,
  useAppearance,
  useThemed,
  type Colors,
} from '../ui/theme';
import { UpdateDialogHost } from '../update_dialog/UpdateAppDialog';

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
  // Esc over no dialog closes the screen on top, as the browser's Back does.
  useEffect(() => {
    browserBack.setScreenEscape(() => services.navigation.goBack());
    return () => browserBack.setScreenEscape(null);
  }, [services]);
  useEffect(() => void services.textSize.load(), [services]);
  useEffect(() => void services.times.load(), [services]);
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
  // Dark icons on the light screens, light ones on the dark.
  const statusBar = useAppearance() === 'dark' ? 'light' : 'dark';
  const { textSize } = services;
  const factor = useSyncExternalStore(textSize.subscribe, textSize.getFactor, textSize.getFactor);
  return (
    <SafeAreaProvider>
      <ServicesProvider value={services}>
        <TextSizeProvider factor={factor}>
          <AppFrame>
            <ErrorBoundary>
              <NavigationContainer
                ref={navigatorKey}
                theme={theme}
                linking={appLinking}
                documentTitle={{ formatter: () => 'Vantlo' }}
              >
                <RootNavigator />
              </NavigationContainer>
              <UpdateDialogHost dialogs={services.updateDialogs} />
              <MessageHost center={messageCenter} />
            </ErrorBoundary>
          </AppFrame>
        </TextSizeProvider>
        <StatusBar style={statusBar} />
      </ServicesProvider>
    </SafeAreaProvider>
  );
}
