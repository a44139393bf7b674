/*
 * Draws a picture in a full-window modal and turns touches and layout into calls on one
 * PictureViewerState, which the wheel hook is given too. Layout tells the state the frame's size
 * and notes where the frame lies; touches are shifted by that origin before they go in. A size
 * reported by the image updates the aspect ratio the state began with. Each render reads picture,
 * frame and transform back from the state and builds the picture's box from them.
 */
import { useCallback, useRef, useState } from 'react';
import {
  Modal,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PictureViewerState } from './PictureViewerState';
import { useWheelZoom } from './useWheelZoom';
import { ViewerImage } from './ViewerImage';
import type { Point } from './zoomMath';
import { closeLabel } from '../AppBar';
import { useBackLayer } from '../dialog/useBackLayer';
import { Icon } from '../Icon';
import { IconButton } from '../IconButton';
import { useServices } from '../servicesContext';
import { themedStyles, useColors, useThemedStyles } from '../theme';
import {
  brokenPictureLabel,
  learnPictureSize,
  pictureAspectRatio,
  postPictureLabel,
} from '../tweet/pictureBox';
import { useScreenState } from '../useScreenState';

export const pictureViewerLabel = '图片';

/**
 * Fixed answers for the responder props: the frame claims a touch at its start or on a move, and
 * refuses when another view asks for it. The system can still take the touch without asking, so
 * onResponderTerminate is handled as well.
 */
const yes = () => true;
const no = () => false;

/**
 * A post's picture over the whole window on black: fitted at first; a double tap toggles
 * 2x at the tapped point, two fingers (or Ctrl with the wheel, a trackpad pinch) zoom it
 * between 1x and 4x, a drag moves it when zoomed. Back, Esc, "关闭" or a tap beside the
 * fitted picture close it. The touches are React Native's own responder events.
 */
export function PictureViewer({ uri, onClose }: { uri: string; onClose: () => void }) {
  const { clock } = useServices();
  const state = useScreenState(() => new PictureViewerState(pictureAspectRatio(uri)));
  const [failed, setFailed] = useState(false);
  useBackLayer(onClose, onClose);
  const frame = useRef<View>(null);
  // Where the frame lies in the window: the touches come in window coordinates.
  const origin = useRef<Point>({ x: 0, y: 0 });
  useWheelZoom(frame, state);
  const insets = useSafeAreaInsets();
  const colored = useThemedStyles(coloredStyles);
  const { onViewer } = useColors();

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      state.layout({ width, height });
      // The layout event places the frame relative to its parent only, so its place in the window
      // is measured apart. The answer comes through a callback; until the first one the origin
      // stays at 0, 0.
      frame.current?.measureInWindow((x, y) => {
        origin.current = { x, y };
      });
    },
    [state],
  );
  // With the origin at (0, 24), a touch at page (100, 124) becomes (100, 100) in the frame.
  // `touches` holds the fingers still down, so when the last one lifts the list is empty.
  const points = (event: GestureResponderEvent): Point[] =>
    event.nativeEvent.touches.map((touch) => ({
      x: touch.pageX - origin.current.x,
      y: touch.pageY - origin.current.y,
    }));
  const onSize = useCallback(
    (width: number, height: number) => state.setAspectRatio(learnPictureSize(uri, width, height)),
    [state, uri],
  );

  const { picture, frame: size, transform } = state;
  // Centres the unzoomed picture: 400 by 300 in a frame of 400 by 800 gets left 0 and top 250. The
  // translations must stand before the scale, so that they count in frame pixels: at scale 2 an x
  // of 30 moves the picture by 30, not 60.
  const box = {
    left: (size.width - picture.width) / 2,
    top: (size.height - picture.height) / 2,
    width: picture.width,
    height: picture.height,
    transform: [
      { translateX: transform.x },
      { translateY: transform.y },
      { scale: transform.scale },
    ],
  };
  // `visible` is constant, so the modal goes away only when the owner stops rendering this
  // component.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View role="dialog" aria-modal aria-label={pictureViewerLabel} style={colored.screen}>
        <View
          ref={frame}
          testID="picture-viewer-frame"
          style={styles.frame}
          onLayout={onLayout}
          onStartShouldSetResponder={yes}
          onMoveShouldSetResponder={yes}
          onResponderTerminationRequest={no}
          onResponderStart={(event) => state.touchStart(points(event))}
          onResponderMove={(event) => state.touchMove(points(event))}
          onResponderEnd={(event) => {
            // The state judges from the points left and the time whether this touch closes the
            // viewer.
            if (state.touchEnd(points(event), clock.now())) onClose();
          }}
          onResponderTerminate={() => state.touchCancel()}
        >
          {failed ? (
            <View style={styles.centred} accessibilityLabel={brokenPictureLabel}>
              <Icon name="broken-image" size={48} color={onViewer} />
            </View>
          ) : (
            <View style={[styles.picture, box]} testID="picture-viewer-picture">
              <ViewerImage
                uri={uri}
                label={postPictureLabel}
                onSize={onSize}
                onError={() => setFailed(true)}
              />
            </View>
          )}
        </View>
        <View style={[styles.bar, { top: insets.top }]}>
          <IconButton icon="close" label={closeLabel} color={onViewer} onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `frame` clips a zoomed picture at its edges, and `picture` is absolute so that the box's left
 * and top count from the frame.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  picture: { position: 'absolute' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', left: 4 },
});

const coloredStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.viewer },
}));
