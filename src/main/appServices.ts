import { checkAppUpdate } from '../config/appUpdate';
import { systemClock } from '../config/clock';
import { debugLog } from '../config/debugLog';
import { createHttp } from '../config/http';
import { MessageCenter } from '../config/messages';
import type { AppServices } from '../config/services';
import { ShownPosts } from '../config/shownPosts';
import { createLocalStore } from '../config/store';
import { UpdateDialogs } from '../config/updateDialogs';
import { clipboard } from '../platform/clipboard';
import { createInstaller } from '../platform/installer';
import { keyValueStore } from '../platform/keyValueStore';
import { urlLauncher } from '../platform/launcher';
import { navigationBar } from '../platform/navigationBar';
import { secureStore } from '../platform/secureStore';
import { shareSheet } from '../platform/share';
import { readBuildSettings } from './appSettings';
import { jpush, navigatorKey } from './handles';
import { createAppNavigation } from './navigation';

/** The services of the running app, made once at start. */
export function createAppServices(): { services: AppServices; messageCenter: MessageCenter } {
  const settings = readBuildSettings();
  const messageCenter = new MessageCenter();
  const services: AppServices = {
    settings,
    store: createLocalStore(keyValueStore, secureStore),
    http: createHttp(settings.apiBaseUrl),
    push: jpush(),
    launcher: urlLauncher,
    clipboard,
    share: shareSheet,
    navigationBar,
    installer: createInstaller({ log: debugLog }),
    navigation: createAppNavigation(navigatorKey),
    messages: messageCenter,
    posts: new ShownPosts(),
    updateDialogs: new UpdateDialogs(),
    clock: systemClock,
    checkAppUpdate: (place) => checkAppUpdate(services, place),
  };
  return { services, messageCenter };
}
