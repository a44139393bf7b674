// What the app starts before anything else is evaluated or drawn: the stored session is
// read and the feed's request sent, so that it is under way while the rest of the bundle
// is run and the first frame drawn. This module imports only what that needs.

import { readBuildSettings } from './appSettings';
import type { BuildSettings } from '../config/app/buildSettings';
import { feedPath } from '../config/app/feedChannel';
import { createHttp, type Http } from '../config/requests/http';
import { LoadsUnderWay } from '../config/requests/loadsUnderWay';
import { sendSessionLoad } from '../config/requests/sessionLoad';
import { SettingsReadAhead } from '../config/store/readAhead';
import { createLocalStore, viewModeKey, type LocalStore } from '../config/store/store';
import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';

/** The services made at start, which the rest of the app's services are made around. */
export interface StartedServices {
  settings: BuildSettings;
  store: LocalStore;
  http: Http;
  loadsUnderWay: LoadsUnderWay;
  readAhead: SettingsReadAhead;
}

let started: StartedServices | null = null;

/** Once per process: the store and the request layer, and the feed's first load sent. */
export function startApp(): StartedServices {
  if (started) return started;
  const settings = readBuildSettings();
  const store = createLocalStore(keyValueStore, secureStore);
  const http = createHttp(settings.apiBaseUrl);
  const loadsUnderWay = new LoadsUnderWay();
  // The feed is the first tab: its first state takes this load over (TweetsPageState).
  loadsUnderWay.hold(sendSessionLoad({ store, http }, { path: feedPath }));
  // The feed's view: read by the time the first frame is drawn, so that it is drawn in it.
  const readAhead = new SettingsReadAhead(store);
  readAhead.start(viewModeKey);
  started = { settings, store, http, loadsUnderWay, readAhead };
  return started;
}
