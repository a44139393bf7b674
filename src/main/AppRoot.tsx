import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { MessageCenter } from '../config/messages';
import type { AppServices } from '../config/services';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { MessageHost } from '../ui/MessageHost';
import { UpdateDialogHost } from '../update_dialog/UpdateAppDialog';
import { ServicesProvider } from '../ui/servicesContext';
import { navigatorKey } from './handles';
import { RootNavigator } from './RootNavigator';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#FFFFFF', card: '#FFFFFF', primary: '#000000' },
};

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
        <StatusBar style="dark" />
      </ServicesProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFFFFF' } });
