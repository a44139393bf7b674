import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ComponentType } from 'react';

import type { UpdateAppDialogProps } from './UpdateAppDialog';
import type { UpdateDialogs, UpdateDialogSlot } from '../config/app/updateDialogs';

/**
 * Draws the app's update dialog while one is open; the root holds it over every screen.
 * `Dialog` is the dialog itself, or a lazy one (the root's: its code loads with the screens
 * after the first, while the host is there from the first frame).
 */
export function UpdateDialogHost({
  dialogs,
  Dialog,
}: {
  dialogs: UpdateDialogs;
  Dialog: ComponentType<UpdateAppDialogProps>;
}) {
  const open = useSyncExternalStore(dialogs.subscribe, dialogs.getOpen, dialogs.getOpen);
  if (!open) return null;
  return <Dialog key={open.id} url={open.url} version={open.version} onClose={dialogs.close} />;
}

/** A place for update dialogs that lives as long as the component that makes it. */
export function useUpdateDialogSlot(dialogs: UpdateDialogs): UpdateDialogSlot {
  const [slot] = useState(() => dialogs.place());
  useEffect(() => () => slot.dispose(), [slot]);
  return slot;
}
