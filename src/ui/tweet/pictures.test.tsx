/*
 * Checks the box a post picture is drawn in: the reserved 16:9 until its size is known, its own
 * shape after that. The shape functions are tried alone first, then through the rendered component
 * with load and error events sent by hand. Learned shapes outlive a test and an unmount, so each
 * case takes a new address, and only the redraw case uses one twice.
 */
import { StyleSheet } from 'react-native';

import {
  brokenPictureLabel,
  learnPictureSize,
  pictureAspectRatio,
  postPictureLabel,
  reservedAspectRatio,
} from './pictureBox';
import { TweetImage } from './TweetImage';
import { fireEvent, render, screen } from '../../test/testingLibrary';

let n = 0;
const freshUri = () => `https://img.example/p${++n}.png`;

// The box a picture is drawn in: the frame around the image (or the broken-picture box).
const frameRatio = (label: string) => {
  const element = screen.getByLabelText(label);
  // The broken box carries its label and its ratio on the same element, so there is no frame to
  // climb to.
  if (label === brokenPictureLabel) return StyleSheet.flatten(element.props.style).aspectRatio;
  // The nearest drawn element above the image (the renderer also lists components).
  let frame = element.parent;
  while (frame !== null && typeof frame.type !== 'string') frame = frame.parent;
  return StyleSheet.flatten(frame?.props.style).aspectRatio;
};

describe('the box of a post picture', () => {
  // 400 by 300 is learned as 4 / 3; a zero side is refused, as 0 / 300 would give 0 and 400 / 0
  // Infinity.
  it.each([
    ['a picture of its own shape', 400, 300, 4 / 3],
    ['a size without area', 0, 300, reservedAspectRatio],
    ['a size without a height', 400, 0, reservedAspectRatio],
  ])('%s', (_case, width, height, expected) => {
    const uri = freshUri();
    expect(pictureAspectRatio(uri)).toBe(reservedAspectRatio);
    expect(learnPictureSize(uri, width, height)).toBe(expected);
    expect(pictureAspectRatio(uri)).toBe(expected);
    expect(pictureAspectRatio(freshUri())).toBe(reservedAspectRatio);
  });

  it('is reserved before the picture loads, takes its shape after, and keeps it for the next draw', async () => {
    const uri = freshUri();
    const shown = await render(<TweetImage uri={uri} />);
    expect(frameRatio(postPictureLabel)).toBe(reservedAspectRatio);
    await fireEvent(screen.getByLabelText(postPictureLabel), 'load', {
      nativeEvent: { source: { width: 300, height: 300 } },
    });
    expect(frameRatio(postPictureLabel)).toBe(1);
    await shown.unmount();
    await render(<TweetImage uri={uri} />);
    // This second mount has had no load event, so the 1 can only come from what was remembered for
    // the address.
    expect(frameRatio(postPictureLabel)).toBe(1);
  });

  it('keeps the reserved box for a picture that cannot be loaded', async () => {
    await render(<TweetImage uri={freshUri()} />);
    await fireEvent(screen.getByLabelText(postPictureLabel), 'error', { nativeEvent: {} });
    expect(frameRatio(brokenPictureLabel)).toBe(reservedAspectRatio);
  });
});
