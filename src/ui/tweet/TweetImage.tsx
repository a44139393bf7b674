import { Icon } from '../Icon';
import { Image, type ImageLoadEventData } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export const postPictureLabel = '配图';
export const brokenPictureLabel = '图片加载失败';

type Loaded = { uri: string; aspectRatio: number } | { uri: string; failed: true };

/**
 * A post's picture at its natural proportions within the view's width, with corner
 * radius 12: a spinner while it loads, a broken-image icon if it cannot be loaded.
 */
export const TweetImage = memo(function TweetImage({ uri }: { uri: string }) {
  // Kept per address, so a recycled row that now shows another post starts afresh.
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const onLoad = useCallback(
    (event: ImageLoadEventData) => {
      const { width, height } = event.source;
      setLoaded({ uri, aspectRatio: width > 0 && height > 0 ? width / height : 16 / 9 });
    },
    [uri],
  );
  const onError = useCallback(() => setLoaded({ uri, failed: true }), [uri]);
  const current = loaded?.uri === uri ? loaded : null;

  if (current && 'failed' in current) {
    return (
      <View style={styles.placeholder} accessibilityLabel={brokenPictureLabel}>
        <Icon name="broken-image" size={48} color="#9E9E9E" />
      </View>
    );
  }
  return (
    <View
      style={current ? [styles.frame, { aspectRatio: current.aspectRatio }] : styles.placeholder}
    >
      <Image
        source={uri}
        style={styles.image}
        contentFit="contain"
        cachePolicy="memory-disk"
        recyclingKey={uri}
        onLoad={onLoad}
        onError={onError}
        accessibilityLabel={postPictureLabel}
      />
      {current ? null : (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator color="#757575" />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { width: '100%', borderRadius: 12, overflow: 'hidden' },
  placeholder: {
    width: '100%',
    height: 160,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
