// A fixed-size picture. On the phone expo-image draws it with its cache; the browser
// build (Picture.web.tsx) draws a plain image element instead.
import { Image } from 'expo-image';

export type PictureBox = {
  width: number;
  height: number;
  borderRadius?: number;
  backgroundColor?: string;
};

export type PictureProps = {
  /** A bundled image (`require`) or an address. */
  source: number | string;
  style: PictureBox;
  accessibilityLabel?: string;
  onError?: () => void;
};

export function Picture({ source, style, accessibilityLabel, onError }: PictureProps) {
  return (
    <Image
      source={source}
      style={style}
      contentFit="cover"
      accessibilityLabel={accessibilityLabel}
      onError={onError}
    />
  );
}
