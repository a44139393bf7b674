// The one place that draws icons, so the icon font can be swapped for a subset here alone.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/** The MaterialIcons glyphs the app draws. */
export const iconNames = [
  'account-circle',
  'add',
  'add-circle-outline',
  'arrow-back',
  'arrow-forward',
  'arrow-forward-ios',
  'arrow-upward',
  'broken-image',
  'cancel',
  'check',
  'check-circle',
  'chevron-right',
  'clear',
  'close',
  'cloud-download',
  'content-copy',
  'delete',
  'description',
  'done',
  'download',
  'edit',
  'email',
  'error-outline',
  'exit-to-app',
  'file-download',
  'format-list-bulleted',
  'help-outline',
  'image',
  'info',
  'info-outline',
  'keyboard-arrow-right',
  'library-add',
  'library-books',
  'link',
  'lock',
  'logout',
  'notifications',
  'notifications-off',
  'open-in-new',
  'person',
  'person-add',
  'person-remove',
  'phone',
  'privacy-tip',
  'radio-button-unchecked',
  'refresh',
  'remove-circle-outline',
  'search',
  'settings',
  'share',
  'star',
  'star-border',
  'system-update',
  'timeline',
  'update',
  'view-agenda',
  'visibility',
  'visibility-off',
] as const satisfies readonly (keyof typeof MaterialIcons.glyphMap)[];

export type IconName = (typeof iconNames)[number];

export function Icon({
  name,
  size = 24,
  color = '#000000',
}: {
  name: IconName;
  size?: number;
  color?: string;
}) {
  return <MaterialIcons name={name} size={size} color={color} />;
}
