import type { BuildSettings } from './buildSettings';
import type { Clock } from './clock';
import type { FirstScreen } from './firstScreen';
import type { LiveTimes } from './liveTimes';
import type { Messages } from './messages';
import type { AppNavigation } from './navigation';
import type { OnFirstUse } from './onFirstUse';
import type { SavedPosts } from './savedPosts';
import type { ShownPosts } from './shownPosts';
import type { TextSizeSetting } from './textSizeSetting';
import type { UpdateDialogs } from './updateDialogs';
import type { AppActivity } from '../../platform/appActivity';
import type { Clipboard } from '../../platform/clipboard';
import type { PackageInstaller } from '../../platform/installer';
import type { UrlLauncher } from '../../platform/launcher';
import type { NavigationBar } from '../../platform/navigationBar';
import type { PushClient } from '../../platform/push';
import type { ShareSheet } from '../../platform/share';
import type { NoiseCenter } from '../noise/noiseCenter';
import type { UpdateCheck, UpdateCheckMemory, UpdatePlace } from '../requests/appUpdate';
import type { Http } from '../requests/http';
import type { LoadsUnderWay } from '../requests/loadsUnderWay';
import type { SettingsReadAhead } from '../store/readAhead';
import type { LocalStore } from '../store/store';

/** Everything a screen state may use, made once at start and handed down. */
export interface AppServices {
  settings: BuildSettings;
  store: LocalStore;
  http: Http;
  push: PushClient;
  launcher: UrlLauncher;
  clipboard: Clipboard;
  share: ShareSheet;
  navigationBar: NavigationBar;
  installer: PackageInstaller;
  navigation: AppNavigation;
  messages: Messages;
  /** The posts opened in full, which the detail screen finds by id. */
  posts: ShownPosts;
  /** The signed-in account's saved posts ("收藏"), loaded when first used. */
  saved: OnFirstUse<SavedPosts>;
  /** The text size of the posts ("字体大小"), a setting of the phone. */
  textSize: TextSizeSetting;
  /** The one update dialog, drawn by the root over every screen. */
  updateDialogs: UpdateDialogs;
  clock: Clock;
  /** The feed's filter, the mutes and the quiet nights. */
  noise: NoiseCenter;
  /** Whether the app is in front (Android's app state, the page's visibility). */
  activity: AppActivity;
  /** The post times on screen: their form and the beats at which rows work them out again. */
  times: LiveTimes;
  /** The update check, offering the update over `place`: the one way screens start it. */
  checkAppUpdate(place: UpdatePlace): Promise<UpdateCheck>;
  /** What this process has seen of the update check. */
  updateMemory: UpdateCheckMemory;
  /** Loads sent before their screen existed (the feed's, at start), for it to take over. */
  loadsUnderWay: LoadsUnderWay;
  /** Settings read at start (the feed's view), for their screen's first render. */
  readAhead: SettingsReadAhead;
  /** The first screen tells when it has drawn what it loaded; the rest of the app loads after. */
  firstScreen: FirstScreen;
}
