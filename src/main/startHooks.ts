// Work started once per process by the root and the first home screen.

import { checkAppUpdate as checkForUpdate, type UpdatePlace } from '../config/appUpdate';
import type { AppServices } from '../config/services';

/** The first home screen's update check: silent whatever its outcome. */
export async function checkAppUpdate(services: AppServices, place: UpdatePlace): Promise<void> {
  await checkForUpdate(services, place);
}
