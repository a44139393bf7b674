/*
 * Draws a settings row whose arrow button opens the mute settings screen; the press handler sits
 * on the button alone, which reuses the row's title as its label.
 */
import { SettingsRow } from './SettingsRow';
import { muteSettingsTitle } from '../config/noise/titles';
import { IconButton } from '../ui/IconButton';
import { useServices } from '../ui/servicesContext';

/** "屏蔽设置": opens the screen of the muted sources and words. */
export function MuteSettingsRow() {
  const services = useServices();
  return (
    <SettingsRow title={muteSettingsTitle}>
      <IconButton
        icon="arrow-forward-ios"
        label={muteSettingsTitle}
        onPress={() => services.navigation.open('MuteSettingsPage')}
      />
    </SettingsRow>
  );
}
