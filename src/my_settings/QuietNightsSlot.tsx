import { lazy, Suspense } from 'react';

import { SettingsRow } from './SettingsRow';
import { useServices } from '../ui/servicesContext';

export const quietNightsTitle = '夜间免打扰';

// The row's code loads as the settings first open, apart from the first screen's.
const QuietNightsRow = lazy(() => import('./QuietNightsRow'));

/**
 * "夜间免打扰" in the settings. Until its code is there, rows of the same height stand in,
 * so that the rows below never move.
 */
export function QuietNightsSlot() {
  const { noise } = useServices();
  const placeholder = (
    <>
      <SettingsRow title={quietNightsTitle}>{null}</SettingsRow>
      {noise.quietNights?.on === true && <SettingsRow title="">{null}</SettingsRow>}
    </>
  );
  return (
    <Suspense fallback={placeholder}>
      <QuietNightsRow />
    </Suspense>
  );
}
