/*
 * Shows one button for each mute length the noise engine offers and hands the chosen one to
 * `muteSourceOfPost`. An outside tap, back and the cancel button just call `onClose`.
 */
import { use } from 'react';
import { StyleSheet } from 'react-native';

import { muteDialogTitle, muteSourceOfPost } from './muteSource';
import { Button } from '../ui/Button';
import { Dialog } from '../ui/dialog/Dialog';
import { useServices } from '../ui/servicesContext';
import { Text } from '../ui/Text';

export const cancelText = '取消';

/** "屏蔽 NAME": how long to mute the post's source; a choice closes it and mutes. */
export default function MuteSourceDialog({
  source,
  onClose,
}: {
  source: string;
  onClose: () => void;
}) {
  const services = useServices();
  // Suspends until the engine has loaded, so a `Suspense` boundary is needed above; `use` expects
  // the same promise on each render.
  const engine = use(services.noise.engine());
  return (
    <Dialog
      title={muteDialogTitle(source)}
      onOutsideTap={onClose}
      onBack={onClose}
      actions={[{ label: cancelText, onPress: onClose }]}
    >
      {engine.muteLengths.map(({ value, label }) => (
        <Button
          key={value}
          label={label}
          onPress={() => {
            // Closes without waiting for the mute, which goes on with the services and engine
            // captured here.
            onClose();
            void muteSourceOfPost(services, engine, source, value);
          }}
          style={styles.choice}
        >
          <Text variant="bodyLarge" color="dialogText">
            {label}
          </Text>
        </Button>
      ))}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  choice: { minHeight: 48, justifyContent: 'center' },
});
