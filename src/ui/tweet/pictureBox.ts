// The box a post picture takes before its own size is known. The record gives the
// address only, so the box is the usual 16:9 of post pictures, full width; a picture of
// another shape takes its natural proportions once loaded, and that shape is remembered
// for its address, so the picture is drawn in its final box from then on.

import type { StyleProp, ViewStyle } from 'react-native';

export const postPictureLabel = '配图';
export const brokenPictureLabel = '图片加载失败';

export interface TweetImageProps {
  uri: string;
  /** Spacing around the picture, given by the view that places it. */
  style?: StyleProp<ViewStyle>;
}

export const reservedAspectRatio = 16 / 9;

const learned = new Map<string, number>();

/** The proportions to draw a picture in now: learned for this address, else the usual box. */
export function pictureAspectRatio(uri: string): number {
  return learned.get(uri) ?? reservedAspectRatio;
}

/** Remembers a loaded picture's natural proportions; a size without area changes nothing. */
export function learnPictureSize(uri: string, width: number, height: number): number {
  if (width > 0 && height > 0 && Number.isFinite(width / height)) learned.set(uri, width / height);
  return pictureAspectRatio(uri);
}
