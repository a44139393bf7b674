/*
 * Assembles the running app's services from those made at start, the platform adapters and objects
 * created here. The settings, store and HTTP client are passed through, and the store also backs
 * several of the new services, so they work on the same stored data. Saved posts are the exception
 * to building up front: their module is imported on first use.
 */
import { jpush } from './handles';
import { clipboard, createInstaller, shareSheet, urlLauncher } from './platformServices';
import { createRootNavigation } from './rootNavigation';
import type { StartedServices } from './start';
import { systemClock } from '../config/app/clock';
import { debugLog } from '../config/app/debugLog';
import { FirstScreen } from '../config/app/firstScreen';
import { LiveTimes } from '../config/app/liveTimes';
import { MessageCenter } from '../config/app/messages';
import { OnFirstUse } from '../config/app/onFirstUse';
import type { AppServices } from '../config/app/services';
import { ShownPosts } from '../config/app/shownPosts';
import { TextSizeSetting } from '../config/app/textSizeSetting';
import { UpdateDialogs } from '../config/app/updateDialogs';
import { NoiseCenter } from '../config/noise/noiseCenter';
import { checkAppUpdate, UpdateCheckMemory } from '../config/requests/appUpdate';
import { appActivity } from '../platform/appActivity';
import { navigationBar } from '../platform/navigationBar';

/** The services of the running app, made once around those made at start. */
export function createAppServices(started: StartedServices): {
  services: AppServices;
  messageCenter: MessageCenter;
} {
  const { settings, store, http, loadsUnderWay, readAhead } = started;
  // One instance goes out twice: as `services.messages` for the app and under its own class for
  // the caller.
  const messageCenter = new MessageCenter();
  // Taken once so that `services.push` and the noise center share the same handle.
  const push = jpush();
  const services: AppServices = {
    settings,
    store,
    http,
    push,
    launcher: urlLauncher,
    clipboard,
    share: shareSheet,
    navigationBar,
    installer: createInstaller({ log: debugLog }),
    navigation: createRootNavigation(),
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
    noise: new NoiseCenter({ store, push, clock: systemClock }),
    activity: appActivity,
    times: new LiveTimes(systemClock, appActivity, store),
    // The closure names `services` inside its own initializer; this works because it is read only
    // when a check runs, after the assignment.
    checkAppUpdate: (place) => checkAppUpdate(services, place),
    updateMemory: new UpdateCheckMemory(),
    loadsUnderWay,
    readAhead,
    firstScreen: new FirstScreen(),
  };
  return { services, messageCenter };
}
