import { readBuildSettings } from './appSettings';
import { jpush, navigatorKey } from './handles';
import { createAppNavigation } from './navigation';
import { systemClock } from '../config/app/clock';
import { debugLog } from '../config/app/debugLog';
import { LiveTimes } from '../config/app/liveTimes';
import { MessageCenter } from '../config/app/messages';
import { OnFirstUse } from '../config/app/onFirstUse';
import type { AppServices } from '../config/app/services';
import { ShownPosts } from '../config/app/shownPosts';
import { TextSizeSetting } from '../config/app/textSizeSetting';
import { UpdateDialogs } from '../config/app/updateDialogs';
import { checkAppUpdate, UpdateCheckMemory } from '../config/requests/appUpdate';
import { createHttp } from '../config/requests/http';
import { createLocalStore } from '../config/store/store';
import { appActivity } from '../platform/appActivity';
import { clipboard } from '../platform/clipboard';
import { createInstaller } from '../platform/installer';
import { keyValueStore } from '../platform/keyValueStore';
import { urlLauncher } from '../platform/launcher';
import { navigationBar } from '../platform/navigationBar';
import { secureStore } from '../platform/secureStore';
import { shareSheet } from '../platform/share';

/** The services of the running app, made once at start. */
export function createAppServices(): { services: AppServices; messageCenter: MessageCenter } {
  const settings = readBuildSettings();
  const messageCenter = new MessageCenter();
  const store = createLocalStore(keyValueStore, secureStore);
  const services: AppServices = {
    settings,
    store,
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
    textSize: new TextSizeSetting(store),
    saved: new OnFirstUse(
      () =>
        import('../config/app/savedPosts').then(
          ({ SavedPosts }) => new SavedPosts(store, systemClock),
        ),
      '收藏',
    ),
    updateDialogs: new UpdateDialogs(),
    clock: systemClock,
    activity: appActivity,
    times: new LiveTimes(systemClock, appActivity, store),
    checkAppUpdate: (place) => checkAppUpdate(services, place),
    updateMemory: new UpdateCheckMemory(),
  };
  return { services, messageCenter };
}
