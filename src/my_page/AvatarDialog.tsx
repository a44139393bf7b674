/*
 * Shows the given pictures as round buttons in a dialog and reports one result through onClose:
 * the tapped address, or null. It keeps no open state, so the owner must stop drawing it when
 * onClose is called.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../ui/Button';
import { Dialog } from '../ui/dialog/Dialog';
import { Picture } from '../ui/Picture';
import { spacing, useThemed, type Colors } from '../ui/theme';

export const avatarDialogTitle = '选择头像';

/** The picture choice: six pictures, four to a row; closing otherwise chooses nothing. */
export function AvatarDialog({
  choices,
  onClose,
}: {
  /**
   * Addresses must differ, as each is its button's key; the position gives the label, so the first
   * is "头像 1".
   */
  choices: string[];
  onClose: (address: string | null) => void;
}) {
  const dismiss = () => onClose(null);
  const box = useThemed(pictureBox);
  return (
    <Dialog title={avatarDialogTitle} onOutsideTap={dismiss} onBack={dismiss}>
      <View style={styles.grid}>
        {choices.map((address, index) => (
          <Button
            key={address}
            label={`头像 ${index + 1}`}
            onPress={() => onClose(address)}
            style={styles.choice}
          >
            <Picture source={address} style={box} />
          </Button>
        ))}
      </View>
    </Dialog>
  );
}

/**
 * A radius of half the 60-point side makes the picture a circle.
 */
const pictureBox = (c: Colors) => ({
  width: 60,
  height: 60,
  borderRadius: 30,
  backgroundColor: c.placeholderLight,
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  choice: { margin: spacing.sm },
});
