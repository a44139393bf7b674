import { StyleSheet } from 'react-native';

import { muteDialogTitle } from './MoreMenuState';
import { muteLengths, type MuteLength } from '../config/noise/mutes';
import { Button } from '../ui/Button';
import { Dialog } from '../ui/dialog/Dialog';
import { Text } from '../ui/Text';

export const cancelText = '取消';

/** "屏蔽 NAME": how long to mute the post's source. */
export default function MuteSourceDialog({
  source,
  onMute,
  onCancel,
}: {
  source: string;
  onMute: (length: MuteLength) => void;
  onCancel: () => void;
}) {
  return (
    <Dialog
      title={muteDialogTitle(source)}
      onOutsideTap={onCancel}
      onBack={onCancel}
      actions={[{ label: cancelText, onPress: onCancel }]}
    >
      {muteLengths.map(({ value, label }) => (
        <Button key={value} label={label} onPress={() => onMute(value)} style={styles.choice}>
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
