import { defaultBuildSettings } from '../config/app/buildSettings';
import { systemClock, type Clock } from '../config/app/clock';
import { FirstScreen } from '../config/app/firstScreen';
import { LiveTimes } from '../config/app/liveTimes';
import { MessageCenter } from '../config/app/messages';
import { FakeNavigation } from '../config/app/navigation.fake';
import { OnFirstUse } from '../config/app/onFirstUse';
import { SavedPosts } from '../config/app/savedPosts';
import type { AppServices } from '../config/app/services';
import { ShownPosts } from '../config/app/shownPosts';
import { TextSizeSetting } from '../config/app/textSizeSetting';
import { UpdateDialogs } from '../config/app/updateDialogs';
import type { ZoneOffset } from '../config/noise/localTime';
import { NoiseCenter } from '../config/noise/noiseCenter';
import { checkAppUpdate, UpdateCheckMemory } from '../config/requests/appUpdate';
import { FakeHttp } from '../config/requests/http.fake';
import { LoadsUnderWay } from '../config/requests/loadsUnderWay';
import { SettingsReadAhead } from '../config/store/readAhead';
import { createLocalStore } from '../config/store/store';
import { createFakeAppActivity } from '../platform/appActivity.fake';
import { createFakeClipboard } from '../platform/clipboard.fake';
import { createFakeInstaller } from '../platform/installer.fake';
import { createFakeKeyValueStore } from '../platform/keyValueStore.fake';
import { createFakeUrlLauncher } from '../platform/launcher.fake';
import { createFakeNavigationBar } from '../platform/navigationBar.fake';
import { createFakePushClient } from '../platform/push.fake';
import { createFakeSecureStore } from '../platform/secureStore.fake';
import { createFakeShareSheet } from '../platform/share.fake';

export const demoSession = { sessionId: 'sess-secret-1', userId: 'u1', phone: '13800138000' };

export interface FakeServicesOptions {
  /** The stored session record, or null for none. Defaults to a signed-in user. */
  session?: Record<string, unknown> | null;
  settings?: Record<string, string>;
  /** The services' clock; the system's unless given. */
  clock?: Clock;
  /** The phone's time zone; the test machine's unless given. */
  zone?: ZoneOffset;
}

/** The app's services built from fakes, with handles on each fake. */
export function createFakeServices(options: FakeServicesOptions = {}) {
  const session = options.session === undefined ? demoSession : options.session;
  const keyValue = createFakeKeyValueStore(options.settings);
  const secure = createFakeSecureStore(session ? { session: JSON.stringify(session) } : {});
  const fakes = {
    keyValue,
    secure,
    http: new FakeHttp(),
    push: createFakePushClient(),
    launcher: createFakeUrlLauncher(),
    clipboard: createFakeClipboard(),
    share: createFakeShareSheet(),
    navigationBar: createFakeNavigationBar(),
    installer: createFakeInstaller(),
    navigation: new FakeNavigation(),
    messages: new MessageCenter(),
    posts: new ShownPosts(),
    updateDialogs: new UpdateDialogs(),
    activity: createFakeAppActivity(),
    /** A fresh process's memory of the update check. */
    updateMemory: new UpdateCheckMemory(),
    /** None unless a test starts one, as the app does at start with the feed's. */
    loadsUnderWay: new LoadsUnderWay(),
    firstScreen: new FirstScreen(),
  };
  const store = createLocalStore(keyValue, secure);
  const clock = options.clock ?? systemClock;
  /** The saved posts, as the services hand them out once loaded. */
  const saved = new SavedPosts(store, clock);
  const services: AppServices = {
    settings: defaultBuildSettings,
    store,
    http: fakes.http,
    push: fakes.push,
    launcher: fakes.launcher,
    clipboard: fakes.clipboard,
    share: fakes.share,
    navigationBar: fakes.navigationBar,
    installer: fakes.installer,
    navigation: fakes.navigation,
    messages: fakes.messages,
    posts: fakes.posts,
    textSize: new TextSizeSetting(store),
    saved: new OnFirstUse(() => Promise.resolve(saved), '收藏'),
    updateDialogs: fakes.updateDialogs,
    clock,
    noise: new NoiseCenter({ store, push: fakes.push, clock, zone: options.zone }),
    activity: fakes.activity,
    times: new LiveTimes(clock, fakes.activity, store),
    // The app's own check, over the fake requests: a test queues the answer to
    // "/apk/latest" where the outcome matters.
    checkAppUpdate: (place) => checkAppUpdate(services, place),
    updateMemory: fakes.updateMemory,
    loadsUnderWay: fakes.loadsUnderWay,
    readAhead: new SettingsReadAhead(store),
    firstScreen: fakes.firstScreen,
  };
  return { services, ...fakes, saved };
}

export type FakeServices = ReturnType<typeof createFakeServices>;
