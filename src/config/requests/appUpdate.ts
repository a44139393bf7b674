// The update check: ask the backend for the latest version and, when it differs from
// the built-in one, open the update dialog over the given screen 2 seconds later.

import { stringField } from './http';
import type { Http } from './http';
import type { BuildSettings } from '../app/buildSettings';
import type { Clock } from '../app/clock';
import { debugLog, describeFailure } from '../app/debugLog';

export const updateDialogDelayMs = 2000;

/** What the update dialog is opened with. */
export interface UpdateDialogRequest {
  url: string;
  version: string;
}

/** The screen over which an update dialog opens. */
export interface UpdatePlace {
  isShown(): boolean;
  /** Opens the update dialog over the screen at once. */
  showUpdateDialog(request: UpdateDialogRequest): void;
}

/** A check found a different version, found the built-in one, or could not tell. */
export type UpdateCheck =
  | { outcome: 'new'; version: string }
  | { outcome: 'current' }
  | { outcome: 'failed'; reason: string };

/**
 * What the process has seen of the update check. The services hold the one of the
 * process (a test's services a fresh one), so nothing of it lives in a module.
 */
export class UpdateCheckMemory {
  /** The "version" of the last successful answer of "/apk/latest"; null until then. */
  latestVersion: string | null = null;
  /** Set by the first home screen once it has started the check; never cleared. */
  _hasCheckedUpdate = false;
}

type CheckServices = {
  http: Http;
  settings: BuildSettings;
  clock: Clock;
  updateMemory: UpdateCheckMemory;
};

export function showUpdateDialog(
  services: Pick<CheckServices, 'settings' | 'updateMemory'>,
  place: UpdatePlace,
): void {
  place.showUpdateDialog({
    url: services.settings.updateDownloadUrl,
    version: services.updateMemory.latestVersion ?? '',
  });
}

/**
 * The check behind `services.checkAppUpdate`, through which screens start it. Never
 * fails towards its caller; a failure is one of the outcomes.
 */
export async function checkAppUpdate(
  services: CheckServices,
  place: UpdatePlace,
): Promise<UpdateCheck> {
  const { appVersion } = services.settings;
  try {
    const answer = await services.http.getBare('/apk/latest');
    if (answer.status !== 200) {
      return { outcome: 'failed', reason: `服务器返回状态码 ${answer.status}` };
    }
    const version = stringField(answer, 'version');
    services.updateMemory.latestVersion = version;
    if (version === '' || version === appVersion) {
      debugLog('当前版本是最新的: ', appVersion);
      return { outcome: 'current' };
    }
    services.clock.setTimeout(() => {
      if (place.isShown()) showUpdateDialog(services, place);
    }, updateDialogDelayMs);
    return { outcome: 'new', version };
  } catch (error) {
    const reason = describeFailure(error);
    debugLog('检查更新失败: ', reason);
    return { outcome: 'failed', reason };
  }
}
