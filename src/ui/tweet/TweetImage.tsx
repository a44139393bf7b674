import { Image, type ImageLoadEventData } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import {
  brokenPictureLabel,
  learnPictureSize,
  pictureAspectRatio,
  postPictureLabel,
  type TweetImageProps,
} from './pictureBox';
import { usePictureLimit } from '../frame/AppFrame';
import { useColors } from '../theme';
import { BrokenPicture, pictureStyles } from './pictureFallbacks';

export { brokenPictureLabel, postPictureLabel };

type Outcome = { uri: string; aspectRatio: number } | { uri: string; failed: true };

/**
 * A post's picture at its natural proportions within the view's width, with corner
 * radius 12: a spinner while it loads, a broken-image icon if it cannot be loaded. Its
 * box is reserved before it loads (see pictureBox), so the rows below stay in place.
 */
export const TweetImage = memo(function TweetImage({ uri, style }: TweetImageProps) {
  // Kept per address, so a recycled row that now shows another post starts afresh.
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const { textSecondary } = useColors();
  const onLoad = useCallback(
    (event: ImageLoadEventData) => {
      const { width, height } = event.source;
      setOutcome({ uri, aspectRatio: learnPictureSize(uri, width, height) });
    },
    [uri],
  );
  const onError = useCallback(() => setOutcome({ uri, failed: true }), [uri]);
  const current = outcome?.uri === uri ? outcome : null;
  const aspectRatio =
    current && 'aspectRatio' in current ? current.aspectRatio : pictureAspectRatio(uri);
  const limit = usePictureLimit(aspectRatio);

  if (current && 'failed' in current)
    return <BrokenPicture aspectRatio={aspectRatio} style={[limit, style]} />;
  return (
    <View style={[pictureStyles.frame, { aspectRatio }, limit, style]}>
      <Image
        source={uri}
        style={styles.fill}
        contentFit="contain"
        cachePolicy="memory-disk"
        recyclingKey={uri}
        onLoad={onLoad}
        onError={onError}
        accessibilityLabel={postPictureLabel}
      />
      {current ? null : (
        <View
          style={[styles.fill, pictureStyles.centred]}
          testID="picture-spinner"
          pointerEvents="none"
        >
          <ActivityIndicator color={textSecondary} />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
