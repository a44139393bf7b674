// The browser's post picture: a plain image element, which costs far less per row than
// an image component. Its box is held by the CSS aspect ratio "auto <known ratio>": the
// reserved (or remembered) shape until the picture has loaded, its own shape after.
import {
  memo,
  useCallback,
  useState,
  type CSSProperties,
  type ReactElement,
  type SyntheticEvent,
} from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewStyle } from 'react-native';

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

type Outcome = { uri: string; state: 'loaded' | 'failed' };

/** What a post picture shows now, and the image element that loads it. */
export interface PostPicture {
  state: 'loading' | 'loaded' | 'failed';
  aspectRatio: number;
  limit: ViewStyle | undefined;
  image: ReactElement;
}

/**
 * The picture at `uri`: loading until its element loads or fails. Kept per address, so a
 * recycled row that now shows another post starts afresh; the loaded size is learnt.
 */
export function usePostPicture(uri: string): PostPicture {
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const onLoad = useCallback(
    (event: SyntheticEvent<HTMLImageElement>) => {
      const image = event.currentTarget;
      learnPictureSize(uri, image.naturalWidth, image.naturalHeight);
      setOutcome({ uri, state: 'loaded' });
    },
    [uri],
  );
  const onError = useCallback(() => setOutcome({ uri, state: 'failed' }), [uri]);
  const state = outcome?.uri === uri ? outcome.state : 'loading';
  const aspectRatio = pictureAspectRatio(uri);
  const limit = usePictureLimit(aspectRatio);
  const image = (
    <img
      src={uri}
      alt={postPictureLabel}
      aria-label={postPictureLabel}
      decoding="async"
      onLoad={onLoad}
      onError={onError}
      style={imageStyle(aspectRatio)}
    />
  );
  return { state, aspectRatio, limit, image };
}

export const TweetImage = memo(function TweetImage({ uri, style }: TweetImageProps) {
  const { textSecondary } = useColors();
  const { state, aspectRatio, limit, image } = usePostPicture(uri);

  if (state === 'failed') return <BrokenPicture aspectRatio={aspectRatio} style={[limit, style]} />;
  return (
    <View style={[pictureStyles.frame, limit, style]}>
      {image}
      {state === 'loading' ? (
        <View
          style={[StyleSheet.absoluteFill, pictureStyles.centred]}
          testID="picture-spinner"
          pointerEvents="none"
        >
          <ActivityIndicator color={textSecondary} />
        </View>
      ) : null}
    </View>
  );
});

// One style object per shape, so a redraw hands React the same object.
const imageStyles = new Map<number, CSSProperties>();
function imageStyle(aspectRatio: number): CSSProperties {
  let found = imageStyles.get(aspectRatio);
  if (!found) {
    found = {
      display: 'block',
      width: '100%',
      height: 'auto',
      aspectRatio: `auto ${aspectRatio}`,
      objectFit: 'contain',
    };
    imageStyles.set(aspectRatio, found);
  }
  return found;
}
