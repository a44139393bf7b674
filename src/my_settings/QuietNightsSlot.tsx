import { Suspense } from 'react';

import QuietNightsRow, { quietNightsTitle } from './QuietNightsRow';
import { SettingsRow } from './SettingsRow';
import { useServices } from '../ui/servicesContext';

/**
 * "夜间免打扰" in the settings. Until the rules are there (they load as the settings first
 * open), rows of the same height stand in, so that the rows below never move.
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
