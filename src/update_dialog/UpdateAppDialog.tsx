/*
 * Draws the update dialog from a state object that does the downloading. The view reads the
 * state's flag and progress on each redraw, which useScreenState triggers, and shows either the
 * offer or the progress with matching buttons. Pressing the confirm button starts the run, and
 * unmounting the dialog disposes the state, which stops a download still under way.
 */
import { StyleSheet, View } from 'react-native';

import { progressText } from './packageName';
import { _UpdateAppDialogState } from './UpdateAppDialogState';
import { Dialog } from '../ui/dialog/Dialog';
import { useServices } from '../ui/servicesContext';
import { Text } from '../ui/Text';
import { spacing, themedStyles, useThemedStyles } from '../ui/theme';
import { useScreenState } from '../ui/useScreenState';

export const updateTitle = '应用更新';
export const cancelLabel = '取消';
export const confirmLabel = '确认下载';

export interface UpdateAppDialogProps {
  url: string;
  version: string;
  onClose: () => void;
}

/** The update dialog: the offer, then the download's progress. */
export function UpdateAppDialog({ url, version, onClose }: UpdateAppDialogProps) {
  const services = useServices();
  // The callback runs on the first render only, so the state keeps the url and version it was
  // given then.
  const state = useScreenState(() => new _UpdateAppDialogState(services, { url, version }));
  const downloading = state._isDownloading;
  // The promise is dropped on purpose: the state reports a failed download as a message, and
  // progress comes back through redraws.
  const start = () => void state._downloadAndInstallApk();
  const colored = useThemedStyles(coloredStyles);
  return (
    <Dialog
      title={updateTitle}
      onBack={onClose}
      actions={
        downloading
          ? [{ label: confirmLabel, onPress: start, disabled: true }]
          : [
              { label: cancelLabel, onPress: onClose },
              { label: confirmLabel, onPress: start },
            ]
      }
    >
      {downloading ? (
        <View>
          <Text variant="dialogBody" style={styles.text}>
            正在下载
          </Text>
          <View
            accessible
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: 100, now: Math.round(state._progress) }}
            style={colored.track}
          >
            <View style={[colored.fill, { width: `${Math.min(state._progress, 100)}%` }]} />
          </View>
          <Text variant="dialogBody" style={styles.text}>
            {progressText(state._progress)}
          </Text>
        </View>
      ) : (
        <Text variant="dialogBody" style={styles.text}>
          {`发现新版本(${version})，是否立即下载？`}
        </Text>
      )}
    </Dialog>
  );
}

/**
 * Both heights must agree for the fill to cover the track; the fill's width is set inline as a
 * percentage of it.
 */
const coloredStyles = themedStyles((c) => ({
  track: {
    height: 4,
    marginVertical: spacing.md,
    backgroundColor: c.progressTrack,
    overflow: 'hidden',
  },
  fill: { height: 4, backgroundColor: c.progress },
}));

const styles = StyleSheet.create({
  text: { lineHeight: 20 },
});
