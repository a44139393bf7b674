import { defaultBuildSettings } from '../config/buildSettings';
import { systemClock, type Clock } from '../config/clock';
import { MessageCenter } from '../config/messages';
import { UpdateDialogs } from '../config/updateDialogs';
import type { AppServices } from '../config/services';
import { createLocalStore } from '../config/store';
import { createFakeClipboard } from '../platform/clipboard.fake';
import { createFakeInstaller } from '../platform/installer.fake';
import { createFakeKeyValueStore } from '../platform/keyValueStore.fake';
import { createFakeUrlLauncher } from '../platform/launcher.fake';
import { createFakeNavigationBar } from '../platform/navigationBar.fake';
import { createFakePushClient } from '../platform/push.fake';
import { createFakeSecureStore } from '../platform/secureStore.fake';
import { FakeHttp } from './fakeHttp';
import { FakeNavigation } from './fakeNavigation';

export const demoSession = { sessionId: 'sess-secret-1', userId: 'u1', phone: '13800138000' };

export interface FakeServicesOptions {
  /** The stored session record, or null for none. Defaults to a signed-in user. */
  session?: Record<string, unknown> | null;
  settings?: Record<string, string>;
  /** The services' clock; the system's unless given. */
  clock?: Clock;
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
    navigationBar: createFakeNavigationBar(),
    installer: createFakeInstaller(),
    navigation: new FakeNavigation(),
    messages: new MessageCenter(),
    updateDialogs: new UpdateDialogs(),
  };
  const services: AppServices = {
    settings: defaultBuildSettings,
    store: createLocalStore(keyValue, secure),
    http: fakes.http,
    push: fakes.push,
    launcher: fakes.launcher,
    clipboard: fakes.clipboard,
    navigationBar: fakes.navigationBar,
    installer: fakes.installer,
    navigation: fakes.navigation,
    messages: fakes.messages,
    updateDialogs: fakes.updateDialogs,
    clock: options.clock ?? systemClock,
  };
  return { services, ...fakes };
}

export type FakeServices = ReturnType<typeof createFakeServices>;
