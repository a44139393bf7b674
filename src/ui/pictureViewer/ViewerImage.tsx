// The viewer's picture, filling the box it is given; it reports its own proportions once
// loaded. The browser build draws a plain image element instead (ViewerImage.web.tsx).
import { Image, type ImageLoadEventData } from 'expo-image';
import { StyleSheet } from 'react-native';

export interface ViewerImageProps {
  uri: string;
  label: string;
  onSize: (width: number, height: number) => void;
  onError: () => void;
}

export function ViewerImage({ uri, label, onSize, onError }: ViewerImageProps) {
  return (
    <Image
      source={uri}
      style={StyleSheet.absoluteFill}
      contentFit="contain"
      cachePolicy="memory-disk"
      accessibilityLabel={label}
      onLoad={(event: ImageLoadEventData) => onSize(event.source.width, event.source.height)}
      onError={onError}
    />
  );
}
