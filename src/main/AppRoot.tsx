import { useEffect, useState, useSyncExternalStore } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { safeAreaStart } from './safeAreaStart';
import { ScreenStack } from './ScreenStack';
import { StatusBar } from './statusBar';
import type { MessageCenter } from '../config/app/messages';
import type { AppServices } from '../config/app/services';
import { browserBack } from '../platform/browserBack';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { AppFrame } from '../ui/frame/AppFrame';
import { lazyScreen } from '../ui/lazyScreen';
import { MessageHost } from '../ui/MessageHost';
import { ServicesProvider } from '../ui/servicesContext';
import { TextSizeProvider, ThemeProvider, useAppearance } from '../ui/theme';
import { UpdateDialogHost } from '../update_dialog/UpdateDialogHost';

// The update dialog's code loads with the screens after the first (afterFirstScreen.ts).
const UpdateAppDialog = lazyScreen(
  () => import('./afterFirstScreen').then((m) => m.UpdateAppDialog),
  'none',
);

/**
 * The tree under the root: services, the screens (the root stack with the home screen) and
 * the bottom-message host. A render error below shows a screen with a way back instead of
 * a blank one.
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
  // Dark icons on the light screens, light ones on the dark.
  const statusBar = useAppearance() === 'dark' ? 'light' : 'dark';
  const { textSize } = services;
  const factor = useSyncExternalStore(textSize.subscribe, textSize.getFactor, textSize.getFactor);
  // Read once, so the tree is drawn in the first render rather than after a measuring pass.
  const [metrics] = useState(safeAreaStart);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ServicesProvider value={services}>
        <TextSizeProvider factor={factor}>
          <AppFrame>
            <ErrorBoundary>
              <ScreenStack />
              <UpdateDialogHost dialogs={services.updateDialogs} Dialog={UpdateAppDialog} />
              <MessageHost center={messageCenter} />
            </ErrorBoundary>
          </AppFrame>
        </TextSizeProvider>
        <StatusBar style={statusBar} />
      </ServicesProvider>
    </SafeAreaProvider>
  );
}
